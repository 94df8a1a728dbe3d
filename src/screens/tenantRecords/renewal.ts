// The agreement renewal rules: the two chips of the list, a row's end date and dues, the
// renewal form's params and start values, and the first day of the renewed agreement.
import { formatCurrency, getOrdinalSuffix } from '../../utils';
import { addMonths } from './tenantInfo';

/** A tenancy whose agreement ends soon or has ended, as the renewal list receives it. */
export type ExpiringAgreement = {
  /** The tenancy's id, sent back as `occupancyId` by the renewal. */
  id: number;
  tenantId: number;
  tenantName?: string;
  tenantMobile?: string;
  profilePicture?: string | null;
  roomNum?: string | number;
  propName?: string;
  totalDues?: number;
  rent?: number;
  agreementStartDate?: string;
  agreementPeriod?: number;
  noticePeriod?: number;
  lockInPeriod?: number;
};

export type ExpiringPage = { list?: ExpiringAgreement[]; [field: string]: unknown };

/** The chips, in order: the code sent as `e` and the words before each row's date. */
export const RENEWAL_CHIPS = [
  { label: 'Expiring soon', code: 0, before: 'Expiring on: ' },
  { label: 'Expired', code: 1, before: 'Expired on: ' },
] as const;

export type RenewalChipCode = (typeof RENEWAL_CHIPS)[number]['code'];

/** The agreement's end: its start plus its period in calendar months. */
export const agreementEndDate = (start: string | undefined, period: unknown) =>
  addMonths(start, period);

/** "28th Feb, 2027": the day with its ordinal, the short month, a comma, the year. */
export function endDateText(start: string | undefined, period: unknown): string {
  const end = agreementEndDate(start, period);
  return end.isValid() ? `${getOrdinalSuffix(end.date())} ${end.format('MMM, YYYY')}` : '';
}

/** The dues of a row: the amount when above 0, else 0. */
export const duesText = (totalDues: unknown) => {
  const amount = Number(totalDues);
  return formatCurrency(Number.isFinite(amount) && amount > 0 ? amount : 0);
};

/** The renewal form's params for a row. */
export const renewParams = (row: ExpiringAgreement) => ({
  agreementId: row.id,
  tenantId: row.tenantId,
  agreementPeriod: Number(row.agreementPeriod ?? 0),
  noticePeriod: Number(row.noticePeriod ?? 0),
  lockInPeriod: Number(row.lockInPeriod ?? 0),
  monthlyRent: Number(row.rent ?? 0),
  agreementStartDate: row.agreementStartDate ?? '',
});

export type RenewParams = ReturnType<typeof renewParams>;

/** The renewal's first day: the day after the current agreement's end, as "YYYY-MM-DD". */
export const renewalStartDate = (start: string, currentPeriod: number) =>
  agreementEndDate(start, currentPeriod).add(1, 'day').format('YYYY-MM-DD');

/** The new agreement starts at 11 months, whatever the current one ran for. */
export const RENEWED_AGREEMENT_MONTHS = 11;

/** The form's start values. */
export const renewStartValues = (params: RenewParams) => ({
  monthlyRent: params.monthlyRent,
  agreementPeriod: RENEWED_AGREEMENT_MONTHS,
  noticePeriod: params.noticePeriod,
  lockInPeriod: params.lockInPeriod,
});

/** The renewal request's body, in the order the server lists its fields. */
export function renewBody(
  values: {
    monthlyRent: number;
    agreementPeriod: number;
    lockInPeriod: number;
    noticePeriod: number;
  },
  params: RenewParams,
) {
  return {
    monthlyRent: values.monthlyRent,
    agreementPeriod: values.agreementPeriod,
    lockInPeriod: values.lockInPeriod,
    noticePeriod: values.noticePeriod,
    agreementStartDate: renewalStartDate(params.agreementStartDate, params.agreementPeriod),
    rent: values.monthlyRent,
    occupancyId: params.agreementId,
  };
}

export type RenewBody = ReturnType<typeof renewBody>;
