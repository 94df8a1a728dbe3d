// Tenant onboarding: the add-tenant and reservation wizards, and the requests tenants send.
import type { RequestDetails, TenantWizardDetails } from './types';

/** Where a bed's add-tenant or reservation flow starts. */
type BedPlacementParams = {
  roomId: number;
  bedId: number;
  /** Some bed of the room is occupied or reserved. */
  isOccupied: boolean;
  /** Passed by the bed maps; the steps take the property from the selected-property state. */
  propId?: number;
};

export type OnboardingParamList = {
  SelectPropertyScreen: undefined;
  TenantNavigation: BedPlacementParams;
  TermsOfAgreement: { tenantDetails: TenantWizardDetails };
  AccountSummary: { tenantDetails: TenantWizardDetails };
  SuccessScreen: { message: string; params: { propertyId: number; propType: number } };
  ReserveBasic: BedPlacementParams;
  ReserveAgreement: { tenantDetails: TenantWizardDetails };
  ApproveTenant: { requestDetails: RequestDetails };
  UploadAadhaar: { tenantId: number };
};

export const onboardingRoutes = [
  'SelectPropertyScreen',
  'TenantNavigation',
  'TermsOfAgreement',
  'AccountSummary',
  'SuccessScreen',
  'ReserveBasic',
  'ReserveAgreement',
  'ApproveTenant',
  'UploadAadhaar',
] as const satisfies readonly (keyof OnboardingParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    onboarding: OnboardingParamList;
  }
}
