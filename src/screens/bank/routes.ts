// The owner's bank accounts and UPI IDs.
import type { BankDetails, PropertyChoice } from '../../api/records';

export type BankParamList = {
  LinkAccount: { propId: number };
  AddAccount: { selectedProperties?: PropertyChoice[] } | undefined;
  AccountListing: undefined;
  /** Only the account's `id` is read. */
  EditAccount: { upiDetails: BankDetails };
};

export const bankRoutes = [
  'LinkAccount',
  'AddAccount',
  'AccountListing',
  'EditAccount',
] as const satisfies readonly (keyof BankParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    bank: BankParamList;
  }
}
