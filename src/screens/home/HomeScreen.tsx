import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { useReadFailure, useRefetchOnFocus } from '../../api';
import { CollectionSummary } from '../../components/CollectionSummary';
import { HomeNavbar } from '../../components/HomeNavbar';
import { Card } from '../../components/ui/Card';
import { IconBadge } from '../../components/ui/IconBadge';
import { FailurePanel, ScreenState } from '../../components/ui/ScreenState';
import { Summary } from '../../components/Summary';
import { setStatus } from '../../state/authSlice';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { colors, font, hp, textStyles, themeColors, wp } from '../../theme';
import { formatCurrency } from '../../utils';
import { ActionCard } from './ActionCard';
import {
  dashboardBlocks,
  isNonZero,
  numberOr0,
  userClassOf,
  type Dashboard,
  type DashboardBlock,
  type IncomeSummary,
} from './dashboard';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { rootNavigation, type HomeNavigation } from './navigation';
import { OwnerExpenses } from './OwnerExpenses';
import { QuickActions } from './QuickActions';
import { homeKeys, useDashboardQuery, useHomeIncomeQuery } from './queries';
import { storePendingRequests, storeUnreadNotifications } from './sessionCounts';

export { incomePath } from './queries';

export const DASHBOARD_QUERY_KEY = homeKeys.dashboard;
export const DASHBOARD_FAILURE = 'Error fetching dashboard data';

export interface HomeScreenProps {
  navigation: HomeNavigation;
}

/** The Home tab: the figures of all the houses the user runs, and the way into everything else. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.persistedReducer.user);
  const userClass = userClassOf(user);

  // ---- the dashboard read
  const dashboardQuery = useDashboardQuery();
  const { refetch: refetchDashboard, error: dashboardError } = dashboardQuery;
  // The last reply stays on screen when a later read fails; the error toast tells of the failure.
  const held = dashboardQuery.data;
  const dashboard: Dashboard = held?.data ?? {};

  // The query fetches on first show; every later focus fetches again.
  useRefetchOnFocus(refetchDashboard);

  useReadFailure(dashboardError, DASHBOARD_FAILURE, rootNavigation(navigation));

  // ---- the month's income, read only when asked for
  const [month, setMonth] = useState(() => dayjs().format('M'));
  const [year, setYear] = useState(() => dayjs().format('YYYY'));
  const [summary, setSummary] = useState<IncomeSummary | undefined>(undefined);
  const incomeQuery = useHomeIncomeQuery(month, year);
  const { refetch: fetchIncome } = incomeQuery;
  // Only the latest request may set the figures: an earlier month's late reply is dropped.
  const incomeRequest = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const request = ++incomeRequest.current;
      void fetchIncome().then((result) => {
        if (request !== incomeRequest.current || !result.isSuccess) return;
        setSummary(result.data?.data ?? undefined);
      });
      // month and year pick the query the fetch runs; a change fetches again.
    }, [fetchIncome, month, year]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // ---- keeping the session current: written only when the reply's value changes
  useOnChange(dashboard.unreadNotifications, (value) => storeUnreadNotifications(store, value));
  useOnChange(dashboard.pendingRequests, (value) => storePendingRequests(store, value));

  // A staff session's status is a staff code: an owner's account status from the reply must not
  // replace it (the splash would then no longer let the staff member in).
  const staffSession =
    userClass === 'admin' || userClass === 'warden' || userClass === 'fieldStaff';
  const clientStatus = staffSession ? undefined : dashboard.clientStatus;
  useOnChange(clientStatus, (value) => {
    if (isNonZero(value) && value !== store.getState().persistedReducer.status) {
      dispatch(setStatus(value));
    }
  });

  // ---- pull to refresh: the dashboard only
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchDashboard();
    } finally {
      setRefreshing(false);
    }
  }, [refetchDashboard]);

  const renderBlock = (block: DashboardBlock) => {
    switch (block) {
      case 'addProperty':
        return (
          <ActionCard
            key={block}
            testID="home-add-property"
            text="Add your first property"
            icon="home-import-outline"
            bgColor={themeColors.primaryBlue}
            onPress={() => navigation.navigate('PropertyNavigation')}
          />
        );
      case 'continueProperty':
        return (
          <ActionCard
            key={block}
            testID="home-continue-property"
            text="Continue adding property"
            icon="home-import-outline"
            bgColor={themeColors.primaryBlue}
            onPress={() => navigation.navigate('PropertiesScreen')}
          />
        );
      case 'todaysCollection':
        return (
          <Card key={block} layout="row" style={styles.card} testID="home-todays-collection">
            <IconBadge size={hp(4)} tint={themeColors.green[50]}>
              <MaterialCommunityIcons
                name="cash-plus"
                size={hp(2.6)}
                color={themeColors.green[600]}
              />
            </IconBadge>
            <Text style={[textStyles.md, font('mm'), styles.todayLabel]}>
              Today&apos;s collection
            </Text>
            <Text
              style={[textStyles.lg, font('mb'), styles.todayAmount]}
              testID="home-todays-collection-amount"
            >
              {formatCurrency(numberOr0(dashboard.todaysCollection))}
            </Text>
          </Card>
        );
      case 'collection':
        return (
          <CollectionSummary
            key={block}
            totalIncome={summary?.totalIncome}
            totalDues={summary?.totalDues}
            expectedRent={summary?.expectedRent}
            currMonth={summary?.month}
            defaulterCount={summary?.dueTenantCount}
            setSelectedMonth={setMonth}
            setSelectedYear={setYear}
            navigation={navigation}
          />
        );
      case 'occupancy':
        return (
          <View key={block} style={styles.bleed}>
            <Summary
              bedCount={numberOr0(dashboard.beds?.total)}
              bedOccupied={numberOr0(dashboard.beds?.occupied)}
              tenantCount={numberOr0(dashboard.summary?.totalTenants)}
              verifiedTenant={numberOr0(dashboard.summary?.verified)}
              moveinCount={numberOr0(dashboard.summary?.moveIn)}
              moveoutCount={numberOr0(dashboard.summary?.moveOut)}
            />
          </View>
        );
      case 'expenses':
        return (
          <OwnerExpenses
            key={block}
            navigation={navigation}
            data={{ totalExpenses: numberOr0(dashboard.currentMonthExpenses) }}
          />
        );
      case 'bankDetails':
        return (
          <ActionCard
            key={block}
            testID="home-bank-details"
            text="Please submit your bank details"
            icon="bank"
            bgColor={themeColors.primaryBlue}
            onPress={() => navigation.navigate('AccountListing')}
          />
        );
      case 'pendingCounters':
        return (
          <View key={block} style={styles.counters} testID="home-pending-counters">
            <Counter
              title="Pending Requests"
              value={dashboard.pendingRequests}
              tint={colors.badgeTint.violet}
              icon={<Ionicons name="bed" size={hp(1.8)} color={colors.badgeIcon.violet} />}
              testID="home-pending-requests"
            />
            <Counter
              title="Pending Complaints"
              value={dashboard.pendingComplaintsCount}
              tint={colors.badgeTint.orange}
              icon={
                <MaterialCommunityIcons
                  name="tools"
                  size={hp(1.8)}
                  color={colors.badgeIcon.orange}
                />
              }
              testID="home-pending-complaints"
            />
          </View>
        );
      case 'quickActions':
        return (
          <QuickActions
            key={block}
            navigation={navigation}
            isPropertyExists={dashboard.isPropertyExists}
          />
        );
    }
  };

  // The foot of the dashboard (its shortcuts, below the first screenful) is drawn in the frame
  // after the figures, so that they show without waiting for it.
  const blocksReady = held !== undefined;
  const footDrawn = useAfterFirstPaint(blocksReady);
  const blocks = dashboardBlocks(userClass, dashboard).filter(
    (block) => footDrawn || !FOOT_BLOCKS.includes(block),
  );

  const content = (
    <ScreenState
      loading={held === undefined && !dashboardQuery.isError}
      hasReply={held !== undefined}
      skeleton={<HomeScreenSkeleton />}
      failure={<FailurePanel testID="home-failure" />}
    >
      {() => (
        <View style={styles.blocks} testID="home-blocks">
          {blocks.map(renderBlock)}
        </View>
      )}
    </ScreenState>
  );

  return (
    <View
      style={[styles.screen, refreshing && styles.busy]}
      testID="home-screen"
      accessibilityState={{ busy: refreshing }}
    >
      <StatusBar barStyle="dark-content" backgroundColor={themeColors.white} />
      <HomeNavbar navigation={navigation} userName={user?.name} />
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            testID="home-refresh-control"
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[themeColors.primaryBlue]}
            tintColor={themeColors.primaryBlue}
          />
        }
      >
        {Platform.OS === 'web' ? <WebRefresh refreshing={refreshing} onPress={refresh} /> : null}
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * Runs `handle` after a render in which `value` differs from the value it last ran with (and
 * after the first). Effects that run again for the same value, as when a hidden tab shows again,
 * do nothing: what another screen wrote meanwhile stays.
 */
function useOnChange<T>(value: T, handle: (value: T) => void): void {
  const last = useRef<{ value: T } | null>(null);
  useEffect(() => {
    if (last.current && Object.is(last.current.value, value)) return;
    last.current = { value };
    handle(value);
  });
}

/** The blocks drawn a frame after the rest: they sit at the foot, below the first screenful. */
const FOOT_BLOCKS: readonly DashboardBlock[] = ['quickActions'];

/**
 * False until `shown` has been true through one painted frame, then true for good: what waits
 * for it is drawn after the first paint of the rest.
 */
function useAfterFirstPaint(shown: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!shown || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame's paint; the timer it starts, after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, after]);
  return after;
}

/** The browser has no pull gesture: a small button does the same. */
function WebRefresh({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  // Disabled while a refresh runs, so a second press can't start an overlapping one whose end
  // would be mixed up with the first.
  return (
    <Pressable
      testID="home-refresh"
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      disabled={refreshing}
      onPress={onPress}
      style={styles.webRefresh}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={themeColors.primaryBlue} />
      ) : (
        <Ionicons name="refresh" size={hp(2)} color={themeColors.primaryBlue} />
      )}
      <Text style={[textStyles.sm, font('mm'), styles.webRefreshText]}>Refresh</Text>
    </Pressable>
  );
}

/**
 * Shows one count under its icon and title. The number gets its own testID, built from the card's:
 * 'home-pending-requests' gives 'home-pending-requests-value'.
 */
function Counter({
  title,
  value,
  tint,
  icon,
  testID,
}: {
  title: string;
  /**
   * Typed unknown because the reply's field arrives unconverted. The check is for null and
   * undefined, not for falsiness, so 0 prints as "0" and only an absent value prints as blank.
   */
  value: unknown;
  tint: string;
  icon: ReactNode;
  testID: string;
}) {
  return (
    <Card style={[styles.card, styles.counter]} testID={testID}>
      <View style={styles.counterHead}>
        <IconBadge size={hp(3)} tint={tint}>
          {icon}
        </IconBadge>
        <Text style={[textStyles.sm, font('mm'), styles.counterTitle]}>{title}</Text>
      </View>
      <Text style={[textStyles['4xl'], font('mb'), styles.counterValue]} testID={`${testID}-value`}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </Card>
  );
}

/**
 * The negative margin in bleed must equal the paddingHorizontal of blocks, both wp(4); change one
 * alone and the occupancy block no longer meets the screen edges. In a counters row, flex: 1 on
 * each counter splits the width evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  busy: { pointerEvents: 'none' },
  scroll: { paddingBottom: hp(3), flexGrow: 1 },
  blocks: { gap: hp(2), paddingTop: hp(2), paddingHorizontal: wp(4), alignItems: 'stretch' },
  bleed: { marginHorizontal: -wp(4) },
  card: { padding: hp(1.6) },
  todayLabel: { flex: 1, color: themeColors.homeText },
  todayAmount: { color: themeColors.green[600] },
  counters: { flexDirection: 'row', gap: hp(1.5) },
  counter: { flex: 1, gap: hp(1) },
  counterHead: { flexDirection: 'row', alignItems: 'center', gap: hp(0.8) },
  counterTitle: { color: themeColors.gray[600], flexShrink: 1 },
  counterValue: { color: themeColors.homeText, textAlign: 'center' },
  webRefresh: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: hp(1),
    marginRight: wp(4),
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  webRefreshText: { color: themeColors.primaryBlue },
});

export default HomeScreen;
