import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, textStyles } from '../../theme';
import { Dialog } from './Dialog';

export interface SelectOption<T = unknown> {
  label: string;
  value: T;
}

export interface SelectProps<T = unknown> {
  data: SelectOption<T>[];
  onValueChange: (value: T) => void;
  placeholder?: string;
  /** Its label is shown until the user chooses; its value is not read. */
  defaultValue?: SelectOption<T> | null;
  searchEnabled?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  color?: string;
  fontSize?: number;
  /** Base of the test ids: the field itself, `-search`, `-backdrop` and `-option-<value>`. */
  testID?: string;
}

const FILTER_DELAY_MS = 300;

/** The options whose label contains the search text, in any case; an empty text keeps them all. */
export function filterOptions<T>(data: SelectOption<T>[], search: string): SelectOption<T>[] {
  const needle = search.toLowerCase();
  if (!needle) return data;
  return data.filter((option) => String(option.label).toLowerCase().includes(needle));
}

function optionKey(value: unknown, index: number): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : String(index);
}

/** A field that opens a list of options (with an optional search box) and hands back the chosen value. */
export function Select<T = unknown>({
  data,
  onValueChange,
  placeholder,
  defaultValue,
  searchEnabled = false,
  customStyles,
  color = colors.text,
  fontSize = textStyles.md.fontSize ?? 14,
  testID,
}: SelectProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The search text the list was last filtered with.
  const [appliedSearch, setAppliedSearch] = useState('');

  const defaultLabel = defaultValue?.label ?? '';
  const [shownLabel, setShownLabel] = useState(defaultLabel);
  // A default that arrives later is shown only while no label is shown yet.
  if (shownLabel === '' && defaultLabel !== '') setShownLabel(defaultLabel);

  // Refilter once the search text has been still for a moment.
  useEffect(() => {
    const timer = setTimeout(() => setAppliedSearch(search), FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [search]);

  const filtered = useMemo(() => filterOptions(data, appliedSearch), [data, appliedSearch]);

  const choose = (option: SelectOption<T>) => {
    setShownLabel(option.label);
    setOpen(false);
    onValueChange(option.value);
  };

  const sub = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.field, customStyles]}
      >
        <Text style={[textStyles.md, styles.fieldText, { color }]} numberOfLines={1}>
          {shownLabel || placeholder}
        </Text>
        <Ionicons name="chevron-expand-outline" size={fontSize + 4} color={color} />
      </Pressable>
      <Dialog
        visible={open}
        onCancel={() => setOpen(false)}
        // The system Back button leaves the list open: only a choice or a tap outside closes it.
        onBack={() => undefined}
        cardStyle={styles.box}
        testID={sub('list') ?? 'select-list'}
        backdropTestID={sub('backdrop')}
      >
        {searchEnabled ? (
          <View style={styles.searchRow}>
            <FontAwesome name="search" size={20} color={colors.text} />
            <TextInput
              testID={sub('search')}
              value={search}
              onChangeText={setSearch}
              placeholder="Search..."
              placeholderTextColor={colors.text}
              autoCorrect={false}
              autoComplete="off"
              style={[styles.searchInput, { fontSize }]}
            />
          </View>
        ) : null}
        <FlatList
          data={filtered}
          keyExtractor={(item, index) => `${optionKey(item.value, index)}-${index}`}
          keyboardShouldPersistTaps="always"
          showsVerticalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Pressable
              testID={sub(`option-${optionKey(item.value, index)}`)}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={styles.row}
            >
              <Text style={[styles.rowText, { fontSize: fontSize + 2 }]}>{item.label}</Text>
            </Pressable>
          )}
        />
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  fieldText: { flex: 1, marginRight: 8 },
  box: { maxHeight: 400, padding: 0, paddingVertical: 8, overflow: 'hidden' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 999,
  },
  searchInput: { flex: 1, color: colors.text, paddingVertical: 8, outlineWidth: 0 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowText: { color: colors.text },
});

export default Select;
