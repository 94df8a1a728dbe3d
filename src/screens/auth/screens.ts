// The registration form, by route name; the stack loads this file when it first opens.
import type { ScreenMap } from '../../navigation/routes';
import RegistrationScreen from './RegistrationScreen';

export const registrationScreens = { RegistrationScreen } satisfies ScreenMap;
