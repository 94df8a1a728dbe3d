// Dues, collections and the statements.
import type { TenantDetailsReply } from '../../api/records';

/** `propId` the empty text means all properties. */
type PropertyFilter = number | '';

export type DuesParamList = {
  /** All three are always passed; the empty text means not given. */
  DuesListing: { propId: PropertyFilter; m: number | ''; y: number | '' };
  MarkAsPaid: {
    dueId: number;
    /** The due's balance: the most one collection may record. */
    dueAmount: number;
    /** The due's `ledgerReferenceId`, passed through unchanged. */
    referenceId: number | string;
  };
  AddDues: { tenantId: number };
  Passbook: undefined;
  /** A property id, or the empty text (or nothing) for all properties. */
  PendingRentScreen: { propId?: PropertyFilter } | undefined;
  TenantLedger: { tenantDetails: TenantDetailsReply };
  TenantTransactions: { tenantDetails: TenantDetailsReply };
};

export const duesRoutes = [
  'DuesListing',
  'MarkAsPaid',
  'AddDues',
  'Passbook',
  'PendingRentScreen',
  'TenantLedger',
  'TenantTransactions',
] as const satisfies readonly (keyof DuesParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    dues: DuesParamList;
  }
}
