// Lead screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   LeadListing → LeadListing
//   AddLeads    → CreateLead
//   EditLeads   → EditLeads
import type { ScreenMap } from '../../app/routes';
import InterimAddLeadHost from './InterimAddLeadHost';

export const leadsScreens: ScreenMap = {
  // Interim host of the shared single-choice property picker.
  AddLeads: InterimAddLeadHost,
};
