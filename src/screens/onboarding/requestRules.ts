// What the Requests tab shows of a tenant's request and what it sends or hands on for it.
import dayjs from 'dayjs';

import type { MoveOutSubject } from '../../api/records';
import type { RequestDetails } from './types';
import { CONSTANTS } from '../../constants/constants';

const { REQUEST_TYPE } = CONSTANTS;

export const isMoveOut = (row: Pick<RequestDetails, 'type'>) => row.type === REQUEST_TYPE.MOVE_OUT;

/** The chip of a request: move-out and onboarding requests have one, any other type none. */
export function requestChip(type: unknown): 'Move Out' | 'Onboarding' | null {
  if (type === REQUEST_TYPE.MOVE_OUT) return 'Move Out';
  if (type === REQUEST_TYPE.ROOM_SELECTION) return 'Onboarding';
  return null;
}

/** Where a rejection goes: move-out requests to the tenant endpoint, every other type the room's. */
export const rejectPath = (type: unknown) =>
  type === REQUEST_TYPE.MOVE_OUT ? '/tenant/request/reject' : '/room/request/reject';

/** When the tenant sent the request, in the device's time zone. */
export function sentAt(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('DD MMM YYYY, hh:mm A') : '';
}

/** What the move-out flow is opened with for a tenant's move-out request. */
export function moveOutDetails(row: RequestDetails): MoveOutSubject {
  return {
    name: row.tenantName,
    id: row.tenantId as number,
    propName: row.propertyName,
    roomNum: row.roomNum,
    reqId: row.id,
    initiatedBy: 'T',
    lockInPeriod: row.lockInPeriod,
    noticePeriod: row.noticePeriod,
    agreementPeriod: row.agreementPeriod,
    moveOutDate: row.moveOutDate,
  };
}
