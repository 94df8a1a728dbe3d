// Sign-in screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   SigninScreen       → SigninScreen
//   SplashScreen       → SplashScreen
//   VerificationScreen → VerificationScreen
//   RegistrationScreen → RegistrationScreen
import type { ScreenMap } from '../../app/routes';

export const authScreens: ScreenMap = {};
