// The tenant record as the hub reads it, the request that fetches it, and the rules the hub
// derives from it: which controls it offers in which state, the agreement's end, the move-in
// label, the label of a due, and the shapes in which the record travels to other screens.
import dayjs from 'dayjs';

import type { MoveOutSubject, TenantDetailsReply, TenantRecord } from '../../api/records';
import { CONSTANTS } from '../../constants/constants';
import { addDays, getDueType } from '../../utils';

const { BED_STATUS, DOCUMENT_TYPES, DUES_TYPES, KYC_STATUS, TENANT_STATUS } = CONSTANTS;

/** One open due of the tenant, as the hub lists it. */
export type TenantDue = {
  id: number;
  type?: number;
  balance?: number;
  ledgerReferenceId?: number | string;
  rentStartDate?: string | null;
  rentEndDate?: string | null;
  [field: string]: unknown;
};

export type TenantDocument = { type?: number; value?: string };

export type Occupancy = NonNullable<TenantRecord['occupancy']> & {
  status?: number;
  rent?: number;
  security?: number;
  agreementStartDate?: string;
  agreementPeriod?: number;
  lockInPeriod?: number;
  noticePeriod?: number;
  moveInDate?: string;
  moveOutDate?: string | null;
};

/** The `data` of the details reply. */
export type TenantDetailsRecord = TenantRecord & {
  status?: number;
  kycStatus?: number;
  lastRemindedOn?: string | null;
  lastSavedElecReading?: number;
  docs?: TenantDocument[];
  dues?: TenantDue[];
  occupancy: Occupancy;
};

export type TenantDetailsBody = TenantDetailsReply & { data: TenantDetailsRecord };

/** The hub's route params, all optional. */
export type HubParams = {
  tenantId?: number;
  bedId?: number;
  tenantStatus?: number;
  isEvicted?: boolean | number;
};

const given = (value: unknown) => value !== undefined && value !== null;

/** The `t` value of the details query: the tenant status as text, "undefined" when none came. */
export const statusQueryValue = (tenantStatus: HubParams['tenantStatus']) => String(tenantStatus);

/** The `e` value of the details query: the eviction flag as text when set, else "false". */
export const evictedQueryValue = (isEvicted: HubParams['isEvicted']) =>
  isEvicted ? String(isEvicted) : 'false';

/** Where the hub reads its record: by bed whenever it has a bed id, else by tenant. */
export function detailsTarget(params: HubParams) {
  const t = statusQueryValue(params.tenantStatus);
  const e = evictedQueryValue(params.isEvicted);
  return given(params.bedId)
    ? { by: 'bed' as const, id: params.bedId as number, t, e }
    : { by: 'tenant' as const, id: params.tenantId, t, e };
}

export type DetailsTarget = ReturnType<typeof detailsTarget>;

/** The gates of the hub, from the held record's statuses and the `isEvicted` param. */
export function hubGates(
  record: Pick<TenantDetailsRecord, 'status' | 'kycStatus'> & { occupancy?: { status?: number } },
  isEvicted: HubParams['isEvicted'],
) {
  const s = record.occupancy?.status;
  const evicted = Number(isEvicted) === 1;
  const reserved = s === BED_STATUS.RESERVED || s === BED_STATUS.VACANT_RESERVED;
  return {
    settings: !evicted && (s === BED_STATUS.OCCUPIED || reserved),
    movingOutBand: record.status === TENANT_STATUS.MOVING_OUT,
    evict:
      s === BED_STATUS.OCCUPIED
        ? ('start' as const)
        : s === BED_STATUS.MOVING_OUT
          ? ('now' as const)
          : null,
    extendStay: s === BED_STATUS.MOVING_OUT,
    cancelReservation: reserved && !evicted,
    kycVerified: (record.kycStatus ?? 0) >= KYC_STATUS.SELFI_UPLOADED,
  };
}

export type HubGates = ReturnType<typeof hubGates>;

/** The agreement's last day: its start plus its period in calendar months. */
export function agreementEnd(occupancy: Pick<Occupancy, 'agreementStartDate' | 'agreementPeriod'>) {
  return dayjs(occupancy.agreementStartDate).add(Number(occupancy.agreementPeriod ?? 0), 'month');
}

/** "Moving In" while the move-in lies at least a whole day ahead, else "Moved In". */
export function moveInLabel(moveInDate: string | undefined, now: Date = new Date()) {
  const days = Math.trunc(dayjs(moveInDate).diff(dayjs(now), 'day', true));
  return days > 0 ? 'Moving In' : 'Moved In';
}

/** A due's label: rent with its period, any other due its type. */
export function dueLabel(due: TenantDue, now: Date = new Date()): string {
  const label = getDueType(due.type) ?? '';
  if (due.type !== DUES_TYPES.RENT) return label;
  const start = due.rentStartDate ? dayjs(due.rentStartDate) : dayjs(now);
  const end = due.rentEndDate ? dayjs(due.rentEndDate) : dayjs(addDays(now, 30));
  return `${label} : ${start.format('DD MMM')} - ${end.format('DD MMM YY')}`;
}

/** The tenant's photo: the first selfie among the documents. */
export const avatarOf = (docs: TenantDocument[] | undefined) =>
  docs?.find((doc) => doc.type === DOCUMENT_TYPES.SELFI)?.value;

/** Why "Mark as Paid" is refused for a due, or null when it opens the payment screen. */
export function markAsPaidRefusal(record: Pick<TenantDetailsRecord, 'status'>, due: TenantDue) {
  return record.status === TENANT_STATUS.MOVING_OUT && due.type === DUES_TYPES.SECURITY
    ? "Security deposit cannot be marked as 'Paid' when the tenant is in the process of moving out."
    : null;
}

/** The payment screen's params for a due. */
export const markAsPaidParams = (due: TenantDue) => ({
  referenceId: due.ledgerReferenceId ?? '',
  dueId: due.id,
  dueAmount: due.balance ?? 0,
});

/** The record as the settings screen takes it: with the hub's own bed id. */
export const settingsRecord = (record: TenantDetailsRecord, bedId: number | undefined) => ({
  ...record,
  bedId,
});

/** The nine fields the move-out screens work on. */
export function moveOutSubject(record: TenantDetailsRecord): MoveOutSubject {
  const o = record.occupancy;
  return {
    id: record.id,
    name: record.name,
    roomNum: o.roomNum,
    propName: o.propName,
    agreementPeriod: o.agreementPeriod,
    lockInPeriod: o.lockInPeriod,
    noticePeriod: o.noticePeriod,
    moveInDate: o.moveInDate,
    security: o.security,
  };
}

/** The greeting the WhatsApp button sends. */
export const greeting = (name: string | undefined) => `Hey ${name ?? ''}, how are you?`;
