// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import AddDues from './AddDues';
import DuesListing from './DuesListing';
import MarkAsPaid from './MarkAsPaid';
import PassbookScreen from './PassbookScreen';
import PendingRentScreen from './PendingRentScreen';
import TenantLedger from './TenantLedger';
import TenantTransactions from './TenantTransactions';

export const duesScreens = {
  DuesListing,
  AddDues,
  MarkAsPaid,
  Passbook: PassbookScreen,
  PendingRentScreen,
  TenantLedger,
  TenantTransactions,
} satisfies ScreenMap;
