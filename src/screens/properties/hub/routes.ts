// The property hub's screens the stack shows, by route name.
//
// Routes of this part of the properties area (route → component):
//   PropertyDetailsScreen → PropertyDetailsScreen
import type { ScreenMap } from '../../../app/routes';
import { PropertyDetailsScreen } from './PropertyDetailsScreen';

export const propertyHubScreens: ScreenMap = { PropertyDetailsScreen };
