// The room inventory of a property as the room-list reads return it, and the rules the bed maps
// share: the bed tint and its legend, what a bed tap leads to, and the checks of room counts and
// room or flat numbers.
import type { ImageSourcePropType } from 'react-native';

import type { PropertyRecord } from '../../api/records';
import { UnfilledBed } from '../../assets/images';
import { CONSTANTS } from '../../constants';
import { roomTypes } from '../../constants/api';
import { determineColor, isAlphaNumeric } from '../../utils';

const { BED_STATUS, ROOM_STATUS, ROOM_TYPES, TENANT_STATUS, PROPERTY_STATUS } = CONSTANTS;

export type Bed = {
  id: number;
  bedNum?: string | number;
  /** `BED_STATUS`. */
  status: number;
  roomOptionType?: number;
  roomOptionName?: string;
  rent?: number;
  /** Amenity names joined by ",". */
  amenities?: string | null;
};

export type Room = {
  id: number;
  roomNum: string;
  /** `ROOM_STATUS`. */
  status: number;
  /** `ROOM_TYPES`: the sharing type. */
  type?: number;
  isFullyOccupied?: boolean;
  beds: Bed[];
  totalBedCount?: number;
};

/** A PG floor: "G" for the ground floor, else its number. */
export type Floor = { floor: string | number; rooms: Room[] };
export type Flat = { id: number; name: string; rooms: Room[] };

export type RoomListData = {
  property?: PropertyRecord;
  beds?: { vacant?: number; total?: number };
  floors?: Floor[];
  flats?: Flat[];
};
export type RoomListReply = { msg?: string; data?: RoomListData | null };

export type Layout = 'pg' | 'flat';

// ---- colours ----

/** The tint of a bed tile: its status, turned violet for a room let whole (not single sharing). */
export const bedTint = (bed: Pick<Bed, 'status'>, room: Pick<Room, 'isFullyOccupied' | 'type'>) =>
  determineColor(bed.status, room.isFullyOccupied === true, room.type ?? 0);

export type LegendRow = { title: string; image: ImageSourcePropType; tintColor: string };

/** One example of each case of the colour rule, in the legend's order. */
const LEGEND_CASES: { title: string; status: number; wholeRoom: boolean }[] = [
  { title: 'Occupied', status: BED_STATUS.OCCUPIED, wholeRoom: false },
  { title: 'Entire Room Occupied', status: BED_STATUS.OCCUPIED, wholeRoom: true },
  { title: 'Vacant', status: BED_STATUS.VACANT, wholeRoom: false },
  { title: 'Vacant & Reserved', status: BED_STATUS.VACANT_RESERVED, wholeRoom: false },
  { title: 'Moving out', status: BED_STATUS.MOVING_OUT, wholeRoom: false },
  { title: 'Moving out & Reserved', status: BED_STATUS.RESERVED, wholeRoom: false },
];

/** The legend rows; each swatch comes from the tile rule itself, so the two cannot drift apart. */
export const bedInfo: LegendRow[] = LEGEND_CASES.map(({ title, status, wholeRoom }) => ({
  title,
  image: UnfilledBed,
  tintColor: bedTint(
    { status },
    { isFullyOccupied: wholeRoom, type: wholeRoom ? ROOM_TYPES.DOUBLE_SHARING : undefined },
  ),
}));

// ---- bed taps ----

/** Whether anyone lives in the room or is about to move into a vacant bed of it. */
export const isBedOccupied = (room: Pick<Room, 'beds'>) =>
  room.beds.some(
    (b) => b.status === BED_STATUS.OCCUPIED || b.status === BED_STATUS.VACANT_RESERVED,
  );

export type PlacementParams = {
  roomId: number;
  isOccupied: boolean;
  bedId: number;
  propId: number;
};

export type BedOption =
  | { name: string; endPoint: 'TenantDetails'; params: { bedId: number; tenantStatus: number } }
  | { name: string; endPoint: 'ReserveBasic'; params: PlacementParams };

export type BedTap =
  | { kind: 'none' }
  | { kind: 'tenant'; params: { bedId: number; tenantStatus: number } }
  | { kind: 'options'; options: BedOption[] }
  | { kind: 'vacant' };

export const placementParams = (bed: Bed, room: Room, propId: number): PlacementParams => ({
  roomId: room.id,
  isOccupied: isBedOccupied(room),
  bedId: bed.id,
  propId,
});

/** What a tap on `bed` of `room` leads to. Beds of an inactive room take no taps. */
export function bedTap(bed: Bed, room: Room, propId: number): BedTap {
  if (room.status === ROOM_STATUS.INACTIVE) return { kind: 'none' };
  const tenant = (tenantStatus: number) => ({ bedId: bed.id, tenantStatus });
  switch (bed.status) {
    case BED_STATUS.OCCUPIED:
    case BED_STATUS.VACANT_RESERVED:
      return { kind: 'tenant', params: tenant(TENANT_STATUS.OCCUPIED) };
    case BED_STATUS.MOVING_OUT:
      return {
        kind: 'options',
        options: [
          {
            name: 'View tenant details',
            endPoint: 'TenantDetails',
            params: tenant(TENANT_STATUS.MOVING_OUT),
          },
          {
            name: 'Add new tenant',
            endPoint: 'ReserveBasic',
            params: placementParams(bed, room, propId),
          },
        ],
      };
    case BED_STATUS.RESERVED:
      return {
        kind: 'options',
        options: [
          {
            name: 'Reserved tenant details',
            endPoint: 'TenantDetails',
            params: tenant(TENANT_STATUS.RESERVED),
          },
          {
            name: 'Evicted tenant details',
            endPoint: 'TenantDetails',
            params: tenant(TENANT_STATUS.MOVING_OUT),
          },
        ],
      };
    default:
      return { kind: 'vacant' };
  }
}

export const isPropertyActive = (property: PropertyRecord | undefined) =>
  property?.status === PROPERTY_STATUS.ACTIVE;

// ---- room option of a room ----

/** The name of a room type code, or the empty text for an unknown code. */
export const roomTypeName = (code: number | undefined) =>
  roomTypes.find((t) => t.id === code)?.name ?? '';

/** The amenity lines of a bed: its text split at each ",", or none. */
export const amenityLines = (bed: Pick<Bed, 'amenities'> | undefined): string[] =>
  typeof bed?.amenities === 'string' && bed.amenities !== '' ? bed.amenities.split(',') : [];

// ---- checks ----

export const MAX_ROOMS = 20;

/**
 * The count a count field or the add-rooms dialog hands over: digits only make a number, the
 * empty text is 0 and anything else (a sign, a point, an exponent, a letter) is not a number.
 */
export function typedCount(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

/** Whether the add-rooms dialog lets its text through: a leading number from 1 to 20. */
export function dialogAdmits(text: string): boolean {
  if (text === '') return false;
  const lead = /^\d+/.exec(text);
  const n = lead ? Number(lead[0]) : NaN;
  return Number.isFinite(n) ? n > 0 && n <= MAX_ROOMS : true;
}

/** Whether a host may send a count from the add-rooms dialog: a whole number from 1 to 20. */
export const isSendableCount = (count: number) =>
  Number.isInteger(count) && count >= 1 && count <= MAX_ROOMS;

export const INVALID_COUNT = 'Invalid room count';

/** Room and flat numbers: one to five ASCII letters or digits. */
export const isValidNumber = (text: string) =>
  text !== '' && text.length <= 5 && isAlphaNumeric(text);
