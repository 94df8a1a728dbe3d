// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { LinkPropertyListing } from './LinkPropertyListing';

export const propertyPickerScreens = { LinkProperties: LinkPropertyListing } satisfies ScreenMap;
