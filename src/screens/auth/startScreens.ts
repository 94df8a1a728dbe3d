// The sign-in road's screens, by route name: the start holds them, so every start can show them.
import type { ScreenMap } from '../../navigation/routes';
import SigninScreen from './SigninScreen';
import SplashScreen from './SplashScreen';
import VerificationScreen from './VerificationScreen';

export const signInScreens = {
  SigninScreen,
  SplashScreen,
  VerificationScreen,
} satisfies ScreenMap;
