// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import AgreementRenewalScreen from './AgreementRenewalScreen';
import RenewScreen from './RenewScreen';
import TenantFeedback from './TenantFeedback';
import TenantInfo from './TenantInfo';

export const tenantRecordsScreens = {
  TenantInfo,
  AgreementRenewal: AgreementRenewalScreen,
  RenewScreen,
  TenantFeedback,
} satisfies ScreenMap;
