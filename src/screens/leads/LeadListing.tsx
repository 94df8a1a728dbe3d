// The owner's leads, page by page, with a search by name or mobile, one expandable card per lead
// and the way to add a lead.
import { useIsFocused } from '@react-navigation/native';
import { useIsFetching } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { useLoadMore } from '../../api/queries';
import { useSearch, useSearchToggle } from '../../api/search';
import type { RootStackScreenProps } from '../../app/routes';
import type { LeadRecord } from '../../app/types';
import { AddButton } from '../../components/AddButton';
import { Header } from '../../components/Header';
import { NotFound } from '../../components/NotFound';
import { ScreenLoader } from '../../components/ScreenLoader';
import { SearchBar } from '../../components/SearchBar';
import { SearchToggle } from '../../components/SearchToggle';
import { baseStyles, colors, hp, spacing } from '../../theme';
import { LeadComponent } from './LeadComponent';
import { leadKeys, useLeadListQuery } from './queries';

type Props = RootStackScreenProps<'LeadListing'>;

export default function LeadListing({ navigation }: Props) {
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();

  const { searchShown, searchText, setSearchText, toggleSearch } = useSearchToggle();
  const [openId, setOpenId] = useState<number | null>(null);

  // One read of the list at a time; a text typed meanwhile is searched once the read ends.
  const reading = useIsFetching({ queryKey: leadKeys.list }) > 0;
  const searchedText = useSearch(searchText, reading);
  const list = useLeadListQuery(searchedText, isFocused);
  const { isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = list;

  useReadFailure(list.error, 'Error fetching leads', navigation);

  const pages = list.data?.pages;
  const rows = useMemo(
    () => (pages ?? []).flatMap((p) => (Array.isArray(p?.data) ? p.data : [])),
    [pages],
  );
  const lastPageRows = useMemo(() => {
    const last = pages?.[pages.length - 1]?.data;
    return Array.isArray(last) ? last.length : 0;
  }, [pages]);

  const onEndReached = useLoadMore({
    hasNextPage,
    isLoading,
    isFetchingNextPage,
    lastPageRows,
    fetchNextPage,
  });
  const onToggle = useCallback((id: number) => setOpenId((open) => (open === id ? null : id)), []);
  const onEdit = useCallback(
    (lead: LeadRecord) => navigation.navigate('EditLeads', { leadData: lead }),
    [navigation],
  );

  // A first load or a read from page 1 again hides the cards; a further page does not.
  const loading = isLoading || (isFetching && !isFetchingNextPage);

  return (
    <View style={baseStyles.container} testID="lead-listing">
      <Header title="Leads" pressAction={() => navigation.goBack()}>
        <SearchToggle testID="leads-search-toggle" onPress={toggleSearch} />
      </Header>
      {searchShown ? (
        <View style={styles.search}>
          <SearchBar
            testID="leads-search"
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search by name or mobile"
            autoFocus
          />
        </View>
      ) : null}
      {loading ? (
        <ScreenLoader />
      ) : rows.length === 0 ? (
        <View style={{ marginTop: height * 0.2 }}>
          <NotFound
            withFilter
            testID="leads-empty"
            title="No leads found!"
            subTitle="Tap the '+' icon to add new leads and get started."
          />
        </View>
      ) : (
        <FlatList
          testID="leads-list"
          data={rows}
          keyExtractor={(lead) => String(lead.id)}
          renderItem={({ item }) => (
            <LeadComponent
              lead={item}
              open={openId === item.id}
              onToggle={onToggle}
              onEdit={onEdit}
            />
          )}
          extraData={openId}
          contentContainerStyle={styles.list}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          onViewableItemsChanged={list.onViewableItemsChanged}
          ListFooterComponent={
            hasNextPage && isFetchingNextPage ? (
              <ActivityIndicator size="large" color={colors.tint} testID="leads-next-page" />
            ) : null
          }
        />
      )}
      {isLoading ? null : (
        <AddButton
          testID="leads-add"
          label="Add lead"
          onPress={() => navigation.navigate('AddLeads')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  list: { paddingTop: spacing.sm, paddingBottom: hp(12) },
});
