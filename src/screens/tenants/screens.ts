// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import TenantDetails from './TenantDetails';
import TenantListing from './TenantListing';

export const tenantsScreens = {
  TenantListing,
  TenantDetails,
} satisfies ScreenMap;
