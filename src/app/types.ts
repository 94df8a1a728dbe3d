// Records that travel between screens as route params.
//
// Rows and replies are typed loosely on purpose: each carries the fields its
// receivers read, and anything else the server sends rides along untouched.
// The screens that own a record may narrow these types as they are built.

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

/** The add-tenant and reservation wizards' running record, handed from step to step. */
export type TenantWizardDetails = LooseRecord & {
  tenantId: number;
  roomId: number;
  propId: number;
  propDetails?: LooseRecord;
  roomDetails?: LooseRecord;
  minMoveInDate?: string;
};

/** A tenant's room-selection or move-out request, a row of the Requests tab. */
export type RequestDetails = LooseRecord & {
  id: number;
  /** REQUEST_TYPE: 1 room selection, 2 move out. */
  type?: number;
  tenantId?: number;
  tenantName?: string;
  tenantMobile?: string;
  propertyId?: number;
  propertyName?: string;
  roomId?: number;
  roomNum?: string;
  createdAt?: string;
  lockInPeriod?: number;
  noticePeriod?: number;
  agreementPeriod?: number;
  moveOutDate?: string;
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

/** A prospective tenant. */
export type LeadRecord = LooseRecord & { id: number };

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

/** An extra charge as the extra-charges list received it. */
export type ExtraChargeRecord = LooseRecord & { id: number };
