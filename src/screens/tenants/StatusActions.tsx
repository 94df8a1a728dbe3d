// The hub's actions that change the course of a tenancy: the moving-out band with its
// "Cancel eviction", and the sections to start a move-out, evict at once, extend the stay and
// cancel a reservation, each shown only in the states where it applies.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { describeFailure, logFailure } from '../../api/failure';
import type { AppNavigation } from '../../navigation/routes';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { useSingleFlight } from '../../components/ui/useSingleFlight';
import { DATE_FORMAT, ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, textStyles, themeColors, wp } from '../../theme';
import { EvictNow } from './EvictNow';
import {
  useCancelEvictionMutation,
  useCancelReservationMutation,
  useEvictNowMutation,
} from './queries';
import { moveOutSubject, type HubGates, type TenantDetailsRecord } from './record';

/** What a failed action shows: the reply's `msg`, else the error's own message, else `fallback`. */
export function actionFailureMessage(error: unknown, fallback: string): string {
  // `??` moves on only from null or undefined, so the reply's own text wins whenever there is one,
  // and the fallback is reached only when the failure carries neither text.
  const { msg, message } = describeFailure(error);
  return msg ?? message ?? fallback;
}

/**
 * Used for replies that succeeded. `||` treats an empty `msg` like a missing one, so the toast
 * does not come up blank.
 */
const replyMessage = (reply: { data?: { msg?: string } } | undefined, fallback: string) =>
  reply?.data?.msg || fallback;

/** A Yes/No question before a tenancy action; "No" and the back key close it. */
function AskFirst(props: {
  testID: string;
  title: string;
  message: string;
  /**
   * Called on "Yes" only. The question does not close itself, so the handler or its caller has to
   * clear the flag that mounts it.
   */
  onYes: () => void;
  onNo: () => void;
}) {
  // `visible` is fixed to true because the parent mounts this only while the question is open;
  // unmounting is what closes it.
  return (
    <ConfirmModal
      testID={props.testID}
      visible
      title={props.title}
      message={props.message}
      options={{ confirmText: 'Yes', cancelText: 'No' }}
      onConfirm={props.onYes}
      onCancel={props.onNo}
    />
  );
}

/** The pale red strip under the header while the tenant is moving out. */
export function MovingOutBand({
  record,
  onCancelled,
}: {
  record: TenantDetailsRecord;
  /**
   * Runs after the server has accepted the cancellation, and not at all when the request fails.
   * The band changes nothing about the record itself, so bringing the screen up to date is left to
   * this callback.
   */
  onCancelled: () => void;
}) {
  const [asking, setAsking] = useState(false);
  const cancel = useCancelEvictionMutation();
  // This guard belongs to the band alone; the sections below hold a separate one.
  const once = useSingleFlight();
  // The question closes before the request starts, so a failure is told by toast and the owner
  // asks again from the band. Since the request's errors are caught inside, the promise can be
  // dropped with `void`.
  const confirm = () => {
    setAsking(false);
    void once(async () => {
      try {
        // Rejects on failure, which jumps straight to the catch and skips both the callback and
        // the success toast.
        const reply = await cancel.mutateAsync({ tenantId: record.id });
        onCancelled();
        showSystemToast(replyMessage(reply, 'Eviction canceled successfully.'));
      } catch (error) {
        logFailure('Cancelling eviction', error);
        showSystemToast(actionFailureMessage(error, ERR_MSG));
      }
    });
  };
  return (
    <View style={styles.band} testID="moving-out-band">
      <Text style={[textStyles.sm, styles.bandText]} testID="moving-out-date">
        {`Moving out on ${dayjs(record.occupancy.moveOutDate).format(DATE_FORMAT)}`}
      </Text>
      <Pressable
        testID="cancel-eviction"
        accessibilityRole="button"
        onPress={() => setAsking(true)}
      >
        <Text style={[textStyles.sm, styles.bandButton]}>Cancel eviction</Text>
      </Pressable>
      {asking ? (
        <AskFirst
          testID="cancel-eviction-confirm"
          title="Cancel Eviction"
          message="Are you sure you want to cancel eviction?"
          onYes={confirm}
          onNo={() => setAsking(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * A coloured box with one button. It keeps no state; whether it appears is decided by the caller.
 */
function Section({
  testID,
  tone,
  title,
  text,
  button,
  onPress,
}: {
  testID: string;
  /**
   * Doubles as the name of a style, read as `styles[tone]`, so a new tone needs an entry of the
   * same name below. Red also picks the dashed button border; the other tones get the dotted one.
   */
  tone: 'red' | 'blue' | 'amber';
  title: string;
  text: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <View style={[styles.section, styles[tone]]} testID={testID}>
      <Text style={[textStyles.md, styles.sectionTitle]}>{title}</Text>
      <Text style={[textStyles.sm, styles.sectionText]}>{text}</Text>
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.sectionButton, tone === 'red' ? styles.dashed : styles.dotted]}
      >
        <Text style={[textStyles.sm, styles.sectionButtonText]}>{button}</Text>
      </Pressable>
    </View>
  );
}

/** The sections of the scrolling column: evict tenant, extend stay, cancel reservation. */
export function StatusSections({
  record,
  gates,
  navigation,
}: {
  record: TenantDetailsRecord;
  /**
   * Decides which sections appear. `evict` holds a single value, so "start" and "now" exclude each
   * other and can share one test id; the other two gates are independent of it.
   */
  gates: HubGates;
  navigation: AppNavigation;
}) {
  // Opens the panel that asks for the electricity reading; the eviction itself starts only from
  // that panel.
  const [evicting, setEvicting] = useState(false);
  const [askingCancel, setAskingCancel] = useState(false);
  const evict = useEvictNowMutation();
  const cancelReservation = useCancelReservationMutation();
  // One guard for both: an eviction and a cancelled reservation never run side by side.
  const once = useSingleFlight();

  // Takes the meter reading from the panel and, unlike the reservation below, leaves the panel
  // open while the request runs. `isPending` shows there as loading, and after a failure
  // `evicting` is still true, so the owner can try again.
  const handleEviction = (reading: number) => {
    void once(async () => {
      try {
        const reply = await evict.mutateAsync({ tenantId: record.id, electricityReading: reading });
        // Replaces the whole stack instead of popping, so the back key cannot lead to the screens
        // of a tenant who has just been evicted.
        navigation.reset({ index: 0, routes: [{ name: 'TabNavigation' }] });
        showSystemToast(replyMessage(reply, 'Evicted successfully.'));
      } catch (error) {
        logFailure('Evicting tenant', error);
        showSystemToast(actionFailureMessage(error, 'Error evicting tenant!'));
      }
    });
  };

  // Closes the question first and then sends. Only a success leaves the screen; after a failure
  // the section is still there to be pressed again.
  const confirmCancelReservation = () => {
    setAskingCancel(false);
    void once(async () => {
      try {
        const reply = await cancelReservation.mutateAsync({ tenantId: record.id });
        showSystemToast(replyMessage(reply, 'Reservation canceled successfully.'));
        navigation.goBack();
      } catch (error) {
        logFailure('Cancelling reservation', error);
        showSystemToast(actionFailureMessage(error, ERR_MSG));
      }
    });
  };

  // The panel and the question at the end hang on their own flags and not on the gates, so an open
  // one stays mounted even if its section disappears on a new render.
  return (
    <>
      {gates.evict === 'start' ? (
        <Section
          testID="evict-section"
          tone="red"
          title="Evict Tenant"
          text="Initiate tenant eviction to end the current rental agreement and free up the property."
          button="Initiate tenant eviction"
          onPress={() =>
            navigation.navigate('MoveOutTenant', { tenantDetails: moveOutSubject(record) })
          }
        />
      ) : null}
      {gates.evict === 'now' ? (
        <Section
          testID="evict-section"
          tone="red"
          title="Evict Tenant"
          text="Terminate the tenancy immediately overriding the notice period."
          button="Evict now"
          onPress={() => setEvicting(true)}
        />
      ) : null}
      {gates.extendStay ? (
        <Section
          testID="extend-section"
          tone="blue"
          title="Extend Stay"
          text="Extend the tenant's stay by a few additional days."
          button="Extend stay"
          onPress={() => navigation.navigate('ExtendStay', { tenantId: record.id })}
        />
      ) : null}
      {gates.cancelReservation ? (
        <Section
          testID="cancel-reservation-section"
          tone="amber"
          title="Cancel Reservation"
          text="Cancel the reservation and free up the property."
          button="Cancel"
          onPress={() => setAskingCancel(true)}
        />
      ) : null}
      {evicting ? (
        <EvictNow
          visible
          onClose={() => setEvicting(false)}
          handleEviction={handleEviction}
          isLoading={evict.isPending}
          lastSavedReading={record.lastSavedElecReading}
        />
      ) : null}
      {askingCancel ? (
        <AskFirst
          testID="cancel-reservation-confirm"
          title="Cancel Reservation"
          message="Are you sure you want to cancel reservation?"
          onYes={confirmCancelReservation}
          onNo={() => setAskingCancel(false)}
        />
      ) : null}
    </>
  );
}

/**
 * `red`, `blue` and `amber` are looked up by a section's tone and must keep those names. `dashed`
 * and `dotted` set only the line style and rely on the border width and colour from
 * `sectionButton`.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
    backgroundColor: themeColors.red[50],
  },
  bandText: { color: colors.textBody },
  bandButton: { color: colors.error, fontWeight: '600' },
  section: { borderRadius: 12, padding: wp(4), gap: hp(1) },
  red: { backgroundColor: themeColors.red[50] },
  blue: { backgroundColor: themeColors.blue[50] },
  amber: { backgroundColor: themeColors.amber[50] },
  sectionTitle: { fontWeight: '600', color: colors.textStrong },
  sectionText: { color: colors.textSecondary },
  sectionButton: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: hp(1.2),
    alignItems: 'center',
  },
  dashed: { borderStyle: 'dashed' },
  dotted: { borderStyle: 'dotted' },
  sectionButtonText: { fontWeight: '600', color: colors.textBody },
});
