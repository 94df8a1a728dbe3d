// The Properties tab: the signed-in user's properties page by page, with a search box, status
// chips, activation switches and the way back into an unfinished add-property wizard.
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { postApiCall } from '../../api/client';
import { useErrorHandler } from '../../api/errorHandler';
import { describeFailure, logFailure } from '../../api/failure';
import { canLoadMore, useFetchInfiniteData } from '../../api/queries';
import type { TabScreenProps } from '../../app/routes';
import { ComplaintsSkeleton } from '../../components/ComplaintsSkeleton';
import { Header } from '../../components/Header';
import { NotFound } from '../../components/NotFound';
import { ScreenState } from '../../components/ScreenState';
import { SearchBar } from '../../components/SearchBar';
import { CONSTANTS } from '../../constants/constants';
import { showSystemToast } from '../../platform/systemToast';
import { useAppSelector } from '../../state/store';
import { baseStyles, colors, hp, textStyles, themeColors, wp } from '../../theme';
import { PropertyList, openTarget } from './PropertyList';
import { ACTIVATION_FAILED_MSG, ACTIVATION_TOAST_DELAY_MS, activationMessage } from './activation';
import { resumeTarget } from './routing';
import type { ActivationMutate, PropertyPage, PropertyRow } from './types';
import { SEARCH_DELAY_MS, useRefetchOnChange } from './useRefetchOnChange';

const { USER_TYPE, STAFF_ROLES } = CONSTANTS;

type Props = TabScreenProps<'PropertiesScreen'>;

/** The status chips, in the order they are shown, with the code each sends as `filter`. */
export const FILTER_CHIPS = [
  { code: 'A', label: 'Active' },
  { code: 'P', label: 'Incomplete' },
  { code: '', label: 'All' },
] as const;

export type FilterCode = (typeof FILTER_CHIPS)[number]['code'];

/** The list's query text after the page number: the search text travels percent-encoded. */
export function listQuery(searchText: string, filter: string): string {
  return `&searchVal=${encodeURIComponent(searchText)}&filter=${filter}`;
}

/** Owners and admins may start the add-property wizard; wardens only see the list. */
export function mayAddProperty(userType: number | null, role: number): boolean {
  return (
    userType === USER_TYPE.CLIENT || (userType === USER_TYPE.STAFF && role === STAFF_ROLES.ADMIN)
  );
}

export default function PropertiesScreen({ navigation }: Props) {
  const token = useAppSelector((s) => s.persistedReducer.token);
  const userType = useAppSelector((s) => s.persistedReducer.user.userType);
  const role = useAppSelector((s) => s.persistedReducer.user.role);
  const errorHandler = useErrorHandler();
  const isFocused = useIsFocused();

  const [searchText, setSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const [filter, setFilter] = useState<FilterCode>('');
  const [previousFilter, setPreviousFilter] = useState<FilterCode>('');
  const [refreshing, setRefreshing] = useState(false);

  const list = useFetchInfiniteData<PropertyPage>(
    token,
    'property/list',
    ['properties'],
    listQuery(searchText, filter),
    isFocused,
  );
  const { refetch, isFetching, isFetchingNextPage, isLoading, hasNextPage, fetchNextPage } = list;

  // The stack's handle: the tab's own navigator cannot reset to the sign-in screen.
  const stackNavigation = navigation.getParent() ?? navigation;
  useEffect(() => {
    if (list.error) errorHandler(list.error, 'Error fetching dashboard data', stackNavigation);
    // Only a new failure is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.error]);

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

  // A new filter is fetched at once, a new search text once typing pauses; neither while a
  // fetch of the list is already running.
  useRefetchOnChange(filter, isFetching, refetch);
  useRefetchOnChange(searchText, isFetching, refetch, SEARCH_DELAY_MS);

  const pages = list.data?.pages;
  const rows = useMemo(
    () => (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : [])),
    [pages],
  );
  const lastPageRows = useMemo(() => {
    const last = pages?.[pages.length - 1]?.data;
    return Array.isArray(last) ? last.length : 0;
  }, [pages]);

  const onReachEnd = useCallback(() => {
    if (canLoadMore({ hasNextPage, isLoading, isFetchingNextPage, lastPageRows })) {
      void fetchNextPage();
    }
  }, [hasNextPage, isLoading, isFetchingNextPage, lastPageRows, fetchNextPage]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  const chooseChip = (code: FilterCode) => {
    setPreviousFilter(filter);
    setFilter(code);
  };

  const changeStatus = useCallback(
    async (path: string, propId: number, activated: boolean): Promise<boolean> => {
      try {
        const res = await postApiCall(path, { propId }, token);
        void refetch();
        const msg = activationMessage((res.data as { msg?: unknown } | undefined)?.msg, activated);
        setTimeout(() => showSystemToast(msg), ACTIVATION_TOAST_DELAY_MS);
        return true;
      } catch (error) {
        logFailure('Changing property status', error);
        showSystemToast(describeFailure(error).msg ?? ACTIVATION_FAILED_MSG);
        return false;
      }
    },
    [token, refetch],
  );

  const activatePropertyMutate = useCallback<ActivationMutate>(
    ({ propId }) => changeStatus('/property/status/activate', propId, true),
    [changeStatus],
  );
  const deactivatePropertyMutate = useCallback<ActivationMutate>(
    ({ propId }) => changeStatus('/property/status/deactivate', propId, false),
    [changeStatus],
  );

  const inactivePropertyNavigation = useCallback(
    (row: PropertyRow) => {
      const target = resumeTarget(row);
      if (target) openTarget(navigation, target);
    },
    [navigation],
  );

  const showSkeleton =
    isLoading || (isFetching && !isFetchingNextPage && previousFilter !== filter);
  const firstLoadOver = list.data !== undefined;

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
        <Pressable
          testID="properties-search-toggle"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => setSearchShown((shown) => !shown)}
        >
          <Feather name="search" size={hp(2.8)} color={colors.text} />
        </Pressable>
      </Header>

      {searchShown ? (
        <SearchBar
          testID="properties-search"
          value={searchText}
          onChangeText={setSearchText}
          autoFocus
        />
      ) : null}

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {FILTER_CHIPS.map((chip) => {
            const chosen = chip.code === filter;
            return (
              <Pressable
                key={chip.label}
                testID={`properties-filter-${chip.code || 'all'}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen, disabled: isFetching }}
                disabled={isFetching}
                onPress={() => chooseChip(chip.code)}
              >
                {chosen ? (
                  <LinearGradient
                    colors={[themeColors.violet[500], themeColors.violet[700]]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.chip}
                  >
                    <Text style={[textStyles.sm, styles.chipTextChosen]}>{chip.label}</Text>
                  </LinearGradient>
                ) : (
                  <View style={[styles.chip, styles.chipPlain]}>
                    <Text style={[textStyles.sm, styles.chipText]}>{chip.label}</Text>
                  </View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      {/* A failed first read leaves the header, the search box and the chips alone. */}
      <ScreenState
        loading={showSkeleton}
        hasReply={firstLoadOver}
        isEmpty={rows.length === 0}
        skeleton={<ComplaintsSkeleton />}
        empty={<NotFound title="No properties listed yet." />}
      >
        <PropertyList
          propertyList={rows}
          navigation={navigation}
          inactivePropertyNavigation={inactivePropertyNavigation}
          activatePropertyMutate={activatePropertyMutate}
          deactivatePropertyMutate={deactivatePropertyMutate}
          onReachEnd={onReachEnd}
          hasNextPage={hasNextPage}
          isFetchingNextPage={isFetchingNextPage}
          isRefreshing={refreshing}
          handleRefresh={handleRefresh}
        />
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { pointerEvents: 'none' },
  addText: { color: themeColors.primaryBlue, fontWeight: '600' },
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  chip: {
    paddingHorizontal: 18,
    height: hp(4.2),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipPlain: { backgroundColor: colors.fieldBackground },
  chipText: { color: colors.text },
  chipTextChosen: { color: colors.background, fontWeight: '600' },
});
