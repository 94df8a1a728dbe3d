import type { PropertyRecord } from '../../app/types';

/** A row of "property/list": the property record with the list's counts beside it. */
export type PropertyRow = PropertyRecord & {
  occupiedBedCount?: number;
  vacantBedCount?: number;
  totalCollection?: number;
};

/** One page of "property/list". */
export type PropertyPage = { msg?: string; data?: PropertyRow[] };

/** An activation request; resolves true when the server took it, false when it failed. */
export type ActivationMutate = (args: { propId: number }) => Promise<boolean>;
