// Where a tap on a property card leads, worked out from the row alone so the rules can be
// read (and tested) in one place. The card performs the result: it stores the row when asked
// and opens the route on top of the current screen.
import type { RootStackParamList } from '../../navigation/routes';
import { CONSTANTS } from '../../constants/constants';
import type { PropertyRow } from './types';

const { PROPERTY_STATUS, PROP_TYPE, USER_TYPE, CLIENT_STATUS } = CONSTANTS;

/** A route of the stack with the params it is opened with. */
export type RouteTarget = {
  [K in keyof RootStackParamList]: { name: K; params: RootStackParamList[K] };
}[keyof RootStackParamList];

/** What a tap on a card does. */
export type CardAction =
  /** Open `target`; store the row as the selected property first when `store` is set. */
  | { kind: 'open'; target: RouteTarget; store: boolean }
  /** A pending property: hand the row to the resume rule of the tab. */
  | { kind: 'resume' };

/** The signed-in user as far as the card routing cares. */
export type CardViewer = {
  userType: number | null | undefined;
  /** The session's account status (`auth.status`), not `user.status`. */
  accountStatus: number | null | undefined;
};

const isFilled = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** A number field the server sets later: 0, empty or missing all mean "not yet". */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * Where an unfinished property picks up its wizard: step 2 when only the basic details are
 * saved, step 3 when the tenant terms are saved but no rental cycle; null (nothing happens)
 * for any other half-filled record.
 */
export function resumeTarget(row: PropertyRow): RouteTarget | null {
  const basicsDone =
    isFilled(row.name) &&
    isFilled(row.ownerName) &&
    isFilled(row.ownerMobile) &&
    isFilled(row.address);
  const agreementSet = isSet(row.agreementPeriod);
  const preferenceSet = isSet(row.tenantPreference);
  if (basicsDone && !agreementSet && !preferenceSet) {
    return { name: 'TenantPreferences', params: { propId: row.id } };
  }
  if (agreementSet && preferenceSet && !isFilled(row.rentalCycle)) {
    return { name: 'RentDetails', params: { propId: row.id } };
  }
  return null;
}

/** The bed map of the property's layout (select mode). */
function bedMap(row: PropertyRow): RouteTarget {
  return row.type === PROP_TYPE.PG
    ? { name: 'ViewBeds', params: { propertyId: row.id } }
    : { name: 'ViewBedsRetail', params: { propertyId: row.id } };
}

/** What a tap on the card of `row` does. */
export function cardAction(row: PropertyRow, viewer: CardViewer, select = false): CardAction {
  if (select) return { kind: 'open', target: bedMap(row), store: true };

  if (viewer.userType === USER_TYPE.CLIENT && viewer.accountStatus !== CLIENT_STATUS.ENROLLED) {
    return { kind: 'open', target: { name: 'ContactUs', params: undefined }, store: false };
  }
  if (row.status === PROPERTY_STATUS.PENDING) return { kind: 'resume' };

  const isPg = row.type === PROP_TYPE.PG;
  // The counts are compared with 0 exactly: a row that lacks one goes on to the next test.
  if (row.roomCount === 0) {
    const target: RouteTarget = isPg
      ? {
          name: 'AddRooms',
          params: { propertyDetails: row, floorCount: Number(row.floorCount ?? 0) },
        }
      : { name: 'AddRoomsRetail', params: { propertyDetails: row } };
    return { kind: 'open', target, store: true };
  }
  if (row.bedCount === 0) {
    const target: RouteTarget = isPg
      ? { name: 'AddBeds', params: { propertyId: row.id } }
      : { name: 'AddBedsRetail', params: { propertyId: row.id } };
    return { kind: 'open', target, store: true };
  }
  return {
    kind: 'open',
    target: { name: 'PropertyDetailsScreen', params: { propertyId: row.id } },
    store: true,
  };
}

/** The text of the continue band, or null when the card shows none. */
export function continueMessage(row: PropertyRow): string | null {
  const setupMissing = row.roomCount === 0 || row.bedCount === 0;
  const live = row.status === PROPERTY_STATUS.ACTIVE || row.status === PROPERTY_STATUS.INACTIVE;
  if (!setupMissing || live) return null;
  if (row.status === PROPERTY_STATUS.PENDING) return 'Continue adding property';
  return row.roomCount === 0 ? 'Add rooms' : 'Add beds';
}

/** Whether the card offers the activation switch: not active, and beds exist. */
export function offersActivation(row: PropertyRow): boolean {
  return row.status !== PROPERTY_STATUS.ACTIVE && Number(row.bedCount ?? 0) > 0;
}
