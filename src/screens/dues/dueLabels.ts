// How a due is named on screen: its type's label and, for rent, the period it covers.
import dayjs, { type Dayjs } from 'dayjs';

import type { DueRecord } from '../../api/records';
import { CONSTANTS } from '../../constants/constants';
import { DATE_FORMAT } from '../../constants/options';
import { addDays, getDueType } from '../../utils';

const { DUES_TYPES } = CONSTANTS;

/** Days a rent period without its own end runs from today. */
const DEFAULT_RENT_DAYS = 30;

/** A date text as the date library reads it; nothing for an absent or unreadable text. */
function readDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/**
 * The period a rent due covers: its own start and end, else today and the day 30 days after
 * today.
 */
export function rentPeriod(
  due: Pick<DueRecord, 'rentStartDate' | 'rentEndDate'>,
  today: Date = new Date(),
): { start: Dayjs; end: Dayjs } {
  return {
    start: readDate(due.rentStartDate) ?? dayjs(today),
    end: readDate(due.rentEndDate) ?? dayjs(addDays(today, DEFAULT_RENT_DAYS)),
  };
}

const periodText = (due: DueRecord, today: Date) => {
  const { start, end } = rentPeriod(due, today);
  return `${start.format('DD MMM')} - ${end.format('DD MMM YY')}`;
};

/** The due's type label; an unknown code has none. */
export const dueTypeLabel = (due: Pick<DueRecord, 'type'>): string => getDueType(due.type) ?? '';

/**
 * The due as the dues list names it: "Rent due for 05 Mar - 04 Apr 24", or the label with the
 * day the due falls due ("Electricity due for Mar 10, 2024").
 */
export function duesListLabel(due: DueRecord, today: Date = new Date()): string {
  const label = dueTypeLabel(due);
  if (due.type === DUES_TYPES.RENT) return `${label} due for ${periodText(due, today)}`;
  const dueDate = readDate(due.dueDate);
  return dueDate ? `${label} due for ${dueDate.format(DATE_FORMAT)}` : label;
}

/** The due as the tenant's details name it: "Rent : 05 Mar - 04 Apr 24", else the label alone. */
export function tenantDueLabel(due: DueRecord, today: Date = new Date()): string {
  const label = dueTypeLabel(due);
  return due.type === DUES_TYPES.RENT ? `${label} : ${periodText(due, today)}` : label;
}
