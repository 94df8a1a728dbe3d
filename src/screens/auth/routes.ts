// Sign-in and home-shell screens the stack shows, by route name.
//
// Routes of this area (route → component):
//   SigninScreen       → SigninScreen
//   SplashScreen       → SplashScreen
//   VerificationScreen → VerificationScreen
//   RegistrationScreen → RegistrationScreen
//   TabNavigation      → TabNavigation (mounts its own tabs; see TabNavigation.tsx)
//   ContactUs          → ContactUs
//   OwnerProfile       → OwnerProfile
//
// The sign-in road (splash, sign-in, verification, registration) is what every start shows, so it
// comes with the start; the signed-in shell is loaded when it first opens.
import { screenArea, type ScreenMap } from '../../app/routes';
import RegistrationScreen from './RegistrationScreen';
import SigninScreen from './SigninScreen';
import SplashScreen from './SplashScreen';
import VerificationScreen from './VerificationScreen';

export const signInScreens = {
  SigninScreen,
  SplashScreen,
  VerificationScreen,
  RegistrationScreen,
} satisfies ScreenMap;

export const shellArea = screenArea({
  routes: ['TabNavigation', 'ContactUs', 'OwnerProfile'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.shell(),
});
