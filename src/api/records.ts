// Records several areas hand each other, as route params and in the state; a record one area
// alone uses sits in that area's `types.ts`.
//
// Rows and replies are typed loosely on purpose: each carries the fields its
// receivers read, and anything else the server sends rides along untouched.

/** Any record as the server sent it. */
export type LooseRecord = Record<string, unknown>;

/** A property as the property pickers hand it around. */
export type PropertyChoice = { id: number; name: string };

/** A row of the link-toggle screens: whether a property is linked to a record (1) or not (0). */
export type PropertyLink = { id: number; name: string; isLinked: number };

/**
 * A property as the server sends it: a row of "property/list", the `property` of a details
 * reply, and the selected property the app keeps (src/state/propertySlice). A reply may leave
 * fields out, so all but the id are optional.
 */
export type PropertyRecord = LooseRecord & {
  id: number;
  /** The property's public id, shown with a "#" and sent in invitations. */
  gId?: string;
  name?: string;
  clientId?: number;
  ownerName?: string;
  ownerMobile?: string;
  address?: string;
  streetAddress?: string;
  /** `PROP_TYPE`: 1 PG, 2 flat. */
  type?: number;
  status?: number;
  /** 1 when the ground floor counts as a floor (labelled "G"). */
  isGroundIncluded?: number;
  floorCount?: number;
  roomCount?: number;
  bedCount?: number;
  rentalCycle?: string;
  gracePeriod?: number;
  fine?: number;
  tenantPreference?: number;
  security?: number;
  agreementPeriod?: number;
  noticePeriod?: number;
  lockInPeriod?: number;
  bankId?: number;
  isPoliceVerificationEnabled?: number;
  isIdVerificationEnabled?: number;
  createdAt?: string;
  updatedAt?: string;
  /** Flat properties only: their flats, each with its id. */
  flats?: (LooseRecord & { id: number })[];
};

/** One bank account (type 1) or UPI ID (type 2) of the owner. */
export type BankDetails = LooseRecord & {
  id: number;
  type?: number;
  holderName?: string;
  accountNum?: string;
  bankName?: string;
  ifsc?: string;
  bankAddress?: string;
  upiId?: string;
};

/** A tenant as the `tenant/details` reply describes it. */
export type TenantRecord = LooseRecord & {
  id: number;
  name?: string;
  mobile?: string;
  /** Only when handed on by a hub that was opened by bed id. */
  bedId?: number;
  occupancy?: LooseRecord & {
    propId?: number;
    propName?: string;
    roomId?: number;
    roomNum?: string | number;
  };
};

/** The whole reply body of `tenant/details`, as the tenant hub hands it on. */
export type TenantDetailsReply = LooseRecord & { msg?: string; data: TenantRecord };

/** The tenant every screen of the move-out flow works on. */
export type MoveOutSubject = {
  id: number;
  name?: string;
  roomNum?: string | number;
  propName?: string;
  agreementPeriod?: number;
  lockInPeriod?: number;
  noticePeriod?: number;
  moveInDate?: string;
  security?: number;
  moveOutDate?: string;
  /** The move-out request's id, when the tenant asked to move out. */
  reqId?: number;
  /** "T" when the tenant asked to move out. */
  initiatedBy?: string;
};

/** An amount a tenant owes. */
export type DueRecord = LooseRecord & {
  id: number;
  /** What is still owed, in whole rupees; 0 when nothing is left. */
  balance?: number;
  /** A `DUES_TYPES` code. */
  type?: number;
  /** First and last day of the period a rent due covers. */
  rentStartDate?: string | null;
  rentEndDate?: string | null;
  /** The day the due falls due. */
  dueDate?: string | null;
  /** The ledger entry the due belongs to, passed through unchanged. */
  ledgerReferenceId?: number | string;
  isTemp?: boolean;
};
