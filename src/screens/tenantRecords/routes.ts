// A tenant's record, agreement renewals and feedback.
import type { TenantDetailsReply } from '../../api/records';

/**
 * `undefined` marks a route opened without params. The fields of `RenewScreen` match what
 * `renewParams` returns, so a change to one needs the other.
 */
export type TenantRecordsParamList = {
  TenantInfo: { tenantDetails: TenantDetailsReply };
  AgreementRenewal: undefined;
  RenewScreen: {
    agreementId: number;
    tenantId: number;
    agreementPeriod: number;
    noticePeriod: number;
    lockInPeriod: number;
    monthlyRent: number;
    agreementStartDate: string;
  };
  TenantFeedback: undefined;
};

/**
 * `satisfies` rejects a name missing from the param list, but does not notice a listed route left
 * out here.
 */
export const tenantRecordsRoutes = [
  'TenantInfo',
  'AgreementRenewal',
  'RenewScreen',
  'TenantFeedback',
] as const satisfies readonly (keyof TenantRecordsParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    tenantRecords: TenantRecordsParamList;
  }
}
