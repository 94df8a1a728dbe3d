// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import CreateLead from './CreateLead';
import EditLeads from './EditLeads';
import LeadListing from './LeadListing';

export const leadsScreens = {
  LeadListing,
  AddLeads: CreateLead,
  EditLeads,
} satisfies ScreenMap;
