// The three complaint lists: the tenants' complaints with their counts (also the Complaints tab),
// the complaints raised for properties, and one tenant's complaints.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps, TabScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { IconBadge } from '../../components/ui/IconBadge';
import { openUrl } from '../../platform/linking';
import { colors, font, hp, spacing, textStyles, themeColors } from '../../theme';
import { ComplaintList, useIsOwner, useListFailure, type ListNavigation } from './ComplaintList';
import { countOf } from './paging';
import {
  useComplaintListQuery,
  usePropertyComplaintListQuery,
  useTenantComplaintListQuery,
  type ComplaintStats,
} from './queries';

/** The three counts of the first page. */
export function ComplaintSummary({
  stats,
  onPropertyComplaints,
}: {
  /**
   * Undefined until a page has arrived, or when the reply carries no stats; the boxes then show 0
   * through `countOf`.
   */
  stats: ComplaintStats | undefined;
  /**
   * Leaving this out removes the link row, as the tenant screen does.
   */
  onPropertyComplaints?: () => void;
}) {
  // `id` serves as the React key and completes the `count-…` test id, so renaming one breaks the
  // tests that look it up. The "Resolved" box takes its number from `stats.closed`.
  const boxes = [
    { label: 'New', value: stats?.new, look: styles.newBox, id: 'new' },
    { label: 'Assigned', value: stats?.assigned, look: styles.assignedBox, id: 'assigned' },
    { label: 'Resolved', value: stats?.closed, look: styles.resolvedBox, id: 'resolved' },
  ];
  return (
    <View style={styles.summary}>
      <View style={styles.summaryHead}>
        <IconBadge size={36} tint={themeColors.green[100]}>
          <Feather name="bar-chart-2" size={18} color={themeColors.green[700]} />
        </IconBadge>
        <Text style={[textStyles.md, font('ms'), styles.heading]}>Total Complaints</Text>
      </View>
      <View style={styles.boxes}>
        {boxes.map((box) => (
          <View key={box.id} style={[styles.box, box.look]}>
            <Text style={[textStyles.sm, font('mr'), styles.boxLabel]}>{box.label}</Text>
            <Text testID={`count-${box.id}`} style={[textStyles.xl, font('mb'), styles.heading]}>
              {countOf(box.value)}
            </Text>
          </View>
        ))}
      </View>
      {onPropertyComplaints ? (
        <Pressable
          testID="property-complaints-link"
          accessibilityRole="link"
          onPress={onPropertyComplaints}
          style={styles.link}
        >
          <Text style={[textStyles.sm, font('ms'), styles.linkText]}>
            Go to property complaints.
          </Text>
          <Feather name="arrow-right" size={18} color={colors.tint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Back where the screen came from; a first tab with nothing behind it stays. */
function goBackFrom(navigation: { canGoBack: () => boolean; goBack: () => void }) {
  if (navigation.canGoBack()) navigation.goBack();
}

/**
 * The same component is mounted as a stack screen and as a tab, so its `navigation` may belong to
 * either navigator.
 */
type ComplaintScreenProps =
  RootStackScreenProps<'ComplaintsScreen'> | TabScreenProps<'ComplaintsScreen'>;

/**
 * Reads the list, reports its failure and hands the same `read` to `ComplaintList`, which draws
 * the rows or the failure panel. Two navigation objects are in play: `stackNav` opens other
 * screens and resets the stack, while the header's back button uses the screen's own `navigation`.
 */
export function ComplaintScreen({ navigation }: ComplaintScreenProps) {
  const focused = useIsFocused();
  // Focus goes into the query because the list has to be read again when the user returns, for
  // instance after a complaint's status has changed.
  const read = useComplaintListQuery(focused);
  // In the tab shell the stack lies behind the tab's own navigator.
  const stackNav = (navigation.getParent() ?? navigation) as ListNavigation;
  // An expired session replaces the whole stack with the sign-in screen, so the handler needs the
  // stack's navigation rather than the tab's.
  useListFailure(read.error, stackNav);
  const isOwner = useIsOwner();
  // Counts come from the first page alone; stats on later pages are ignored, so scrolling does not
  // change the numbers. The optional steps cover the time before any data exists.
  const stats = read.data?.pages[0]?.stats;
  // Memoised so that the list gets the same header element until the stats or the navigation
  // change, instead of a new one on every render. Passing a header also sets `withFilter` on the
  // empty panel inside `ComplaintList`.
  const header = useMemo(
    () => (
      <ComplaintSummary
        stats={stats}
        onPropertyComplaints={() => stackNav.navigate('PropertyComplaintsScreen')}
      />
    ),
    [stats, stackNav],
  );
  return (
    <View style={styles.screen} testID="complaints-screen">
      <Header title="Complaints" pressAction={() => goBackFrom(navigation)} />
      <ComplaintList
        kind="ComplaintsScreen"
        read={read}
        navigation={stackNav}
        header={header}
        emptyTitle="No complaints found with the current criteria."
        canAdd={isOwner}
      />
    </View>
  );
}

/**
 * Works like the tenants' list but has its own query and no header, so no counts are drawn and the
 * empty panel gets `withFilter` false. The `kind` given to the list decides the `complaintFor`
 * value sent to the details: 2 here, 1 for the tenants' complaints.
 */
export function PropertyComplaintsScreen({
  navigation,
}: RootStackScreenProps<'PropertyComplaintsScreen'>) {
  const focused = useIsFocused();
  const read = usePropertyComplaintListQuery(focused);
  useListFailure(read.error, navigation);
  const isOwner = useIsOwner();
  return (
    <View style={styles.screen} testID="property-complaints-screen">
      <Header title="Property Complaints" pressAction={() => navigation.goBack()} />
      <ComplaintList
        kind="PropertyComplaintsScreen"
        read={read}
        navigation={navigation}
        emptyTitle="No complaints found with the current criteria."
        canAdd={isOwner}
      />
    </View>
  );
}

/**
 * Shows the complaints of the tenant passed in the route params. The name and number come from
 * those params, not from the complaints read, so the header can be drawn before the first page
 * arrives.
 */
export function TenantComplaints({ navigation, route }: RootStackScreenProps<'TenantComplaints'>) {
  // Missing params or details leave `tenant` undefined rather than throwing; the query then
  // receives an undefined id and the texts below fall back to empty strings.
  const tenant = route.params?.tenantDetails?.data;
  const focused = useIsFocused();
  const read = useTenantComplaintListQuery(tenant?.id, focused);
  useListFailure(read.error, navigation);
  const stats = read.data?.pages[0]?.stats;
  // The type is checked at run time, so a null, missing or numeric value becomes an empty string
  // before it reaches the header and the cards.
  const name = typeof tenant?.name === 'string' ? tenant.name : '';
  const mobile = typeof tenant?.mobile === 'string' ? tenant.mobile : '';
  // The cast is not checked at run time. A missing occupancy or property name is handled where it
  // is drawn, by falling back to an empty line.
  const occupancy = tenant?.occupancy as { propName?: string } | undefined;
  // `ComplaintList` builds its `renderItem` callback from this object. A fresh object on each
  // render would give the list a new callback each time; here it changes only with the name or
  // number.
  const cardTenant = useMemo(() => ({ name, mobile }), [name, mobile]);
  // The dependencies are the plain strings and the stats, so a new `occupancy` object with the
  // same property name does not rebuild the header. Any further value drawn inside must be added
  // to them, or the header would keep showing the old one.
  const header = useMemo(
    () => (
      <>
        <View style={styles.tenant}>
          <IconBadge size={40} tint={colors.badge}>
            <Feather name="user" size={20} color={colors.tint} />
          </IconBadge>
          <View style={styles.tenantText}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyles.md, font('ms')]}>
              {name}
            </Text>
            <Text numberOfLines={1} style={[textStyles.sm, font('mr'), styles.dim]}>
              {occupancy?.propName ?? ''}
            </Text>
          </View>
          <IconBadge
            size={40}
            tint={colors.badge}
            testID="tenant-call"
            accessibilityLabel="Call tenant"
            onPress={() => void openUrl(`tel:${mobile}`)}
          >
            <MaterialCommunityIcons name="phone" size={20} color={colors.tint} />
          </IconBadge>
        </View>
        <ComplaintSummary stats={stats} />
      </>
    ),
    [name, mobile, occupancy?.propName, stats],
  );
  // `canAdd` is fixed to false, so even an owner gets no add button here and the user type is not
  // looked up.
  return (
    <View style={styles.screen} testID="tenant-complaints-screen">
      <Header title="Tenant Complaints" pressAction={() => navigation.goBack()} />
      <ComplaintList
        kind="TenantComplaints"
        read={read}
        navigation={navigation}
        header={header}
        tenant={cardTenant}
        emptyTitle="No complaints found for this tenant."
        canAdd={false}
      />
    </View>
  );
}

/**
 * The three count boxes share the row equally through `flex: 1`; `box` sets the border width and
 * the per-status styles add just the colours. In the tenant row `tenantText` takes the remaining
 * width, so a long name is cut to one line instead of pushing the call button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldBackground },
  summary: {
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: spacing.sm,
    gap: spacing.sm,
    marginBottom: hp(2),
  },
  summaryHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { color: colors.textStrong },
  boxes: { flexDirection: 'row', gap: spacing.xs },
  box: { flex: 1, borderRadius: 10, borderWidth: 1, padding: spacing.xs, gap: spacing.xxs },
  boxLabel: { color: colors.textDim },
  newBox: { backgroundColor: themeColors.amber[50], borderColor: themeColors.amber[500] },
  assignedBox: { backgroundColor: themeColors.blue[50], borderColor: themeColors.blue[500] },
  resolvedBox: { backgroundColor: themeColors.green[50], borderColor: themeColors.green[500] },
  link: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    paddingTop: spacing.sm,
  },
  linkText: { color: colors.tint },
  tenant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: spacing.sm,
    marginBottom: hp(2),
  },
  tenantText: { flex: 1 },
  dim: { color: colors.textDim },
});
