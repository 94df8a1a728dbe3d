// The room option and room count forms: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { array, object } from 'yup';
import type { InferType, ObjectSchema } from 'yup';
import { CONSTANTS } from '../../constants/constants';
import {
  REQUIRED,
  NOT_A_LIST,
  atLeast,
  reqNumber,
  optNumber,
  reqText,
  matches,
  minChars,
  minTrimmed,
  LETTERS_DIGITS_AND_BLANKS,
  rentAmount,
  isNumber,
} from '../../validation/rules';

const roomOptionTitle = () =>
  reqText()
    .test(matches(LETTERS_DIGITS_AND_BLANKS, 'Title should only contain alphabets and numbers.'))
    .test(minTrimmed(3, 'Title should contain at least 3 characters'));

const roomOptionShape = (bedCount: ReturnType<typeof optNumber>) =>
  object({ name: roomOptionTitle(), rent: rentAmount(), bedCount }).noUnknown();

export type RoomOptionValues = InferType<ReturnType<typeof roomOptionShape>>;

const roomOptionSchemas = new Map<number, ReturnType<typeof roomOptionShape>>();

/**
 * The schema of a new room option of one room type. A "3+ Sharing" option must give its bed
 * count, a whole number from 4 to 7; other types take the count of their type and need none.
 * Schemas are built once per type, so a form may call this on every render.
 */
export function RoomOptionSchema(roomType: number): ObjectSchema<RoomOptionValues> {
  let schema = roomOptionSchemas.get(roomType);
  if (!schema) {
    const bedCount =
      roomType === CONSTANTS.ROOM_TYPES.THREE_PLUS_SHARING
        ? optNumber()
            .defined(REQUIRED)
            .nonNullable(REQUIRED)
            .moreThan(3, 'This must be greater than 3.')
            .lessThan(8, 'This must be smaller than 8.')
            .integer('This must be a whole number')
        : optNumber();
    schema = roomOptionShape(bedCount as ReturnType<typeof optNumber>);
    roomOptionSchemas.set(roomType, schema);
  }
  return schema;
}

/** The edit form of a room option: a longer title, and the rent messages name the rent. */
export const EditRoomOptionSchema = object({
  name: reqText()
    .test(matches(LETTERS_DIGITS_AND_BLANKS, 'Title should only contain alphabets and numbers.'))
    .test(minTrimmed(5, 'Title should contain at least 5 characters')),
  rent: reqNumber()
    .min(1000, 'Rent must be at least 1000')
    .max(1000000, 'Rent must be at most 1000000'),
}).noUnknown();

export type EditRoomOptionValues = InferType<typeof EditRoomOptionSchema>;

const roomsOfOne = () => reqNumber().max(20, 'Too many rooms').min(0, atLeast(0));

type RoomRows = { rooms?: unknown }[] | undefined;

const someRoomsRule = (message: string) => ({
  name: 'someRooms',
  message,
  test: (rows: RoomRows) =>
    !Array.isArray(rows) || rows.some((row) => isNumber(row?.rooms) && row.rooms > 0),
});

/** Rooms per floor of a PG. The list message lands on `floors` itself. */
export const floorSchema = object({
  floors: array(
    object({
      floorNumber: reqText().test(minChars(1, 'Floor number is required')),
      rooms: roomsOfOne(),
    }).noUnknown(),
  )
    .typeError(NOT_A_LIST)
    .defined(REQUIRED)
    .nonNullable(REQUIRED)
    .test(someRoomsRule('At least one floor must have more than 0 rooms')),
}).noUnknown();

/** Rooms per flat. The list message lands on `flats` itself. */
export const flatRoomSchema = object({
  flats: array(
    object({
      flatNumber: reqNumber().min(1, 'Flat number is required'),
      rooms: roomsOfOne(),
      flatId: reqNumber(),
    }).noUnknown(),
  )
    .typeError(NOT_A_LIST)
    .defined(REQUIRED)
    .nonNullable(REQUIRED)
    .test(someRoomsRule('At least one flat must have more than 0 rooms')),
}).noUnknown();

export type FloorRoomsValues = InferType<typeof floorSchema>;
export type FlatRoomsValues = InferType<typeof flatRoomSchema>;
