// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { AccountListing } from './AccountListing';
import { AddAccountScreen } from './AddAccountScreen';
import { EditAccount } from './EditAccount';
import { LinkBankAccount } from './LinkBankAccount';

export const bankScreens = {
  LinkAccount: LinkBankAccount,
  AddAccount: AddAccountScreen,
  AccountListing,
  EditAccount,
} satisfies ScreenMap;
