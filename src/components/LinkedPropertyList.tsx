import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalPage } from './ui/ModalPage';
import { RadioMark, RadioRow } from './ui/ChoiceRow';
import { colors, font, hp, textStyles, themeColors } from '../theme';
import { FormButton } from './ui/FormButton';
import { Header } from './ui/Header';
import { SearchBar } from './ui/SearchBar';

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
    <ModalPage visible={visible} onClose={onClose}>
      <SafeAreaView style={styles.screen} testID="linked-property-list">
        <Header
          title="Select Property"
          actionType="close"
          pressAction={onClose}
          testID="linked-property-header"
        />
        <SearchBar
          testID="linked-property-search"
          variant="bar"
          value={search}
          onChangeText={setSearch}
        />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={(row) => String(row.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text style={[textStyles.lg, font('mm'), styles.empty]} testID="linked-property-empty">
              No property found
            </Text>
          }
          renderItem={({ item }) => {
            const on = chosen?.id === item.id;
            return (
              <RadioRow
                testID={`linked-property-${item.id}`}
                label={String(item.name ?? '')}
                checked={on}
                onPress={() => setChosen(item)}
                style={[styles.card, on ? styles.cardOn : null]}
                mark={<RadioMark on={on} testID={`linked-property-${item.id}-radio`} />}
              >
                <Text style={[textStyles.md, font('mm'), styles.name]} numberOfLines={2}>
                  {item.name}
                </Text>
              </RadioRow>
            );
          }}
        />
        <FormButton
          text="Confirm"
          disabled={false}
          handlePress={() => onSubmit(chosen)}
          testID="linked-property-confirm"
        />
      </SafeAreaView>
    </ModalPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  list: { flex: 1 },
  listContent: { padding: hp(2), gap: hp(1.5) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeColors.white,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: hp(2),
    paddingVertical: hp(2),
    gap: 12,
  },
  cardOn: { borderColor: colors.tint },
  name: { flex: 1, color: themeColors.black },
  empty: { textAlign: 'center', color: themeColors.gray[600], marginTop: hp(25) },
});

export default LinkedPropertyList;
