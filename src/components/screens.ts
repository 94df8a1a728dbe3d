// Screens of the widget kit the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   LinkProperties → LinkPropertyListing
import type { ScreenMap } from '../app/routes';
import { LinkPropertyListing } from './LinkPropertyListing';

export const componentScreens: ScreenMap = { LinkProperties: LinkPropertyListing };
