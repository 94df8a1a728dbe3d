// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import TenantDetails from './TenantDetails';
import TenantListing from './TenantListing';
import MoveOutTenant from './MoveOutTenant';
import ManageDues from './ManageDues';
import ExtendStay from './ExtendStay';
import SelectRoomList from './SelectRoomList';
import ChangeRoom from './ChangeRoom';
import UserSettings from './UserSettings';
import AdjustDues from './AdjustDues';

export const tenantsScreens = {
  TenantListing,
  TenantDetails,
  MoveOutTenant,
  ManageDues,
  ExtendStay,
  SelectRoom: SelectRoomList,
  ChangeRoom,
  UserSettings,
  AdjustDues,
} satisfies ScreenMap;
