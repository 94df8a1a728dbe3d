import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { canLoadMore, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { PropertyChoice } from '../../api/records';
import { colors, hp } from '../../theme';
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

/** Rows of every page received, in page order; a page without a list adds none. */
export function rowsOf(pages: Page[] | undefined): Row[] {
  return (pages ?? []).flatMap((p) => (Array.isArray(p?.data) ? p.data : []));
}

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

  const { data, error, isLoading, isRefetching, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useLinkablePropertiesQuery(pickerFilter(routeName), isFocused);

  useReadFailure(error, 'Error fetching dashboard data', navigation);

  const rows = useMemo(() => rowsOf(data?.pages), [data]);
  const chosen = useMemo(() => new Set(choice.map((entry) => entry.id)), [choice]);

  // The first page: the loader alone, without the header.
  if (isLoading) {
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

  const lastPage = data?.pages[data.pages.length - 1];
  const onEndReached = () => {
    const lastPageRows = Array.isArray(lastPage?.data) ? lastPage.data.length : 0;
    if (canLoadMore({ hasNextPage, isLoading, isFetchingNextPage, lastPageRows })) {
      void fetchNextPage();
    }
  };

  return (
    <View style={styles.screen} testID="link-properties">
      <Header title="Link Properties" pressAction={() => navigation.goBack()} />
      <FlatList
        testID="link-properties-list"
        style={styles.list}
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ItemSeparatorComponent={RowSeparator}
        ListEmptyComponent={
          // While a re-read runs, and after a failed read, the list stays empty without the panel.
          <ScreenState
            loading={isRefetching}
            skeleton={null}
            hasReply={!error}
            isEmpty
            empty={<NotFound title="No property found" />}
          >
            {null}
          </ScreenState>
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator style={styles.footer} color="midnightblue" />
          ) : null
        }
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
  footer: { paddingVertical: hp(2) },
});

export default LinkPropertyListing;
