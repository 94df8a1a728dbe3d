// Home shell screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   TabNavigation → TabNavigation
//   ContactUs     → ContactUs
//   OwnerProfile  → OwnerProfile
//
// The tab shell mounts its tabs itself: HomeStack (HomeScreen), PropertiesScreen (PropertiesScreen),
// ComplaintsScreen (ComplaintScreen), RequestsScreen (RequestList) and more (MoreActionScreen).
import type { ScreenMap } from '../../app/routes';

export const homeScreens: ScreenMap = {};
