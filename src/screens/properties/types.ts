import type { ActivationOutcome } from './activation';
import type { BankDetails, PropertyRecord } from '../../api/records';

/** A row of "property/list": the property record with the list's counts beside it. */
export type PropertyRow = PropertyRecord & {
  occupiedBedCount?: number;
  vacantBedCount?: number;
  totalCollection?: number;
};

/** One page of "property/list". */
export type PropertyPage = { msg?: string; data?: PropertyRow[] };

/**
 * An activation request; resolves once the request and the list's re-read after it are over,
 * with whether the server took it and the property's state then.
 */
export type ActivationMutate = (args: { propId: number }) => Promise<ActivationOutcome>;

type HubStaffRow = { name?: string; role?: number; mobile?: string };
type HubChargeRow = { name?: string; type?: number; repetitionType?: number; amount?: number };

/** The hub's reply about one property: the record, its counts, staff, charges and bank. */
export type PropertyDetailsData = {
  property?: PropertyRecord;
  roomCount?: number;
  floorCount?: number;
  beds?: { total?: number; occupied?: number };
  summary?: { totalTenants?: number; verified?: number; moveIn?: number; moveOut?: number };
  staffs?: HubStaffRow[];
  extraCharges?: HubChargeRow[];
  bankDetails?: BankDetails | null;
};
