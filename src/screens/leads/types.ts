// Records of the leads area.
import type { LooseRecord } from '../../app/types';

/** A prospective tenant. */
export type LeadRecord = LooseRecord & { id: number };
