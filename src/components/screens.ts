// Screens of the widget kit the stack shows, by route name. Add each screen's route to `routes`
// and its component to the load as it is built; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   LinkProperties → LinkPropertyListing
import { screenArea } from '../app/routes';

export const componentsArea = screenArea({
  routes: ['LinkProperties'],
  load: async () => (await import('../app/signedInScreens')).areaScreens.components(),
});
