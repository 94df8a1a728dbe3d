// Records of the charges area.
import type { LooseRecord } from '../../api/records';

/** An extra charge as the extra-charges list received it. */
export type ExtraChargeRecord = LooseRecord & { id: number };
