// The owner's extra charges, page by page, each card leading to its property links and its edit
// form, and the way to add a charge.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { canLoadMore, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { FailurePanel, ScreenState } from '../../components/ui/ScreenState';
import { baseStyles, colors, spacing } from '../../theme';
import { ADD_BUTTON_CLEARANCE, AddButton } from '../../components/ui/AddButton';
import type { ExtraCharge } from './chargeRules';
import { ExtraChargeCard } from './ExtraChargeCard';
import { useExtraChargesQuery, type ChargesPage } from './queries';

type Props = RootStackScreenProps<'ExtraCharges'>;

export const EMPTY_CHARGES_TITLE = 'No extra charges have been added yet.';
const READ_FAILED_MESSAGE = 'Error fetching extra charges';

/** The rows of every page held, in page order; a page without a list adds none. */
export function chargeRows(pages: ChargesPage[] | undefined): ExtraCharge[] {
  // Anything but an array counts as no rows: flatMap would otherwise put a null straight into the
  // list, and keyExtractor would fail on its id. Pages holding [a, b], null and [c] give [a, b,
  // c], and undefined pages give an empty array.
  return (pages ?? []).flatMap((p) => (Array.isArray(p?.data) ? p.data : []));
}

/**
 * Counts the rows of the newest page alone, not the running total: after pages of 20 and 7 rows it
 * gives 7. With no pages, or an empty array whose index is -1, the lookup is undefined and the
 * count is 0.
 */
const rowsOfLast = (pages: ChargesPage[] | undefined) => {
  const last = pages?.[pages.length - 1]?.data;
  return Array.isArray(last) ? last.length : 0;
};

export function ExtraChargesList({ navigation }: Props) {
  const isFocused = useIsFocused();
  const list = useExtraChargesQuery(isFocused);
  const { isLoading, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = list;
  const pages = list.data?.pages;
  // Keeps the same array between renders until the pages change, so the list is not handed new
  // data each time a loading flag flips.
  const rows = useMemo(() => chargeRows(pages), [pages]);

  useReadFailure(list.error, READ_FAILED_MESSAGE, navigation);

  // The list may report its end repeatedly, so each report passes through canLoadMore with both
  // loading flags and the last page's length before another page is requested.
  const onEndReached = useCallback(() => {
    const lastPageRows = rowsOfLast(pages);
    if (canLoadMore({ hasNextPage, isLoading, isFetchingNextPage, lastPageRows })) {
      void fetchNextPage();
    }
  }, [pages, hasNextPage, isLoading, isFetchingNextPage, fetchNextPage]);

  // Hands over only the charge's id, unlike onEdit below. Both callbacks keep their identity while
  // navigation does, so the cards get unchanged props between renders.
  const onLink = useCallback(
    (charge: ExtraCharge) => navigation.navigate('ExtraChargesToggleProp', { chargeId: charge.id }),
    [navigation],
  );
  // The whole record travels in the route params, so the edit form is given the row as the list
  // held it at the tap.
  const onEdit = useCallback(
    (charge: ExtraCharge) =>
      navigation.navigate('EditExtraCharges', { extraChargeDetails: charge }),
    [navigation],
  );

  // rows is empty both before a reply and after an empty one, so hasReply is what tells a failed
  // read from an owner without charges. AddButton sits outside ScreenState and therefore does not
  // depend on the state of the read.
  return (
    <View style={baseStyles.container} testID="extra-charges">
      <Header title="Extra Charges" pressAction={() => navigation.goBack()} />
      <ScreenState
        loading={isLoading}
        hasReply={list.data !== undefined}
        isEmpty={rows.length === 0}
        skeleton={<ActivityIndicator size="large" color={colors.tint} style={styles.loader} />}
        empty={
          <NotFound
            testID="extra-charges-empty"
            title={EMPTY_CHARGES_TITLE}
            subTitle="Use this feature to manage any additional charges as needed."
          />
        }
        failure={<FailurePanel testID="extra-charges-failure" onRetry={() => void refetch()} />}
      >
        <FlatList
          testID="extra-charges-list"
          data={rows}
          keyExtractor={(charge) => String(charge.id)}
          renderItem={({ item }) => (
            <ExtraChargeCard charge={item} onLink={onLink} onEdit={onEdit} />
          )}
          contentContainerStyle={styles.list}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          onViewableItemsChanged={list.onViewableItemsChanged}
          maxToRenderPerBatch={20}
          windowSize={20}
          ListFooterComponent={
            isFetchingNextPage ? (
              <ActivityIndicator size="large" color={colors.tint} testID="extra-charges-more" />
            ) : null
          }
        />
      </ScreenState>
      <AddButton
        testID="extra-charges-add"
        label="Add extra charge"
        onPress={() =>
          navigation.navigate('CreateExtraCharges', { selectedProperties: [], selectedType: 0 })
        }
      />
    </View>
  );
}

/**
 * The bottom padding leaves room for the add button, so the last card can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  loader: { flex: 1 },
  list: { paddingTop: spacing.sm, paddingBottom: ADD_BUTTON_CLEARANCE, gap: spacing.sm },
});

export default ExtraChargesList;
