// Codes the app exchanges with the server. Every status, type, role and kind
// travels as a small whole number; screens address them by group and key,
// as in CONSTANTS.BED_STATUS.OCCUPIED. Numbers are unique within a group but
// overlap between groups: the field a number travels in decides its group.
//
// Some key names are spelt the way the server spells them (FOOLOWUP, SELFI,
// SELFI_UPLOADED, COMPLAINS); keep them as they are.

/** Room amenities offered as chips on the room-option forms, in this order. */
export const AMENITIES = [
  'AC',
  'TV',
  'Attached Bathroom',
  'Balcony',
  'Wi-Fi',
  'Washing Machine',
  'Cooler',
  'Geyser',
] as const;

const table = {
  BED_STATUS: { VACANT: 1, VACANT_RESERVED: 2, OCCUPIED: 3, MOVING_OUT: 4, RESERVED: 5 },
  PROP_TYPE: { PG: 1, FLAT: 2 },
  TENANT_STATUS: {
    UNVERIFIED: 1,
    VACANT: 2,
    LINKED: 3,
    REQUESTED: 4,
    OCCUPIED: 5,
    MOVING_OUT: 6,
    RESERVED: 7,
  },
  COMPLAINT_STATUS: { PENDING: 1, ASSIGNED: 2, RESOLVED: 3 },
  ACCOUNT_TYPES: { BANK: 1, UPI: 2 },
  BANK_TYPES: { BANK: 1, UPI: 2 },
  /** Days of grace before a late fine applies. */
  GRACE_PERIOD: { SHORT: 5, MID: 7, LONG: 10 },
  DUES_TYPES: {
    RENT: 1,
    SECURITY: 2,
    MAINTENANCE: 3,
    ELECTRICITY: 4,
    REGISTRATION: 5,
    TECH_CHARGES: 6,
    OTHER: 7,
    AGREEMENT_CHARGE: 8,
    FOOD: 9,
    FINE: 10,
  },
  TRANSACTION_FOR: {
    RENT: 1,
    SECURITY: 2,
    MAINTENANCE: 3,
    ELECTRICITY: 4,
    REGISTRATION: 5,
    TECH_CHARGES: 6,
    OTHER: 7,
    AGREEMENT_CHARGE: 8,
    FOOD: 9,
  },
  GENDER: { MALE: 1, FEMALE: 2, OTHER: 3 },
  OCCUPATION: { PROFESSIONAL: 1, STUDENT: 2 },
  PROPERTY_STATUS: { PENDING: 1, COMPLETED: 2, ACTIVE: 3, INACTIVE: 4 },
  USER_TYPE: { CLIENT: 1, TENANT: 2, STAFF: 3, VENDOR: 4 },
  /** An owner's account state. */
  CLIENT_STATUS: { UNVERIFIED: 1, VERIFIED: 2, ACTIVE: 3, ENROLLED: 4 },
  ROOM_TYPES: {
    SINGLE_SHARING: 1,
    DOUBLE_SHARING: 2,
    TRIPLE_SHARING: 3,
    THREE_PLUS_SHARING: 4,
    RK_1: 5,
    BHK_1: 6,
    BHK_2: 7,
    BHK_3: 8,
    BHK_3_PLUS: 9,
  },
  DOCUMENT_TYPES: {
    AADHAAR: 1,
    AADHAAR_BACK: 2,
    PAN: 3,
    SELFI: 4,
    RENT_AGREEMENT: 5,
    POLICE_VERIFICATION: 6,
    COLLEGE_COMPANY_ID: 7,
  },
  TRANSACTION_TYPES: { TENANT_PAID: 1, OWNER_PAID: 2, SECURITY_ADJUSTED: 3 },
  /** A property's tenant preference; BOTH shares its number with GENDER.OTHER. */
  GENDER_PREFERENCE: { MALE: 1, FEMALE: 2, BOTH: 3 },
  /** A tenant's kycStatus: below SELFI_UPLOADED counts as pending. */
  KYC_STATUS: {
    PENDING: 1,
    ID_UPLOADED: 2,
    PERSONAL_INFO: 3,
    SELFI_UPLOADED: 4,
    RENT_AGREEMENT_DONE: 5,
    POLICE_VERIFICATION_DONE: 6,
    PAN_VERIFICATION_DONE: 7,
  },
  TRANSACTION_MODES: { OFFLINE: 1, UPI: 2, NET_BANKING: 3, CARD: 4 },
  STAFF_ROLES: { ADMIN: 1, WARDEN: 2, ELECTRICIAN: 3, PLUMBER: 4, LAUNDRY: 5, CARPENTER: 6 },
  ROOM_STATUS: { VACANT: 1, SEMI_OCCUPIED: 2, OCCUPIED: 3, INACTIVE: 4 },
  STAFF_STATUS: { ACTIVE: 1, INACTIVE: 2 },
  REQUEST_TYPE: { ROOM_SELECTION: 1, MOVE_OUT: 2 },
  REPORT_TYPE: { COLLECTION: 1, OCCUPANCY: 2, EXPENSE: 3, COMPLAINS: 4 },
  REPORT_FILTER_TYPE: { MONTHLY: 1, YEARLY: 2 },
  /** The DUES_TYPES numbers of the same names; rent and security are no extra charges. */
  EXTRA_CHARGE_TYPES: {
    MAINTENANCE: 3,
    ELECTRICITY: 4,
    REGISTRATION: 5,
    TECH_CHARGES: 6,
    OTHER: 7,
    AGREEMENT_CHARGE: 8,
    FOOD: 9,
    FINE: 10,
  },
  /** How an extra charge or an expense repeats. */
  REP_TYPE: { ONE_TIME: 1, MONTHLY: 2 },
  /** How a late fine repeats. */
  FINE_REP_TYPE: { ONE_TIME: 1, DAILY: 2 },
  /** Where a lead came from. */
  SOURCE: {
    FACEBOOK: 1,
    GOOGLE: 2,
    INSTAGRAM: 3,
    FLATMATE: 4,
    MAGICBRICKS: 5,
    ACRES: 6,
    HOUSING: 7,
  },
  LEAD_STATUS: { NEW: 1, FOOLOWUP: 2, IN_PROGRESS: 3, CLOSED: 4 },
  /** A lead's expected monthly rent, in steps of 5000 rupees. */
  RENT_RANGE: {
    ZERO_TO_FIVE_K: 1,
    FIVE_TO_TEN_K: 2,
    TEN_TO_FIFTEEN_K: 3,
    FIFTEEN_TO_TWENTY_K: 4,
    TWENTY_TO_TWENTY_FIVE_K: 5,
    TWENTY_FIVE_TO_THIRTY_K: 6,
    THIRTY_TO_THIRTY_FIVE_K: 7,
    THIRTY_FIVE_TO_FORTY_K: 8,
    FORTY_TO_FORTY_FIVE_K: 9,
    FORTY_FIVE_TO_FIFTY_K: 10,
    FIFTY_PLUS: 11,
  },
  RENTAL_CYCLE: { FIRST: '01-01', FIFTEENTH: '15-15' },
  RENT_TERM: { YEARLY: 1, MONTHLY: 2 },
  FINE: { NONE: 0, SMALL_PERCENT: 5, BIG_PERCENT: 10 },
  DOCUMENT_STATUS: { PENDING: 1, UPLOADED: 2 },
  TRANSACTION_STATUS: { PENDING: 1, SUCCESS: 2, FAILED: 3 },
  VISIT_TYPE: { PHYSICAL_VISIT: 1, VIRTUAL_VISIT: 2, PHONE_CALL: 3 },
  /** The codes the initial settlement of a new tenant is posted with. */
  INITIAL_SETTLEMENT_TYPE: { NO_DUES: 1, PENDING_DUES: 2, TOKEN_AMOUNT: 3, EXCESS_AMOUNT: 4 },
  AMENITIES,
} as const;

type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> };

function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  const members: unknown[] = Object.values(value);
  members.forEach((member) => {
    if (member !== null && typeof member === 'object') deepFreeze(member);
  });
  // The walk above froze every member: the checker types one level of the freeze only.
  return Object.freeze(value) as DeepReadonly<T>;
}

/** The code table, shared read-only by the whole app. */
export const CONSTANTS = deepFreeze(table);

export type ConstantGroup = Exclude<keyof typeof CONSTANTS, 'AMENITIES'>;

/** The codes of one group, as a union of literals: `CodeOf<'BED_STATUS'>` is 1 | 2 | 3 | 4 | 5. */
export type CodeOf<G extends ConstantGroup> = (typeof CONSTANTS)[G][keyof (typeof CONSTANTS)[G]];

export type Amenity = (typeof AMENITIES)[number];
