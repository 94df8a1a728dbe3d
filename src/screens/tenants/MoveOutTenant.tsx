// The first step of a move-out: the owner fixes the move-out date and the day up to which the
// tenant's dues are worked out, then goes on to the settlement. Nothing is sent from here.
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { ErrorMessage } from '../../components/ui/ErrorMessage';
import { DateInput } from '../../components/ui/FormFields';
import { FormButton } from '../../components/ui/FormButton';
import { RadioMark, RadioRow } from '../../components/ui/ChoiceRow';
import { FormScreen } from '../../components/ui/FormScreen';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { DATE_FORMAT } from '../../constants/options';
import { colors, hp, spacing, textStyles, wp } from '../../theme';
import {
  agreementEndOf,
  CALCULATION_CHOICES,
  daysLeft,
  initialMoveOutDate,
  lockInEnd,
  noticeText,
  settlementParams,
  today,
  type CalculationChoice,
} from './moveOut';
import { TenantStrip } from './TenantStrip';

type Props = RootStackScreenProps<'MoveOutTenant'>;

/**
 * Null means the date can't be worked out, for example the agreement end of a tenant without a
 * move-in date, and shows as a dash.
 */
const shown = (date: Dayjs | null) => (date ? date.format(DATE_FORMAT) : '—');

/**
 * The test id sits on the value and not on the row, so a lookup gives the value without its label.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[textStyles.sm, styles.summaryLabel]}>{label}</Text>
      <Text style={[textStyles.sm, styles.summaryValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds the two dates and the choice as local state and turns them into route parameters only when
 * the button is pressed. The summary is worked out again on each render, so picking another
 * move-out date changes the days left at once.
 */
export default function MoveOutTenant({ navigation, route }: Props) {
  const subject = route.params.tenantDetails;
  // The function form runs on the first render only, so a date the owner has picked isn't
  // overwritten by later renders. The tests show both starting points: the agreement end for a
  // tenant from the hub, and the asked-for date for one from a request.
  const [moveOut, setMoveOut] = useState(() => initialMoveOutDate(subject));
  // Prepared before it is needed: the field for it is drawn only under the "other" choice, and the
  // owner may leave this default as it is.
  const [other, setOther] = useState(() => today().add(1, 'month'));
  // Null until the owner chooses; no option is preselected, and going on without one gives a
  // message in place of the next screen.
  const [choice, setChoice] = useState<CalculationChoice | null>(null);
  const [message, setMessage] = useState('');
  const scroll = useRef<ScrollView>(null);

  // The message is drawn below the choices at the end of the form, where it may be out of view, so
  // the form scrolls down once it has been rendered. Clearing it doesn't scroll, and neither does
  // setting the same text again, since the state then doesn't change.
  useEffect(() => {
    if (message !== '') scroll.current?.scrollToEnd({ animated: true });
  }, [message]);

  // `settlementParams` returns either a `message` or the `params` for the next screen, and the
  // check on `message` tells the two apart. A refusal leaves the owner here with the dates and the
  // choice untouched.
  const calculate = () => {
    const next = settlementParams(subject, moveOut, other, choice);
    if ('message' in next) {
      setMessage(next.message);
      return;
    }
    // This screen stays mounted under the settlement, so a message left standing would still be
    // there on the way back.
    setMessage('');
    navigation.push('ManageDues', next.params);
  };

  // Taken on each render and used as the earliest day the move-out picker offers. Picked dates are
  // cut to the start of their day, so the count of days left isn't thrown off by a time of day:
  // tomorrow gives 1.
  const now = today();
  return (
    <FormScreen
      ref={scroll}
      testID="move-out-tenant"
      title="Move-out"
      onBack={() => navigation.goBack()}
      above={<TenantStrip subject={subject} joiner=" • " />}
      contentStyle={styles.form}
      footer={<FormButton text="Calculate Dues" handlePress={calculate} testID="calculate-dues" />}
    >
      <DateInput
        compact
        label="Move-out Date"
        isMandatory={false}
        subtext="Select an eviction date"
        text={moveOut.format(DATE_FORMAT)}
        day={moveOut.toDate()}
        minimumDate={now.toDate()}
        onPick={(date) => setMoveOut(dayjs(date).startOf('day'))}
        testID="move-out-date"
      />

      <View style={styles.summary} testID="move-out-summary">
        <View style={styles.summaryTop}>
          <View>
            <Text style={[textStyles['3xl'], styles.big]} testID="days-left">
              {daysLeft(moveOut)}
            </Text>
            <Text style={[textStyles.sm, styles.summaryLabel]}>day(s) left</Text>
          </View>
          <View style={styles.summaryEnd}>
            <Text style={[textStyles.md, styles.summaryValue]} testID="summary-move-out">
              {moveOut.format(DATE_FORMAT)}
            </Text>
            <Text style={[textStyles.sm, styles.summaryLabel]}>Move-out date</Text>
          </View>
        </View>
        <View style={styles.dashed} />
        <SummaryRow label="Lock-in period" value={shown(lockInEnd(subject))} testID="lock-in-end" />
        <SummaryRow
          label="Notice period"
          value={noticeText(subject.noticePeriod)}
          testID="notice-period"
        />
        <SummaryRow
          label="Agreement end date"
          value={shown(agreementEndOf(subject))}
          testID="agreement-end"
        />
      </View>

      <View style={styles.choices}>
        <LabelWithAsterisk label="Calculate Dues till" />
        {CALCULATION_CHOICES.map((option) => {
          // Compared with the single `choice` value, so selecting one option clears the others.
          // Leaving "other" hides its date field but keeps the picked date in state, and it is
          // there again when the option is chosen once more.
          const on = choice === option.value;
          return (
            <View key={option.value} style={[styles.choice, on ? styles.choiceOn : null]}>
              <RadioRow
                testID={`calc-${option.value}`}
                label={option.label}
                checked={on}
                style={styles.choiceRow}
                onPress={() => setChoice(option.value)}
                mark={<RadioMark on={on} />}
                markFirst
              >
                <Text style={[textStyles.md, styles.choiceText]}>{option.label}</Text>
              </RadioRow>
              {option.value === 'other' && on ? (
                <View style={styles.indented}>
                  <DateInput
                    compact
                    text={other.format(DATE_FORMAT)}
                    day={other.toDate()}
                    onPick={(date) => setOther(dayjs(date).startOf('day'))}
                    icon="edit-2"
                    testID="other-date"
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      {message !== '' ? <ErrorMessage message={message} testID="calc-message" /> : null}
    </FormScreen>
  );
}

/**
 * `choiceOn` changes only the border colour and has to come after `choice` in the style array,
 * because later entries win.
 */
const styles = StyleSheet.create({
  form: { padding: wp(4), paddingBottom: hp(4) },
  summary: {
    marginTop: hp(2.5),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.separator,
    padding: wp(4),
    gap: spacing.xs,
  },
  summaryTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  summaryEnd: { alignItems: 'flex-end' },
  big: { fontWeight: '700', color: colors.textStrong },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: spacing.xs,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabel: { color: colors.textDim },
  summaryValue: { color: colors.textBody, fontWeight: '600' },
  choices: { marginTop: hp(2.5), gap: spacing.xs },
  choice: {
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: spacing.xs,
    padding: spacing.sm,
  },
  choiceOn: { borderColor: colors.tint },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  choiceText: { color: colors.textBody },
  indented: { marginLeft: spacing.xl },
});
