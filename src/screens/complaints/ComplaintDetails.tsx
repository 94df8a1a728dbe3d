// One complaint in full, where it is resolved or handed to a staff member.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  describeFailure,
  logFailure,
  useRefetchOnFocus,
  writeFailureMessage,
  useReadFailure,
} from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { UserIcon2 } from '../../assets/images';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { Header } from '../../components/ui/Header';
import { IconBadge } from '../../components/ui/IconBadge';
import { ModalPage } from '../../components/ui/ModalPage';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { openUrl } from '../../platform/linking';
import { showSystemToast } from '../../platform/systemToast';
import { useAppSelector } from '../../state/store';
import { colors, font, hp, spacing, textStyles, themeColors, wp } from '../../theme';
import { StatusChip } from './ComplaintMarks';
import { actionsFor, bannerOf, filledStars, showsResolvedOn } from './details';
import { useComplaintDetailsQuery, useResolveComplaintMutation } from './queries';
import { complaintForOrDefault, hasRating } from './vocabulary';

/**
 * Ties the screen to its entry in the root stack, which types both the route params read below and
 * the `navigate` call to `AssignStaffScreen`.
 */
type Props = RootStackScreenProps<'ComplaintDetails'>;

/**
 * The check for a missing time is needed because `dayjs(undefined)` means the current moment,
 * which would print as if it were a real date. Hours use the 12-hour clock with a leading zero:
 * half past two in the afternoon ends in "02:30 PM".
 */
const when = (time: string | undefined) => (time ? dayjs(time).format('MMM DD, YYYY hh:mm A') : '');

/**
 * Reads the complaint by id and kind, then offers up to two actions on it. Resolving runs from the
 * button through the confirm dialog to `sendResolve` and, on success, leaves the screen. Assigning
 * is handed to `AssignStaffScreen` together with the staff list that came with this read.
 */
export function ComplaintDetails({ navigation, route }: Props) {
  // The id and `complaintFor` travel as a pair to the read, the resolve request and the assign
  // screen, so all three refer to the same complaint.
  const complaintId = route.params.complaintId;
  // The field-staff home opens a complaint by its id alone: a tenant's complaint.
  const complaintFor = complaintForOrDefault(route.params.complaintFor);
  // Needed only by `bannerOf`, which builds the banner from the complaint and the signed-in user's
  // name.
  const myName = useAppSelector((s) => s.persistedReducer.user.name);
  const read = useComplaintDetailsQuery(complaintId, complaintFor);
  // `isFetching` is true during any read, including a repeat one, while `isLoading` covers the
  // first. The loader follows `isLoading`, so content stays visible during a reread; the action
  // buttons follow `isFetching`, so they are hidden until the fresh status has arrived.
  const { refetch, isFetching } = read;
  // The flag stays false while the first load is running and turns true once it has ended.
  // Rereading on focus matters after a visit to `AssignStaffScreen`, when the data held here may
  // be out of date.
  useRefetchOnFocus(refetch, !read.isLoading);
  // `errorUpdatedAt` goes along with the error so that a repeated failure can be told from the
  // earlier one even when the error itself looks the same.
  useReadFailure(read.error, 'Could not load this complaint', navigation, read.errorUpdatedAt);

  // Drives the confirm dialog. "Mark resolved" only sets this; nothing is sent until the dialog is
  // confirmed.
  const [confirming, setConfirming] = useState(false);
  // Drives the full-size photo page, opened from the thumbnail and closed by tapping the photo or
  // by the page's own `onClose`.
  const [viewing, setViewing] = useState(false);
  // While `isPending` is true the resolve button is disabled and shows a spinner in place of its
  // label.
  const resolve = useResolveComplaintMutation();
  // A ref and not state, because a ref changes at once. `isPending` reaches the dialog and button
  // only with the next render, so two quick taps on confirm could both get through if it were the
  // only check.
  const sending = useRef(false);

  // Runs when the dialog is confirmed. The steps are ordered: close the dialog, stop if a request
  // is already under way, take the lock, then send.
  const sendResolve = () => {
    // Comes before the lock check so that the dialog closes even when the call turns out to be a
    // repeat and sends nothing.
    setConfirming(false);
    if (sending.current) return;
    // Must be set before `mutate`, so that a second call arriving in the same tick already finds
    // it true.
    sending.current = true;
    // `mutate` returns without waiting for the answer; the outcome is handled in the three
    // callbacks.
    resolve.mutate(
      { complaintId, complaintFor },
      {
        // Success ends the visit: the user is told and taken back to the screen below this one in
        // the stack.
        onSuccess: () => {
          showSystemToast('Complaint resolved successfully');
          navigation.goBack();
        },
        // A failure keeps the user on the screen. The dialog is already closed, and once the
        // request has settled the button can be pressed again for another try.
        onError: (error) => {
          const { msg, message } = describeFailure(error);
          // The log entry takes `msg` first, then `message`, then a fixed text. With no `msg` and
          // a `message` of "timeout" it reads "Resolving complaint (timeout)".
          logFailure(`Resolving complaint (${msg ?? message ?? 'no message'})`, error);
          // The text shown to the user is worked out separately from the logged one, so changing
          // the log wording does not alter the toast.
          showSystemToast(writeFailureMessage(error));
        },
        // Runs after success and failure alike. If the lock were released only on success, one
        // failed request would leave it set, and later confirmations would close the dialog
        // without sending anything.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // The first `data` is the query's result, the second a field of the response itself. Until a
  // read has succeeded this is undefined, and the screen shows just its header, with the loader
  // during the first load.
  const complaint = read.data?.data?.complaint;
  // Not displayed here. It is passed on to `AssignStaffScreen`, and its type allows for it being
  // undefined.
  const staffs = read.data?.data?.staffs;
  // Null means no banner. A banner of kind "assigned" gets the tint colours and any other kind
  // gets the green ones; its call button appears only when `dial` has a value.
  const banner = complaint ? bannerOf(complaint, myName) : null;
  // This also runs with an undefined status before the complaint has arrived, but the result is
  // read only inside the block that requires a complaint. The two flags are independent, so the
  // bar can hold both buttons, one or none.
  const actions = actionsFor(complaint?.status);
  // A rating that passes `hasRating` opens the rating section. Five stars are drawn whatever the
  // score, and those with an index below `filledStars(rating)` are solid: a count of 3 fills
  // indexes 0, 1 and 2 and leaves 3 and 4 as outlines. The feedback text sits in the same section,
  // so it is not shown without a rating.
  const rating = complaint?.rating;

  // Everything below the header and loader depends on the complaint. The action bar stands after
  // the `ScrollView` and not in it, so it stays in place while the content scrolls. The dialog and
  // the photo page are mounted along with the content and switched by their `visible` flags; the
  // "Resolved on" row is drawn only when `showsResolvedOn` agrees.
  return (
    <View style={styles.screen} testID="complaint-details">
      <Header title="Complaint Details" pressAction={() => navigation.goBack()} />
      {read.isLoading ? <ScreenLoader /> : null}
      {complaint ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            {banner ? (
              <View
                testID={`banner-${banner.kind}`}
                style={[
                  styles.banner,
                  banner.kind === 'assigned' ? styles.assigned : styles.resolved,
                ]}
              >
                <Feather
                  name="tool"
                  size={18}
                  color={banner.kind === 'assigned' ? colors.tint : themeColors.green[700]}
                />
                <Text
                  numberOfLines={1}
                  testID="banner-text"
                  style={[
                    textStyles.sm,
                    font('ms'),
                    styles.bannerText,
                    banner.kind === 'assigned' ? styles.assignedText : styles.resolvedText,
                  ]}
                >
                  {banner.text}
                </Text>
                {banner.dial ? (
                  <Pressable
                    testID="banner-call"
                    accessibilityRole="button"
                    accessibilityLabel="Call staff"
                    onPress={() => void openUrl(`tel:${banner.dial}`)}
                  >
                    <Feather
                      name="phone"
                      size={18}
                      color={banner.kind === 'assigned' ? colors.tint : themeColors.green[700]}
                    />
                  </Pressable>
                ) : null}
              </View>
            ) : null}

            <View style={styles.body}>
              <View style={styles.titleRow}>
                <Text style={[textStyles.lg, font('mb'), styles.title]}>
                  {complaint.title ?? ''}
                </Text>
                <StatusChip status={complaint.status} />
              </View>
              <Text style={[textStyles.sm, font('mr'), styles.dim]}>
                {complaint.description ?? ''}
              </Text>
              <View style={styles.rule} />
              <View style={styles.row}>
                <IconBadge size={36} tint={colors.badgeTint.violet}>
                  <Image source={UserIcon2} style={styles.raiserPicture} testID="raiser-picture" />
                </IconBadge>
                <Text style={[textStyles.sm, font('ms')]}>{complaint.raisedByName ?? ''}</Text>
              </View>
              <Pressable
                testID="raiser-call"
                accessibilityRole="button"
                style={styles.row}
                onPress={() => void openUrl(`tel:${complaint.raisedByMobile ?? ''}`)}
              >
                <IconBadge size={36} tint={colors.badge}>
                  <Feather name="phone" size={18} color={colors.tint} />
                </IconBadge>
                <Text
                  style={[textStyles.sm, font('mm')]}
                >{`+91-${complaint.raisedByMobile ?? ''}`}</Text>
              </Pressable>
              <View style={styles.row}>
                <View style={styles.roomChip}>
                  <MaterialCommunityIcons name="door" size={16} color={colors.complaint.roomText} />
                  <Text style={[textStyles.xs, font('ms'), styles.roomText]}>
                    {String(complaint.roomNum ?? '')}
                  </Text>
                </View>
                <Text
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={[textStyles.sm, font('mm'), styles.flex]}
                >
                  {complaint.propertyName ?? ''}
                </Text>
              </View>
              <View style={styles.row}>
                <IconBadge size={36} tint={colors.fieldBackground}>
                  <Feather name="calendar" size={18} color={colors.iconDim} />
                </IconBadge>
                <Text
                  style={[textStyles.sm, font('mr')]}
                >{`Raised on ${when(complaint.createdAt)}`}</Text>
              </View>
              {showsResolvedOn(complaint) ? (
                <View style={styles.row}>
                  <IconBadge size={36} tint={themeColors.green[100]}>
                    <Feather name="calendar" size={18} color={themeColors.green[700]} />
                  </IconBadge>
                  <Text style={[textStyles.sm, font('mr')]}>
                    {`Resolved on ${when(complaint.resolvedAt)}`}
                  </Text>
                </View>
              ) : null}
            </View>

            {hasRating(rating) ? (
              <View style={styles.body} testID="rating-section">
                <Text style={[textStyles.md, font('ms')]}>Rating by tenant</Text>
                <View style={styles.ratingRow}>
                  <Text style={[textStyles.sm, font('mm')]}>{complaint.tenantName ?? ''}</Text>
                  <View style={styles.stars}>
                    {Array.from({ length: 5 }, (_, i) => (
                      <FontAwesome
                        key={i}
                        testID={i < filledStars(rating) ? 'star-filled' : 'star-outline'}
                        name={i < filledStars(rating) ? 'star' : 'star-o'}
                        size={18}
                        color={themeColors.amber[500]}
                      />
                    ))}
                  </View>
                </View>
                {complaint.feedback ? (
                  <Text style={[textStyles.sm, font('mr'), styles.dim]}>{complaint.feedback}</Text>
                ) : null}
              </View>
            ) : null}

            {complaint.img ? (
              <View style={styles.photoSection}>
                <Text style={[textStyles.sm, font('ms')]}> Complains Image</Text>
                <Pressable
                  testID="photo-thumbnail"
                  accessibilityRole="imagebutton"
                  onPress={() => setViewing(true)}
                >
                  <Image
                    source={{ uri: complaint.img }}
                    style={styles.thumbnail}
                    resizeMode="contain"
                  />
                </Pressable>
              </View>
            ) : null}
          </ScrollView>

          {!isFetching ? (
            <View style={styles.actions}>
              {actions.resolve ? (
                <Pressable
                  testID="resolve"
                  accessibilityRole="button"
                  style={[styles.action, styles.filled]}
                  disabled={resolve.isPending}
                  onPress={() => setConfirming(true)}
                >
                  {resolve.isPending ? (
                    <ActivityIndicator color={colors.background} testID="resolve-spinner" />
                  ) : (
                    <Text style={[textStyles.md, font('ms'), styles.filledText]}>
                      Mark resolved
                    </Text>
                  )}
                </Pressable>
              ) : null}
              {actions.assign ? (
                <Pressable
                  testID="assign-staff"
                  accessibilityRole="button"
                  style={[styles.action, styles.outlined]}
                  onPress={() =>
                    navigation.navigate('AssignStaffScreen', {
                      staffList: staffs,
                      complaintId,
                      complaintFor,
                    })
                  }
                >
                  <Text style={[textStyles.md, font('ms')]}>Assign Staff</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}

          <ConfirmModal
            testID="resolve-dialog"
            visible={confirming}
            title="Resolve Complaint"
            message="Are you sure you want to mark this complaint as resolved?"
            options={{ confirmText: 'Mark Resolve', cancelText: 'Cancel' }}
            onConfirm={sendResolve}
            onCancel={() => setConfirming(false)}
          />
          <ModalPage
            visible={viewing}
            onClose={() => setViewing(false)}
            animation="none"
            style={styles.viewer}
          >
            <Pressable
              testID="photo-viewer"
              style={styles.viewerPress}
              onPress={() => setViewing(false)}
            >
              <Image source={{ uri: complaint.img }} style={styles.full} resizeMode="contain" />
            </Pressable>
          </ModalPage>
        </>
      ) : null}
    </View>
  );
}

/**
 * Both action buttons have `flex: 1`, so two share the bar equally and a single one fills it.
 * `bannerText` also takes the free width, which keeps the banner's call button at the right edge
 * and cuts a long text to one line. The `assigned` and `resolved` backgrounds pair with the text
 * styles of the same names, so change them together.
 */
const styles = StyleSheet.create({
  raiserPicture: { width: 22, height: 22 },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.md },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 10,
    padding: spacing.sm,
  },
  assigned: { backgroundColor: colors.tintWash },
  resolved: { backgroundColor: themeColors.green[100] },
  bannerText: { flex: 1 },
  assignedText: { color: colors.tint },
  resolvedText: { color: themeColors.green[700] },
  body: {
    backgroundColor: colors.fieldBackground,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.sm,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.xs,
  },
  title: { flex: 1, color: colors.textStrong },
  dim: { color: colors.textDim },
  rule: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  roomChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.complaint.roomChip,
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  roomText: { color: colors.complaint.roomText },
  flex: { flex: 1 },
  ratingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stars: { flexDirection: 'row', gap: spacing.xxs },
  photoSection: { gap: spacing.xs },
  thumbnail: { height: hp(18), width: wp(30), borderRadius: 10 },
  actions: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.background,
  },
  action: { flex: 1, height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.text },
  filledText: { color: colors.background },
  outlined: { borderWidth: 1, borderColor: colors.text },
  viewer: { backgroundColor: colors.text },
  viewerPress: { flex: 1, justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
});
