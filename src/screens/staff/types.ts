// Records of the staff area.
import type { LooseRecord } from '../../api/records';

/** A staff member as the staff list received it. */
export type StaffDetails = LooseRecord & {
  id: number;
  name?: string;
  /** 10 digits, without the country code. */
  mobile?: string;
  /** `STAFF_ROLES`. */
  role?: number;
  /** `GENDER`. */
  gender?: number;
  /** Whole rupees a month; 0 when none was given. */
  salary?: number;
  /** `STAFF_STATUS`: 1 active, 2 inactive. */
  status?: number;
};
