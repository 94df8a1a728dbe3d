// Records of the charges area.
import type { LooseRecord } from '../../app/types';

/** An extra charge as the extra-charges list received it. */
export type ExtraChargeRecord = LooseRecord & { id: number };
