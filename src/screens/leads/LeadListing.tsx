// The owner's leads, page by page, with a search by name or mobile, one expandable card per lead
// and the way to add a lead.
import { useIsFocused } from '@react-navigation/native';
import { useIsFetching } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { useSearch, useSearchToggle } from '../../api/search';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { LeadRecord } from './types';
import { ADD_BUTTON_CLEARANCE, AddButton } from '../../components/ui/AddButton';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { PagedList } from '../../components/PagedList';
import { SearchBar } from '../../components/ui/SearchBar';
import { SearchToggle } from '../../components/ui/SearchToggle';
import { baseStyles, spacing } from '../../theme';
import { LeadComponent } from './LeadComponent';
import { leadKeys, useLeadListQuery, type LeadPage } from './queries';

type Props = RootStackScreenProps<'LeadListing'>;

export default function LeadListing({ navigation }: Props) {
  // Handed to the list query, so that returning to this screen, for instance after an edit, reads
  // the leads again.
  const isFocused = useIsFocused();
  const { height } = useWindowDimensions();

  const { searchShown, searchText, setSearchText, toggleSearch } = useSearchToggle();
  // One id for the whole list, not a flag per card, so at most one card is open; null means none.
  const [openId, setOpenId] = useState<number | null>(null);

  // One read of the list at a time; a text typed meanwhile is searched once the read ends.
  const reading = useIsFetching({ queryKey: leadKeys.list }) > 0;
  // Follows `searchText` with a delay: 500 ms after the last keystroke, or after the running read
  // ends if that is later. The query uses this value and not the raw text, so typing does not send
  // a request per letter. Hiding the box empties the text, which brings back the whole list in the
  // same way.
  const searchedText = useSearch(searchText, reading);
  const list = useLeadListQuery(searchedText, isFocused);
  const { isLoading } = list;

  useReadFailure(list.error, 'Error fetching leads', navigation);

  // Working from the previous value keeps `openId` out of the dependencies, so the callback stays
  // the same for the life of the screen and the memoised cards can skip rendering. With card 1
  // open, a tap on 2 gives 2, and a second tap on 2 gives null.
  const onToggle = useCallback((id: number) => setOpenId((open) => (open === id ? null : id)), []);
  // Memoised for the cards too. The row travels in the route params, and the edit form takes its
  // starting values from there.
  const onEdit = useCallback(
    (lead: LeadRecord) => navigation.navigate('EditLeads', { leadData: lead }),
    [navigation],
  );

  // `openId` is also passed as `extraData`, since a toggle changes no row and the list needs
  // another sign that its cards must be drawn again. The add button waits for the first load to
  // end, but is there after a failure and for an empty list.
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
      <PagedList
        testID="leads-list"
        read={list}
        rowsOf={leadRows}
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
        failureTestID="leads-failure"
        nextPageTestID="leads-next-page"
        empty={
          <View style={{ marginTop: height * 0.2 }}>
            <NotFound
              withFilter
              testID="leads-empty"
              title="No leads found!"
              subTitle="Tap the '+' icon to add new leads and get started."
            />
          </View>
        }
      />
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

/**
 * Defined outside the component, so its identity does not change between renders. A page that has
 * not arrived gives undefined.
 */
const leadRows = (page: LeadPage | undefined) => page?.data;

/**
 * The bottom padding lets the last card scroll clear of the floating add button.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  list: { paddingTop: spacing.sm, paddingBottom: ADD_BUTTON_CLEARANCE },
});
