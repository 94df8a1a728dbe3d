import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { font, hp, textStyles, themeColors } from '../theme';
import { PickerPage, PickerRow, pickerListStyles } from './ui/PickerPage';

/** A property row the picker offers: at least its id and name. */
export type PropertyRow = { id: number; name: string; [field: string]: unknown };

export interface LinkedPropertyListProps<T extends PropertyRow = PropertyRow> {
  visible: boolean;
  /** Called by the header's close button and the system Back button. */
  onClose: () => void;
  /** The properties to choose from; absent while the caller's read runs. */
  data?: T[] | null;
  /** Called by "Confirm" with the chosen row, or with nothing when none is chosen. */
  onSubmit: (row: T | undefined) => void;
}

/**
 * The rows whose name holds the text exactly as typed (case and blanks count). The empty text
 * gives every row.
 */
export function filterProperties<T extends PropertyRow>(rows: T[], text: string): T[] {
  if (text === '') return rows;
  return rows.filter((row) => String(row.name ?? '').includes(text));
}

/** A full-screen picker of exactly one property out of the caller's rows, with a search box. */
export function LinkedPropertyList<T extends PropertyRow>({
  visible,
  onClose,
  data,
  onSubmit,
}: LinkedPropertyListProps<T>) {
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<T | undefined>(undefined);

  const rows = useMemo(() => filterProperties(data ?? [], search), [data, search]);

  return (
    <PickerPage
      visible={visible}
      title="Select Property"
      onClose={onClose}
      search={search}
      onSearch={setSearch}
      button="Confirm"
      onButton={() => onSubmit(chosen)}
      testID="linked-property-list"
      ids={{
        header: 'linked-property-header',
        search: 'linked-property-search',
        button: 'linked-property-confirm',
      }}
    >
      <FlatList
        style={pickerListStyles.list}
        contentContainerStyle={pickerListStyles.content}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text style={[textStyles.lg, font('mm'), styles.empty]} testID="linked-property-empty">
            No property found
          </Text>
        }
        renderItem={({ item }) => (
          <PickerRow
            testID={`linked-property-${item.id}`}
            label={String(item.name ?? '')}
            on={chosen?.id === item.id}
            onPress={() => setChosen(item)}
            radioTestID={`linked-property-${item.id}-radio`}
          >
            <Text style={[textStyles.md, font('mm'), styles.name]} numberOfLines={2}>
              {item.name}
            </Text>
          </PickerRow>
        )}
      />
    </PickerPage>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, color: themeColors.black },
  empty: { textAlign: 'center', color: themeColors.gray[600], marginTop: hp(25) },
});

export default LinkedPropertyList;
