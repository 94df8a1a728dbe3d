// Home shell screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// The home shell's stack routes TabNavigation, ContactUs and OwnerProfile are registered in
// src/screens/auth/routes.ts; a route may be supplied by one area only.
//
// The tab shell mounts its tabs itself: HomeStack (HomeScreen), PropertiesScreen (PropertiesScreen),
// ComplaintsScreen (ComplaintScreen), RequestsScreen (RequestList) and more (MoreActionScreen).
import { screenArea } from '../../app/routes';

// No screen of this area is built yet.
export const homeArea = screenArea({ routes: [], load: async () => ({}) });
