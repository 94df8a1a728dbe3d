// Room options: a sharing type with its beds per room, a rent per bed and amenities. The rules
// the option forms, the option lists and the option picker share.
import type { RoomOption } from './types';
import { CONSTANTS } from '../../constants';
import { roomTypes as roomTypeNames } from '../../constants/api';
import { roomTypes } from '../../constants/options';

const { ROOM_TYPES } = CONSTANTS;

export type Amenity = (typeof CONSTANTS.AMENITIES)[number];

/** The sharing types options are made for, in the order they are offered. */
export const SHARING_TYPES = [
  ROOM_TYPES.SINGLE_SHARING,
  ROOM_TYPES.DOUBLE_SHARING,
  ROOM_TYPES.TRIPLE_SHARING,
  ROOM_TYPES.THREE_PLUS_SHARING,
] as const;

/** The label of a sharing type ("Double Sharing"); empty for a code outside the list. */
export const sharingLabel = (type: number) =>
  roomTypes.find((t) => t.value === Number(type))?.label ?? '';

/** The picker's tabs: the first word of each sharing type's name ("Single", ..., "3+"). */
export const sharingTabs = roomTypeNames
  .filter((t) => (SHARING_TYPES as readonly number[]).includes(t.id))
  .map((t) => ({ type: t.id, label: t.name.split(' ')[0] }));

/** The amenities a new form starts with. */
export const STARTING_AMENITIES: Amenity[] = ['Wi-Fi'];

/** A chip tap: a chosen amenity is dropped, any other goes to the end of the choice. */
export const toggleAmenity = (chosen: readonly string[], amenity: string): string[] =>
  chosen.includes(amenity) ? chosen.filter((a) => a !== amenity) : [...chosen, amenity];

/** The amenity names of a stored option, as its text lists them; none for an empty text. */
export const amenityList = (amenities: unknown): string[] =>
  typeof amenities === 'string' && amenities !== '' ? amenities.split(',') : [];

/** The choice an edit form starts with: the option's amenities, or the starting one. */
export const startingChoice = (option: Pick<RoomOption, 'amenities'>): string[] => {
  const stored = amenityList(option.amenities);
  return stored.length > 0 ? stored : [...STARTING_AMENITIES];
};

/** Beds per room of an option: the type's own count up to triple sharing, else the count typed. */
export const totalBedCount = (roomType: number, bedCount?: number | null): number =>
  roomType <= ROOM_TYPES.TRIPLE_SHARING ? roomType : Number(bedCount);

/** The number a new option's default title carries: one past the options listed. */
export const planNumber = (options: readonly unknown[] | null | undefined) =>
  (Array.isArray(options) ? options.length : 0) + 1;

export const defaultTitle = (plan: number) => `Option ${plan}`;

/** How many options a type has, from the count reply's rows; 0 when it has no row. */
export function optionCount(rows: unknown, type: number): number {
  if (!Array.isArray(rows)) return 0;
  const row = (rows as { type?: unknown; count?: unknown }[]).find((r) => r?.type === type);
  return typeof row?.count === 'number' ? row.count : 0;
}

export type CreateOptionBody = {
  name: string;
  rent: number;
  bedCount?: number;
  amenities: string;
  propId: number;
  type: number;
  totalBedCount: number;
};

/** The body of "/room/option/create"; the bed count travels for 3+ sharing only. */
export function createOptionBody(
  values: { name: string; rent: number; bedCount?: number | null },
  amenities: readonly string[],
  propId: number,
  roomType: number,
): CreateOptionBody {
  const threePlus = roomType === ROOM_TYPES.THREE_PLUS_SHARING;
  return {
    name: values.name,
    rent: values.rent,
    ...(threePlus ? { bedCount: Number(values.bedCount) } : {}),
    amenities: amenities.join(','),
    propId,
    type: roomType,
    totalBedCount: totalBedCount(roomType, values.bedCount),
  };
}

export type UpdateOptionBody = {
  name: string;
  rent: number;
  roomOptionId: number;
  amenities: string;
};

/** The body of "/room/option/update": only what an option may change, and its id. */
export const updateOptionBody = (
  values: { name: string; rent: number },
  amenities: readonly string[],
  optionId: number,
): UpdateOptionBody => ({
  name: values.name,
  rent: values.rent,
  roomOptionId: optionId,
  amenities: amenities.join(','),
});

export const NO_AMENITY = 'Please select atleast one amenity';
export const OPTION_SAVED = 'Option added successfully.';

/** The fields of an option the cards show, read defensively from a list row. */
export function optionFields(option: RoomOption) {
  return {
    name: typeof option.name === 'string' ? option.name : '',
    beds: typeof option.totalBedCount === 'number' ? option.totalBedCount : 0,
    amenities: amenityList(option.amenities),
    rent: typeof option.rent === 'number' ? option.rent : 0,
  };
}
