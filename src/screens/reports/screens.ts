// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { ReportsScreen } from './ReportsScreen';

export const reportsScreens = {
  Reports: ReportsScreen,
} satisfies ScreenMap;
