// Extra charges and electricity bills.
import type { LooseRecord, PropertyChoice, PropertyRecord } from '../../api/records';
import type { ExtraChargeRecord } from './types';

export type ChargesParamList = {
  /** The dashboard passes `propId` null; the list reads no params. */
  ExtraCharges: { propId?: number | null; propDetails?: PropertyRecord } | undefined;
  /** `selectedType` 0 starts with no charge type chosen. */
  CreateExtraCharges: { selectedProperties?: PropertyChoice[]; selectedType?: number } | undefined;
  EditExtraCharges: { extraChargeDetails: ExtraChargeRecord };
  ExtraChargesToggleProp: { chargeId: number };
  AddElectricityBill: { electricityRecords?: LooseRecord; property: PropertyRecord };
  ElectricityListingScreen: { property: PropertyRecord };
};

export const chargesRoutes = [
  'ExtraCharges',
  'CreateExtraCharges',
  'EditExtraCharges',
  'ExtraChargesToggleProp',
  'AddElectricityBill',
  'ElectricityListingScreen',
] as const satisfies readonly (keyof ChargesParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    charges: ChargesParamList;
  }
}
