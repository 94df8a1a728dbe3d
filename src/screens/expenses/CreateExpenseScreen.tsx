// The form on which an owner records one expense, with its pickers and the way to add a vendor
// without leaving it.
import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useReadFailure } from '../../api/readFailure';
import { describeFailure, logFailure } from '../../api/failure';
import { writeRefreshed } from '../../api/writes';
import type { RootStackScreenProps } from '../../navigation/routes';
import { BankTransfer, CreditCard, Upi, Wallet } from '../../assets/images';
import { ErrorMessage } from '../../components/ui/ErrorMessage';
import { FormButton } from '../../components/ui/FormButton';
import {
  ChoiceField,
  DateField,
  FormField,
  NumberInput,
  fieldBoxStyles,
} from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { Input } from '../../components/ui/Input';
import { LinkedPropertyList } from '../../components/LinkedPropertyList';
import { CONSTANTS } from '../../constants/constants';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles } from '../../theme';
import { areaColors } from '../../theme/areaColors';
import { ExpenseSchema, type ExpenseValues } from './schemas';
import { AddPayee, ExpenseCategoryList, PayerList, VendorList } from './ExpensePickers';
import { useAddExpenseMutation, useAddVendorMutation, useExpenseChoicesQuery } from './queries';
import { WRITE_FAILED_MSG, expenseBody } from './rules';
import type { CategoryItem, Payee, Payer } from './types';

const { REP_TYPE, TRANSACTION_MODES } = CONSTANTS;

type Props = RootStackScreenProps<'CreateExpenseScreen'>;

export const REPETITIONS = [
  { label: 'One Time', value: REP_TYPE.ONE_TIME },
  { label: 'Monthly', value: REP_TYPE.MONTHLY },
];

/**
 * Each `value` is stored in the form as the payment mode and also ends the tile's test id, so a
 * value of 2 gives `expense-mode-2`. The values must therefore stay distinct.
 */
export const PAYMENT_MODES = [
  { label: 'Offline', value: TRANSACTION_MODES.OFFLINE, picture: Wallet },
  { label: 'UPI', value: TRANSACTION_MODES.UPI, picture: Upi },
  { label: 'Net Banking', value: TRANSACTION_MODES.NET_BANKING, picture: BankTransfer },
  { label: 'Card', value: TRANSACTION_MODES.CARD, picture: CreditCard },
];

/**
 * Passed to the read-failure hook together with the error of the choices query.
 */
export const CHOICES_FAILED_MSG = 'Could not load the expense choices';

/**
 * Names the one picker that lies over the form, or null for none. A single value keeps two pickers
 * from being open together; the add-vendor form has its own flag because it lies on top of the
 * payee picker.
 */
type Open = 'category' | 'property' | 'payer' | 'payee' | null;

/** The failure text of a write: the server's, else the client's, else "An error occured". */
const writeFailure = (error: unknown) => {
  const { msg, message } = describeFailure(error);
  return msg ?? message ?? WRITE_FAILED_MSG;
};

/**
 * A field box that opens a picker instead of taking typed text. It keeps no value: the caller
 * passes the chosen row's name and decides what a press opens.
 */
function PickBox({
  text,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * Undefined and the empty string both show the placeholder, in the placeholder colour.
   */
  text: string | undefined;
  placeholder: string;
  onPress: () => void;
  /**
   * The text inside gets the same id with `-text` added, so `expense-payee` also gives
   * `expense-payee-text`.
   */
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={fieldBoxStyles.box}
    >
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[textStyles.md, styles.grow, text ? styles.value : styles.placeholder]}
      >
        {text || placeholder}
      </Text>
      <Feather name="chevron-down" size={hp(2.4)} color={colors.textDim} />
    </Pressable>
  );
}

/**
 * Holds each picked row in two places: the row in local state, for the name in its box, and its id
 * in the form values, for the checks and the post. Both must be set together, or the box would
 * show one choice while another is sent. "Add" runs the schema first and reaches `post` only when
 * it passes.
 */
export function CreateExpenseScreen({ navigation }: Props) {
  const choices = useExpenseChoicesQuery();
  // Undefined until the choices have arrived; the pickers then get empty lists, so they can be
  // opened early.
  const data = choices.data?.data;
  useReadFailure(choices.error, CHOICES_FAILED_MSG, navigation);

  // The initialiser runs once, when the screen mounts, so later renders keep the same moment. It
  // becomes the default payment date, which is why an untouched form posts its opening time.
  const [openedAt] = useState(() => new Date());
  const { control, handleSubmit, setValue, trigger, reset, formState } = useForm<ExpenseValues>({
    resolver: yupResolver(ExpenseSchema),
    defaultValues: { paymentDate: openedAt },
  });
  // Needed for the fields filled through pickers. They have no `Controller` of their own that
  // would hand them their error.
  const errors = formState.errors;

  const [open, setOpen] = useState<Open>(null);
  const [vendorFormOpen, setVendorFormOpen] = useState(false);
  const [category, setCategory] = useState<CategoryItem | undefined>();
  const [property, setProperty] = useState<{ id: number; name: string } | undefined>();
  // The payer and payee are kept as rows and not just as ids, because the request body is built
  // from them together with the form values.
  const [payer, setPayer] = useState<Pick<Payer, 'id' | 'name' | 'userType'> | undefined>();
  const [payee, setPayee] = useState<Payee | undefined>();

  const addExpense = useAddExpenseMutation();
  const addVendor = useAddVendorMutation();

  // The common end of every picker: hide the keyboard, store the row, close the picker. The comma
  // in `<T,>` keeps the compiler from reading the type parameter as a JSX tag.
  const chosen = <T,>(row: T | undefined, keep: (row: T) => void) => {
    // A picker confirmed with nothing marked stops here, so it stays open and the earlier choice
    // is kept.
    if (row === undefined) return;
    Keyboard.dismiss();
    keep(row);
    setOpen(null);
  };

  // One post at a time, however fast "Add" is pressed: the checks run before the post starts.
  const sending = useRef(false);
  // The flag is a ref because it changes at once, whereas `isPending` is only seen after a new
  // render. If two quick presses both pass the checks, the first sets the flag and the second
  // returns here. Testing payer and payee also narrows their types for `expenseBody`.
  const post = (values: ExpenseValues) => {
    if (sending.current || !payer || !payee) return;
    sending.current = true;
    addExpense.mutate(expenseBody(values, payer, payee), {
      // Runs after success and failure alike. Freeing the flag only on success would block every
      // further try after one failed post.
      onSettled: () => {
        sending.current = false;
      },
      onSuccess: (res) => {
        Toast.show({ type: 'success', text2: res.data?.msg });
        // Resets the form values only. The picked rows in local state are not touched by it, so
        // they would still show if the screen stayed open.
        reset({ paymentDate: new Date() });
        navigation.goBack();
      },
      // Neither the form nor the picked rows are changed here, so the owner can correct a value
      // and press "Add" again.
      onError: (error) => {
        logFailure('Adding an expense', error);
        Toast.show({ type: 'error', text2: writeFailure(error) });
      },
    });
  };

  // Saves a vendor from the form over the payee picker. It does not choose the new vendor: the
  // owner still has to mark the row and confirm it.
  const saveVendor = (vendor: { name: string; mobile: string }) => {
    // Ignores a further press while a vendor is being saved, so one entry is not posted twice.
    if (addVendor.isPending) return;
    addVendor.mutate(vendor, {
      onSuccess: async (res) => {
        // `||` also replaces an empty message, so a reply with `msg: ''` still shows the fixed
        // text.
        showSystemToast(res.data?.msg || 'Vendor added successfully');
        // The write reads the choices again; the picker lists the vendor once they are in.
        await writeRefreshed();
        // Closes only the add form. `open` is still 'payee', so the picker beneath comes back into
        // view with the longer list.
        setVendorFormOpen(false);
      },
      onError: (error) => {
        logFailure('Adding a vendor', error);
        // The add form stays open after a failure, so the vendor can be sent again from there.
        showSystemToast(writeFailure(error));
      },
    });
  };

  // Shows an error across the full width beneath a row of two fields. The prefix says which field
  // is meant: a payer message starts with "Payer - ". Without a message nothing is drawn, not even
  // the prefix.
  const rowError = (prefix: string, message: string | undefined) =>
    message ? <ErrorMessage message={`${prefix}${message}`} /> : null;

  return (
    <FormScreen
      testID="create-expense"
      title="Add Expense"
      onBack={() => navigation.goBack()}
      contentStyle={styles.form}
      footer={
        <FormButton
          text="Add"
          isLoading={addExpense.isPending}
          handlePress={() => void handleSubmit(post)()}
          testID="expense-add"
        />
      }
      overlay={
        <>
          {open === 'category' ? (
            <ExpenseCategoryList
              onClose={() => setOpen(null)}
              data={data?.expenseCategories ?? []}
              onSubmit={(row) =>
                chosen(row, (item) => {
                  setCategory(item);
                  setValue('expenseType', item.id);
                  // `setValue` does not run the checks by default. Without this call, an error
                  // left by an earlier press of "Add" would stay under a field that has just been
                  // filled.
                  void trigger('expenseType');
                })
              }
            />
          ) : null}
          {open === 'property' ? (
            <LinkedPropertyList
              visible
              onClose={() => setOpen(null)}
              data={data?.propertyList ?? []}
              onSubmit={(row) =>
                chosen(row, (p) => {
                  // Keeps just the two parts the screen uses: the name for the box and the id for
                  // the form.
                  setProperty({ id: p.id, name: p.name });
                  setValue('linkedPropertyId', p.id);
                  void trigger('linkedPropertyId');
                })
              }
            />
          ) : null}
          {open === 'payer' ? (
            <PayerList
              onClose={() => setOpen(null)}
              data={data?.users ?? []}
              onSubmit={(row) =>
                chosen(row, (p) => {
                  setPayer(p);
                  setValue('paidBy', p.id);
                  // The user type is set before the check below runs, because an id alone does not
                  // identify a person: staff 201 and vendor 201 can both exist.
                  setValue('paidByUserType', p.userType);
                  void trigger('paidBy');
                })
              }
            />
          ) : null}
          {open === 'payee' ? (
            <VendorList
              onClose={() => setOpen(null)}
              data={data?.vendors ?? NO_PAYEES}
              addPayee={() => setVendorFormOpen(true)}
              onSubmit={(row) =>
                chosen(row, (p) => {
                  setPayee(p);
                  setValue('paidTo', p.id);
                  setValue('paidToUserType', p.userType);
                  // The error for an identical payer and payee is shown under the payer, so a new
                  // payee must have `paidBy` checked again too. Going from staff 201 to vendor
                  // 201, for example, clears that error only through this second name.
                  void trigger(['paidTo', 'paidBy']);
                })
              }
            />
          ) : null}
          {open === 'payee' && vendorFormOpen ? (
            <AddPayee
              onClose={() => setVendorFormOpen(false)}
              addPayee={saveVendor}
              isLoading={addVendor.isPending}
            />
          ) : null}
        </>
      }
    >
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <FormField
            label="Amount"
            isMandatory
            error={fieldState.error?.message}
            errorTestID="expense-amount-error"
          >
            <NumberInput
              testID="expense-amount"
              placeholder="Enter amount"
              zeroShowsEmpty="always"
              emptyIsNone
              value={typeof field.value === 'number' ? field.value : undefined}
              onChange={field.onChange}
              onBlur={field.onBlur}
            />
          </FormField>
        )}
      />
      <FormField
        label="Select Category"
        isMandatory
        error={errors.expenseType?.message}
        errorTestID="expense-category-error"
      >
        <PickBox
          testID="expense-category"
          text={category?.name}
          placeholder="Select a Category"
          onPress={() => setOpen('category')}
        />
      </FormField>
      <ChoiceField
        control={control}
        name="repetition"
        label="Repetition"
        isMandatory
        options={REPETITIONS}
        testID="expense-repetition"
        filled
      />
      <View style={styles.pair}>
        <View style={styles.grow}>
          <DateField
            control={control}
            name="paymentDate"
            label="Payment Date"
            isMandatory
            placeholder="Select a Date"
            testID="expense-date"
            format={(d) => dayjs(d).format('DD-MM-YYYY')}
            fromDate={(d) => d}
            startDate={(d) => d ?? new Date()}
          />
        </View>
        <View style={styles.grow}>
          <FormField label="Property" isMandatory>
            <PickBox
              testID="expense-property"
              text={property?.name}
              placeholder="Select a Property"
              onPress={() => setOpen('property')}
            />
          </FormField>
        </View>
      </View>
      {rowError('Property - ', errors.linkedPropertyId?.message)}
      <View style={styles.pair}>
        <View style={styles.grow}>
          <FormField label="Paid by" isMandatory>
            <PickBox
              testID="expense-payer"
              text={payer?.name}
              placeholder="Select a payer"
              onPress={() => setOpen('payer')}
            />
          </FormField>
        </View>
        <View style={styles.grow}>
          <FormField label="Paid to" isMandatory>
            <PickBox
              testID="expense-payee"
              text={payee?.name}
              placeholder="Select a payee/vendor"
              onPress={() => setOpen('payee')}
            />
          </FormField>
        </View>
      </View>
      {rowError('Payer - ', errors.paidBy?.message)}
      {rowError('Vendor - ', errors.paidTo?.message)}
      <Controller
        control={control}
        name="paymentMode"
        render={({ field, fieldState }) => (
          <FormField
            label="Payment Mode"
            isMandatory
            error={fieldState.error?.message}
            errorTestID="expense-mode-error"
          >
            <View style={styles.tiles}>
              {PAYMENT_MODES.map((mode) => {
                // No tile is selected until a mode has been pressed, as the form has no default
                // for it.
                const on = field.value === mode.value;
                return (
                  <Pressable
                    key={mode.value}
                    testID={`expense-mode-${mode.value}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    onPress={() => {
                      field.onChange(mode.value);
                      // Checks the mode right away. With the form's default settings a change is
                      // not checked before the first submit.
                      void trigger('paymentMode');
                    }}
                    style={[styles.tile, on ? styles.tileOn : null]}
                  >
                    <Image source={mode.picture} style={styles.tileImage} resizeMode="contain" />
                    <Text style={[textStyles.xs, styles.value]}>{mode.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </FormField>
        )}
      />
      <Controller
        control={control}
        name="description"
        render={({ field, fieldState }) => (
          <FormField
            label="Description"
            isMandatory
            error={fieldState.error?.message}
            errorTestID="expense-description-error"
          >
            <Input
              testID="expense-description"
              multiline
              placeholder="Enter the description"
              value={field.value ?? ''}
              onChange={field.onChange}
              style={styles.area}
            />
          </FormField>
        )}
      />
    </FormScreen>
  );
}

/**
 * One shared array, so the payee picker gets the same reference on each render while the choices
 * are missing; a literal `[]` would be a new one every time. It can stand below the component
 * because it is read only when the screen renders, after the module has loaded.
 */
const NO_PAYEES: Payee[] = [];

/**
 * `grow` gives the two halves of a `pair` equal width, and also lets the text in a pick box push
 * the arrow to the right edge. In `area`, `textAlignVertical` starts the description at the top on
 * Android, where a tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  form: { padding: hp(2), paddingBottom: hp(4) },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', gap: spacing.sm },
  value: { color: colors.text },
  placeholder: { color: colors.placeholder },
  tiles: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  tileOn: { borderColor: areaColors.expense.chosenTile },
  tileImage: { width: hp(3.5), height: hp(3.5) },
  area: { minHeight: hp(12), textAlignVertical: 'top' },
});
