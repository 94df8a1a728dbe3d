import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { PropertyChoice } from '../../api/records';
import { colors } from '../../theme';
import { PagedList } from '../../components/PagedList';
import { FormButton } from '../../components/ui/FormButton';
import { Header } from '../../components/ui/Header';
import { ListRow, RowSeparator } from '../../components/ui/ListRow';
import { NotFound } from '../../components/ui/NotFound';
import { useLinkablePropertiesQuery, type LinkablePage, type LinkableRow } from './queries';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { ScreenState } from '../../components/ui/ScreenState';

type Row = LinkableRow;
type Page = LinkablePage;

/** The query text after the page number: only the bank-account form asks for "BANK". */
export function pickerFilter(routeName: string | undefined): string {
  return routeName === 'AddAccount' ? '&filter=BANK' : '&filter=';
}

/**
 * Ticks or unticks a listed property: a chosen property is taken out (every entry of its id), any
 * other is added at the end as {id, name}.
 */
export function toggleChoice(choice: PropertyChoice[], row: Row): PropertyChoice[] {
  if (choice.some((entry) => entry.id === row.id)) {
    return choice.filter((entry) => entry.id !== row.id);
  }
  return [...choice, { id: row.id, name: row.name }];
}

/** The rows a page holds; a page without a list holds none. */
const linkableRows = (page: Page | undefined): Row[] | undefined =>
  Array.isArray(page?.data) ? page.data : undefined;

const keyOf = (item: Row, index: number) => `${item.id}-${index}`;

/**
 * The property multi-picker: the owner ticks properties and "Proceed" hands the choice back to
 * the screen that opened it, as its `selectedProperties`.
 */
export function LinkPropertyListing({ navigation, route }: RootStackScreenProps<'LinkProperties'>) {
  const { linkedProperties, routeName } = route.params ?? {};
  const isFocused = useIsFocused();
  const [choice, setChoice] = useState<PropertyChoice[]>(() =>
    Array.isArray(linkedProperties) ? linkedProperties : [],
  );

  const list = useLinkablePropertiesQuery(pickerFilter(routeName), isFocused);

  useReadFailure(list.error, 'Error fetching dashboard data', navigation);

  const chosen = useMemo(() => new Set(choice.map((entry) => entry.id)), [choice]);

  // The first page: the loader alone, without the header.
  if (list.isLoading) {
    return (
      <ScreenState
        loading
        hasReply={false}
        skeleton={<ScreenLoader testID="link-properties-loader" />}
      >
        {null}
      </ScreenState>
    );
  }

  return (
    <View style={styles.screen} testID="link-properties">
      <Header title="Link Properties" pressAction={() => navigation.goBack()} />
      <PagedList
        testID="link-properties-list"
        style={styles.list}
        read={list}
        rowsOf={linkableRows}
        keyExtractor={keyOf}
        onEndReachedThreshold={0.5}
        ItemSeparatorComponent={RowSeparator}
        failureTestID="link-properties-failure"
        empty={<NotFound title="No property found" />}
        renderItem={({ item }) => (
          <ListRow
            testID={`link-property-${item.id}`}
            title={item.name}
            selected={chosen.has(item.id)}
            onPress={() => setChoice((current) => toggleChoice(current, item))}
          />
        )}
      />
      {choice.length > 0 ? (
        <FormButton
          text="Proceed"
          testID="link-properties-proceed"
          handlePress={() => {
            if (!routeName) return;
            navigation.popTo(routeName, { selectedProperties: choice });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});

export default LinkPropertyListing;
