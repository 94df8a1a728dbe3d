import type { ActivationOutcome } from './activation';
import type { PropertyRecord } from '../../app/types';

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
