// The Properties tab: the signed-in user's properties page by page, with a search box, status
// chips, activation switches and the way back into an unfinished add-property wizard.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { describeFailure, logFailure } from '../../api/failure';
import { newestHeldRow, pagedDataRows } from '../../api/queries';
import { writeRefreshed } from '../../api/writes';
import { useSearch } from '../../api/search';
import type { TabScreenProps } from '../../navigation/routes';
import { ComplaintsSkeleton } from '../../components/ComplaintsSkeleton';
import { FilterChips } from '../../components/ui/FilterChips';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { SearchBar } from '../../components/ui/SearchBar';
import { SearchToggle } from '../../components/ui/SearchToggle';
import { CONSTANTS } from '../../constants/constants';
import { showSystemToast } from '../../platform/systemToast';
import { useAppSelector } from '../../state/store';
import { baseStyles, hp, textStyles, themeColors } from '../../theme';
import { PropertyList, openTarget } from './PropertyList';
import { ACTIVATION_FAILED_MSG, ACTIVATION_TOAST_DELAY_MS, activationMessage } from './activation';
import { resumeTarget } from './cardRoutes';
import {
  isActiveProperty,
  propertyKeys,
  usePropertyListQuery,
  usePropertyStatusMutation,
} from './queries';
import type { ActivationMutate, PropertyRow } from './types';

export { listQuery } from './queries';

const { USER_TYPE, STAFF_ROLES } = CONSTANTS;

type Props = TabScreenProps<'PropertiesScreen'>;

/** The status chips, in the order they are shown, with the code each sends as `filter`. */
export const FILTER_CHIPS = [
  { code: 'A', label: 'Active' },
  { code: 'P', label: 'Incomplete' },
  { code: '', label: 'All' },
] as const;

/**
 * Taken from the `code` values in FILTER_CHIPS, so it is the union of 'A', 'P' and ''. A chip
 * added to that table widens this type without an edit here.
 */
export type FilterCode = (typeof FILTER_CHIPS)[number]['code'];

/** Owners and admins may start the add-property wizard; wardens only see the list. */
export function mayAddProperty(userType: number | null, role: number): boolean {
  // The role counts only for staff: a client passes with any role number, while a staff user must
  // also hold the admin role.
  return (
    userType === USER_TYPE.CLIENT || (userType === USER_TYPE.STAFF && role === STAFF_ROLES.ADMIN)
  );
}

export default function PropertiesScreen({ navigation }: Props) {
  const userType = useAppSelector((s) => s.persistedReducer.user.userType);
  const role = useAppSelector((s) => s.persistedReducer.user.role);
  const isFocused = useIsFocused();

  const [searchText, setSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const [filter, setFilter] = useState<FilterCode>('');
  const [previousFilter, setPreviousFilter] = useState<FilterCode>('');
  const [refreshing, setRefreshing] = useState(false);

  // A new filter reads a fresh list at once, a new search text once typing pauses; one read of
  // the list at a time (the chips wait while one runs).
  const reading = useIsFetching({ queryKey: propertyKeys.list }) > 0;
  const searchedText = useSearch(searchText, reading);
  const list = usePropertyListQuery(searchedText, filter, isFocused);
  const { isFetching, isFetchingNextPage, isLoading } = list;

  // The stack's handle: the tab's own navigator cannot reset to the sign-in screen.
  const stackNavigation = navigation.getParent() ?? navigation;
  useReadFailure(list.error, 'Error fetching dashboard data', stackNavigation);

  // Leaving the tab puts the chips back to "All"; the search stays as it was.
  useFocusEffect(
    useCallback(
      () => () => {
        setFilter('');
        setPreviousFilter('');
      },
      [],
    ),
  );

  const chooseChip = (code: FilterCode) => {
    setPreviousFilter(filter);
    setFilter(code);
  };

  // A status change resolves once the list has been read again, with the row's state then.
  const client = useQueryClient();
  const { mutateAsync: sendStatus } = usePropertyStatusMutation();
  const changeStatus = useCallback(
    async (propId: number, activate: boolean) => {
      try {
        const res = await sendStatus({ propId, activate });
        const msg = activationMessage(res.data?.msg, activate);
        setTimeout(() => showSystemToast(msg), ACTIVATION_TOAST_DELAY_MS);
      } catch (error) {
        logFailure('Changing property status', error);
        showSystemToast(describeFailure(error).msg ?? ACTIVATION_FAILED_MSG);
        return { ok: false };
      }
      // The write reads the list again; the row shows what the server holds then.
      await writeRefreshed();
      const row = newestHeldRow<PropertyRow>(
        client,
        propertyKeys.list,
        pagedDataRows,
        (r) => r.id === propId,
      );
      return { ok: true, active: row ? isActiveProperty(row) : undefined };
    },
    [sendStatus, client],
  );

  const activatePropertyMutate = useCallback<ActivationMutate>(
    ({ propId }) => changeStatus(propId, true),
    [changeStatus],
  );
  const deactivatePropertyMutate = useCallback<ActivationMutate>(
    ({ propId }) => changeStatus(propId, false),
    [changeStatus],
  );

  const inactivePropertyNavigation = useCallback(
    (row: PropertyRow) => {
      const target = resumeTarget(row);
      if (target) openTarget(navigation, target);
    },
    [navigation],
  );

  // The rows of the old search stay while a new search is read; a new chip shows the skeleton.
  const showSkeleton =
    isLoading || (isFetching && !isFetchingNextPage && previousFilter !== filter);

  return (
    <View
      style={[baseStyles.container, refreshing ? styles.locked : null]}
      testID="properties-screen"
    >
      <Header title="Properties" hasNavigation={false}>
        {mayAddProperty(userType, role) ? (
          <Pressable
            testID="properties-add"
            accessibilityRole="button"
            onPress={() => navigation.navigate('PropertyNavigation')}
          >
            <Text style={[textStyles.md, styles.addText]}>Add Property</Text>
          </Pressable>
        ) : null}
        <SearchToggle
          testID="properties-search-toggle"
          onPress={() => setSearchShown((shown) => !shown)}
        />
      </Header>

      {searchShown ? (
        <SearchBar
          testID="properties-search"
          value={searchText}
          onChangeText={setSearchText}
          autoFocus
        />
      ) : null}

      <FilterChips
        chips={FILTER_CHIPS}
        chosen={filter}
        onChoose={chooseChip}
        disabled={isFetching}
        chipTestID={(code) => `properties-filter-${code || 'all'}`}
        look="gradient"
        style={styles.chips}
      />

      {/* A failed first read shows the failure panel under the chips. */}
      <PropertyList
        read={list}
        loading={showSkeleton}
        skeleton={<ComplaintsSkeleton />}
        empty={<NotFound title="No properties listed yet." />}
        failureTestID="properties-failure"
        refreshable
        onRefreshing={setRefreshing}
        navigation={navigation}
        inactivePropertyNavigation={inactivePropertyNavigation}
        activatePropertyMutate={activatePropertyMutate}
        deactivatePropertyMutate={deactivatePropertyMutate}
      />
    </View>
  );
}

/**
 * `locked` goes on the outermost view, so the header, search box and chips ignore touches during a
 * pull to refresh as well as the list.
 */
const styles = StyleSheet.create({
  locked: { pointerEvents: 'none' },
  addText: { color: themeColors.primaryBlue, fontWeight: '600' },
  chips: { paddingVertical: hp(1.5) },
});
