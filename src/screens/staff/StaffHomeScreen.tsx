// The home of a field staff member (electrician, plumber, laundry, carpenter): their card with
// the ring of resolved complaints, the complaints waiting for them, and behind their avatar the
// profile and logout.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { BsModal } from '../../components/ui/BsModal';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { HomeNavbar } from '../../components/HomeNavbar';
import { NotFound } from '../../components/ui/NotFound';
import { ProgressRing } from '../../components/ui/ProgressRing';
import { removeToken, setUser } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { colors, font, hp, spacing, textStyles, wp } from '../../theme';
import { CategoryGlyph } from '../complaints/ComplaintMarks';
import type { Dashboard } from '../home/dashboard';
import { useStaffDashboardQuery } from './queries';
import { GenderChip, RoleChip } from './StaffMarks';
import { homeBadge, initialOf, ringFigures } from './staffRules';

type Props = RootStackScreenProps<'StaffNavigation'>;
/**
 * The dashboard's own row type plus `complaintFor`, which is optional because some rows come
 * without it.
 */
type WaitingComplaint = NonNullable<Dashboard['recentComplaints']>[number] & {
  complaintFor?: number;
};

/**
 * Handed to useReadFailure along with the error. The tests see the server's message or the
 * client's error text in the toast, not this one.
 */
export const DASHBOARD_FAILURE = 'Error fetching dashboard data';

/**
 * Name, role and gender come from the session, while the ring and the complaints come from the
 * dashboard query. Each reply also flows back into the session as the list of workplaces, which
 * the profile screen shows without a request of its own.
 */
export function StaffHomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.persistedReducer.user);
  const { data, error, errorUpdatedAt, refetch } = useStaffDashboardQuery();
  // Reads again when the user returns to this screen, so a complaint dealt with elsewhere doesn't
  // linger in the list.
  useRefetchOnFocus(refetch);
  // A failed read is told by a toast while the screen stays up; the tests also expect a 401 to end
  // on the sign-in screen.
  useReadFailure(error, DASHBOARD_FAILURE, navigation, errorUpdatedAt);

  // The outer `data` is the whole reply, the inner one the dashboard. It is undefined until the
  // first reply is in, and everything below must cope with that.
  const dashboard = data?.data;
  // The profile shows where the member works: kept in the session with each reply.
  useEffect(() => {
    // Without a reply the names already in the session stay as they are.
    if (!dashboard) return;
    const names = dashboard.propertyNames;
    // Once there is a reply, a missing or malformed list is stored as an empty one, so workplaces
    // the member has lost don't survive in the session.
    dispatch(setUser({ linkedProperties: Array.isArray(names) ? names : [] }));
  }, [dashboard, dispatch]);

  // Kept apart from the logout question: cancelling that dialog leaves the sheet open behind it.
  const [sheetShown, setSheetShown] = useState(false);
  const [askingLogout, setAskingLogout] = useState(false);

  // Accepts missing stats and then gives 0 of 0. With 3 pending and 1 resolved the card reads 1/4.
  // `fill` is a percentage, which is why it is divided by 100 for the ring.
  const ring = ringFigures(dashboard?.stats);
  // Anything but an array, such as null or a missing field, becomes an empty list and so leads to
  // the "No complaints pending" panel instead of a crash in `map`.
  const waiting: WaitingComplaint[] = Array.isArray(dashboard?.recentComplaints)
    ? dashboard.recentComplaints
    : [];

  // Works on the device alone and sends no request. The token is removed before the stack is
  // replaced, and `reset` rather than `navigate` is used so that Back can't lead from sign-in to
  // this screen.
  const logout = () => {
    setAskingLogout(false);
    dispatch(removeToken());
    navigation.reset({ index: 0, routes: [{ name: 'SigninScreen' }] });
  };

  // Rows are keyed by complaint id, so ids must be unique within a reply. A pressed card passes
  // `complaintFor` on only when it is a number: row 503 with kind 1 opens with both values, row
  // 701 without a kind opens with its id alone. The sheet is mounted only while `sheetShown` is
  // true, and any change it reports closes it. The logout dialog stands outside the sheet, so it
  // doesn't depend on the sheet being open.
  return (
    <View style={styles.screen} testID="staff-home">
      <HomeNavbar navigation={navigation} userName={user.name}>
        <Pressable
          testID="staff-home-avatar"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => setSheetShown(true)}
          style={styles.avatar}
        >
          <Text style={[textStyles.lg, font('ms'), styles.avatarText]}>
            {initialOf(user.name, true)}
          </Text>
        </Pressable>
      </HomeNavbar>

      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <LinearGradient
          colors={[colors.staff.cardFrom, colors.staff.cardTo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <View style={[styles.circle, styles.circleTop]} />
          <View style={[styles.circle, styles.circleBottom]} />
          <View style={styles.cardLeft}>
            <Text
              style={[textStyles.xl, font('ms'), styles.cardName]}
              numberOfLines={2}
              testID="staff-home-name"
            >
              {user.name}
            </Text>
            <View style={styles.chips}>
              <RoleChip role={user.role} testID="staff-home-role" />
              <GenderChip gender={user.gender} testID="staff-home-gender" />
            </View>
          </View>
          <View style={styles.ring} testID="staff-home-ring">
            <ProgressRing
              progress={ring.fill / 100}
              size={hp(14)}
              thickness={hp(1.2)}
              trackThickness={hp(1)}
              color={colors.staff.cardText}
              trackColor={colors.staff.ringTrack}
              startAngle={230}
              roundedEnds
              testID="staff-home-ring-fill"
            />
            <View style={styles.ringCentre}>
              <Text style={[textStyles.xs, styles.ringCaption]}>Resolved</Text>
              <Text style={[textStyles.xl, font('ms'), styles.ringCount]}>
                <Text testID="staff-home-resolved">{String(ring.resolved)}</Text>
                <Text style={[textStyles.sm, styles.ringTotal]} testID="staff-home-total">
                  {`/${ring.total}`}
                </Text>
              </Text>
            </View>
          </View>
        </LinearGradient>

        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Text style={[textStyles.lg, font('ms'), styles.sectionTitle]}>Pending Complaints</Text>
            <Pressable
              testID="staff-home-show-more"
              accessibilityRole="link"
              onPress={() => navigation.navigate('ComplaintsScreen')}
            >
              <Text style={[textStyles.sm, styles.showMore]}>Show more</Text>
            </Pressable>
          </View>
          {waiting.length === 0 ? (
            <View style={styles.emptyPanel} testID="staff-home-empty">
              <NotFound title="No complaints pending" />
            </View>
          ) : (
            waiting.map((complaint) => (
              <WaitingCard
                key={complaint.id}
                complaint={complaint}
                onPress={() =>
                  navigation.navigate(
                    'ComplaintDetails',
                    typeof complaint.complaintFor === 'number'
                      ? { complaintId: complaint.id, complaintFor: complaint.complaintFor }
                      : { complaintId: complaint.id },
                  )
                }
              />
            ))
          )}
        </View>
      </ScrollView>

      <View style={styles.watermark}>
        <Text style={[textStyles.sm, font('ms'), styles.watermarkTop]}>Orvela by</Text>
        <Text style={[textStyles.xs, styles.watermarkBottom]}>Quorvane</Text>
      </View>

      {sheetShown ? (
        <BsModal
          snapPoints={['25%']}
          onSheetChange={() => setSheetShown(false)}
          testID="staff-home-sheet"
        >
          <View style={styles.sheetRows}>
            <SheetRow
              label="My Profile"
              testID="staff-home-profile"
              onPress={() => {
                // Hidden before leaving, because this screen stays mounted beneath the profile and
                // would otherwise greet the returning user with an open sheet.
                setSheetShown(false);
                navigation.navigate('StaffProfileScreen');
              }}
            />
            <View style={styles.sheetLine} />
            <SheetRow label="Complaints" testID="staff-home-complaints" />
            <View style={styles.sheetLine} />
            <SheetRow
              label="Log out"
              danger
              testID="staff-home-logout"
              onPress={() => setAskingLogout(true)}
            />
          </View>
        </BsModal>
      ) : null}

      <ConfirmModal
        visible={askingLogout}
        testID="staff-logout-dialog"
        title="Confirm Logout"
        message="Are you sure you want to logout?"
        options={{ confirmText: 'Yes', cancelText: 'Cancel' }}
        onConfirm={logout}
        onCancel={() => setAskingLogout(false)}
      />
    </View>
  );
}

/**
 * One waiting complaint as a single pressable card. It knows nothing of navigation; the parent
 * decides in `onPress` what is opened and with which parameters.
 */
function WaitingCard({ complaint, onPress }: { complaint: WaitingComplaint; onPress: () => void }) {
  // The badge is chosen from the title alone and supplies both the glyph and the key of the
  // background tint. The tests expect a shower for 'Washroom' and a question mark for 'emergency
  // issues', which has no badge of its own here.
  const badge = homeBadge(complaint.title);
  // A title that isn't a string becomes empty, since `toUpperCase` below would throw on null or a
  // number. 'Washroom' is shown as WASHROOM.
  const title = typeof complaint.title === 'string' ? complaint.title : '';
  return (
    <Pressable
      testID={`staff-home-complaint-${complaint.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.complaint}
    >
      <View style={[styles.badge, { backgroundColor: colors.complaint.tint[badge.tint] }]}>
        <CategoryGlyph badge={badge} size={hp(2)} />
      </View>
      <View style={styles.complaintBody}>
        <Text style={[textStyles.md, font('ms'), styles.complaintTitle]} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <Text style={[textStyles.sm, styles.complaintProperty]} numberOfLines={1}>
          {complaint.propertyName}
        </Text>
        <Text style={[textStyles.sm, styles.complaintText]} numberOfLines={2}>
          {complaint.description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A row of the avatar's sheet. It doesn't close the sheet by itself: a row that should do so, like
 * the profile one, has to say it in its `onPress`.
 */
function SheetRow({
  label,
  onPress,
  danger = false,
  testID,
}: {
  label: string;
  /**
   * Optional, because the Complaints row is given none; pressing that row does nothing and the
   * sheet stays open.
   */
  onPress?: () => void;
  /**
   * Changes the text colour only. The question before logging out comes from the row's `onPress`,
   * not from this flag.
   */
  danger?: boolean;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.sheetRow}>
      <Text style={[textStyles.md, font('mm'), danger ? styles.logoutText : styles.sheetText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Several sizes belong together. Round shapes need a radius of half their side, such as 5.5 and
 * 2.75 for the avatar or 44 and 22 for the badge. The `ring` box must match the size of 14 given
 * to ProgressRing, or the centred count drifts off the ring. The two decorative circles reach
 * beyond the card through negative offsets and are cut off by its hidden overflow. The sheet's
 * rows share its height equally through `flex: 1`, so another row makes all of them lower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.fieldBackground },
  scroll: { flex: 1 },
  content: { padding: wp(4), gap: hp(2), paddingBottom: hp(2) },
  avatar: {
    width: hp(5.5),
    height: hp(5.5),
    borderRadius: hp(2.75),
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.background },
  card: {
    borderRadius: 16,
    padding: hp(2.2),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    gap: spacing.sm,
  },
  circle: {
    position: 'absolute',
    width: hp(18),
    height: hp(18),
    borderRadius: hp(9),
    backgroundColor: colors.staff.cardCircle,
  },
  circleTop: { top: -hp(8), right: -hp(5) },
  circleBottom: { bottom: -hp(10), left: -hp(6) },
  cardLeft: { flex: 1, gap: hp(1.2) },
  cardName: { color: colors.staff.cardText },
  chips: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
  ring: { width: hp(14), height: hp(14), alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', alignItems: 'center' },
  ringCaption: { color: colors.staff.cardText },
  ringCount: { color: colors.staff.cardText },
  ringTotal: { color: colors.staff.ringTotal },
  section: { minHeight: '50%', gap: hp(1.2) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { color: colors.textStrong },
  showMore: { color: colors.tint, fontWeight: '600' },
  emptyPanel: {
    backgroundColor: colors.background,
    borderRadius: 12,
    maxHeight: hp(50),
    height: hp(40),
  },
  complaint: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: hp(1.6),
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  complaintBody: { flex: 1, gap: 2 },
  complaintTitle: { color: colors.textStrong },
  complaintProperty: { color: colors.textDim },
  complaintText: { color: colors.textBody, marginTop: 2 },
  watermark: { alignItems: 'center', paddingVertical: hp(1) },
  watermarkTop: { color: colors.staff.watermark },
  watermarkBottom: { color: colors.staff.watermarkSoft },
  sheetRows: { flex: 1 },
  sheetRow: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(6) },
  sheetLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  sheetText: { color: colors.textStrong },
  logoutText: { color: colors.staff.logout },
});

export default StaffHomeScreen;
