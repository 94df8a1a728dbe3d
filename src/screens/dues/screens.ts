// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import AddDues from './AddDues';
import DuesListing from './DuesListing';
import InterimPassbookHost from './InterimPassbookHost';
import MarkAsPaid from './MarkAsPaid';
import PendingRentScreen from './PendingRentScreen';

export const duesScreens = {
  DuesListing,
  AddDues,
  MarkAsPaid,
  // Interim host of the transaction card.
  Passbook: InterimPassbookHost,
  PendingRentScreen,
} satisfies ScreenMap;
