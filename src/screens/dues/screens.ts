// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import InterimDuesHost from './InterimDuesHost';
import InterimPassbookHost from './InterimPassbookHost';

export const duesScreens = {
  // Interim hosts of the shared due editor, tenant reminder and transaction card.
  DuesListing: InterimDuesHost,
  Passbook: InterimPassbookHost,
} satisfies ScreenMap;
