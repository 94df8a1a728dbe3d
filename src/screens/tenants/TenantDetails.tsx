// The owner's hub for one tenant: who the tenant is, the tenancy, the KYC state, the last
// reminder and the open dues, with the ways on to the tenant's other screens and the actions
// that change the course of the tenancy.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFailure, writeFailureMessage } from '../../api/failure';
import { useRefetchOnFocus } from '../../api/focus';
import { useReadFailure } from '../../api/readFailure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { EditDueComponent, type DueEdit } from '../../components/EditDueComponent';
import { Header } from '../../components/ui/Header';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { useRemindTenant } from '../../components/useRemindTenant';
import { DATE_FORMAT, ERR_MSG } from '../../constants/options';
import { openUrl } from '../../platform/linking';
import { shareToWhatsApp } from '../../platform/share';
import { showSystemToast } from '../../platform/systemToast';
import { baseStyles, colors, hp, textStyles, themeColors, wp } from '../../theme';
import { formatCurrency, timeAgo } from '../../utils';
import { useDueEditMutation } from '../dues/queries';
import { AddElectricityReadings, EditRent, EditSecurityComponent } from './EditModals';
import { actionFailureMessage, MovingOutBand, StatusSections } from './StatusActions';
import {
  useAddReadingMutation,
  useRentUpdateMutation,
  useSecurityUpdateMutation,
  useTenantDetailsQuery,
} from './queries';
import {
  agreementEnd,
  avatarOf,
  detailsTarget,
  dueLabel,
  greeting,
  hubGates,
  markAsPaidParams,
  markAsPaidRefusal,
  moveInLabel,
  settingsRecord,
  type TenantDue,
} from './record';

type Props = RootStackScreenProps<'TenantDetails'>;

/**
 * Fills the callback that `MovingOutBand` takes for a finished cancellation. Nothing is left for
 * the screen to do at that point, and a function at module level keeps the same identity on each
 * render.
 */
const leaveAsRefreshed = () => undefined;

/**
 * Text handed to `useReadFailure` together with the query's error, for a failed read of the
 * record.
 */
export const DETAILS_FAILED_MSG = 'Error fetching tenant details';

/**
 * `as const` keeps each route and icon as a literal type, so `navigate` and the icon component can
 * check them. A route added here must accept the whole reply as `tenantDetails`, since the tiles
 * share one press handler. The route name also serves as the React key and as part of the test id,
 * so it has to be unique. Tiles are a third of the width, so four of them fill one row of three
 * and start a second.
 */
const QUICK_ACTIONS = [
  { caption: 'Tenant Info', route: 'TenantInfo', icon: 'user' },
  { caption: 'Complaints', route: 'TenantComplaints', icon: 'alert-circle' },
  { caption: 'Transactions', route: 'TenantTransactions', icon: 'repeat' },
  { caption: 'Ledger', route: 'TenantLedger', icon: 'book' },
] as const;

/**
 * Takes a finished string, so the caller formats amounts and dates and decides what a missing
 * value looks like. Cells share their row equally: three in the first row of the tenancy block,
 * two in the second. The test id sits on the value, not on the caption.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={[textStyles.xs, styles.cellLabel]}>{label}</Text>
      <Text style={[textStyles.sm, styles.cellValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Turns the route parameters into a read target, loads the record and draws one of three views:
 * the loader, the header alone, or the full hub. The hooks all stand above the two early returns,
 * because React needs them in the same order on each render. Handlers that need a loaded record
 * are defined below those returns, where its presence is certain.
 */
export default function TenantDetails({ navigation, route }: Props) {
  // A route opened without parameters gives undefined here, and the empty object lets the field
  // reads below go on.
  const params = route.params ?? {};
  // Depends on the four fields and not on `params`, which is a new object on each render when the
  // route has none. The target therefore keeps its identity until one of the values changes. If
  // `detailsTarget` starts to read another parameter, that one must join the list, or the hub will
  // go on reading the old target. For example, bed 31 with status 7 leads to
  // `/tenant/details/bed/31?t=7&e=false`.
  const target = useMemo(
    () => detailsTarget(params),
    [params.bedId, params.tenantId, params.tenantStatus, params.isEvicted], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const details = useTenantDetailsQuery(target);
  const { refetch } = details;
  // The whole body, with the server's message and the record inside it. The quick action screens
  // are given this object, while the rest of the hub works on `record`.
  const reply = details.data;
  const record = reply?.data;

  // The flag turns true once the first read has ended, in data or in an error. Focus during the
  // opening read therefore does not ask for a second one, and a later return to the hub reads
  // again even after a failure.
  useRefetchOnFocus(refetch, details.data !== undefined || details.isError);
  // The time of the last failure goes along with the error, so two failures in a row with the same
  // text can still be told apart.
  useReadFailure(details.error, DETAILS_FAILED_MSG, navigation, details.errorUpdatedAt);

  // Holds the position of the due in the list, not its id; null means that the editor is closed.
  const [editingDue, setEditingDue] = useState<number | null>(null);
  // The editors below are held for later; no control of the hub opens them yet.
  const [readingOpen, setReadingOpen] = useState(false);
  const [rentOpen, setRentOpen] = useState(false);
  const [securityOpen, setSecurityOpen] = useState(false);

  // The reminder button calls `mutate` directly with the tenant id, without the pending check that
  // the due editor has. That two presses send one reminder therefore rests on this hook.
  const remind = useRemindTenant();
  const dueEdit = useDueEditMutation();
  const dueEditHandlers = {
    // The server's own message comes first. `||` also replaces an empty message with the standard
    // text, which `??` would let through as a blank toast.
    onSuccess: (res: { data?: { msg?: string } }) => {
      showSystemToast(res.data?.msg || 'Dues updated successfully.');
      // Clearing the index unmounts the editor. No new read is requested here, because the record
      // is refreshed as part of the write.
      setEditingDue(null);
    },
    // Leaves `editingDue` alone, so the editor stays open with the typed amount and the user can
    // try again.
    onError: (error: unknown) => {
      logFailure('Editing due', error);
      showSystemToast(writeFailureMessage(error));
    },
  };
  // These three mutations are created on each render although their editors are closed, since a
  // hook may not be called conditionally.
  const addReading = useAddReadingMutation();
  const rentUpdate = useRentUpdateMutation();
  const securityUpdate = useSecurityUpdateMutation();

  // Worked out once and then shared by the settings button, the moving-out band, the KYC colours
  // and the status sections, so they can't disagree. `isEvicted` comes from the route and not from
  // the record: an occupied tenant opened as moved out loses the settings button.
  const gates = record ? hubGates(record, params.isEvicted) : null;

  // Built before the early returns because the header is used in all three views. Without a record
  // it is null, so the loading and failed views show just the title and the way back. The settings
  // screen gets the record with the route's bed id added to it.
  const settingsButton =
    record && gates?.settings ? (
      <Pressable
        testID="tenant-settings"
        accessibilityRole="button"
        accessibilityLabel="Tenant settings"
        onPress={() =>
          navigation.navigate('UserSettings', {
            tenantDetails: settingsRecord(record, params.bedId),
          })
        }
      >
        <MaterialCommunityIcons name="account-cog-outline" size={hp(2.8)} color={colors.text} />
      </Pressable>
    ) : null;

  // Under a white status bar with dark content.
  const header = (
    <>
      <StatusBar style="dark" />
      <Header title="Tenant Details" pressAction={() => navigation.goBack()}>
        {settingsButton}
      </Header>
    </>
  );

  // Covers only the first read, while there is nothing to show. A later read, on return or after a
  // write, leaves the present content on screen.
  if (details.isLoading && !record) {
    return (
      <View style={baseStyles.container} testID="tenant-details">
        {header}
        <ScreenLoader testID="tenant-details-loader" />
      </View>
    );
  }
  // Reached when the first read failed or the reply carried no record. `gates` and `reply` are set
  // whenever `record` is; they are named here so that TypeScript treats them as present in
  // everything below. The header stays, so the user can still go back.
  if (!record || !gates || !reply) {
    return (
      <View style={baseStyles.container} testID="tenant-details">
        {header}
      </View>
    );
  }

  const o = record.occupancy;
  // A missing list counts as an empty one: the card then says that no dues are pending and hides
  // the reminder button.
  const dues = record.dues ?? [];
  // Without a photo among the documents, the hub draws a blank circle with a user icon in its
  // place.
  const photo = avatarOf(record.docs);
  // Compared with null because 0 is the first due and would fail a plain truth test. If a new read
  // leaves the list shorter than the chosen position, the lookup gives undefined and the editor is
  // not drawn.
  const chosenDue = editingDue === null ? undefined : dues[editingDue];

  // A refusal is the text to show, and its absence means that the payment screen may open. The
  // security due of a tenant who is moving out is stopped here. Rent due 71 in the tests goes
  // through with reference LR-71 and amount 8500.
  const markAsPaid = (due: TenantDue) => {
    const refusal = markAsPaidRefusal(record, due);
    if (refusal) showSystemToast(refusal);
    else navigation.navigate('MarkAsPaid', markAsPaidParams(due));
  };

  const saveDue = (edit: DueEdit) => {
    // Drops presses made while an edit is running, so a quick repeat does not send the same change
    // twice. The editor receives the same flag as `isLoading`.
    if (!dueEdit.isPending) dueEdit.mutate(edit, dueEditHandlers);
  };

  const saveReading = (units: number) => {
    // The reading must be strictly greater than the last one: after 120, 120 is refused and 121
    // accepted. With no saved reading the limit is 0, so 0 is refused too. The comparison is
    // negated on purpose of its effect on NaN: NaN is not greater than anything, so it ends up
    // refused, whereas `units <= last` would let it pass.
    if (!(units > Number(record.lastSavedElecReading ?? 0))) {
      showSystemToast('New reading must be greater than the last saved reading');
      return;
    }
    // Comes after the range check, so a reading that is too low gets its toast even while another
    // write is running.
    if (addReading.isPending) return;
    addReading.mutate(
      { tenantId: record.id, units },
      {
        onSuccess: (res) => {
          showSystemToast(res.data?.msg || 'Readings added successfully.');
          setReadingOpen(false);
        },
        // Closes the editor on failure as well, unlike the due, rent and security editors, which
        // stay open for another try.
        onError: (error) => {
          logFailure('Adding reading', error);
          // `actionFailureMessage` picks the text from the error, with the second argument as the
          // wording given for this action.
          showSystemToast(actionFailureMessage(error, 'Error adding reading'));
          setReadingOpen(false);
        },
      },
    );
  };

  // A change of rent or deposit: toast and close (the write refreshes the hub); a failure keeps the editor open.
  const updateDone = (done: string, close: () => void) => ({
    // Shared by the rent and security writes, which differ only in their fallback text and in the
    // setter that closes them. The server's message wins when it is not empty.
    onSuccess: (res: { data?: { msg?: string } }) => {
      showSystemToast(res.data?.msg || done);
      close();
    },
    // `close` is not called on this path, which is what keeps the entered amount in the editor.
    onError: (error: unknown) => {
      logFailure('Updating tenancy', error);
      showSystemToast(writeFailureMessage(error, ERR_MSG));
    },
  });

  // The moving-out band and the bottom bar lie outside the scroll view, so they stay in place
  // while the content moves. The editors come last and are mounted only while open, so whatever
  // they hold in their own state is gone after closing. Missing rent, security or balance values
  // are shown as a formatted 0. The age of the last reminder is worked out at render time and does
  // not tick on its own. WhatsApp gets the mobile number with 91 in front, the dialler gets it
  // unchanged.
  return (
    <View style={baseStyles.container} testID="tenant-details">
      {header}
      {gates.movingOutBand ? (
        // The cancelling write refreshes the hub itself.
        <MovingOutBand record={record} onCancelled={leaveAsRefreshed} />
      ) : null}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.identity}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.avatar} testID="tenant-avatar" />
          ) : (
            <View style={[styles.avatar, styles.avatarBlank]} testID="tenant-avatar-default">
              <Feather name="user" size={hp(5)} color={colors.iconDim} />
            </View>
          )}
          <Text style={[textStyles.lg, styles.name]} numberOfLines={1} testID="tenant-name">
            {record.name}
          </Text>
          <Text style={[textStyles.sm, styles.prop]} numberOfLines={2}>
            {o.propName}
          </Text>
        </View>

        <View style={styles.tenancy}>
          <View style={styles.cells}>
            <Cell label="Room No." value={String(o.roomNum ?? '')} testID="tenancy-room" />
            <Cell label="Rent" value={formatCurrency(Number(o.rent ?? 0))} testID="tenancy-rent" />
            <Cell
              label="Security"
              value={formatCurrency(Number(o.security ?? 0))}
              testID="tenancy-security"
            />
          </View>
          <View style={[styles.cells, styles.cellsRule]}>
            <Cell
              label="Agreement valid"
              value={agreementEnd(o).format(DATE_FORMAT)}
              testID="tenancy-agreement"
            />
            <Cell
              label={moveInLabel(o.moveInDate)}
              value={dayjs(o.moveInDate).format(DATE_FORMAT)}
              testID="tenancy-move-in"
            />
          </View>
        </View>

        <View
          style={[styles.band, gates.kycVerified ? styles.bandGreen : styles.bandAmber]}
          testID="kyc-band"
        >
          <Feather
            name="shield"
            size={hp(2.2)}
            color={gates.kycVerified ? colors.success : themeColors.amber[600]}
          />
          <Text
            testID="kyc-label"
            style={[
              textStyles.sm,
              styles.bandLabel,
              { color: gates.kycVerified ? colors.success : themeColors.amber[600] },
            ]}
          >
            KYC status
          </Text>
          <Text
            testID="kyc-status"
            style={[
              textStyles.sm,
              styles.bandValue,
              { color: gates.kycVerified ? colors.success : themeColors.amber[600] },
            ]}
          >
            {gates.kycVerified ? 'Verified' : 'Pending'}
          </Text>
        </View>

        {record.lastRemindedOn ? (
          <View style={[styles.band, styles.bandPlain]} testID="reminder-band">
            <Feather name="user-check" size={hp(2.2)} color={colors.tint} />
            <Text style={[textStyles.sm, styles.bandLabel]}>Last reminded on</Text>
            <Text style={[textStyles.sm, styles.bandValue]} testID="last-reminded">
              {timeAgo(record.lastRemindedOn)}
            </Text>
          </View>
        ) : null}

        <View style={styles.card} testID="dues-card">
          <View style={styles.cardTitle}>
            <Feather name="file-text" size={hp(2.2)} color={colors.textBody} />
            <Text style={[textStyles.md, styles.cardHeading]}>Dues</Text>
            <Pressable
              testID="add-dues"
              accessibilityRole="button"
              onPress={() => navigation.navigate('AddDues', { tenantId: record.id })}
            >
              <Text style={[textStyles.sm, styles.link]}>Add Dues</Text>
            </Pressable>
          </View>
          {dues.length === 0 ? (
            <Text style={[textStyles.sm, styles.noDues]} testID="no-dues">
              No dues pending
            </Text>
          ) : (
            dues.map((due, index) => (
              <View key={due.id} style={[styles.dueRow, index > 0 ? styles.dueRule : null]}>
                <View style={styles.dueLeft}>
                  <Pressable
                    testID={`due-edit-${due.id}`}
                    accessibilityRole="button"
                    style={styles.dueAmount}
                    onPress={() => setEditingDue(index)}
                  >
                    <Text style={[textStyles.md, styles.amount]} testID={`due-amount-${due.id}`}>
                      {formatCurrency(Number(due.balance ?? 0))}
                    </Text>
                    <Feather name="edit-2" size={hp(1.8)} color={colors.textDim} />
                  </Pressable>
                  <Text style={[textStyles.xs, styles.dueLabel]} testID={`due-label-${due.id}`}>
                    {dueLabel(due)}
                  </Text>
                </View>
                <Pressable
                  testID={`due-paid-${due.id}`}
                  accessibilityRole="button"
                  onPress={() => markAsPaid(due)}
                >
                  <Text style={[textStyles.sm, styles.link]}>Mark as Paid</Text>
                </Pressable>
              </View>
            ))
          )}
          {dues.length > 0 ? (
            <Pressable
              testID="send-reminder"
              accessibilityRole="button"
              accessibilityState={{ busy: remind.isPending }}
              onPress={() => remind.mutate(record.id)}
              style={styles.remind}
            >
              <Text style={[textStyles.sm, styles.link]}>Send Reminder</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.card} testID="quick-actions">
          <Text style={[textStyles.md, styles.cardHeading]}>Quick Actions</Text>
          <View style={styles.tiles}>
            {QUICK_ACTIONS.map((tile) => (
              <Pressable
                key={tile.route}
                testID={`quick-${tile.route}`}
                accessibilityRole="button"
                style={styles.tile}
                onPress={() => navigation.navigate(tile.route, { tenantDetails: reply })}
              >
                <View style={styles.tileIcon}>
                  <Feather name={tile.icon} size={hp(2.6)} color={colors.tint} />
                </View>
                <Text style={[textStyles.xs, styles.tileCaption]}>{tile.caption}</Text>
              </Pressable>
            ))}
          </View>
        </View>

        <StatusSections record={record} gates={gates} navigation={navigation} />
      </ScrollView>

      <View style={styles.bottomBar}>
        <Pressable
          testID="tenant-call"
          accessibilityRole="button"
          style={[styles.bottomButton, styles.call]}
          onPress={() => void openUrl(`tel:${record.mobile ?? ''}`)}
        >
          <Feather name="phone" size={hp(2.2)} color={colors.background} />
          <Text style={[textStyles.sm, styles.bottomText]}>Call</Text>
        </Pressable>
        <Pressable
          testID="tenant-whatsapp"
          accessibilityRole="button"
          style={[styles.bottomButton, styles.whatsapp]}
          onPress={() =>
            void shareToWhatsApp({
              message: greeting(record.name),
              phone: `91${record.mobile ?? ''}`,
            })
          }
        >
          <Feather name="message-circle" size={hp(2.2)} color={colors.background} />
          <Text style={[textStyles.sm, styles.bottomText]}>WhatsApp</Text>
        </Pressable>
      </View>

      {chosenDue ? (
        <EditDueComponent
          due={chosenDue}
          visible
          isLoading={dueEdit.isPending}
          handleEdit={saveDue}
          onCancel={() => setEditingDue(null)}
        />
      ) : null}
      {readingOpen ? (
        <AddElectricityReadings
          visible
          tenantId={record.id}
          lastSavedReading={record.lastSavedElecReading}
          isLoading={addReading.isPending}
          onCancel={() => setReadingOpen(false)}
          onSubmit={saveReading}
        />
      ) : null}
      {rentOpen ? (
        <EditRent
          visible
          tenantId={record.id}
          rent={o.rent}
          isLoading={rentUpdate.isPending}
          onCancel={() => setRentOpen(false)}
          handleEdit={(body) => {
            // The same guard as for dues: while one rent change is running, a further submit is
            // ignored. The editor builds the request body, and this handler passes it on
            // untouched.
            if (!rentUpdate.isPending) {
              rentUpdate.mutate(
                body,
                updateDone('Rent updated successfully.', () => setRentOpen(false)),
              );
            }
          }}
        />
      ) : null}
      {securityOpen ? (
        <EditSecurityComponent
          visible
          tenantId={record.id}
          securityAmount={o.security}
          isLoading={securityUpdate.isPending}
          onCancel={() => setSecurityOpen(false)}
          handleEdit={(body) => {
            // Checks its own mutation only, so a running rent change does not block a change of
            // the security amount.
            if (!securityUpdate.isPending) {
              securityUpdate.mutate(
                body,
                updateDone('Security updated successfully.', () => setSecurityOpen(false)),
              );
            }
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `hp` and `wp` size things relative to the screen. The avatar radius is half its width, which
 * makes the picture a circle, so the two must change together. `bandLabel` takes the free width
 * and pushes the value to the right edge. Its colour is only a default: the KYC band puts an
 * inline colour later in the style array, and the later entry wins. `dueRule` is applied from the
 * second due on, so lines appear between rows and not above the first.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: wp(4), paddingBottom: hp(4), gap: hp(1.8) },
  identity: { alignItems: 'center', paddingTop: hp(2), gap: hp(0.6) },
  avatar: { width: hp(10), height: hp(10), borderRadius: hp(5) },
  avatarBlank: {
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: '700', color: colors.textStrong },
  prop: { color: colors.textDim, textAlign: 'center' },
  tenancy: { borderWidth: 1, borderColor: colors.separator, borderRadius: 12 },
  cells: { flexDirection: 'row', padding: wp(3) },
  cellsRule: { borderTopWidth: 1, borderTopColor: colors.separator },
  cell: { flex: 1, gap: 4 },
  cellLabel: { color: colors.textDim },
  cellValue: { color: colors.textBody, fontWeight: '600' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2),
    borderRadius: 10,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.2),
  },
  bandGreen: { backgroundColor: themeColors.emerald[50] },
  bandAmber: { backgroundColor: themeColors.amber[50] },
  bandPlain: { backgroundColor: colors.tintSoft },
  bandLabel: { flex: 1, color: colors.textBody },
  bandValue: { fontWeight: '600', color: colors.textBody },
  card: {
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 12,
    padding: wp(3.5),
    gap: hp(1),
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  cardHeading: { flex: 1, fontWeight: '600', color: colors.textStrong },
  link: { color: colors.tint, fontWeight: '600' },
  noDues: { color: colors.textDim },
  dueRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1) },
  dueRule: { borderTopWidth: 1, borderTopColor: colors.separator },
  dueLeft: { flex: 1, gap: 2 },
  dueAmount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontWeight: '700', color: colors.textBody },
  dueLabel: { color: colors.textDim },
  remind: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.tint,
    borderRadius: 8,
    paddingVertical: hp(1.2),
    alignItems: 'center',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.3%', alignItems: 'center', gap: 6, paddingVertical: hp(1) },
  tileIcon: {
    width: hp(6),
    height: hp(6),
    borderRadius: 12,
    backgroundColor: colors.tintSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCaption: { color: colors.textBody },
  bottomBar: {
    flexDirection: 'row',
    gap: wp(3),
    padding: wp(4),
    backgroundColor: colors.background,
  },
  bottomButton: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    height: hp(5.5),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: { backgroundColor: colors.tint },
  whatsapp: { backgroundColor: colors.whatsapp },
  bottomText: { color: colors.background, fontWeight: '600' },
});
