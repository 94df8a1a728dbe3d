// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { AddElectricityBill } from './AddElectricityBill';
import { CreateExtraCharges } from './CreateExtraCharges';
import { EditExtraCharges } from './EditExtraCharges';
import { ElectricityListingScreen } from './ElectricityListingScreen';
import { ExtraChargesList } from './ExtraChargesList';
import { ToggleProperties } from './ToggleProperties';

export const chargesScreens = {
  ExtraCharges: ExtraChargesList,
  CreateExtraCharges,
  EditExtraCharges,
  ExtraChargesToggleProp: ToggleProperties,
  AddElectricityBill,
  ElectricityListingScreen,
} satisfies ScreenMap;
