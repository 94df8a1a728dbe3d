/*
 * Lists properties page by page and lets the user tick several, starting from the choice passed in
 * the route. The ticked entries live in local state apart from the loaded rows, so an entry whose
 * row is on a page not yet loaded stays chosen. Scrolling near the end asks for the next page, and
 * "Proceed" returns to the calling screen with the whole choice. Leaving by the header button
 * passes nothing back.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { canLoadMore, useErrorHandler } from '../api';
import type { RootStackScreenProps } from '../app/routes';
import type { PropertyChoice } from '../app/types';
import { hp, textStyles, themeColors } from '../theme';
import { FormButton } from './FormButton';
import { Header } from './Header';
import { NotFound } from './NotFound';
import { useLinkablePropertiesQuery, type LinkablePage, type LinkableRow } from './queries';
import { ScreenLoader } from './ScreenLoader';

type Row = LinkableRow;
type Page = LinkablePage;

/** The query text after the page number: only the bank-account form asks for "BANK". */
export function pickerFilter(routeName: string | undefined): string {
  // Other callers, and a missing name, send the filter parameter with no value rather than leaving
  // it out.
  return routeName === 'AddAccount' ? '&filter=BANK' : '&filter=';
}

/**
 * Ticks or unticks a listed property: a chosen property is taken out (every entry of its id), any
 * other is added at the end as {id, name}.
 */
export function toggleChoice(choice: PropertyChoice[], row: Row): PropertyChoice[] {
  // With ids 7, 3, 7 chosen, toggling 7 leaves 3; toggling it again gives 3, 7. Both branches
  // build a new array, which React needs to notice the change.
  if (choice.some((entry) => entry.id === row.id)) {
    return choice.filter((entry) => entry.id !== row.id);
  }
  // Keeps only the id and name, so the row's other fields do not travel in the route params.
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
  // The fallback keeps the screen working when it is opened without params: nothing is ticked at
  // first.
  const { linkedProperties, routeName } = route.params ?? {};
  const isFocused = useIsFocused();
  const errorHandler = useErrorHandler();
  // Read on the first render only; later changes to the route params do not overwrite the user's
  // ticks.
  const [choice, setChoice] = useState<PropertyChoice[]>(() =>
    Array.isArray(linkedProperties) ? linkedProperties : [],
  );

  const { data, error, isLoading, isRefetching, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useLinkablePropertiesQuery(pickerFilter(routeName), isFocused);

  // Reported from an effect, so a failure is handled after rendering and not again on each tick of
  // a property.
  useEffect(() => {
    if (error) errorHandler(error, 'Error fetching dashboard data', navigation);
  }, [error, errorHandler, navigation]);

  const rows = useMemo(() => rowsOf(data?.pages), [data]);
  // A set of ids, so each row can look up its tick without searching the choice.
  const chosen = useMemo(() => new Set(choice.map((entry) => entry.id)), [choice]);

  // Must stay below the hooks above, since React needs them to run in the same order on every
  // render.
  if (isLoading) return <ScreenLoader testID="link-properties-loader" />;

  const lastPage = data?.pages[data.pages.length - 1];
  const onEndReached = () => {
    // Counts the rows of the newest page alone, not of the whole list; a page without a list
    // counts as 0.
    const lastPageRows = Array.isArray(lastPage?.data) ? lastPage.data.length : 0;
    if (canLoadMore({ hasNextPage, isLoading, isFetchingNextPage, lastPageRows })) {
      void fetchNextPage();
    }
  };

  // "No property found" waits until nothing is being refetched and no error is set, so a failed
  // read is not shown as an empty list.
  const showEmpty = rows.length === 0 && !isLoading && !isRefetching && !error;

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
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={showEmpty ? <NotFound title="No property found" /> : null}
        ListFooterComponent={
          isFetchingNextPage ? (
            <ActivityIndicator style={styles.footer} color="midnightblue" />
          ) : null
        }
        renderItem={({ item }) => {
          // Looked up by id, so a property listed twice shows the same tick in both rows.
          const ticked = chosen.has(item.id);
          return (
            <View style={styles.row} testID={`link-property-${item.id}`}>
              <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
                {item.name}
              </Text>
              <Pressable
                testID={`link-property-${item.id}-toggle`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                accessibilityLabel={item.name}
                hitSlop={8}
                onPress={() => setChoice((current) => toggleChoice(current, item))}
              >
                <MaterialCommunityIcons
                  name={ticked ? 'checkbox-marked' : 'plus-box-outline'}
                  size={24}
                  color={ticked ? themeColors.emerald[500] : themeColors.primaryBlue}
                />
              </Pressable>
            </View>
          );
        }}
      />
      {choice.length > 0 ? (
        <FormButton
          text="Proceed"
          testID="link-properties-proceed"
          handlePress={() => {
            // Without a caller's name there is no screen to return to, so the press does nothing.
            // The button is drawn only while something is ticked, so the choice handed back here
            // has at least one entry.
            if (!routeName) return;
            navigation.popTo(routeName, { selectedProperties: choice });
          }}
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: hp(2),
    paddingVertical: hp(1.8),
    gap: hp(1),
  },
  name: { flex: 1, color: '#1f2937' },
  footer: { paddingVertical: hp(2) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e7eb' },
});

export default LinkPropertyListing;
