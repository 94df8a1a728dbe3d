// The choosers of the expense form: category, payer and payee, and the add-vendor form. Each is
// a full-screen dialog the form mounts only while it is open, so each opening starts afresh.
import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { FlatList, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalPage } from '../../components/ui/ModalPage';
import { FormButton } from '../../components/ui/FormButton';
import { FormField, TextField } from '../../components/ui/FormFields';
import { Header } from '../../components/ui/Header';
import { Input } from '../../components/ui/Input';
import { PickerPage, PickerRow, pickerListStyles } from '../../components/ui/PickerPage';
import { colors, hp, spacing, textStyles, themeColors } from '../../theme';
import { PayeeSchema, type PayeeValues } from './schemas';
import {
  filterByName,
  filterCategories,
  nextMobile,
  payeeLine,
  payerBadge,
  personKey,
  samePerson,
} from './pickerRules';
import type { CategoryItem, ExpenseCategory, Payee, Payer } from './types';

/**
 * The dialog keeps its choice to itself until the button is pressed. onSubmit must accept
 * undefined, because nothing is marked when the dialog opens.
 */
export interface ExpenseCategoryListProps {
  onClose: () => void;
  data: ExpenseCategory[];
  onSubmit: (item: CategoryItem | undefined) => void;
}

/**
 * A tap on a row only marks it; the choice reaches the form when "Continue" calls onSubmit with
 * the marked item. Search and mark are separate states, so narrowing the list does not clear the
 * mark: an item marked before the search hid its row is still the one submitted.
 */
export function ExpenseCategoryList({ onClose, data, onSubmit }: ExpenseCategoryListProps) {
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<CategoryItem | undefined>(undefined);
  // SectionList wants each group as a title with a data array, so the filtered groups are reshaped
  // here. The memo keeps the same sections when only the mark changes, and filters again when the
  // list or the search text does.
  const sections = useMemo(
    () => filterCategories(data, search).map((g) => ({ title: g.name, data: g.items })),
    [data, search],
  );
  return (
    <PickerPage
      title="Select Category"
      onClose={onClose}
      search={search}
      onSearch={setSearch}
      button="Continue"
      onButton={() => onSubmit(marked)}
      testID="category-picker"
    >
      <SectionList
        style={pickerListStyles.list}
        contentContainerStyle={pickerListStyles.content}
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <Text style={[textStyles.sm, styles.section]}>{section.title}</Text>
        )}
        renderItem={({ item }) => (
          <PickerRow
            on={marked?.id === item.id}
            onPress={() => setMarked(item)}
            label={String(item.name ?? '')}
            testID={`category-${item.id}`}
          >
            <Text style={[textStyles.md, styles.name]}>{item.name}</Text>
          </PickerRow>
        )}
      />
    </PickerPage>
  );
}

/**
 * onSubmit receives three fields of the payer, not the whole record. A form that needs another
 * field must have it added both to this Pick and to the object built for the button.
 */
export interface PayerListProps {
  onClose: () => void;
  data: Payer[];
  onSubmit: (payer: Pick<Payer, 'id' | 'name' | 'userType'> | undefined) => void;
}

/**
 * Works like the category dialog, but over a flat list. Row keys and test ids come from personKey
 * and the mark is compared with samePerson, where the category list compares bare ids; keep the
 * two helpers in agreement, or a mark could show on a row other than the one tapped.
 */
export function PayerList({ onClose, data, onSubmit }: PayerListProps) {
  const [search, setSearch] = useState('');
  // Holds the full payer so samePerson can compare it with the rows. It is cut down to id, name
  // and userType only on submit, and stays undefined if no row was tapped.
  const [marked, setMarked] = useState<Payer | undefined>(undefined);
  const rows = useMemo(() => filterByName(data, search), [data, search]);
  return (
    <PickerPage
      title="Select Payer"
      onClose={onClose}
      search={search}
      onSearch={setSearch}
      button="Confirm"
      onButton={() =>
        onSubmit(marked && { id: marked.id, name: marked.name, userType: marked.userType })
      }
      testID="payer-picker"
    >
      <FlatList
        style={pickerListStyles.list}
        contentContainerStyle={pickerListStyles.content}
        data={rows}
        keyExtractor={personKey}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PickerRow
            on={samePerson(marked, item)}
            onPress={() => setMarked(item)}
            label={String(item.name ?? '')}
            testID={`payer-${personKey(item)}`}
          >
            <Text style={[textStyles.md, styles.name]}>{item.name}</Text>
            <Text style={[textStyles.xs, styles.badge]} testID={`payer-${personKey(item)}-badge`}>
              {payerBadge(item)}
            </Text>
          </PickerRow>
        )}
      />
    </PickerPage>
  );
}

/**
 * addPayee carries no data: it only tells the form that a new vendor is wanted. The vendor reaches
 * this dialog later, as a new data array.
 */
export interface VendorListProps {
  onClose: () => void;
  data: Payee[];
  onSubmit: (payee: Payee | undefined) => void;
  addPayee: () => void;
}

/**
 * The rows shown come from the filtered state instead of a memo, because they depend on what
 * changed last, the list or the search text, and not just on the current values of both. The mark
 * is kept apart from them, so neither a search nor a new list clears it.
 */
export function VendorList({ onClose, data, onSubmit, addPayee }: VendorListProps) {
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<Payee | undefined>(undefined);
  // A new list from the form (a vendor was added) shows whole until the search changes again.
  const [filtered, setFiltered] = useState({ data, search, rows: data });
  // State is set during render on purpose: React runs the component again at once, before the
  // children are drawn, so stale rows are not shown. Each branch stores the values it was compared
  // with, which makes its condition false on the next pass and ends the loop. Lists are compared
  // by reference, so a new array with the same vendors counts as a new list. Storing the current
  // search here as well keeps the branch below from filtering the new list by text typed earlier.
  if (filtered.data !== data) setFiltered({ data, search, rows: data });
  else if (filtered.search !== search) {
    // Runs when the text differs from the one last stored. With "sh" stored and "shr" typed, the
    // rows are filtered afresh from the full data, not from the rows of "sh", so deleting a letter
    // brings rows back.
    setFiltered({ data, search, rows: filterByName(data, search) });
  }
  return (
    <PickerPage
      title="Select Payee"
      onClose={onClose}
      search={search}
      onSearch={setSearch}
      button="Confirm"
      onButton={() => onSubmit(marked)}
      testID="payee-picker"
    >
      <Pressable
        style={styles.addRow}
        accessibilityRole="button"
        onPress={addPayee}
        testID="payee-picker-add"
      >
        <Feather name="user-plus" size={hp(2.6)} color={colors.tint} />
        <Text style={[textStyles.md, styles.link]}>Add a new vendor</Text>
      </Pressable>
      <FlatList
        style={pickerListStyles.list}
        contentContainerStyle={pickerListStyles.content}
        data={filtered.rows}
        keyExtractor={personKey}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text style={[textStyles.md, styles.empty]} testID="payee-picker-empty">
            No vendor found
          </Text>
        }
        renderItem={({ item }) => (
          <PickerRow
            on={samePerson(marked, item)}
            onPress={() => setMarked(item)}
            label={String(item.name ?? '')}
            testID={`payee-${personKey(item)}`}
          >
            <View style={styles.payeeRow}>
              <View style={styles.avatar}>
                <Text style={[textStyles.md, styles.avatarText]}>{item.name.charAt(0)}</Text>
              </View>
              <View style={styles.grow}>
                <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={[textStyles.xs, styles.dim]}>{payeeLine(item)}</Text>
              </View>
            </View>
          </PickerRow>
        )}
      />
    </PickerPage>
  );
}

/**
 * The form owns the request: it gets the values through addPayee and reports progress through
 * isLoading, which is passed on to the save button. This dialog does not close itself after
 * saving.
 */
export interface AddPayeeProps {
  onClose: () => void;
  addPayee: (vendor: { name: string; mobile: string }) => void;
  isLoading: boolean;
}

/**
 * The fields live in react-hook-form. The name uses the shared TextField, while the mobile goes
 * through its own Controller so that nextMobile can decide, from the current value and the typed
 * text, what the field holds next.
 */
export function AddPayee({ onClose, addPayee, isLoading }: AddPayeeProps) {
  // Empty strings as defaults give both fields a defined value from the first render, before
  // anything is typed.
  const { control, handleSubmit } = useForm<PayeeValues>({
    resolver: yupResolver(PayeeSchema),
    defaultValues: { name: '', mobile: '' },
  });
  // handleSubmit runs PayeeSchema first and calls this function only when the values pass, so
  // addPayee is not reached with invalid input. Trimming comes after validation: "  Shree Plumbers
  // " is sent as "Shree Plumbers", and a missing mobile is sent as an empty string.
  const save = handleSubmit((values) =>
    addPayee({ name: values.name.trim(), mobile: (values.mobile ?? '').trim() }),
  );
  return (
    <ModalPage visible onClose={onClose}>
      <SafeAreaView style={styles.screen} testID="add-vendor">
        <Header
          title="Add Vendor"
          actionType="close"
          pressAction={onClose}
          testID="add-vendor-header"
        />
        <View style={styles.form}>
          <TextField
            control={control}
            name="name"
            label="Vendor Name"
            isMandatory
            placeholder="Enter vendor's name"
            testID="add-vendor-name"
          />
          <Controller
            control={control}
            name="mobile"
            render={({ field }) => (
              <FormField label="Vendor Mobile" isMandatory={false}>
                <Input
                  testID="add-vendor-mobile"
                  inputMode="numeric"
                  placeholder="Enter vendor's mobile number"
                  value={field.value ?? ''}
                  onChange={(typed) => field.onChange(nextMobile(field.value ?? '', typed))}
                />
              </FormField>
            )}
          />
        </View>
        <FormButton
          text="Save & Continue"
          isLoading={isLoading}
          handlePress={() => void save()}
          testID="add-vendor-save"
        />
      </SafeAreaView>
    </ModalPage>
  );
}

/**
 * The avatar's radius of hp(2.25) is half its side of hp(4.5), which makes it a circle; change
 * them together. The badge's 999 simply exceeds half its height, so its ends stay round at any
 * text size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  grow: { flex: 1 },
  form: { flex: 1, padding: hp(2) },
  section: { color: colors.textDim, fontWeight: '600', marginTop: spacing.xs },
  name: { color: colors.textStrong },
  dim: { color: colors.textDim },
  link: { color: colors.tint },
  badge: {
    alignSelf: 'flex-start',
    color: colors.tint,
    backgroundColor: colors.tintSoft,
    borderRadius: 999,
    paddingHorizontal: spacing.xs,
    marginTop: spacing.xxs,
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: hp(2),
    paddingTop: hp(2),
  },
  payeeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: {
    width: hp(4.5),
    height: hp(4.5),
    borderRadius: hp(2.25),
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.tint, fontWeight: '700' },
  empty: { textAlign: 'center', color: colors.textDim, marginTop: hp(10) },
});
