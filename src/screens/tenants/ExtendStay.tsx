// Extends by some days the stay of a tenant whose move-out has started, optionally charging extra
// dues for it; the dialog builds one extra due at a time.
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Dialog } from '../../components/ui/Dialog';
import { describeFailure, logFailure } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { FormScreen } from '../../components/ui/FormScreen';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { SelectWithLabel } from '../../components/ui/SelectWithLabel';
import { addDuesTypes, ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles, wp } from '../../theme';
import { formatCurrency, getDueType } from '../../utils';
import { useExtendStayMutation, type ExtraDue } from './queries';
import { extendDays, extendDaysRefusal, extraDue } from './stay';

type Props = RootStackScreenProps<'ExtendStay'>;

/** The dialog that builds one extra due; each opening starts empty. */
export function AddDuesToExtend({
  visible,
  onCancel,
  onSubmit,
}: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Gets only a due that extraDue has accepted. Closing the dialog afterwards is up to the caller.
   */
  onSubmit: (due: ExtraDue) => void;
}) {
  // Both fields live as long as the dialog is mounted. The screen unmounts it on closing, and that
  // is what makes the next opening start empty.
  const [amount, setAmount] = useState('');
  // null until an option is picked; extraDue refuses it, so a due cannot be saved without a type.
  const [type, setType] = useState<number | null>(null);
  // Leaves all checking to extraDue. '500' without a type gives a refusal, shown as a toast while
  // the dialog stays open with its input; '700' with type 4 gives { amount: 700, balance: 700,
  // type: 4 }, which goes to the caller.
  const save = () => {
    const built = extraDue(amount, type);
    // Looking for the `refusal` key also narrows the type, so the else branch holds a complete
    // due.
    if ('refusal' in built) Toast.show({ type: 'error', text1: built.refusal });
    else onSubmit(built);
  };
  return (
    <Dialog
      visible={visible}
      onCancel={onCancel}
      cardStyle={styles.dialog}
      testID="extend-due-dialog"
      backdropTestID="extend-due-backdrop"
    >
      <LabelWithAsterisk label="Total Due" />
      <Input
        testID="extend-due-amount"
        inputMode="numeric"
        placeholder="Enter total due"
        value={amount}
        onChange={setAmount}
      />
      <SelectWithLabel
        label="Select Due Type"
        placeholder="Select Due Type"
        data={[...addDuesTypes]}
        onValueChange={(value) => setType(Number(value))}
        testID="extend-due-type"
      />
      <Pressable
        testID="extend-due-save"
        accessibilityRole="button"
        onPress={save}
        style={styles.saveDue}
      >
        <Text style={[textStyles.md, styles.saveDueText]}>Save changes</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * Collects the days and the extra dues in local state and sends them together in one request, so
 * adding or removing a due before that reaches no server. Success leaves the screen; a failure
 * keeps it open with everything entered, ready for another press.
 */
export default function ExtendStay({ navigation, route }: Props) {
  const { tenantId } = route.params;
  // null means not typed in yet, '' means cleared. The input shows both as empty and
  // extendDaysRefusal refuses both.
  const [days, setDays] = useState<string | null>(null);
  // Kept in the order added, which is also the order sent. Removal goes by position and not by
  // value, so one of two equal dues can go alone; after removing index 1 of three, the former
  // third row becomes index 1.
  const [extra, setExtra] = useState<ExtraDue[]>([]);
  // Mounts and unmounts the dialog instead of toggling its `visible`; keeping it mounted would
  // carry old text into the next opening.
  const [adding, setAdding] = useState(false);
  const extend = useExtendStayMutation();
  // Holds presses that land before the running request shows on the button.
  const busy = useRef(false);

  // The order matters: the days are checked before `busy` is set, so a refusal returns without
  // leaving the button locked.
  const send = () => {
    const refusal = extendDaysRefusal(days);
    if (refusal) {
      Toast.show({ type: 'error', text1: refusal });
      return;
    }
    // A ref changes at once, whereas extend.isPending reaches this closure only with a new render;
    // a quick second press would otherwise send the extension, and its dues, twice.
    if (busy.current) return;
    busy.current = true;
    // An untouched field has been refused above, so the `?? ''` only satisfies the type. With '29'
    // typed and no dues added, the body carries extendedDays 29 and an empty duesList.
    extend.mutate(
      { tenantId, extendedDays: extendDays(days ?? ''), duesList: extra },
      {
        onSuccess: (res) => {
          // `||` rather than `??`, so an empty message from the server also gives way to the
          // default text.
          showSystemToast(res.data?.msg || 'Extended successfully.');
          navigation.goBack();
        },
        // Neither the days nor the dues are cleared here, so the user can try again without
        // retyping.
        onError: (error) => {
          logFailure('Extending a stay', error);
          const { msg, message } = describeFailure(error);
          // Takes the first text that is not null or undefined: msg, then message, then the
          // general one. A lost connection shows 'Network Error' this way.
          showSystemToast(msg ?? message ?? ERR_MSG);
        },
        // Runs after success and failure alike. If only onSuccess released the lock, one failed
        // request would make every later press do nothing.
        onSettled: () => {
          busy.current = false;
        },
      },
    );
  };

  return (
    <FormScreen
      testID="extend-stay"
      title="Extend Stay"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormButton
          text="Extend Stay"
          handlePress={send}
          isLoading={extend.isPending}
          testID="extend-stay-submit"
        />
      }
      overlay={
        <>
          {adding ? (
            <AddDuesToExtend
              visible
              onCancel={() => setAdding(false)}
              onSubmit={(due) => {
                // Appends through the updater function, which works on the latest list, and builds
                // a new array so that React sees the change.
                setExtra((list) => [...list, due]);
                // Unmounts the dialog, which drops its amount and type now that the due is in the
                // list.
                setAdding(false);
              }}
            />
          ) : null}
        </>
      }
    >
      <LabelWithAsterisk label="Extend stay by (no. of days)" />
      <Input
        testID="extend-days"
        inputMode="numeric"
        placeholder="Enter no. of days"
        value={days ?? ''}
        onChange={setDays}
      />
      <View style={styles.duesHead}>
        <Text style={[textStyles.md, styles.duesTitle]}>
          Dues <Text style={styles.optional}>(optional)</Text>
        </Text>
        <Pressable
          testID="extend-add-due"
          accessibilityRole="button"
          accessibilityLabel="Add due"
          onPress={() => setAdding(true)}
          hitSlop={8}
        >
          <Feather name="plus-circle" size={hp(3)} color={colors.tint} />
        </Pressable>
      </View>
      {extra.length === 0 ? (
        <Text style={[textStyles.sm, styles.none]} testID="extend-no-dues">
          No dues found
        </Text>
      ) : (
        <View style={styles.box} testID="extend-dues">
          {extra.map((due, index) => (
            <View
              // The list holds plain values; a due's place is its identity.
              key={index}
              style={[styles.dueRow, index > 0 ? styles.rule : null]}
              testID={`extend-due-${index}`}
            >
              <Text style={[textStyles.xl, styles.dueAmount]}>{formatCurrency(due.balance)}</Text>
              <Text style={[textStyles.xs, styles.tag]}>{getDueType(due.type) ?? ''}</Text>
              <Pressable
                testID={`extend-due-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel="Remove due"
                onPress={() => setExtra((list) => list.filter((_, i) => i !== index))}
                style={styles.trash}
                hitSlop={8}
              >
                <Feather name="trash-2" size={hp(2.2)} color={colors.danger} />
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </FormScreen>
  );
}

/**
 * `rule` is added from the second row on, so lines fall between dues and not above the first.
 * `trash` uses an automatic left margin to sit at the right edge of its row. On iOS the rounded
 * corners of a Text need overflow 'hidden' to clip its background, hence that entry in `tag`.
 */
const styles = StyleSheet.create({
  form: { padding: wp(4), gap: spacing.xs },
  duesHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(2.5),
  },
  duesTitle: { color: colors.label },
  optional: { fontStyle: 'italic', color: colors.textDim },
  none: { textAlign: 'center', color: colors.textDim, paddingVertical: hp(2) },
  box: { borderWidth: 1, borderColor: colors.separator, borderRadius: spacing.xs },
  dueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.sm },
  rule: { borderTopWidth: 1, borderTopColor: colors.separator },
  dueAmount: { fontWeight: '700', color: colors.textBody },
  tag: {
    color: colors.tint,
    backgroundColor: colors.tintSoft,
    borderRadius: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  trash: { marginLeft: 'auto' },
  dialog: {
    width: wp(85),
    backgroundColor: colors.background,
    borderRadius: spacing.sm,
    padding: spacing.md,
    gap: spacing.xs,
  },
  saveDue: {
    marginTop: spacing.md,
    height: hp(5.5),
    borderRadius: spacing.xs,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveDueText: { color: colors.background, fontWeight: '600' },
});
