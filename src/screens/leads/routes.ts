// Lead screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   LeadListing → LeadListing
//   AddLeads    → CreateLead
//   EditLeads   → EditLeads
import { screenArea } from '../../app/routes';

export const leadsArea = screenArea({
  routes: ['LeadListing', 'AddLeads', 'EditLeads'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.leads(),
});
