// Records a new electricity bill for one flat or PG room: its billing period and amount.
import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { describeFailure, logFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { DateField, NumberField } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { showSystemToast } from '../../platform/systemToast';
import { hp, spacing } from '../../theme';
import { ElectricityBillAmountSchema, type ElectricityBillAmountValues } from './schemas';
import {
  billBody,
  dayShown,
  dayValue,
  isPg,
  roomFlatIdOf,
  type BillChoice,
  type ElectricityReply,
} from './electricity';
import { BillPickers, PropertyBox } from './ElectricityBill';
import { useAddBillMutation } from './queries';

type Props = RootStackScreenProps<'AddElectricityBill'>;

export const NO_ROOM_MSG = 'Please select a room or flat.';
const ADDED_MSG = 'Amount added successfully!';
const FAILED_MSG = 'Something went wrong!';

/**
 * The picker opens on the day already held, or on today when there is none. For '2026-11-01' dayjs
 * gives local midnight on 1 November, so the day does not shift with the time zone.
 */
const pickerStart = (value: string | undefined) => (value ? dayjs(value).toDate() : new Date());

/**
 * The submit button runs `handleSubmit`, which checks the schema and calls `send` with valid
 * values, so a missing room is reported only after the dates and amount pass.
 */
export function AddElectricityBill({ navigation, route }: Props) {
  const { property } = route.params;
  // The records are handed over by the opener and are not fetched here. When they are undefined
  // the pickers offer just their prompts, and no save can get past the room check.
  const records = route.params.electricityRecords as ElectricityReply | undefined;
  const pg = isPg(property);
  // The flat or room choice lives outside the form, so the schema knows nothing of it and `send`
  // must check it.
  const [choice, setChoice] = useState<BillChoice>({});
  const { control, handleSubmit, trigger } = useForm<ElectricityBillAmountValues>({
    resolver: yupResolver(ElectricityBillAmountSchema),
  });
  const startDate = useWatch({ control, name: 'startDate' });
  const { mutateAsync: addBill } = useAddBillMutation();
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` is seen only after a render. A second press before
  // that render would otherwise post the same bill twice.
  const savingNow = useRef(false);

  // A picked day is checked at once, once the form holds it.
  const picked = (name: 'startDate' | 'endDate') => (date: Date) => {
    // The field stores the day after this function has returned it, so the check waits for the
    // next timer turn; checking now would test the old value.
    setTimeout(() => void trigger(name), 0);
    return dayValue(date);
  };

  const send = async (values: ElectricityBillAmountValues) => {
    // Undefined means that nothing billable is chosen, for example a floor without a room.
    const roomFlatId = roomFlatIdOf(pg, choice);
    if (roomFlatId === undefined) {
      Toast.show({ type: 'error', text1: 'Validation Error', text2: NO_ROOM_MSG });
      return;
    }
    // Nothing is awaited between this test and setting the flag, so two saves cannot both pass.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    Keyboard.dismiss();
    try {
      const res = await addBill(billBody(values, property, roomFlatId));
      // `||` makes an empty server message fall back to the fixed text as well.
      Toast.show({
        type: 'success',
        text1: 'Electricity Amounts',
        text2: res.data?.msg || ADDED_MSG,
      });
      navigation.goBack();
    } catch (failure) {
      logFailure('Adding an electricity bill', failure);
      const { msg, message } = describeFailure(failure);
      // The server's `msg` comes first, then the failure's own message, then the fixed text.
      showSystemToast(msg ?? message ?? FAILED_MSG);
    } finally {
      // Released after a failure too, so the owner can press Submit again with the values still in
      // place.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Becomes the end field's minimum date, and null until a start is picked. With a start of
  // '2026-11-05' the minimum is 5 November. The start can still be moved later afterwards, so the
  // schema compares the two days again on save.
  const startDay = typeof startDate === 'string' && startDate ? dayjs(startDate).toDate() : null;

  return (
    <FormScreen
      testID="add-electricity-bill"
      title="Add Electricity Bill"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormButton
          text="Submit"
          testID="bill-save"
          isLoading={saving}
          handlePress={() => void handleSubmit(send)()}
        />
      }
    >
      <PropertyBox property={property} />
      <BillPickers pg={pg} reply={records} choice={choice} onChoice={setChoice} />
      <DateField
        control={control}
        name="startDate"
        label="Start Date"
        isMandatory
        placeholder="Select a Date"
        testID="bill-start"
        format={(value) => dayShown(String(value))}
        fromDate={picked('startDate')}
        startDate={(value) => pickerStart(value ? String(value) : undefined)}
      />
      <DateField
        control={control}
        name="endDate"
        label="End Date"
        isMandatory
        placeholder="Select a Date"
        testID="bill-end"
        format={(value) => dayShown(value)}
        fromDate={picked('endDate')}
        startDate={(value) => pickerStart(value)}
        minimumDate={startDay ?? undefined}
      />
      <NumberField
        control={control}
        name="amount"
        label="Amount"
        isMandatory
        placeholder="Enter amount"
        zeroShowsEmpty="always"
        testID="bill-amount"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.md, paddingBottom: hp(4) },
});

export default AddElectricityBill;
