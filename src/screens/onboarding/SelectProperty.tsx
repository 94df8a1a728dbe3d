// The property picker of the add-tenant flow: the owner's active properties; a tap stores the
// property as the selected one and opens its bed map, where the owner picks a vacant bed.
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { canLoadMore } from '../../api/queries';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { CONSTANTS } from '../../constants/constants';
import { colors } from '../../theme';
import { PropertyList } from '../properties/PropertyList';
import type { PropertyPage, PropertyRow } from '../properties/types';
import { usePickerPropertiesQuery } from './queries';

type Props = RootStackScreenProps<'SelectPropertyScreen'>;

/** Active rows enough to fill the screen; with fewer, further pages are read at once. */
export const SCREENFUL = 5;

/** The active rows of all pages fetched so far, in page order. */
export function activeRows(pages: PropertyPage[] | undefined): PropertyRow[] {
  return (pages ?? [])
    .flatMap((page) => (Array.isArray(page?.data) ? page.data : []))
    .filter((row) => row.status === CONSTANTS.PROPERTY_STATUS.ACTIVE);
}

/** Rows of the last page fetched. */
export const lastPageRows = (pages: PropertyPage[] | undefined) => {
  const last = pages?.[pages.length - 1];
  return Array.isArray(last?.data) ? last.data.length : 0;
};

/**
 * Whether the next page is read without the list's end being reached: while more pages may
 * come and too few active rows show to scroll (inactive properties may fill whole pages).
 */
export function readsOnToFill(opts: Parameters<typeof canLoadMore>[0] & { shown: number }) {
  return opts.shown < SCREENFUL && canLoadMore(opts);
}

export default function SelectProperty({ navigation }: Props) {
  const list = usePickerPropertiesQuery();
  const { hasNextPage, isLoading, isFetchingNextPage, isRefetching, fetchNextPage } = list;
  const pages = list.data?.pages;
  const rows = useMemo(() => activeRows(pages), [pages]);
  const paging = {
    hasNextPage,
    isLoading,
    isFetchingNextPage,
    lastPageRows: lastPageRows(pages),
  };

  useReadFailure(list.error, 'Something went wrong!', navigation);

  const fill = readsOnToFill({ ...paging, shown: rows.length });
  useEffect(() => {
    if (fill) void fetchNextPage();
  }, [fill, fetchNextPage, pages?.length]);

  const onReachEnd = () => {
    if (canLoadMore(paging)) void fetchNextPage();
  };

  const body = () => {
    if (isLoading || isRefetching) return <ScreenLoader />;
    if (!pages) return null;
    if (rows.length === 0 && !fill && !isFetchingNextPage) {
      return <NotFound title="No Properties Found" />;
    }
    return (
      <PropertyList
        select
        propertyList={rows}
        navigation={navigation}
        onReachEnd={onReachEnd}
        hasNextPage={hasNextPage}
        isFetchingNextPage={isFetchingNextPage}
        isRefreshing={false}
        handleRefresh={() => undefined}
      />
    );
  };

  return (
    <View style={styles.screen} testID="select-property-screen">
      <Header title="Select Property" pressAction={() => navigation.goBack()} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
