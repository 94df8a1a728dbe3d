// What the lead screens show of a lead and send for it: labels, the visit's texts, the dialler
// address and the request bodies.
import dayjs from 'dayjs';

import type { LeadRecord } from './types';
import { CONSTANTS } from '../../constants/constants';
import { leadStatus, rentRange, source } from '../../constants/options';

const { GENDER } = CONSTANTS;

type Option = { label: string; value: number };

const labelIn = (options: readonly Option[], code: unknown): string =>
  options.find((o) => o.value === code)?.label ?? 'N/A';

/** The list's query text after the page number: the search text travels percent-encoded. */
export const leadListQuery = (searchText: string) => `&searchVal=${encodeURIComponent(searchText)}`;

export const statusLabel = (code: unknown) => labelIn(leadStatus, code);
export const sourceLabel = (code: unknown) => labelIn(source, code);
/** Some rows carry the rent range as text ("3"). */
export const rentRangeLabel = (code: unknown) =>
  labelIn(rentRange, code === null || code === '' ? undefined : Number(code));
export const genderLabel = (code: unknown) => (code === GENDER.MALE ? 'Male' : 'Female');

/** The first character in capitals, the rest as it stands. */
export const capitalizeFirst = (text: unknown) => {
  const s = typeof text === 'string' ? text : '';
  return s.charAt(0).toUpperCase() + s.slice(1);
};

/** The planned visit as the card shows it, in device-local time; "N/A" without one. */
export function visitText(visitDateTime: unknown): string {
  if (typeof visitDateTime !== 'string' || visitDateTime.trim() === '') return 'N/A';
  const at = dayjs(visitDateTime);
  return at.isValid() ? at.format('DD-MM-YYYY hh:mm A') : 'N/A';
}

/** The remarks cell shows only remarks holding more than blanks. */
export const hasRemarks = (remarks: unknown) =>
  typeof remarks === 'string' && remarks.trim() !== '';

/**
 * The dialler address of a mobile number: digits and a leading "+" only, whatever else the text
 * holds; none when nothing is left to dial.
 */
export function dialUrl(mobile: unknown): string | null {
  if (typeof mobile !== 'string') return null;
  const trimmed = mobile.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The lead's visit split into the form's date "YYYY-MM-DD" and time "HH:mm" (local time). */
export function splitVisit(visitDateTime: unknown): { visitDate: string; visitTime: string } {
  if (typeof visitDateTime !== 'string' || visitDateTime.trim() === '') {
    return { visitDate: '', visitTime: '' };
  }
  const at = dayjs(visitDateTime);
  if (!at.isValid()) return { visitDate: '', visitTime: '' };
  return { visitDate: at.format('YYYY-MM-DD'), visitTime: at.format('HH:mm') };
}

/** The date and time joined by one blank, as the server takes a visit. */
export const visitDateTime = (visitDate?: string | Date | null, visitTime?: string | null) =>
  `${visitDate instanceof Date ? dayText(visitDate) : (visitDate ?? '')} ${visitTime ?? ''}`;

/** A picked day as the form holds it. */
export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');
/** A picked time as the form holds it. */
export const timeText = (date: Date) => dayjs(date).format('HH:mm');

/** "HH:mm" read as a time; null when the text is no such time. */
export function parseTime(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}

/** What the time box shows for the held text. */
export function timeBoxText(held: unknown): string | null {
  if (held === undefined || held === null || held === '') return null;
  return parseTime(held) ? String(held) : 'Invalid Time';
}

/** The day the date picker opens on: the held day, else today. */
export const pickerDay = (held: unknown, today = new Date()) => {
  const at = typeof held === 'string' && held !== '' ? dayjs(held) : null;
  return at && at.isValid() ? at.toDate() : today;
};

/** The moment the time picker opens on: today at the held time, else now. */
export const pickerTime = (held: unknown, now = new Date()) => {
  const t = parseTime(held);
  if (!t) return now;
  const at = new Date(now);
  at.setHours(t.hour, t.minute, 0, 0);
  return at;
};

export type CreateLeadBody = {
  name: string;
  mobile: string;
  gender: number;
  source: number;
  propId: number;
  rentRange: number;
  visitType: 0;
  roomType: 0;
  status: 1;
  remarks: string;
  visitDateTime: string;
};

type CreateValues = {
  name: string;
  mobile: string;
  gender: number;
  source: number;
  linkedPropertyId: number;
  rentRange: number;
  remarks?: string | null;
  visitDate: string | Date;
  visitTime: string;
};

/** The body of "/lead/add", fields in the server's order. */
export function createLeadBody(v: CreateValues): CreateLeadBody {
  return {
    name: v.name,
    mobile: v.mobile,
    gender: v.gender,
    source: v.source,
    propId: v.linkedPropertyId,
    rentRange: v.rentRange,
    visitType: 0,
    roomType: 0,
    status: CONSTANTS.LEAD_STATUS.NEW as 1,
    remarks: v.remarks ?? '',
    visitDateTime: visitDateTime(v.visitDate, v.visitTime),
  };
}

/** The body of "/lead/edit", fields in the server's order. */
export function editLeadBody(
  v: {
    status: number;
    remarks?: string | null;
    visitDate?: string | Date | null;
    visitTime?: string | null;
  },
  lead: Pick<LeadRecord, 'id'>,
) {
  return {
    status: v.status,
    remarks: v.remarks ?? '',
    visitDateTime: visitDateTime(v.visitDate, v.visitTime),
    id: lead.id,
  };
}

export type EditLeadBody = ReturnType<typeof editLeadBody>;
