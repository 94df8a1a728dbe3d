// The signed-in shell: the tab bar (which mounts the home, properties, complaints, requests and
// more tabs itself), the owner's profile and the contact page.
import type { TabShellParams } from '../../navigation/routes';

export type ShellParamList = {
  /** May name the tab to open, e.g. `{ screen: 'PropertiesScreen' }`. */
  TabNavigation: TabShellParams;
  ContactUs: undefined;
  OwnerProfile: undefined;
};

export const shellRoutes = [
  'TabNavigation',
  'ContactUs',
  'OwnerProfile',
] as const satisfies readonly (keyof ShellParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    shell: ShellParamList;
  }
}
