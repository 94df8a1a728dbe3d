// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import AccountSummary from './AccountSummary';
import AddTenantDetails from './AddTenantDetails';
import AgreementDetails from './AgreementDetails';
import BasicDetails from './BasicDetails';
import SelectProperty from './SelectProperty';
import SuccessScreen from './SuccessScreen';
import TermsOfAgreement from './TermsOfAgreement';

export const onboardingScreens = {
  SelectPropertyScreen: SelectProperty,
  TenantNavigation: AddTenantDetails,
  TermsOfAgreement,
  AccountSummary,
  SuccessScreen,
  ReserveBasic: BasicDetails,
  ReserveAgreement: AgreementDetails,
} satisfies ScreenMap;
