// The "Visit Date" and "Visit Time" row of both lead forms, and their remarks area. A pick is
// held in the form and checked at once; dismissing a picker changes nothing.
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateInput, FormField, fieldBoxStyles } from '../../components/ui/FormFields';
import { TimePicker } from '../../components/ui/TimePicker';
import { colors, hp, spacing, textStyles } from '../../theme';
import { dayText, pickerDay, pickerTime, timeBoxText, timeText } from './leadRules';

// Both lead forms hold `visitDate`, `visitTime` and `remarks`; the rest of their values differ.
type Props<V extends FieldValues> = {
  /**
   * The last two type arguments are left open so that both forms' controls fit, whatever their
   * context or submitted type.
   */
  control: Control<V, any, any>;
  /**
   * Runs the form's checks on the named field; the row ignores the resulting boolean and shows the
   * message from `fieldState.error` instead.
   */
  trigger: (name: Path<V>) => Promise<boolean>;
  testID: string;
};

/**
 * The form holds both values; the row itself remembers only whether the time picker is open. The
 * earliest day is worked out at each render as local midnight, so that the current hour does not
 * cut into today.
 */
export function LeadVisitFields<V extends FieldValues>({ control, trigger, testID }: Props<V>) {
  // The cast is needed because `V` is generic and the compiler cannot tell that it has this field.
  // It also means that renaming the field in a form would raise no type error here.
  const date = useController({ control, name: 'visitDate' as Path<V> });
  const time = useController({ control, name: 'visitTime' as Path<V> });
  const [pickingTime, setPickingTime] = useState(false);
  // A visit is planned from today on.
  const firstVisitDay = dayjs().startOf('day').toDate();

  // Brings whatever date the form holds to the one day text that both the box and the picker's
  // starting day are derived from; with no date it is '' and the placeholder shows. A held 5 March
  // 2025 is displayed as 05-03-2025.
  const heldDate = date.field.value ? dayText(dayjs(date.field.value).toDate()) : '';
  // Without a time to show, the box falls back to 'Select a Time' in the placeholder colour.
  const shownTime = timeBoxText(time.field.value);

  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <DateInput
          label="Visit Date"
          isMandatory
          error={date.fieldState.error?.message}
          text={heldDate ? dayjs(heldDate).format('DD-MM-YYYY') : undefined}
          placeholder="Select a Date"
          day={pickerDay(heldDate)}
          minimumDate={firstVisitDay}
          onPick={(picked) => {
            // The value is stored before `trigger` runs, because the check reads what the form
            // holds at that moment; the other way round it would judge the previous date.
            date.field.onChange(dayText(picked));
            void trigger('visitDate' as Path<V>);
          }}
          testID={`${testID}-visitDate`}
        />
      </View>
      <View style={styles.half}>
        <FormField
          label="Visit Time"
          isMandatory
          error={time.fieldState.error?.message}
          errorTestID={`${testID}-visitTime-error`}
        >
          <Pressable
            testID={`${testID}-visitTime`}
            accessibilityRole="button"
            onPress={() => setPickingTime(true)}
            style={fieldBoxStyles.box}
          >
            <Text
              testID={`${testID}-visitTime-text`}
              style={[textStyles.md, shownTime ? styles.value : styles.placeholder]}
            >
              {shownTime ?? 'Select a Time'}
            </Text>
            <Feather name="clock" size={hp(2.4)} color={colors.tint} />
          </Pressable>
        </FormField>
      </View>
      <TimePicker
        testID={`${testID}-visitTime-picker`}
        visible={pickingTime}
        value={pickerTime(time.field.value)}
        onPick={(picked) => {
          // This picker is shown by `pickingTime`, so a pick has to close it here; `onDismiss`
          // closes it too but leaves the held time alone.
          setPickingTime(false);
          // The form keeps the time as text, which `pickerTime` turns back into the picker's value
          // when it is opened again.
          time.field.onChange(timeText(picked));
          void trigger('visitTime' as Path<V>);
        }}
        onDismiss={() => setPickingTime(false)}
      />
    </View>
  );
}

/** The optional remarks, several lines, text starting at the top. */
export function RemarksField<V extends FieldValues>({
  control,
  testID,
}: {
  control: Control<V, any, any>;
  testID: string;
}) {
  // Unlike the two picks, typing does not call `trigger`; when the remarks are checked is left to
  // the form's own settings. A held value that is not a string is shown as empty text, which keeps
  // the input controlled.
  const { field, fieldState } = useController({ control, name: 'remarks' as Path<V> });
  return (
    <FormField
      label="Remarks"
      error={fieldState.error?.message}
      errorTestID={`${testID}-remarks-error`}
    >
      <TextInput
        testID={`${testID}-remarks`}
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        placeholder="Enter remarks (Optional)"
        placeholderTextColor={colors.placeholder}
        multiline
        textAlignVertical="top"
        style={[textStyles.md, styles.remarks]}
      />
    </FormField>
  );
}

/**
 * `half` gives date and time equal widths, and `minHeight` lets the remarks box grow with its
 * text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  value: { color: colors.text },
  placeholder: { color: colors.placeholder },
  remarks: {
    backgroundColor: colors.fieldBackground,
    borderRadius: spacing.xs,
    minHeight: hp(12),
    marginTop: hp(1),
    padding: spacing.sm,
    color: colors.text,
  },
});
