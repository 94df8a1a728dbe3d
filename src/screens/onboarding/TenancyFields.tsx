// The tenancy fields asked the same way when a tenant is added and when a request is approved:
// the monthly rent with the security deposit, the three period choices (agreement, notice,
// lock-in) and the choice to occupy the whole room.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useController, type Control, type FieldValues } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { CheckRow } from '../../components/ui/ChoiceRow';
import { NumberField, SelectField, type ZeroShowsEmpty } from '../../components/ui/FormFields';
import { agreementMonthlyPeriods, noticeMonthlyPeriods } from '../../constants/options';
import { colors, hp, spacing, textStyles } from '../../theme';

const MONTHS = [...agreementMonthlyPeriods];
const NOTICE = [...noticeMonthlyPeriods];

interface RentValues extends FieldValues {
  monthlyRent?: number | null;
  securityDeposit?: number | null;
}

export interface RentFieldTestIDs {
  rent: string;
  deposit: string;
}

/** The monthly rent and the security deposit, both to be given. */
export function RentFields<V extends RentValues>({
  control,
  testIDs,
  zeroShowsEmpty,
}: {
  control: Control<V>;
  testIDs: RentFieldTestIDs;
  zeroShowsEmpty?: ZeroShowsEmpty;
}) {
  // Each form holds more than the two amounts; the fields read and write these alone.
  const amounts = control as unknown as Control<RentValues>;
  const fields = [
    { name: 'monthlyRent', label: 'Monthly Rent', testID: testIDs.rent },
    { name: 'securityDeposit', label: 'Security Deposit', testID: testIDs.deposit },
  ] as const;
  return (
    <>
      {fields.map((field) => (
        <NumberField
          key={field.name}
          control={amounts}
          name={field.name}
          label={field.label}
          isMandatory
          placeholder="Example: 10000"
          zeroShowsEmpty={zeroShowsEmpty}
          testID={field.testID}
        />
      ))}
    </>
  );
}

interface PeriodValues extends FieldValues {
  agreementPeriod?: number | null;
  noticePeriod?: number | null;
  lockInPeriod?: number | null;
}

export interface PeriodFieldTestIDs {
  agreement: string;
  notice: string;
  lockIn: string;
}

export function PeriodFields<V extends PeriodValues>({
  control,
  testIDs,
}: {
  control: Control<V>;
  testIDs: PeriodFieldTestIDs;
}) {
  const fields = [
    {
      name: 'agreementPeriod',
      label: 'Agreement Period',
      options: MONTHS,
      testID: testIDs.agreement,
    },
    { name: 'noticePeriod', label: 'Notice Period', options: NOTICE, testID: testIDs.notice },
    { name: 'lockInPeriod', label: 'Lock-In Period', options: MONTHS, testID: testIDs.lockIn },
  ] as const;
  // Each form holds more than the periods; the fields read and write these three alone.
  const periods = control as unknown as Control<PeriodValues>;
  return (
    <>
      {fields.map((field) => (
        <SelectField
          key={field.name}
          control={periods}
          name={field.name}
          label={field.label}
          isMandatory={false}
          placeholder="Select Period"
          options={field.options}
          testID={field.testID}
        />
      ))}
    </>
  );
}

interface WholeRoomValues extends FieldValues {
  allBedsOccupied?: boolean | null;
}

/** "Occupy the entire room?": a tap turns the form's `allBedsOccupied` on or off. */
export function WholeRoomCheck<V extends WholeRoomValues>({
  control,
  testID,
}: {
  control: Control<V, any, any>;
  testID: string;
}) {
  const { field } = useController({
    control: control as unknown as Control<WholeRoomValues>,
    name: 'allBedsOccupied',
  });
  const checked = field.value === true;
  return (
    <CheckRow
      testID={testID}
      label="Occupy the entire room?"
      checked={checked}
      onPress={() => field.onChange(!checked)}
      style={styles.check}
      markFirst
      mark={
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={hp(3)}
          color={colors.tint}
        />
      }
    >
      <Text style={[textStyles.md, styles.checkText]}>Occupy the entire room?</Text>
    </CheckRow>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: hp(2) },
  checkText: { color: colors.textBody },
});
