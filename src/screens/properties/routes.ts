// The add-property wizard and its closing page.
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { RouteName } from '../../navigation/routes';
import type { LooseRecord } from '../../api/records';

export type PropertiesParamList = {
  PropertyNavigation: undefined;
  TenantPreferences: { propId: number };
  RentDetails: { propId: number };
  SubmitSuccess: {
    message: string;
    /** The route that becomes the only entry of the stack. */
    destination: RouteName;
    params?: LooseRecord;
    /** Nested state for `destination`, e.g. the tab shell's tab. */
    state?: PartialState<NavigationState>;
  };
};

export const propertiesRoutes = [
  'PropertyNavigation',
  'TenantPreferences',
  'RentDetails',
  'SubmitSuccess',
] as const satisfies readonly (keyof PropertiesParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    properties: PropertiesParamList;
  }
}
