// The property hub's screens the stack shows, by route name.
//
// Routes of this part of the properties area (route → component):
//   PropertyDetailsScreen → PropertyDetailsScreen
import { screenArea } from '../../../app/routes';

export const propertyHubArea = screenArea({
  routes: ['PropertyDetailsScreen'],
  load: async () => (await import('../../../app/signedInScreens')).areaScreens.propertyHub(),
});
