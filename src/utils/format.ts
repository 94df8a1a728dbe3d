import dayjs from 'dayjs';

import { CONSTANTS } from '../constants/constants';
import { complaint_status, dues_types, extraChargeTypes, staff_roles } from '../constants/options';
import type { Option } from '../constants/options';
import { setClipboardText } from '../platform/clipboard';
import { showSystemToast } from '../platform/systemToast';
import { themeColors } from '../theme';
import {
  decimalText,
  groupIndian,
  isZero,
  roundToPlaces,
  roundToSignificant,
  toDecimal,
} from './decimal';

export { secondsToMinutes } from './countdown';

// ---------------------------------------------------------------- money

const RUPEE = '₹';
const SIGNIFICANT_DIGITS = 10;

/**
 * The Indian rupee style worked out by hand: rupee sign, lakh/crore grouping,
 * at most 10 significant digits, decimals only where the amount has them.
 * Used where the platform's number formatter does not give that style.
 */
export function formatCurrencyManually(amount: number): string {
  if (Number.isNaN(amount)) return `${RUPEE}NaN`;
  const sign = amount < 0 ? '-' : '';
  if (!Number.isFinite(amount)) return `${sign}${RUPEE}∞`;
  const rounded = roundToSignificant(toDecimal(amount), SIGNIFICANT_DIGITS);
  const { whole, fraction } = decimalText(rounded);
  const text = groupIndian(whole) + (fraction ? `.${fraction}` : '');
  return `${isZero(rounded) ? '' : sign}${RUPEE}${text}`;
}

let intlFormat: ((amount: number) => string) | null | undefined;

/** The platform formatter, when it gives the en-IN style (checked once on a few amounts). */
function platformFormatter(): ((amount: number) => string) | null {
  if (intlFormat !== undefined) return intlFormat;
  intlFormat = null;
  try {
    const nf = new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency: 'INR',
      maximumSignificantDigits: SIGNIFICANT_DIGITS,
    });
    const probes = [500000, 12.5, -1234567.25, 12345678901.5];
    if (probes.every((p) => nf.format(p) === formatCurrencyManually(p))) {
      intlFormat = (amount) => nf.format(amount);
    }
  } catch {
    // No usable Intl on this engine: the hand-made formatter stands in.
  }
  return intlFormat;
}

/** A rupee amount in the Indian style: 500000 → "₹5,00,000", 12.5 → "₹12.5". */
export function formatCurrency(amount: number): string {
  // + 0 turns -0 into 0, which would otherwise show as "-₹0".
  const value = amount + 0;
  const format = platformFormatter();
  return format ? format(value) : formatCurrencyManually(value);
}

const COMPRESS_STEPS = [
  { from: 10000000, exponent: 7, unit: ' Cr' },
  { from: 100000, exponent: 5, unit: ' L' },
  { from: 1000, exponent: 3, unit: ' K' },
] as const;

/**
 * A short rupee amount for chart labels and summary figures: 1000 → "₹1.0 K",
 * 150000 → "₹1.5 L", 10000000 → "₹1.0 Cr", below 1000 the plain amount.
 * The one decimal is rounded half up (1150 → "₹1.2 K").
 */
export function compressAmount(amount: number): string {
  if (!Number.isFinite(amount)) return `${RUPEE}${amount}`;
  const step = COMPRESS_STEPS.find((s) => amount >= s.from);
  const d = toDecimal(amount);
  if (step) {
    const scaled = roundToPlaces({ digits: d.digits, exponent: d.exponent - step.exponent }, 1);
    const { whole, fraction } = decimalText(scaled, 1);
    return `${RUPEE}${whole}.${fraction}${step.unit}`;
  }
  const { whole, fraction } = decimalText(d);
  const sign = amount < 0 ? '-' : '';
  return `${RUPEE}${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

// ---------------------------------------------------------------- times and dates

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
const FOUR_WEEKS = 2419200;

/**
 * How long ago a time was: "45 secs ago", "3 mins ago", "5 hours ago",
 * "2 days ago", "3 weeks ago", and from 28 days on the date in the device's
 * locale. A time a little ahead of the device clock counts as "0 secs ago";
 * a missing or unreadable time gives "".
 */
export function timeAgo(time: string | Date | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const then = dayjs(time);
  if (!then.isValid()) return '';
  const seconds = Math.max(0, Math.floor((Date.now() - then.valueOf()) / 1000));
  if (seconds < MINUTE) return `${seconds} secs ago`;
  if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)} mins ago`;
  if (seconds < DAY) return `${Math.floor(seconds / HOUR)} hours ago`;
  if (seconds < WEEK) return `${Math.floor(seconds / DAY)} days ago`;
  if (seconds < FOUR_WEEKS) return `${Math.floor(seconds / WEEK)} weeks ago`;
  return then.toDate().toLocaleDateString();
}

/** A date the given number of calendar days later (earlier when negative), same time of day. */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/** Month names by position: month m (1 to 12) is MONTHS[m - 1]. */
export const MONTHS = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const);

// ---------------------------------------------------------------- labels and colours

/** "Ground" for "G"; otherwise the number with its English ordinal: 1st, 12th, 22nd, 111th. */
export function getOrdinalSuffix(value: number | string): string {
  if (value === 'G') return 'Ground';
  if (typeof value === 'string' && value.trim() === '') return value;
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  const lastTwo = Math.abs(Math.trunc(n)) % 100;
  const last = lastTwo % 10;
  let suffix = 'th';
  if (lastTwo < 11 || lastTwo > 13) {
    if (last === 1) suffix = 'st';
    else if (last === 2) suffix = 'nd';
    else if (last === 3) suffix = 'rd';
  }
  return `${n}${suffix}`;
}

const { BED_STATUS, ROOM_TYPES, REP_TYPE } = CONSTANTS;

/** The tint of a bed icon on the bed maps, from the bed's status and its room. */
export function determineColor(
  status: number,
  isRoomFullyOccupied: boolean,
  roomType: number,
): string {
  switch (status) {
    case BED_STATUS.OCCUPIED:
      return isRoomFullyOccupied && roomType !== ROOM_TYPES.SINGLE_SHARING
        ? themeColors.violet[600]
        : themeColors.green[600];
    case BED_STATUS.RESERVED:
      return themeColors.blue[500];
    case BED_STATUS.MOVING_OUT:
      return themeColors.red[600];
    case BED_STATUS.VACANT_RESERVED:
      return themeColors.teal[400];
    default:
      return themeColors.gray[400];
  }
}

const labelOf = (options: readonly Option[], code: unknown): string | undefined =>
  typeof code === 'number' ? options.find((o) => o.value === code)?.label : undefined;

/** The label of a STAFF_ROLES code; nothing for an unknown code. */
export const getRole = (code: unknown) => labelOf(staff_roles, code);

/** The label of a COMPLAINT_STATUS code; nothing for an unknown code. */
export const getComplaintStatus = (code: unknown) => labelOf(complaint_status, code);

/** The label of a DUES_TYPES code (10 is "Late Fees"); nothing for an unknown code. */
export const getDueType = (code: unknown) => labelOf(dues_types, code);

/** The label of an EXTRA_CHARGE_TYPES code; nothing for an unknown code or a late fee. */
export const getChargeType = (code: unknown) => labelOf(extraChargeTypes, code);

/** "One Time" for a one-time charge, "Monthly" for anything else. */
export const getChargeRepType = (code?: unknown): string =>
  code === REP_TYPE.ONE_TIME ? 'One Time' : 'Monthly';

// ---------------------------------------------------------------- inputs

const NATIONAL_LENGTH = 10;

/**
 * The 10-digit national mobile number of a phone-book entry: every non-digit
 * dropped, then, while more than 10 digits remain, a leading trunk "0" or the
 * country code "91" is removed; past that only the last 10 digits are kept.
 * A number of 10 digits or fewer is never shortened, so a national number that
 * itself begins with 91 stays whole. A missing number gives "".
 */
export function cleanPhoneNumber(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  let digits = String(phone).replace(/\D/g, '');
  while (digits.length > NATIONAL_LENGTH) {
    if (digits.startsWith('0')) digits = digits.slice(1);
    else if (digits.startsWith('91')) digits = digits.slice(2);
    else break;
  }
  return digits.length > NATIONAL_LENGTH ? digits.slice(-NATIONAL_LENGTH) : digits;
}

/** True for one or more ASCII letters and digits only (no blanks, hyphens or other signs). */
export const isAlphaNumeric = (text: string): boolean => /^[A-Za-z0-9]+$/.test(text);

type Trimmed<T> = { [K in keyof T]: T[K] };

/** A copy of the record with its top-level texts trimmed; other values are kept as they are. */
export function trimObjectStrings<T extends object>(record: T): Trimmed<T> {
  const out: Record<string, unknown> = {};
  Object.entries(record).forEach(([key, value]) => {
    out[key] = typeof value === 'string' ? value.trim() : value;
  });
  // Key by key, each value keeps its kind (a trimmed text is still a text): the checker cannot
  // follow a copy built from entries.
  return out as Trimmed<T>;
}

// ---------------------------------------------------------------- device

/** Puts the text on the clipboard and says so in a short system toast. */
export async function copyToClipboard(text: string): Promise<void> {
  let copied = false;
  try {
    copied = await setClipboardText(text);
  } catch {
    copied = false;
  }
  showSystemToast(copied ? 'Copied to clipboard' : 'Failed to copy to clipboard');
}
