// How the settlement step labels a due.
import dayjs from 'dayjs';

import { CONSTANTS } from '../../constants/constants';
import { addDays, getDueType } from '../../utils/format';
import type { DueRow } from './queries';

const day = (value: string | null | undefined, fallback: Date) =>
  (value ? dayjs(value) : dayjs(fallback)).format('DD MMM YY');

/** A rent due names its period ("Rent : 05 Jan 27 - 05 Feb 27"); any other due its type. */
export function dueLabel(due: DueRow, now: Date): string {
  const type = getDueType(due.type) ?? '';
  if (due.type !== CONSTANTS.DUES_TYPES.RENT) return type;
  return `${type} : ${day(due.rentStartDate, now)} - ${day(due.rentEndDate, addDays(now, 30))}`;
}
