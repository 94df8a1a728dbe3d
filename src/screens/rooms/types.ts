// Records of the rooms area.
import type { LooseRecord } from '../../api/records';

/** A room option (sharing type, beds, rent, amenities). */
export type RoomOption = LooseRecord & {
  id: number;
  /** The option's title. */
  name?: string;
  /** Beds per room. */
  totalBedCount?: number;
  /** Amenity names joined by ","; empty or missing when the option has none. */
  amenities?: string | null;
  /** Monthly rent of one bed, in whole rupees. */
  rent?: number;
};
