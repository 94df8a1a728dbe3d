// The property multi-picker: a screen that hands its choice back to the screen that opened it.
import type { PropertyChoice } from '../../api/records';

/**
 * Screens that open the property multi-picker (`LinkProperties`) and get its choice back as
 * `selectedProperties`.
 */
export type PropertyPickerCaller =
  'AddAccount' | 'CreateNotice' | 'AddStaff' | 'CreateExtraCharges';

export type PropertyPickerParamList = {
  LinkProperties: { linkedProperties: PropertyChoice[]; routeName: PropertyPickerCaller };
};

export const propertyPickerRoutes = [
  'LinkProperties',
] as const satisfies readonly (keyof PropertyPickerParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    propertyPicker: PropertyPickerParamList;
  }
}
