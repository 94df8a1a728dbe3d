// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import TenantInfo from './TenantInfo';

export const tenantRecordsScreens = {
  TenantInfo,
} satisfies ScreenMap;
