// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import InterimAddLeadHost from './InterimAddLeadHost';

export const leadsScreens = {
  // Interim host of the shared single-choice property picker.
  AddLeads: InterimAddLeadHost,
} satisfies ScreenMap;
