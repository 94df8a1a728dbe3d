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
import type { ScreenMap } from '../../app/routes';
import ContactUs from './ContactUs';
import OwnerProfile from './OwnerProfile';
import RegistrationScreen from './RegistrationScreen';
import SigninScreen from './SigninScreen';
import SplashScreen from './SplashScreen';
import TabNavigation from './TabNavigation';
import VerificationScreen from './VerificationScreen';

export const authScreens: ScreenMap = {
  SigninScreen,
  SplashScreen,
  VerificationScreen,
  RegistrationScreen,
  TabNavigation,
  ContactUs,
  OwnerProfile,
};
