// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import AccountSummary from './AccountSummary';
import AddTenantDetails from './AddTenantDetails';
import AgreementDetails from './AgreementDetails';
import ApproveTenantScreen from './ApproveTenantScreen';
import BasicDetails from './BasicDetails';
import SelectProperty from './SelectProperty';
import SuccessScreen from './SuccessScreen';
import TermsOfAgreement from './TermsOfAgreement';
import UploadAadhaar from './UploadAadhaar';

export const onboardingScreens = {
  SelectPropertyScreen: SelectProperty,
  TenantNavigation: AddTenantDetails,
  TermsOfAgreement,
  AccountSummary,
  SuccessScreen,
  ReserveBasic: BasicDetails,
  ReserveAgreement: AgreementDetails,
  ApproveTenant: ApproveTenantScreen,
  UploadAadhaar,
} satisfies ScreenMap;
