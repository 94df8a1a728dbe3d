// The count rows of the room-count screens: one row per floor of a PG or per flat, and the
// request entries they turn into.
import { ValidationError } from 'yup';

import type { PropertyRecord } from '../../api/records';
import { flatRoomSchema, floorSchema } from './schemas';
import { typedCount } from './inventory';
import type { FlatRoomEntry, PgRoomEntry } from './queries';

export type PgRow = { floorNumber: string; text: string };
export type FlatRow = { flatNumber: number; flatId: number; text: string };

/** The floors of a PG: "G" first when the ground floor counts, then the numbers. */
export function floorRows(
  floorCount: number | undefined,
  isGroundIncluded: number | undefined,
): PgRow[] {
  const count = Number.isInteger(floorCount) && (floorCount ?? 0) > 0 ? (floorCount as number) : 0;
  const ground = isGroundIncluded === 1;
  return Array.from({ length: count }, (_, i) => ({
    floorNumber: ground ? (i === 0 ? 'G' : String(i)) : String(i + 1),
    text: '',
  }));
}

/** The flats of a flat-type property, numbered by their position from 1. */
export function flatRows(flats: PropertyRecord['flats']): FlatRow[] {
  return (Array.isArray(flats) ? flats : []).map((flat, i) => ({
    flatNumber: i + 1,
    flatId: flat.id,
    text: '',
  }));
}

export const rowCount = (row: { text: string }) => typedCount(row.text);

/** The entries of "/room/add": the floors with rooms, in row order. */
export const pgEntries = (rows: PgRow[]): PgRoomEntry[] =>
  rows
    .filter((row) => rowCount(row) > 0)
    .map((row) => ({ roomCount: rowCount(row), floorNumber: row.floorNumber }));

/** The entries of "/room/add-for-flat": the flats with rooms, in row order. */
export const flatEntries = (rows: FlatRow[]): FlatRoomEntry[] =>
  rows
    .filter((row) => rowCount(row) > 0)
    .map((row) => ({ roomCount: rowCount(row), flatNumber: row.flatNumber, flatId: row.flatId }));

export type RowCheck = {
  /** Rows whose count is not a whole number from 0 to 20. */
  badRows: Set<number>;
  /** The list message when no row has a room, else null. */
  listError: string | null;
};

/** The rows checked against the floor or flat schema. */
export function checkRows(rows: PgRow[] | FlatRow[], layout: 'pg' | 'flat'): RowCheck {
  const badRows = new Set<number>();
  let listError: string | null = null;
  try {
    if (layout === 'pg') {
      floorSchema.validateSync(
        {
          floors: (rows as PgRow[]).map((r) => ({
            floorNumber: r.floorNumber,
            rooms: rowCount(r),
          })),
        },
        { abortEarly: false },
      );
    } else {
      flatRoomSchema.validateSync(
        {
          flats: (rows as FlatRow[]).map((r) => ({
            flatNumber: r.flatNumber,
            rooms: rowCount(r),
            flatId: r.flatId,
          })),
        },
        { abortEarly: false },
      );
    }
  } catch (failure) {
    if (!(failure instanceof ValidationError)) throw failure;
    failure.inner.forEach((error) => {
      const row = /^\w+\[(\d+)\]/.exec(error.path ?? '');
      if (row) badRows.add(Number(row[1]));
      else listError = error.message;
    });
  }
  return { badRows, listError };
}
