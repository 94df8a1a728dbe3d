// Records of the leads area.
import type { LooseRecord } from '../../api/records';

/** A prospective tenant. */
export type LeadRecord = LooseRecord & { id: number };
