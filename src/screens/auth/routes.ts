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
// The sign-in road (splash, sign-in, verification) is what every start shows, so it comes with the
// start. The registration form, seen once by a new owner, and the signed-in shell are loaded when
// they first open.
import { screenArea, type ScreenMap } from '../../app/routes';
import SigninScreen from './SigninScreen';
import SplashScreen from './SplashScreen';
import VerificationScreen from './VerificationScreen';

export const signInScreens = {
  SigninScreen,
  SplashScreen,
  VerificationScreen,
} satisfies ScreenMap;

export const shellArea = screenArea({
  routes: ['TabNavigation', 'ContactUs', 'OwnerProfile'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.shell(),
});

export const registrationArea = screenArea({
  routes: ['RegistrationScreen'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.registration(),
});
