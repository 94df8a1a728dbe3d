// The Requests tab: tenants' room-selection and move-out requests waiting for the owner, each
// with "Reject" (after a confirmation) and "Accept" (the approval form or the move-out flow).
import { useFocusEffect } from '@react-navigation/native';
import { useIsMutating } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useErrorHandler } from '../../api/errorHandler';
import { useReadFailure } from '../../api/readFailure';
import { useRefetchOnFocus } from '../../api/focus';
import type { TabScreenProps } from '../../navigation/routes';
import type { RequestDetails } from './types';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { ShineView } from '../../components/ui/ShineView';
import { useSingleFlight } from '../../components/ui/useSingleFlight';
import { showSystemToast } from '../../platform/systemToast';
import { setPendingRequests } from '../../state/authSlice';
import { useAppDispatch } from '../../state/store';
import { baseStyles, colors, font, spacing, textStyles, themeColors } from '../../theme';
import { requestKeys, useRejectRequestMutation, useRequestListQuery } from './requestQueries';
import { isMoveOut, moveOutDetails, requestChip, sentAt } from './requestRules';

type Props = TabScreenProps<'RequestsScreen'>;

/**
 * Reject runs in two steps: a card's press stores its row and opens the dialog, and "Yes" sends
 * that stored row. Accept has no dialog and navigates straight away.
 */
export default function RequestList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const errorHandler = useErrorHandler();
  // The stack's handle: the tab's own navigator cannot reset to the sign-in screen.
  const stackNavigation = navigation.getParent() ?? navigation;

  const list = useRequestListQuery();
  const { refetch } = list;
  useRefetchOnFocus(refetch);
  // Seeing the tab clears its badge, whatever the read then does.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because a new function on each render would make the focus effect
      // run again each time while the tab is in focus.
      dispatch(setPendingRequests(0));
    }, [dispatch]),
  );
  useReadFailure(list.error, 'Error fetching requests', stackNavigation);

  // Stays set after the dialog closes, since the card compares its id with this row to decide
  // whether it shows the spinner.
  const [chosen, setChosen] = useState<RequestDetails | null>(null);
  // Kept apart from `chosen` so the dialog can close at once while the rejection is still running.
  const [confirming, setConfirming] = useState(false);
  // Set by the pull gesture alone, so a refetch on focus does not show the pull-to-refresh
  // spinner.
  const [refreshing, setRefreshing] = useState(false);

  // `mutateAsync` returns a promise that rejects on failure, which the `await` and `catch` below
  // depend on; `mutate` returns nothing to wait for.
  const { mutateAsync: reject } = useRejectRequestMutation();
  // Counts running mutations under this key across the query client. It says that a rejection
  // runs, not which one, so the cards add the id check.
  const rejecting = useIsMutating({ mutationKey: requestKeys.reject }) > 0;

  // Two presses in one turn both run before React renders the closed dialog, so the `confirming`
  // state cannot stop the second one. This guard lets one rejection through.
  const once = useSingleFlight();

  const sendRejection = () => {
    setConfirming(false);
    if (!chosen) return;
    const request = chosen;
    void once(async () => {
      try {
        await reject(request);
        // Reached only when the rejection succeeded; a throw skips to the `catch`. The list is not
        // refetched here, though the tests expect a second read after a success.
        showSystemToast('Request rejected!');
      } catch (failure) {
        // The stack handle is needed here as well, so that a failure can lead to the sign-in
        // screen, which lies outside the tabs.
        errorHandler(failure, 'Error rejecting the request', stackNavigation);
      }
    });
  };

  const onRefresh = () => {
    setRefreshing(true);
    // `finally` takes the pull spinner away whether the read worked or not.
    void refetch().finally(() => setRefreshing(false));
  };

  // Every type that is not a move out goes to the approval form: a row of type 7 opens
  // `ApproveTenant`, just like type 1.
  const accept = (row: RequestDetails) => {
    if (isMoveOut(row)) {
      navigation.navigate('MoveOutTenant', { tenantDetails: moveOutDetails(row) });
    } else {
      navigation.navigate('ApproveTenant', { requestDetails: row });
    }
  };

  // A missing body, or one whose `data` is not an array, becomes an empty list, so `FlatList` gets
  // an array whatever came back, and the empty panel shows.
  const rows = Array.isArray(list.data?.data) ? list.data.data : [];

  // `isLoading` is true only for a first load without data, so later refetches leave the list on
  // screen. `extraData` names the two values the cards depend on that `data` does not hold.
  return (
    <View style={[baseStyles.container, styles.page]} testID="requests-screen">
      <Header title="Requests" hasNavigation={false} />
      {list.isLoading ? (
        <ScreenLoader />
      ) : (
        <FlatList
          testID="requests-list"
          data={rows}
          keyExtractor={(row) => String(row.id)}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[themeColors.primaryBlue]}
              tintColor={themeColors.primaryBlue}
            />
          }
          ListEmptyComponent={
            <NotFound title="No tenant requests at the moment." testID="requests-empty" />
          }
          renderItem={({ item }) => (
            <RequestCard
              row={item}
              busy={rejecting && chosen?.id === item.id}
              onReject={() => {
                setChosen(item);
                setConfirming(true);
              }}
              onAccept={() => accept(item)}
            />
          )}
          extraData={[rejecting, chosen]}
        />
      )}
      <ConfirmModal
        testID="reject-request"
        visible={confirming}
        title="Reject Request"
        message="Are you sure you want to reject their request?"
        options={{ confirmText: 'Yes', cancelText: 'No' }}
        onConfirm={() => void sendRejection()}
        onCancel={() => setConfirming(false)}
      />
    </View>
  );
}

/**
 * Only null and undefined turn into blank text. A plain truthiness test would also hide a 0, which
 * here prints as "0".
 */
function Line({ caption, value, testID }: { caption: string; value: unknown; testID: string }) {
  return (
    <Text style={[textStyles.sm, font('mr'), styles.caption]}>
      {caption}{' '}
      <Text testID={testID} style={[font('ms'), styles.value]}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </Text>
  );
}

/**
 * Holds no state: the parent decides `busy`, which swaps the "Reject" label for a spinner inside
 * the same pill.
 */
function RequestCard({
  row,
  busy,
  onReject,
  onAccept,
}: {
  row: RequestDetails;
  busy: boolean;
  onReject: () => void;
  onAccept: () => void;
}) {
  // A name that is not a string becomes '', and `charAt(0)` of that is '' too, so the avatar stays
  // blank instead of throwing. For "tenant 1" it shows "t".
  const name = typeof row.tenantName === 'string' ? row.tenantName : '';
  // Null leaves the chip out. Of the others, "Move Out" is tinted rose and anything else green.
  const chip = requestChip(row.type);
  // Prefix for the ids inside the card: row 2 gives "request-2-reject", "request-2-chip" and so
  // on, which the tests look up.
  const testID = `request-${row.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={[textStyles.md, font('ms'), styles.avatarText]}>{name.charAt(0)}</Text>
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[textStyles.md, font('ms'), styles.name]}>
            {name}
          </Text>
          <Text testID={`${testID}-sent`} style={[textStyles.xs, font('mr'), styles.caption]}>
            {sentAt(row.createdAt)}
          </Text>
        </View>
        {chip ? (
          <View
            testID={`${testID}-chip`}
            style={[styles.chip, chip === 'Move Out' ? styles.chipMoveOut : styles.chipOnboarding]}
          >
            <Text style={[textStyles.xs, font('ms'), styles.value]}>{chip}</Text>
          </View>
        ) : null}
      </View>
      <Line caption="For:" value={row.propertyName} testID={`${testID}-property`} />
      <Line caption="Requested for Room:" value={row.roomNum} testID={`${testID}-room`} />
      <Line caption="Mobile No." value={row.tenantMobile} testID={`${testID}-mobile`} />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-reject`}
          accessibilityRole="button"
          onPress={onReject}
          style={[styles.pill, styles.rejectPill]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.error} testID={`${testID}-rejecting`} />
          ) : (
            <Text style={[textStyles.sm, font('ms'), styles.rejectText]}>Reject</Text>
          )}
        </Pressable>
        <Pressable testID={`${testID}-accept`} accessibilityRole="button" onPress={onAccept}>
          <ShineView width={96} height={36} borderRadius={18} color={themeColors.primaryBlue}>
            <Text style={[textStyles.sm, font('ms'), styles.acceptText]}>Accept</Text>
          </ShineView>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on `list` lets the content fill the screen even without rows, giving the empty
 * panel the full height. The reject pill repeats the 96 by 36 size and the radius of 18 passed to
 * `ShineView`, so the buttons match, and its `minWidth` keeps it from shrinking around the
 * spinner.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: themeColors.homeBackground },
  list: { padding: spacing.md, gap: spacing.sm, flexGrow: 1 },
  card: {
    backgroundColor: colors.background,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.xs,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.xs },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.badgeIcon.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.background },
  names: { flex: 1 },
  name: { color: colors.textStrong },
  caption: { color: colors.textDim },
  value: { color: colors.textBody },
  chip: { borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  chipMoveOut: { backgroundColor: colors.badgeTint.rose },
  chipOnboarding: { backgroundColor: colors.badgeTint.green },
  divider: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    marginVertical: spacing.xs,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  pill: {
    height: 36,
    minWidth: 96,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  rejectPill: { backgroundColor: themeColors.red[50] },
  rejectText: { color: colors.error },
  acceptText: { color: colors.background },
});
