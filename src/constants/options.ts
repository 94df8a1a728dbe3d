import { hp } from '../theme';
import { CONSTANTS } from './constants';

// Option lists for pickers, chip rows and label lookups. Each option pairs the
// code stored in a form and sent to the server with the text the user sees;
// a list's order is the order its options are shown in.

/** One choice of a picker or chip row: `label` is shown, `value` is stored and sent. */
export type Option<V extends number = number> = { readonly label: string; readonly value: V };

const list = <V extends number>(options: Option<V>[]): readonly Option<V>[] =>
  Object.freeze(options.map((o) => Object.freeze(o)));

const {
  ROOM_TYPES,
  DUES_TYPES,
  EXTRA_CHARGE_TYPES,
  TRANSACTION_FOR,
  STAFF_ROLES,
  COMPLAINT_STATUS,
  GRACE_PERIOD,
  FINE_REP_TYPE,
  LEAD_STATUS,
  SOURCE,
  RENT_RANGE,
  DOCUMENT_TYPES,
} = CONSTANTS;

export const roomTypes = list([
  { label: 'Single Sharing', value: ROOM_TYPES.SINGLE_SHARING },
  { label: 'Double Sharing', value: ROOM_TYPES.DOUBLE_SHARING },
  { label: 'Triple Sharing', value: ROOM_TYPES.TRIPLE_SHARING },
  { label: '3+ Sharing', value: ROOM_TYPES.THREE_PLUS_SHARING },
  { label: '1 RK', value: ROOM_TYPES.RK_1 },
  { label: '1 BHK', value: ROOM_TYPES.BHK_1 },
  { label: '2 BHK', value: ROOM_TYPES.BHK_2 },
  { label: '3 BHK', value: ROOM_TYPES.BHK_3 },
  { label: '3+ BHK', value: ROOM_TYPES.BHK_3_PLUS },
]);

export const dues_types = list([
  { label: 'Rent', value: DUES_TYPES.RENT },
  { label: 'Security', value: DUES_TYPES.SECURITY },
  { label: 'Electricity', value: DUES_TYPES.ELECTRICITY },
  { label: 'Maintenance', value: DUES_TYPES.MAINTENANCE },
  { label: 'Registration', value: DUES_TYPES.REGISTRATION },
  { label: 'Tech Charges', value: DUES_TYPES.TECH_CHARGES },
  { label: 'Other', value: DUES_TYPES.OTHER },
  { label: 'Food', value: DUES_TYPES.FOOD },
  { label: 'Agreement Charge', value: DUES_TYPES.AGREEMENT_CHARGE },
  { label: 'Late Fees', value: DUES_TYPES.FINE },
]);

/** The due types an owner may add by hand. */
export const addDuesTypes = list([
  { label: 'Electricity', value: DUES_TYPES.ELECTRICITY },
  { label: 'Maintenance', value: DUES_TYPES.MAINTENANCE },
  { label: 'Food', value: TRANSACTION_FOR.FOOD },
  { label: 'Other', value: DUES_TYPES.OTHER },
]);

/** The types of a new extra charge; a late fee is never added as one. */
export const extraChargeTypes = list([
  { label: 'Electricity', value: EXTRA_CHARGE_TYPES.ELECTRICITY },
  { label: 'Registration', value: EXTRA_CHARGE_TYPES.REGISTRATION },
  { label: 'Tech Charges', value: EXTRA_CHARGE_TYPES.TECH_CHARGES },
  { label: 'Maintenance', value: EXTRA_CHARGE_TYPES.MAINTENANCE },
  { label: 'Agreement Charge', value: EXTRA_CHARGE_TYPES.AGREEMENT_CHARGE },
  { label: 'Food', value: EXTRA_CHARGE_TYPES.FOOD },
  { label: 'Other', value: EXTRA_CHARGE_TYPES.OTHER },
]);

export const staff_roles = list([
  { label: 'Admin', value: STAFF_ROLES.ADMIN },
  { label: 'Warden', value: STAFF_ROLES.WARDEN },
  { label: 'Plumber', value: STAFF_ROLES.PLUMBER },
  { label: 'Electrician', value: STAFF_ROLES.ELECTRICIAN },
  { label: 'Laundry', value: STAFF_ROLES.LAUNDRY },
  { label: 'Carpenter', value: STAFF_ROLES.CARPENTER },
]);

export const complaint_status = list([
  { label: 'Pending', value: COMPLAINT_STATUS.PENDING },
  { label: 'Assigned', value: COMPLAINT_STATUS.ASSIGNED },
  { label: 'Resolved', value: COMPLAINT_STATUS.RESOLVED },
]);

/** "1 Month", "1.5 Months", "2 Months": the shortest decimal, then the unit. */
const monthsLabel = (months: number): string =>
  `${String(months)} ${months === 1 ? 'Month' : 'Months'}`;

const monthOption = (months: number): Option => ({ label: monthsLabel(months), value: months });

/** Agreement and lock-in periods: whole months 1 to 11. */
export const agreementMonthlyPeriods = list(
  Array.from({ length: 11 }, (_, i) => monthOption(i + 1)),
);

/** Notice periods: half a month, then 1 to 6 months in steps of a half. */
export const noticeMonthlyPeriods = list([
  { label: '15 days', value: 0.5 },
  ...Array.from({ length: 11 }, (_, i) => monthOption(1 + i / 2)),
]);

export const gracePeriod = list([
  { label: '5 days', value: GRACE_PERIOD.SHORT },
  { label: '7 days', value: GRACE_PERIOD.MID },
  { label: '10 days', value: GRACE_PERIOD.LONG },
]);

export const fineReps = list([
  { label: 'One Time', value: FINE_REP_TYPE.ONE_TIME },
  { label: 'Daily', value: FINE_REP_TYPE.DAILY },
]);

export const leadStatus = list([
  { label: 'New', value: LEAD_STATUS.NEW },
  { label: 'Follow Up', value: LEAD_STATUS.FOOLOWUP },
  { label: 'In Progress', value: LEAD_STATUS.IN_PROGRESS },
  { label: 'Closed', value: LEAD_STATUS.CLOSED },
]);

export const source = list([
  { label: 'Facebook', value: SOURCE.FACEBOOK },
  { label: 'Google', value: SOURCE.GOOGLE },
  { label: 'Instagram', value: SOURCE.INSTAGRAM },
  { label: 'Flatmate', value: SOURCE.FLATMATE },
  { label: 'MagicBricks', value: SOURCE.MAGICBRICKS },
  { label: '99acres', value: SOURCE.ACRES },
  { label: 'Housing.com', value: SOURCE.HOUSING },
]);

export const rentRange = list([
  { label: '0-5K', value: RENT_RANGE.ZERO_TO_FIVE_K },
  { label: '5K-10K', value: RENT_RANGE.FIVE_TO_TEN_K },
  { label: '10K-15K', value: RENT_RANGE.TEN_TO_FIFTEEN_K },
  { label: '15K-20K', value: RENT_RANGE.FIFTEEN_TO_TWENTY_K },
  { label: '20K-25K', value: RENT_RANGE.TWENTY_TO_TWENTY_FIVE_K },
  { label: '25K-30K', value: RENT_RANGE.TWENTY_FIVE_TO_THIRTY_K },
  { label: '30K-35K', value: RENT_RANGE.THIRTY_TO_THIRTY_FIVE_K },
  { label: '35K-40K', value: RENT_RANGE.THIRTY_FIVE_TO_FORTY_K },
  { label: '40K-45K', value: RENT_RANGE.FORTY_TO_FORTY_FIVE_K },
  { label: '45K-50K', value: RENT_RANGE.FORTY_FIVE_TO_FIFTY_K },
  { label: '50K+', value: RENT_RANGE.FIFTY_PLUS },
]);

/** Fallback text of a failed request when the reply carries no message. */
export const ERR_MSG = 'Something went wrong. Please try again later.';

/** The shared display pattern of a calendar date (date library tokens): "Mar 05, 2024". */
export const DATE_FORMAT = 'MMM DD, YYYY';

/** Side margins and paddings: 2 % of the window height, fixed at start. */
export const px = hp(2);

const documentTypeLabels = new Map<number, string>([
  [DOCUMENT_TYPES.AADHAAR, 'Aadhaar'],
  [DOCUMENT_TYPES.AADHAAR_BACK, 'Aadhaar Back'],
  [DOCUMENT_TYPES.PAN, 'PAN'],
  [DOCUMENT_TYPES.SELFI, 'Selfi'],
  [DOCUMENT_TYPES.RENT_AGREEMENT, 'Rent Agreement'],
  [DOCUMENT_TYPES.POLICE_VERIFICATION, 'Police Verification'],
  [DOCUMENT_TYPES.COLLEGE_COMPANY_ID, 'College/Company ID'],
]);

/** The title of a tenant document by its DOCUMENT_TYPES code; "" for any other value. */
export function get_document_types(code: number): string {
  return documentTypeLabels.get(code) ?? '';
}
