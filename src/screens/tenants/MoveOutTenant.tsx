// The first step of a move-out: the owner fixes the move-out date and the day up to which the
// tenant's dues are worked out, then goes on to the settlement. Nothing is sent from here.
import Feather from '@expo/vector-icons/Feather';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { ErrorMessage } from '../../components/ErrorMessage';
import { fieldBoxStyles } from '../../components/FormFields';
import { FormButton } from '../../components/FormButton';
import { RadioRow } from '../../components/ChoiceRow';
import { Header } from '../../components/Header';
import { LabelWithAsterisk } from '../../components/LabelWithAsterisk';
import { DATE_FORMAT } from '../../constants/options';
import { DayPicker } from '../../platform/DayPicker';
import { baseStyles, colors, hp, spacing, textStyles, wp } from '../../theme';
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
import { RadioMark, TenantStrip } from './TenancyPieces';

type Props = RootStackScreenProps<'MoveOutTenant'>;

/** How far the other-date picker reaches either side of today. */
const OTHER_DATE_REACH_YEARS = 2;

const shown = (date: Dayjs | null) => (date ? date.format(DATE_FORMAT) : '—');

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

export default function MoveOutTenant({ navigation, route }: Props) {
  const subject = route.params.tenantDetails;
  const [moveOut, setMoveOut] = useState(() => initialMoveOutDate(subject));
  const [other, setOther] = useState(() => today().add(1, 'month'));
  const [choice, setChoice] = useState<CalculationChoice | null>(null);
  const [message, setMessage] = useState('');
  const [picking, setPicking] = useState<'moveOut' | 'other' | null>(null);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (message !== '') scroll.current?.scrollToEnd({ animated: true });
  }, [message]);

  const calculate = () => {
    const next = settlementParams(subject, moveOut, other, choice);
    if ('message' in next) {
      setMessage(next.message);
      return;
    }
    setMessage('');
    navigation.push('ManageDues', next.params);
  };

  const now = today();
  return (
    <View style={baseStyles.container} testID="move-out-tenant">
      <Header title="Move-out" pressAction={() => navigation.goBack()} />
      <TenantStrip subject={subject} joiner=" • " />
      <ScrollView ref={scroll} contentContainerStyle={styles.form}>
        <LabelWithAsterisk label="Move-out Date" subtext="Select an eviction date" />
        <Pressable
          testID="move-out-date"
          accessibilityRole="button"
          style={fieldBoxStyles.box}
          onPress={() => setPicking('moveOut')}
        >
          <Text style={textStyles.md} testID="move-out-date-text">
            {moveOut.format(DATE_FORMAT)}
          </Text>
          <Feather name="calendar" size={hp(2.2)} color={colors.textDim} />
        </Pressable>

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
          <SummaryRow
            label="Lock-in period"
            value={shown(lockInEnd(subject))}
            testID="lock-in-end"
          />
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
                  <Pressable
                    testID="other-date"
                    accessibilityRole="button"
                    style={[fieldBoxStyles.box, styles.indented]}
                    onPress={() => setPicking('other')}
                  >
                    <Text style={textStyles.md} testID="other-date-text">
                      {other.format(DATE_FORMAT)}
                    </Text>
                    <Feather name="edit-2" size={hp(2)} color={colors.textDim} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
        {message !== '' ? <ErrorMessage message={message} testID="calc-message" /> : null}
      </ScrollView>
      <FormButton text="Calculate Dues" handlePress={calculate} testID="calculate-dues" />

      <DayPicker
        visible={picking === 'moveOut'}
        value={moveOut.toDate()}
        minimumDate={now.toDate()}
        maximumDate={(moveOut.isAfter(now) ? moveOut : now)
          .add(OTHER_DATE_REACH_YEARS, 'year')
          .toDate()}
        onPick={(date) => {
          setPicking(null);
          setMoveOut(dayjs(date).startOf('day'));
        }}
        onDismiss={() => setPicking(null)}
        testID="move-out-date-picker"
      />
      <DayPicker
        visible={picking === 'other'}
        value={other.toDate()}
        minimumDate={now.subtract(OTHER_DATE_REACH_YEARS, 'year').toDate()}
        maximumDate={now.add(OTHER_DATE_REACH_YEARS, 'year').toDate()}
        onPick={(date) => {
          setPicking(null);
          setOther(dayjs(date).startOf('day'));
        }}
        onDismiss={() => setPicking(null)}
        testID="other-date-picker"
      />
    </View>
  );
}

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
