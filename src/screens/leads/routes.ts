// Leads: prospective tenants and their visits.
import type { LeadRecord } from './types';

export type LeadsParamList = {
  /** The dashboard passes `propId` null, which the screen ignores. */
  LeadListing: { propId?: number | null } | undefined;
  AddLeads: undefined;
  EditLeads: { leadData: LeadRecord };
};

export const leadsRoutes = [
  'LeadListing',
  'AddLeads',
  'EditLeads',
] as const satisfies readonly (keyof LeadsParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    leads: LeadsParamList;
  }
}
