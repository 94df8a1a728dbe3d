// Home shell screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// The home shell's stack routes TabNavigation, ContactUs and OwnerProfile are registered in
// src/screens/auth/routes.ts; a route may be supplied by one area only.
//
// The tab shell mounts its tabs itself: HomeStack (HomeScreen), PropertiesScreen (PropertiesScreen),
// ComplaintsScreen (ComplaintScreen), RequestsScreen (RequestList) and more (MoreActionScreen).
import type { ScreenMap } from '../../app/routes';

export const homeScreens: ScreenMap = {};
