// The rules of the tenant list: its chips, and what each row shows.
import dayjs from 'dayjs';

import { DATE_FORMAT } from '../../constants/options';
import { formatCurrency } from '../../utils';
import type { TenantRow } from './queries';

/** The status chips, in the order shown, with the code each sends and the hub's eviction flag. */
export const TENANT_CHIPS = [
  { code: '', label: 'Active', isEvicted: 0 },
  { code: 'M', label: 'Moving Out', isEvicted: 0 },
  { code: 'E', label: 'Moved Out', isEvicted: 1 },
] as const;

export const MOVED_OUT = 'E';

/** An amount as the row shows it: the whole rupees its text begins with, else 0. */
export function rowAmount(value: unknown): string {
  const whole = parseInt(String(value ?? ''), 10);
  return formatCurrency(Number.isNaN(whole) ? 0 : whole);
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

export type RowChip =
  | { kind: 'moveIn'; text: string }
  | { kind: 'dues'; text: string }
  | { kind: 'moveOut'; text: string }
  | { kind: 'movedOut'; text: string }
  | null;

/** The left figure of a row: the dues once a move-out is set, else the rent. */
export function rowFigure(row: TenantRow) {
  return hasValue(row.moveOutDate)
    ? { label: 'Dues: ', amount: rowAmount(row.totalDues) }
    : { label: 'Rent: ', amount: rowAmount(row.rent) };
}

/** The chip at the right of a row, by today's date, the move-out date and the chip chosen. */
export function rowChip(row: TenantRow, filter: string, now: Date = new Date()): RowChip {
  const today = dayjs(now).startOf('day');
  if (hasValue(row.moveInDate) && dayjs(row.moveInDate).startOf('day').isAfter(today)) {
    return { kind: 'moveIn', text: dayjs(row.moveInDate).format(DATE_FORMAT) };
  }
  if (!hasValue(row.moveOutDate)) {
    const dues = row.totalDues;
    return hasValue(dues) && Number(dues) !== 0
      ? { kind: 'dues', text: `Dues: ${rowAmount(dues)}` }
      : null;
  }
  const text = dayjs(row.moveOutDate).format(DATE_FORMAT);
  return filter === MOVED_OUT ? { kind: 'movedOut', text } : { kind: 'moveOut', text };
}
