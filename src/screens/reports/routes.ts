// Report screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   Reports → ReportsScreen
import { screenArea } from '../../app/routes';

// The charts ship in this area's own chunk, loaded when the screen first opens.
export const reportsArea = screenArea({
  routes: ['Reports'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.reports(),
});
