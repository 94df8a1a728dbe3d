/*
 * Draws the dashboard of one property from two reads: its details, and the income figures of a
 * chosen month. Each details reply is also copied into the store, and the first render without
 * data ends early with a loader or a bare header. The viewer's role and the loaded data decide
 * which cards appear: figures for owners and admins, the account and activation cards for owners.
 * A flip of the activation switch sends the status, waits for the refresh and then reports the
 * status found in the query cache. `inventoryRoute` is a pure function that turns the details into
 * a navigation target.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useQueryClient } from '@tanstack/react-query';

import {
  logFailure,
  useReadFailure,
  useRefetchOnFocus,
  writeFailureMessage,
  writeRefreshed,
} from '../../../api';
import type { RootStackScreenProps } from '../../../navigation/routes';
import type { PropertyRecord } from '../../../api/records';
import { UserIcon2 } from '../../../assets/images';
import { CollectionSummary } from '../../../components/CollectionSummary';
import { Header } from '../../../components/ui/Header';
import { BrandSwitch } from '../../../components/ui/BrandSwitch';
import { Card } from '../../../components/ui/Card';
import { IconBadge } from '../../../components/ui/IconBadge';
import { ScreenLoader } from '../../../components/ui/ScreenLoader';
import { ScreenState } from '../../../components/ui/ScreenState';
import { Summary } from '../../../components/Summary';
import { CONSTANTS } from '../../../constants';
import { openUrl } from '../../../platform/linking';
import { showSystemToast } from '../../../platform/systemToast';
import { setPropertyDetails } from '../../../state/propertySlice';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { colors, hp, textStyles, themeColors } from '../../../theme';
import { formatCurrency, getChargeRepType, getRole } from '../../../utils';
import { lastFour } from '../../bank/masking';
import {
  ACTIVATION_FAILED_MSG,
  ACTIVATION_TOAST_DELAY_MS,
  activationMessage,
  useActivationSwitch,
  type ActivationOutcome,
} from '../activation';
import {
  isActiveProperty,
  propertyKeys,
  usePropertyDetailsQuery,
  usePropertyIncomeQuery,
  usePropertyStatusMutation,
  type IncomeSummary,
} from '../queries';
import type { PropertyDetailsData } from '../types';
import { LinkBank } from './LinkBank';

const { USER_TYPE, STAFF_ROLES, PROP_TYPE, EXTRA_CHARGE_TYPES, BANK_TYPES } = CONSTANTS;
/**
 * Serves as both the length of the collapsed staff list and the threshold for the toggle, so the
 * toggle appears exactly when rows are hidden: 3 staff show no toggle, 5 staff show 3 rows and
 * "View More".
 */
const STAFF_SHOWN = 3;

/** Where "Manage Inventory" leads: a PG without rooms creates them, else the bed map. */
export function inventoryRoute(
  details: PropertyDetailsData,
):
  | { name: 'AddRooms'; params: { propertyDetails: PropertyRecord; floorCount: number } }
  | { name: 'ViewBeds' | 'ViewBedsRetail'; params: { propertyId: number } }
  | null {
  // Details can arrive without a property record; null then tells the caller to stay on the hub.
  const property = details.property;
  if (!property) return null;
  // A flat goes to its own bed screen whatever its room count; the check for missing rooms applies
  // to a PG alone.
  if (property.type === PROP_TYPE.FLAT) {
    return { name: 'ViewBedsRetail', params: { propertyId: property.id } };
  }
  if (property.type === PROP_TYPE.PG) {
    // A missing count is treated as zero. A PG with `roomCount` null and `floorCount` 3 goes to
    // AddRooms with 3 floors, while one with `roomCount` 4 goes to ViewBeds with its id.
    if ((details.roomCount ?? 0) <= 0) {
      // AddRooms receives a shallow copy of the whole record, whereas the bed screens get the id
      // alone and so need no record from here.
      return {
        name: 'AddRooms',
        params: { propertyDetails: { ...property }, floorCount: details.floorCount ?? 0 },
      };
    }
    return { name: 'ViewBeds', params: { propertyId: property.id } };
  }
  // Any other property type has no inventory screen, and the button's handler does nothing on
  // null.
  return null;
}

/** One property's dashboard: figures, staff, charges, its account and its activation. */
export function PropertyDetailsScreen({
  navigation,
  route,
}: RootStackScreenProps<'PropertyDetailsScreen'>) {
  // The optional chaining tolerates a route opened without params. An undefined id keeps the
  // income query disabled.
  const propertyId = route.params?.propertyId;
  const user = useAppSelector((s) => s.persistedReducer.user);
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const isFocused = useIsFocused();

  // Compares the user type alone, while the admin check below needs both the staff type and the
  // admin role. Staff with another role match neither flag and see no collection figures, linked
  // account or activation switch.
  const isOwner = user.userType === USER_TYPE.CLIENT;
  const isAdmin = user.userType === USER_TYPE.STAFF && user.role === STAFF_ROLES.ADMIN;

  // One query result feeds the loader, the store copy, the activation switch and every card except
  // the collection figures, which have their own query.
  const details = usePropertyDetailsQuery(propertyId);
  useRefetchOnFocus(details.refetch, details.isFetched);

  useReadFailure(details.error, 'Error fetching property details', navigation);

  // The outer `data` is the reply and the inner one its payload, so a reply without a payload
  // leaves this undefined and ends in the bare header below.
  const data = details.data?.data;
  // Every successful read goes to the selected-property state.
  useEffect(() => {
    // The update time is a dependency because the query library can keep the same data object when
    // a re-read returns equal content. Without it such a read would not dispatch, and a value
    // written to the slice meanwhile would stay.
    if (details.isSuccess && details.data?.data) dispatch(setPropertyDetails(details.data.data));
  }, [details.dataUpdatedAt, details.isSuccess, details.data, dispatch]);

  // The month figures: the current month until the owner picks another on the card.
  const [month, setMonth] = useState(() => new Date().getMonth() + 1);
  // Both initializers run once, at mount, so a screen left open past the end of a month keeps the
  // month it started with. `getMonth()` counts from 0, hence the added 1: January gives 0 and is
  // stored as 1.
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Property, month and year are all part of the query key, so picking another month starts a
  // separate read. Passing the focus flag stops reads while another screen covers this one; the
  // previous figures remain as placeholder data until the new ones arrive.
  const income = usePropertyIncomeQuery(propertyId, month, year, isFocused);
  // The month's figures as last read; a failed re-read of the month leaves them as they were.
  const figures: IncomeSummary | undefined = income.data?.data ?? undefined;

  // The activation switch follows the property's status; a flip moves it before the answer and
  // further flips wait until the request and the details' re-read after it are over.
  const property = data?.property;
  // `mutateAsync` returns a promise that rejects on failure, which the try/catch below relies on;
  // plain `mutate` would return nothing to await.
  const { mutateAsync: sendStatus } = usePropertyStatusMutation();
  // Carries out one flip for `useActivationSwitch` and turns each result into an outcome instead
  // of throwing for a failed request. `ok: false` means the change did not go through; `ok: true`
  // carries the status re-read from the cache, or undefined when the cache holds no property.
  const changeStatus = async (turnOn: boolean): Promise<ActivationOutcome> => {
    // Without a loaded property there is no id to send, so the flip is refused before any request.
    if (!property) return { ok: false };
    try {
      const res = await sendStatus({ propId: property.id, activate: turnOn });
      const message = activationMessage(res.data?.msg, turnOn);
      // The timer is not awaited: the refresh below starts at once and the toast appears on its
      // own schedule. The message is built beforehand from this reply, so later state changes
      // cannot alter it.
      setTimeout(() => showSystemToast(message), ACTIVATION_TOAST_DELAY_MS);
    } catch (failure) {
      // The failure goes to the log in full, while the user gets a message derived from it.
      // Returning here skips the refresh, which is reached after a successful write only.
      logFailure('Changing a property status', failure);
      showSystemToast(writeFailureMessage(failure, ACTIVATION_FAILED_MSG));
      return { ok: false };
    }
    // The write reads the hub again; the switch shows what the server holds then.
    await writeRefreshed();
    // Reads the cache directly because `details` in this closure still belongs to the render in
    // which the flip began; using it would report the status from before the write. The key must
    // stay the one `usePropertyDetailsQuery` reads under.
    const now = client.getQueryData<typeof details.data>(propertyKeys.details)?.data?.property;
    return { ok: true, active: now ? isActiveProperty(now) : undefined };
  };
  // Before the details arrive the property is undefined and compares as not active. The call has
  // to stay above the early return all the same, since React needs the same hooks in the same
  // order on each render.
  const activation = useActivationSwitch(isActiveProperty(property), changeStatus);

  // Last of the hooks; any new one belongs above the early return too.
  const [showAllStaff, setShowAllStaff] = useState(false);

  // Built before the branch because both the bare failure view and the full screen show it.
  const header = <Header title="Property Details" pressAction={() => navigation.goBack()} />;
  // `isLoading` covers a first read with nothing cached, so a re-read on return keeps the
  // dashboard on screen. Past this point `data` is known to exist, though `data.property` may
  // still be missing.
  if (details.isLoading || !data) {
    // The first read: the loader alone, then, without a reply, the header alone.
    return (
      <ScreenState
        loading={details.isLoading}
        hasReply={false}
        skeleton={<ScreenLoader testID="property-details-loader" />}
        failure={
          <View style={styles.screen} testID="property-details">
            {header}
          </View>
        }
      >
        {null}
      </ScreenState>
    );
  }

  // Anything that is not an array, null included, becomes an empty list, so the `slice` and `map`
  // calls below cannot throw and the card is drawn without rows.
  const staffs = Array.isArray(data.staffs) ? data.staffs : [];
  const charges = Array.isArray(data.extraCharges) ? data.extraCharges : [];
  const bank = data.bankDetails;
  // Three cases follow from this. No bank details at all offers `LinkBank`, a BANK or UPI record
  // gives the owner the account card, and a record of another type shows neither.
  const hasLinkedAccount = bank?.type === BANK_TYPES.BANK || bank?.type === BANK_TYPES.UPI;
  // The activation card needs at least one bed: with a total of 0 or no bed figures, even the
  // owner gets no switch.
  const bedTotal = data.beds?.total ?? 0;
  // Derived on each render, so a re-read that changes the staff list is reflected without
  // resetting the toggle.
  const shownStaff = showAllStaff ? staffs : staffs.slice(0, STAFF_SHOWN);

  const manageInventory = () => {
    const target = inventoryRoute(data);
    if (!target) return;
    // The two calls look alike, but testing the name narrows the union, letting TypeScript pair
    // each route with its own params.
    if (target.name === 'AddRooms') navigation.navigate('AddRooms', target.params);
    else navigation.navigate(target.name, target.params);
  };

  return (
    <View style={styles.screen} testID="property-details">
      {header}
      <View style={styles.strip}>
        <IconBadge size={hp(5.5)}>
          <FontAwesome5 name="building" size={hp(2.4)} color={colors.tint} />
        </IconBadge>
        <View style={styles.stripTexts}>
          <Text
            style={[textStyles.xl, styles.propName]}
            numberOfLines={1}
            testID="property-details-name"
          >
            {property?.name}
          </Text>
          <Text style={[textStyles.sm, styles.address]} numberOfLines={1}>
            {property?.address}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {isOwner || isAdmin ? (
          <CollectionSummary
            totalIncome={figures?.totalIncome}
            totalDues={figures?.totalDues}
            expectedRent={figures?.expectedRent}
            setSelectedMonth={(m) => setMonth(Number(m))}
            setSelectedYear={(y) => setYear(Number(y))}
            navigation={navigation}
            propId={property?.id}
          />
        ) : null}
        <Summary
          bedCount={data.beds?.total ?? 0}
          bedOccupied={data.beds?.occupied ?? 0}
          tenantCount={data.summary?.totalTenants ?? 0}
          verifiedTenant={data.summary?.verified ?? 0}
          moveinCount={data.summary?.moveIn ?? 0}
          moveoutCount={data.summary?.moveOut ?? 0}
        />
        <View style={styles.actions}>
          <ActionButton
            label="Manage Inventory"
            onPress={manageInventory}
            testID="manage-inventory"
          />
          <ActionButton
            label="Manage Tenants"
            testID="manage-tenants"
            onPress={() =>
              navigation.navigate('TenantListing', { filter: '', propId: propertyId ?? 0 })
            }
          />
        </View>
        {!bank && property ? <LinkBank navigation={navigation} propId={property.id} /> : null}

        <Card
          icon={
            <MaterialCommunityIcons
              name="account-cog-outline"
              size={hp(2.6)}
              color={colors.iconDim}
            />
          }
          title="Staff"
          testID="staff-card"
          action={
            <Pressable
              testID="staff-card-open"
              accessibilityRole="button"
              accessibilityLabel="Staff"
              onPress={() => navigation.navigate('StaffListing')}
            >
              <Feather name="chevron-right" size={hp(2.8)} color={colors.iconDim} />
            </Pressable>
          }
        >
          {shownStaff.map((staff, index) => (
            <View key={index} style={styles.staffRow} testID={`staff-row-${index}`}>
              <Image source={UserIcon2} style={styles.avatar} />
              <View style={styles.grow}>
                <Text style={[textStyles.md, styles.rowTitle]} numberOfLines={1}>
                  {staff.name}
                </Text>
                <Text style={[textStyles.sm, styles.grey]}>{getRole(staff.role)}</Text>
              </View>
              <IconBadge
                testID={`staff-row-${index}-call`}
                size={hp(4)}
                accessibilityLabel={`Call ${staff.name ?? ''}`}
                onPress={() => void openUrl(`tel:${staff.mobile ?? ''}`)}
              >
                <Feather name="phone" size={hp(2)} color={colors.tint} />
              </IconBadge>
            </View>
          ))}
          {staffs.length > STAFF_SHOWN ? (
            <Pressable
              testID="staff-toggle-more"
              accessibilityRole="button"
              onPress={() => setShowAllStaff((all) => !all)}
              style={styles.moreLink}
            >
              <Text style={[textStyles.md, styles.link]}>
                {showAllStaff ? 'View Less' : 'View More'}
              </Text>
            </Pressable>
          ) : null}
        </Card>

        <Card
          icon={<Ionicons name="wallet-outline" size={hp(2.6)} color={colors.iconDim} />}
          title="Extra Charges"
          testID="charges-card"
          action={
            <PlusButton
              testID="charges-card-add"
              label="Add extra charge"
              onPress={() =>
                navigation.navigate('CreateExtraCharges', {
                  selectedProperties: property
                    ? [{ id: property.id, name: String(property.name ?? '') }]
                    : [],
                  selectedType: 0,
                })
              }
            />
          }
        >
          {charges.map((charge, index) => {
            // Decides the whole row: an electricity charge can be pressed and reads "Add Bill",
            // while any other charge is disabled and shows its amount, with a missing amount
            // formatted as 0.
            const isElectricity = charge.type === EXTRA_CHARGE_TYPES.ELECTRICITY;
            return (
              <Pressable
                key={index}
                testID={`charge-row-${index}`}
                disabled={!isElectricity}
                onPress={() => {
                  // The press needs the property record as its param, so with none loaded it does
                  // nothing. The check also narrows `property` for TypeScript inside this
                  // callback.
                  if (isElectricity && property) {
                    navigation.navigate('ElectricityListingScreen', { property });
                  }
                }}
                style={[styles.chargeRow, index > 0 ? styles.rowLine : null]}
              >
                <View style={styles.grow}>
                  <Text style={[textStyles.md, styles.rowTitle]} numberOfLines={1}>
                    {charge.name}
                  </Text>
                  <Text style={[textStyles.sm, styles.grey]}>
                    {getChargeRepType(charge.repetitionType)}
                  </Text>
                </View>
                {isElectricity ? (
                  <Text style={[textStyles.md, styles.addBill]}>Add Bill</Text>
                ) : (
                  <Text style={[textStyles.md, styles.rowTitle]}>
                    {formatCurrency(charge.amount ?? 0)}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </Card>

        {isOwner && hasLinkedAccount && bank ? (
          <Card
            icon={
              <MaterialCommunityIcons name="bank-outline" size={hp(2.6)} color={colors.iconDim} />
            }
            title="Linked bank account"
            testID="linked-account-card"
            action={
              <PlusButton
                testID="linked-account-open"
                label="Accounts"
                onPress={() => navigation.navigate('AccountListing')}
              />
            }
          >
            <View style={styles.chargeRow}>
              <Text
                style={[textStyles.md, styles.rowTitle, styles.grow]}
                numberOfLines={1}
                testID="linked-account-name"
              >
                {bank.bankName ? bank.bankName : 'UPI'}
              </Text>
              <Text
                style={[
                  textStyles.md,
                  bank.type === BANK_TYPES.BANK ? styles.grey : styles.rowTitle,
                ]}
                testID="linked-account-detail"
              >
                {bank.type === BANK_TYPES.BANK
                  ? `XXXX-${lastFour(bank.accountNum)}`
                  : String(bank.upiId ?? '')}
              </Text>
            </View>
          </Card>
        ) : null}

        {isOwner && bedTotal > 0 ? (
          <Card
            icon={<Ionicons name="home-outline" size={hp(2.6)} color={colors.iconDim} />}
            title="Activate Property"
            testID="activation-card"
            action={
              <BrandSwitch
                testID="activation-switch"
                accessibilityLabel="Activate Property"
                value={activation.value}
                onValueChange={activation.flip}
              />
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Takes an equal share of its row through `flex: 1` in its style, so two side by side are the same
 * width whatever their labels.
 */
function ActionButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={[textStyles.md, styles.actionText]}>{label}</Text>
      <Feather name="arrow-up-right" size={hp(2.2)} color={colors.textStrong} />
    </Pressable>
  );
}

/**
 * The icon carries no text, so `label` is passed on as the accessibility label and is not drawn.
 */
function PlusButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <IconBadge testID={testID} size={hp(4)} accessibilityLabel={label} onPress={onPress}>
      <Feather name="plus" size={hp(2)} color={colors.tint} />
    </IconBadge>
  );
}

/**
 * Evaluated once when the module loads, so the `hp` sizes are fixed from then on. The avatar's
 * radius is half its side, 2.25 against 4.5, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.gray[50] },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hp(1.5),
    backgroundColor: colors.background,
    paddingHorizontal: hp(2),
    paddingVertical: hp(1.5),
  },
  stripTexts: { flex: 1 },
  propName: { color: colors.textStrong, fontWeight: '600' },
  address: { color: colors.textDim },
  content: { padding: hp(2), gap: hp(2), paddingBottom: hp(4) },
  actions: { flexDirection: 'row', gap: hp(1.5) },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(0.8),
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingVertical: hp(1.5),
  },
  actionText: { color: colors.textStrong, fontWeight: '500' },
  staffRow: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2) },
  avatar: { width: hp(4.5), height: hp(4.5), borderRadius: hp(2.25) },
  grow: { flex: 1 },
  rowTitle: { color: colors.textStrong, fontWeight: '500' },
  grey: { color: colors.textDim },
  moreLink: { alignSelf: 'center', paddingVertical: hp(0.5) },
  link: { color: themeColors.primaryBlue, fontWeight: '600' },
  chargeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hp(1.2),
    paddingVertical: hp(0.8),
  },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  addBill: { color: themeColors.sky[500], fontWeight: '500' },
});

export default PropertyDetailsScreen;
