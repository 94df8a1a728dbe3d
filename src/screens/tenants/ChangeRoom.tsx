// The terms of a placed tenant's occupancy, each changed on its own after a confirmation: the
// monthly rent, the security deposit, the move-in date and the agreement period; and the way on
// to a room switch. Nothing is read from the server here.
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure, writeFailureMessage } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { ErrorMessage } from '../../components/ui/ErrorMessage';
import { FormScreen } from '../../components/ui/FormScreen';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { wholeNumberValue, withoutGrouping } from '../../components/ui/wholeNumber';
import { DayPicker } from '../../components/ui/DayPicker';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles, wp } from '../../theme';
import {
  useAgreementPeriodUpdateMutation,
  useMoveInDateUpdateMutation,
  useRentUpdateMutation,
  useSecurityUpdateMutation,
} from './queries';
import { SelectedRoomComponent } from './SelectedRoomCard';
import { AGREEMENT_TOO_LONG, termRefusal, type NumericTerm } from './stay';

type Props = RootStackScreenProps<'ChangeRoom'>;
/**
 * The three numeric terms share one path of checking and conversion. The move-in date is kept
 * apart because it is picked rather than typed and is sent as text.
 */
type Term = NumericTerm | 'moveInDate';
/**
 * The one part of a write's reply that is read here. Both levels are optional, so a reply without
 * a message still compiles and falls back to the block's own `done` text.
 */
type Reply = { data?: { msg?: string } };

/**
 * One entry per term, in screen order. The form maps over the list to draw its fields, and the
 * confirmation dialog finds its title, question and success text in the same entry. `term` is also
 * the key into the texts, errors, editing flags and writes, so it must appear once only; it serves
 * as the React key too.
 */
const BLOCKS: {
  term: Term;
  label: string;
  placeholder: string;
  title: string;
  message: (text: string) => string;
  done: string;
}[] = [
  {
    term: 'rent',
    label: 'Monthly Rent',
    placeholder: 'Enter monthly rent',
    title: 'Confirm Rent Change',
    message: (t) => `Are you sure you want to change the rent to ₹${t}`,
    done: 'Rent updated successfully.',
  },
  {
    term: 'security',
    label: 'Security',
    placeholder: 'Enter security',
    title: 'Confirm Security Change',
    message: (t) => `Are you sure you want to change the security to ₹${t}`,
    done: 'Security updated successfully.',
  },
  {
    term: 'moveInDate',
    label: 'Move-In Date',
    placeholder: 'Enter movein date',
    title: 'Confirm Move-In Date Change',
    message: (t) => `Are you sure you want to change the Move-In Date to ${t}`,
    done: 'Movein Date updated successfully.',
  },
  {
    term: 'agreementPeriod',
    label: 'Agreement Period',
    placeholder: 'Enter Agreement Period',
    title: 'Confirm Agreement Period Change',
    message: (t) => `Are you sure you want to change the Agreement Period to ${t}`,
    done: 'Agreement Period updated successfully.',
  },
];

/**
 * Builds a record holding one value per term. The keys are written out so that a term added to
 * `Term` but not here fails to compile. The comma in `<T,>` keeps the parser from reading the type
 * parameter as a JSX tag in a .tsx file.
 */
const byTerm = <T,>(make: (term: Term) => T): Record<Term, T> => ({
  rent: make('rent'),
  security: make('security'),
  moveInDate: make('moveInDate'),
  agreementPeriod: make('agreementPeriod'),
});

/**
 * A term moves through fixed steps: the pen opens its field, Save checks the text and opens the
 * dialog, and Yes sends the write. Success closes both dialog and field, while a failure leaves
 * both open for another try. Several fields can be open at once, but there is one dialog and one
 * running request for the whole screen.
 */
export default function ChangeRoom({ navigation, route }: Props) {
  const p = route.params;
  // Seeded from the route params on the first render only; from then on this state is what the
  // fields show and what gets sent. `??` replaces just null and undefined, so a security of 0
  // starts as "0" and not as an empty field.
  const [texts, setTexts] = useState<Record<Term, string>>({
    rent: String(p.monthlyRent ?? ''),
    security: String(p.security ?? ''),
    moveInDate: p.moveinDate ? dayjs(p.moveinDate).format('YYYY-MM-DD') : '',
    agreementPeriod: String(p.agreementPeriod ?? ''),
  });
  const [editing, setEditing] = useState(byTerm(() => false));
  const [errors, setErrors] = useState(byTerm(() => ''));
  // The term whose dialog is open, or null when none is. Holding a single term rather than a flag
  // per term rules out two dialogs at once.
  const [asking, setAsking] = useState<Term | null>(null);
  const [picking, setPicking] = useState(false);
  // Holds presses that land before a running request shows on its dialog.
  const busy = useRef(false);

  // All four hooks run on every render, in the same order, as React requires. Keying them by term
  // lets the dialog read the pending state of the term it asks about.
  const writes = {
    rent: useRentUpdateMutation(),
    security: useSecurityUpdateMutation(),
    moveInDate: useMoveInDateUpdateMutation(),
    agreementPeriod: useAgreementPeriodUpdateMutation(),
  };

  // Replaces one term's entry and copies the rest. The updater form works on the latest map, so
  // two changes made before the next render do not overwrite each other.
  const set = <T,>(
    setter: (f: (m: Record<Term, T>) => Record<Term, T>) => void,
    term: Term,
    value: T,
  ) => setter((m) => ({ ...m, [term]: value }));

  // Checks the text and opens the dialog; nothing is sent until `confirm` runs.
  const save = (term: Term) => {
    Keyboard.dismiss();
    if (term !== 'moveInDate') {
      const refusal = termRefusal(term, texts[term]);
      // Written on a pass as well, so the message of an earlier refusal disappears once the text
      // is accepted.
      set(setErrors, term, refusal ?? '');
      if (refusal) {
        if (refusal === AGREEMENT_TOO_LONG) showSystemToast(AGREEMENT_TOO_LONG);
        return;
      }
    }
    setAsking(term);
  };

  const confirm = (term: Term, done: string) => {
    if (busy.current) return;
    // Set in the same tick as the press, whereas the pending state reaches the dialog only with a
    // render. Without it, two quick taps on Yes could send the same change twice.
    busy.current = true;
    const text = texts[term];
    const tenantId = p.tenantId;
    const handlers = {
      onSuccess: (res: Reply) => {
        // `||` rather than `??`, so an empty message also gives way to the block's text.
        showSystemToast(res.data?.msg || done);
        set(setEditing, term, false);
        setAsking(null);
      },
      // The dialog and the field stay as they were, so Yes can be pressed again with the same
      // text.
      onError: (error: unknown) => {
        logFailure('Changing tenancy terms', error);
        showSystemToast(writeFailureMessage(error));
      },
      // Runs after success and failure alike. If the flag were released on success only, one
      // failed request would block every later confirmation on this screen.
      onSettled: () => {
        busy.current = false;
      },
    };
    if (term === 'rent') writes.rent.mutate({ tenantId, rent: wholeNumberValue(text) }, handlers);
    if (term === 'security') {
      writes.security.mutate({ tenantId, security: wholeNumberValue(text) }, handlers);
    }
    // The date goes out as the text itself, while the other three terms pass through
    // `wholeNumberValue` first.
    if (term === 'moveInDate') writes.moveInDate.mutate({ tenantId, moveInDate: text }, handlers);
    if (term === 'agreementPeriod') {
      writes.agreementPeriod.mutate(
        { tenantId, agreementPeriod: wholeNumberValue(text) },
        handlers,
      );
    }
  };

  // The day the picker opens on. An empty or unreadable text gives an invalid dayjs value, so
  // today is used and the picker is handed a real date.
  const startDate = dayjs(texts.moveInDate).isValid() ? dayjs(texts.moveInDate) : dayjs();
  const asked = BLOCKS.find((b) => b.term === asking);

  return (
    <FormScreen
      testID="change-room"
      title="Change Room"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      overlay={
        <>
          {asked ? (
            <ConfirmModal
              visible
              testID={`term-${asked.term}-confirm`}
              title={asked.title}
              message={asked.message(texts[asked.term])}
              options={{ confirmText: 'Yes', cancelText: 'Cancel' }}
              isLoading={writes[asked.term].isPending}
              onConfirm={() => confirm(asked.term, asked.done)}
              onCancel={() => setAsking(null)}
            />
          ) : null}
          <DayPicker
            visible={picking}
            value={startDate.toDate()}
            onPick={(date) => {
              setPicking(false);
              // Formats the local calendar day. With `toISOString`, midnight on 10 March at
              // UTC+5:30 would become 9 March. Picking only fills the field; Save and the dialog
              // still follow.
              set(setTexts, 'moveInDate', dayjs(date).format('YYYY-MM-DD'));
            }}
            onDismiss={() => setPicking(false)}
            testID="term-moveInDate-picker"
          />
        </>
      }
    >
      {BLOCKS.map((block) => {
        const { term } = block;
        const open = editing[term];
        // False for the move-in date alone: its input stays disabled even while open, and its text
        // changes through the picker.
        const typed = term !== 'moveInDate';
        return (
          <View key={term} style={styles.block} testID={`term-${term}`}>
            <LabelWithAsterisk label={block.label} isMandatory />
            <View style={styles.inputRow}>
              <View style={styles.input}>
                <Input
                  testID={`term-${term}-input`}
                  inputMode={typed ? 'numeric' : 'text'}
                  placeholder={block.placeholder}
                  value={texts[term]}
                  disabled={!open || !typed}
                  onChange={(text) => set(setTexts, term, withoutGrouping(text))}
                />
              </View>
              <Pressable
                testID={`term-${term}-${open ? 'clear' : 'pen'}`}
                accessibilityRole="button"
                accessibilityLabel={open ? 'Clear' : 'Edit'}
                style={styles.icon}
                onPress={() => {
                  // One button with two roles. On a closed field it starts editing, and for the
                  // date also shows the picker; on an open field it empties a typed text and
                  // leaves a date alone.
                  if (!open) {
                    set(setEditing, term, true);
                    if (term === 'moveInDate') setPicking(true);
                  } else if (typed) set(setTexts, term, '');
                }}
              >
                <Feather name={open ? 'x' : 'edit-2'} size={hp(2.2)} color={colors.textDim} />
              </Pressable>
            </View>
            {errors[term] ? (
              <ErrorMessage message={errors[term]} testID={`term-${term}-error`} />
            ) : null}
            {open ? (
              <View style={styles.actions}>
                <Pressable
                  testID={`term-${term}-cancel`}
                  accessibilityRole="button"
                  onPress={() => set(setEditing, term, false)}
                  style={styles.small}
                >
                  <Text style={[textStyles.sm, styles.cancelText]}>Cancel</Text>
                </Pressable>
                <Pressable
                  testID={`term-${term}-save`}
                  accessibilityRole="button"
                  onPress={() => save(term)}
                  style={[styles.small, styles.saveButton]}
                >
                  <Text style={[textStyles.sm, styles.saveText]}>Save</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        );
      })}
      <View style={styles.roomHead}>
        <LabelWithAsterisk label="Selected Room" isMandatory />
        <Pressable
          testID="change-room-select"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('SelectRoom', {
              selectedRoom: {
                roomPrice: p.monthlyRent,
                roomType: Number(p.roomOptionType),
                roomNumber: p.roomNum ?? '',
                amenities: p.amenities,
                roomId: p.roomId,
                tenantId: p.tenantId,
                bedId: p.bedId,
              },
              propId: p.propId,
            })
          }
        >
          <Text style={[textStyles.sm, styles.link]}>Select room</Text>
        </Pressable>
      </View>
      <SelectedRoomComponent
        room={{
          roomPrice: p.monthlyRent,
          roomType: p.roomOptionType,
          roomNum: p.roomNum,
          amenities: p.amenities,
        }}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: wp(4), paddingBottom: hp(4) },
  block: { marginTop: hp(2) },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  input: { flex: 1 },
  icon: { padding: spacing.xs, marginTop: hp(1) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  small: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: spacing.xxs,
    borderWidth: 1,
    borderColor: colors.border,
  },
  saveButton: { backgroundColor: colors.text, borderColor: colors.text },
  cancelText: { color: colors.textBody },
  saveText: { color: colors.background, fontWeight: '600' },
  roomHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: hp(3),
    marginBottom: hp(1),
  },
  link: { color: colors.tint, fontWeight: '600' },
});
