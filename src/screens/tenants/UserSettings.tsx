// One tenant's settings: the way on to the change of terms, the late-fine switch, the fine amount
// and the grace period. It reads nothing; it works from the record the hub handed it.
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { describeFailure, logFailure } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Dialog } from '../../components/ui/Dialog';
import { Header } from '../../components/ui/Header';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { PressableRow } from '../../components/ui/PressableRow';
import { SwitchRow } from '../../components/ui/SwitchRow';
import { wholeNumberOrNull, withoutGrouping } from '../../components/ui/wholeNumber';
import { gracePeriod } from '../../constants/options';
import { baseStyles, colors, hp, spacing, textStyles, wp } from '../../theme';
import {
  useFineToggleMutation,
  useFineUpdateMutation,
  useGracePeriodUpdateMutation,
} from './queries';
import type { Occupancy } from './record';
import { fineOn, fineToggleValue, SETTINGS_FAILED } from './stay';

type Props = RootStackScreenProps<'UserSettings'>;
/**
 * The part of a reply used here: its message, shown in the success toast. Both levels are
 * optional, so they are read with `?.`.
 */
type Reply = { data?: { msg?: string } };

/**
 * The limit is inclusive: 10000 is sent, 10001 is refused in `saveFine`.
 */
export const MAX_FINE = 10000;
/**
 * Repeats the number of `MAX_FINE` as text, so the two have to be changed together.
 */
export const FINE_TOO_LARGE = 'Fine amount cannot be more than 10000';

/**
 * Takes the first of `msg`, `message` and the general settings text that is not null or undefined,
 * so the toast has a line even when the error describes nothing.
 */
const failureLine = (error: unknown) => {
  const { msg, message } = describeFailure(error);
  return msg ?? message ?? SETTINGS_FAILED;
};

/**
 * Shared by both dialogs. `currValue` is read only when a dialog mounts; a later change of it does
 * not reach a dialog that is already open.
 */
type DialogProps = {
  currValue: number;
  visible: boolean;
  isLoading: boolean;
  onCancel: () => void;
  onSubmit: (value: number) => void;
};

/**
 * The frame of both dialogs: their field as children, with Cancel and Update beneath. It holds no
 * value itself; each dialog keeps its own and passes in a ready `onUpdate`. The testID is the stem
 * for the buttons, so "fine-dialog" gives "fine-dialog-cancel" and "fine-dialog-update".
 */
function SettingsDialog({
  visible,
  onCancel,
  children,
  updateDisabled,
  isLoading,
  onUpdate,
  testID,
}: {
  visible: boolean;
  onCancel: () => void;
  children: ReactNode;
  /**
   * The caller decides this and must include its loading state, because `isLoading` by itself only
   * swaps the label for a spinner. Cancel stays usable during a save.
   */
  updateDisabled: boolean;
  isLoading: boolean;
  onUpdate: () => void;
  testID: string;
}) {
  return (
    <Dialog visible={visible} onCancel={onCancel} testID={testID} cardStyle={styles.dialog}>
      {children}
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[textStyles.md, styles.cancelText]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-update`}
          accessibilityRole="button"
          accessibilityLabel="Update"
          accessibilityState={{ disabled: updateDisabled, busy: isLoading }}
          disabled={updateDisabled}
          onPress={onUpdate}
          style={[styles.button, styles.update, updateDisabled ? styles.faint : null]}
        >
          {isLoading ? (
            <ActivityIndicator size="small" color={colors.background} />
          ) : (
            <Text style={[textStyles.md, styles.updateText]}>Update</Text>
          )}
        </Pressable>
      </View>
    </Dialog>
  );
}

/** The fine amount: digits only; "Update" waits for an amount other than 0. */
export function EditFineAmount({ currValue, visible, isLoading, onCancel, onSubmit }: DialogProps) {
  // Kept as text, so the field can be empty while the user types. It starts from the present
  // amount, and 0 shows as "0".
  const [text, setText] = useState(String(currValue ?? ''));
  const fine = wholeNumberOrNull(text);
  // `!fine` covers both null and 0. With "250" in the field the button works; with "0" it does
  // not. The `?? 0` in `onUpdate` therefore only satisfies the type, since null cannot get past
  // the disabled button.
  const disabled = isLoading || !fine;
  return (
    <SettingsDialog
      visible={visible}
      onCancel={onCancel}
      isLoading={isLoading}
      updateDisabled={disabled}
      onUpdate={() => onSubmit(fine ?? 0)}
      testID="fine-dialog"
    >
      <LabelWithAsterisk label="Fine amount" />
      <Input
        testID="fine-dialog-amount"
        inputMode="numeric"
        placeholder="Enter fine amount"
        value={text}
        onChange={(typed) => setText(withoutGrouping(typed))}
      />
    </SettingsDialog>
  );
}

/** The grace period as one of the offered day counts; it starts at the tenant's present one. */
export function EditGracePeriod({
  currValue,
  visible,
  isLoading,
  onCancel,
  onSubmit,
}: DialogProps) {
  // A present value that is not among the offered options leaves all chips unselected, yet it
  // counts as a choice.
  const [choice, setChoice] = useState(currValue);
  // A period of 0 counts as no choice, so a tenant without one has to pick a chip before Update
  // works.
  const disabled = isLoading || !choice;
  return (
    <SettingsDialog
      visible={visible}
      onCancel={onCancel}
      isLoading={isLoading}
      updateDisabled={disabled}
      onUpdate={() => onSubmit(Number(choice))}
      testID="grace-dialog"
    >
      <LabelWithAsterisk label="Grace Period" />
      <View style={styles.chips}>
        {gracePeriod.map((option) => {
          // Strict comparison: the current value must be a number, which the screen ensures with
          // `Number(...)`. A string "5" would not light the chip for 5.
          const on = option.value === choice;
          return (
            <Pressable
              key={option.value}
              testID={`grace-chip-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setChoice(option.value)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <Text style={[textStyles.sm, on ? styles.chipTextOn : styles.chipText]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SettingsDialog>
  );
}

type RowLook = {
  /**
   * Taken from the props of Feather, so a misspelt icon name fails at type checking.
   */
  icon: React.ComponentProps<typeof Feather>['name'];
  title: string;
  description: string;
};

/**
 * Returns a fragment on purpose: icon and texts become direct children of the surrounding row and
 * are laid out by its `styles.row`. Both `Row` and the fine switch rely on that.
 */
function RowTexts({ icon, title, description }: RowLook) {
  return (
    <>
      <Feather name={icon} size={hp(2.4)} color={colors.tint} />
      <View style={styles.rowTexts}>
        <Text style={[textStyles.md, styles.rowTitle]}>{title}</Text>
        <Text style={[textStyles.xs, styles.rowText]} numberOfLines={1}>
          {description}
        </Text>
      </View>
    </>
  );
}

/**
 * A settings line that leads somewhere. What remains after the named props is the look, passed on
 * whole to `RowTexts`; the title also serves as the accessibility label. `disabled` blocks the
 * press and dims the line.
 */
function Row({
  onPress,
  disabled = false,
  testID,
  ...look
}: RowLook & { onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <PressableRow
      testID={testID}
      accessibilityLabel={look.title}
      disabled={disabled}
      onPress={onPress}
      style={disabled ? styles.dim : null}
      bodyStyle={styles.row}
    >
      <RowTexts {...look} />
    </PressableRow>
  );
}

/**
 * Each change goes through `run`, which lets one request out at a time across all three mutations.
 * The switch keeps the user on this screen, whereas saving a fine or a grace period closes the
 * dialog and goes back.
 */
export default function UserSettings({ navigation, route }: Props) {
  // A snapshot from the route: nothing here writes to it, so after a save it still holds the old
  // values.
  const record = route.params.tenantDetails;
  // The fallback to an empty object lets the screen render without an occupancy. The cast only
  // tells the compiler about further fields; it checks nothing at run time.
  const o = (record.occupancy ?? {}) as Occupancy & {
    amenities?: string;
    roomOptionType?: number;
    isFineEnabled?: number;
    fine?: number;
    gracePeriod?: number;
  };
  // A copy of the flag, because the record does not change when the switch is used. Both the
  // switch and the "Edit fine" row follow this copy.
  const [fineFlag, setFineFlag] = useState(o.isFineEnabled);
  // One value for both dialogs, so they cannot be open together. Null unmounts the open one and
  // discards what was typed in it.
  const [dialog, setDialog] = useState<'fine' | 'grace' | null>(null);
  const toggle = useFineToggleMutation();
  const fine = useFineUpdateMutation();
  const grace = useGracePeriodUpdateMutation();
  // Holds presses that land before a running request shows on its control.
  const busy = useRef(false);

  // The mutations differ only in their body and in what follows success; guard, logging and error
  // toast are common. The comma in `<B,>` keeps the parser from reading the type parameter as a
  // JSX tag in a .tsx file.
  const run = <B,>(
    mutate: (body: B, handlers: object) => void,
    body: B,
    onSuccess: (res: Reply) => void,
  ) => {
    // A ref changes at once, whereas state would still hold its old value for a second press
    // before the next render. That press is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    // React Query skips callbacks given to `mutate` once the component has unmounted. If the user
    // leaves during a save, no toast appears and `saved` does not go back a second time.
    mutate(body, {
      onSuccess,
      // The dialog is left open after a failure, with the entered value still there for another
      // try.
      onError: (error: unknown) => {
        logFailure('Saving tenant settings', error);
        Toast.show({ type: 'error', text2: failureLine(error) });
      },
      // Runs after success and failure alike. If the flag were cleared on success only, one failed
      // request would block all further changes on this screen.
      onSettled: () => {
        busy.current = false;
      },
    });
  };

  // The new value is worked out from `fineFlag`, not taken from the switch's event. It is held in
  // `sent`, so that the request and the later state carry the same value.
  const switchFine = () => {
    const sent = fineToggleValue(fineFlag);
    run(toggle.mutate, { tenantId: record.id, fineEnabled: sent }, (res) => {
      Toast.show({ type: 'success', text2: res.data?.msg });
      // Set only after success, so a failed request leaves the switch where it was and there is
      // nothing to roll back.
      setFineFlag(sent);
    });
  };

  // Shared by the fine and grace period saves. Going back also leaves behind the record, which
  // would fill a reopened dialog with the old value.
  const saved = (res: Reply) => {
    Toast.show({ type: 'success', text2: res.data?.msg });
    setDialog(null);
    navigation.goBack();
  };

  const saveFine = (amount: number) => {
    // Checked before `run`, so a refused amount sends nothing and does not take the busy flag. The
    // dialog stays open for a correction: 12000 gives the toast, 500 goes through.
    if (amount > MAX_FINE) {
      Toast.show({ type: 'error', text2: FINE_TOO_LARGE });
      return;
    }
    run(fine.mutate, { tenantId: record.id, fine: amount }, saved);
  };

  // "Edit fine" is blocked while fines are off, but the grace period can be edited either way.
  // Each dialog is rendered only while chosen, so its state starts afresh from the record at every
  // opening; a missing fine or grace period starts as 0, which keeps Update disabled until
  // something is entered or picked.
  return (
    <View style={baseStyles.container} testID="user-settings">
      <Header title="Settings" pressAction={() => navigation.goBack()} />
      <View style={styles.sections}>
        <Text style={[textStyles.sm, styles.heading]}>Room & Rent Details</Text>
        <View style={styles.card}>
          <Row
            testID="settings-change-terms"
            icon="home"
            title="Change Rent/Security/Room"
            description="Change rent, security deposit, movein-date or room"
            onPress={() =>
              navigation.navigate('ChangeRoom', {
                propId: Number(o.propId),
                tenantId: record.id,
                monthlyRent: Number(o.rent),
                security: Number(o.security),
                amenities: o.amenities,
                roomOptionType: o.roomOptionType,
                roomNum: o.roomNum,
                roomId: Number(o.roomId),
                bedId: record.bedId,
                moveinDate: o.agreementStartDate,
                agreementPeriod: o.agreementPeriod,
              })
            }
          />
        </View>
        <Text style={[textStyles.sm, styles.heading]}>Fines & Penalties</Text>
        <View style={styles.card}>
          <SwitchRow
            testID="settings-fine-row"
            switchTestID="settings-fine-switch"
            label="Enable/Disable Fine"
            value={fineOn(fineFlag)}
            disabled={toggle.isPending}
            onValueChange={switchFine}
            style={styles.row}
          >
            <RowTexts
              icon="toggle-right"
              title="Enable/Disable Fine"
              description="Enable or disable fine for delayed payments."
            />
          </SwitchRow>
          <View style={styles.rule} />
          <Row
            testID="settings-edit-fine"
            icon="dollar-sign"
            title="Edit fine"
            description="Edit fine for delayed payments."
            disabled={!fineOn(fineFlag)}
            onPress={() => setDialog('fine')}
          />
          <View style={styles.rule} />
          <Row
            testID="settings-edit-grace"
            icon="clock"
            title="Edit Grace period"
            description="Edit grace period for delayed payments."
            onPress={() => setDialog('grace')}
          />
        </View>
      </View>
      {dialog === 'fine' ? (
        <EditFineAmount
          visible
          currValue={Number(o.fine ?? 0)}
          isLoading={fine.isPending}
          onCancel={() => setDialog(null)}
          onSubmit={saveFine}
        />
      ) : null}
      {dialog === 'grace' ? (
        <EditGracePeriod
          visible
          currValue={Number(o.gracePeriod ?? 0)}
          isLoading={grace.isPending}
          onCancel={() => setDialog(null)}
          onSubmit={(days) => run(grace.mutate, { tenantId: record.id, gracePeriod: days }, saved)}
        />
      ) : null}
    </View>
  );
}

/**
 * `row` lays out both the pressable lines and the switch line, so a change to it moves all of
 * them. `dim` fades a disabled line, `faint` a disabled Update button.
 */
const styles = StyleSheet.create({
  sections: { padding: wp(4), gap: spacing.xs },
  heading: { color: colors.textDim, fontWeight: '600', marginTop: spacing.sm },
  card: {
    backgroundColor: colors.background,
    borderRadius: spacing.sm,
    borderWidth: 1,
    borderColor: colors.separator,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  dim: { opacity: 0.3 },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { color: colors.textStrong, fontWeight: '600' },
  rowText: { color: colors.textDim },
  rule: { height: 1, backgroundColor: colors.separator },
  dialog: { borderRadius: spacing.sm, padding: spacing.md, gap: spacing.xs },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: {
    flex: 1,
    height: hp(5),
    borderRadius: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.textBody },
  update: { backgroundColor: colors.text },
  faint: { opacity: 0.4 },
  updateText: { color: colors.background, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 999,
    backgroundColor: colors.fieldBackground,
  },
  chipOn: { backgroundColor: colors.tintSoft },
  chipText: { color: colors.textBody },
  chipTextOn: { color: colors.tint, fontWeight: '600' },
});
