// Bank account screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   LinkAccount    → LinkBankAccount
//   AddAccount     → AddAccountScreen
//   AccountListing → AccountListing
//   EditAccount    → EditAccount
import type { ScreenMap } from '../../app/routes';
import { AccountListing } from './AccountListing';
import { AddAccountScreen } from './AddAccountScreen';
import { EditAccount } from './EditAccount';
import { LinkBankAccount } from './LinkBankAccount';

export const bankScreens: ScreenMap = {
  LinkAccount: LinkBankAccount,
  AddAccount: AddAccountScreen,
  AccountListing,
  EditAccount,
};
