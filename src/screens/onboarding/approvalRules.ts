// The approval form's presets, its date texts and the body of the approval request.
import dayjs from 'dayjs';

import type { RequestDetails } from './types';
import { getOrdinalSuffix } from '../../utils/format';
import type { ApproveTenantValues } from './schemas';
import type { PropertyInfo } from './requestQueries';

/** The agreement period always starts at 11 months, whatever the property says. */
export const START_AGREEMENT_MONTHS = 11;

export type ApprovalStart = Partial<ApproveTenantValues> & { roomNo: string };

/** The form's starting values: the request's room, and the property's and room's defaults. */
export function approvalPresets(
  request: RequestDetails,
  info: PropertyInfo | undefined,
): ApprovalStart {
  const property = info?.property;
  return {
    roomNo: typeof request.roomNum === 'string' ? request.roomNum : String(request.roomNum ?? ''),
    rentalCycle: property?.rentalCycle || undefined,
    agreementPeriod: START_AGREEMENT_MONTHS,
    noticePeriod: property?.noticePeriod,
    lockInPeriod: property?.lockInPeriod,
    securityDeposit: property?.security,
    monthlyRent: info?.room?.rent,
    allBedsOccupied: false,
  };
}

/** A rent day "05" as "5th - 5th". */
export const cycleText = (day: string) => `${getOrdinalSuffix(day)} - ${getOrdinalSuffix(day)}`;

/** A picked day as the rent day: its day of the month, two digits. */
export const cycleOf = (date: Date) => dayjs(date).format('DD');

/** The day the cycle's picker opens on: the cycle's day in the current month, else today. */
export function cycleStart(day: string | undefined, today = new Date()): Date {
  const n = Number(day);
  if (!day || !Number.isInteger(n) || n < 1) return today;
  const last = dayjs(today).endOf('month').date();
  return new Date(today.getFullYear(), today.getMonth(), Math.min(n, last));
}

export const dayValue = (date: Date) => dayjs(date).format('YYYY-MM-DD');
export const dayShown = (value: string | Date) => dayjs(value).format('DD-MM-YYYY');

/** The body of "/room/request/approve", fields in the server's order. */
export function approvalBody(values: ApproveTenantValues, request: Pick<RequestDetails, 'id'>) {
  const moveInDate =
    values.moveInDate instanceof Date ? dayValue(values.moveInDate) : values.moveInDate;
  return {
    roomNo: values.roomNo,
    monthlyRent: values.monthlyRent,
    securityDeposit: values.securityDeposit,
    moveInDate,
    agreementPeriod: values.agreementPeriod,
    lockInPeriod: values.lockInPeriod,
    noticePeriod: values.noticePeriod,
    rentalCycle: values.rentalCycle,
    allBedsOccupied: values.allBedsOccupied === true,
    requestId: request.id,
    agreementStartDate: moveInDate,
  };
}
