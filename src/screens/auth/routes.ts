// The sign-in road and the registration form.
//
// The sign-in road (splash, sign-in, verification) is what every start shows, so its screens come
// with the start (./startScreens.ts). The registration form, seen once by a new owner, loads when
// it first opens (./screens.ts).
import type { RouteName } from '../../navigation/routes';

export type AuthParamList = {
  SigninScreen: undefined;
  SplashScreen: undefined;
  VerificationScreen: undefined;
  RegistrationScreen: undefined;
};

export const signInRoutes = [
  'SigninScreen',
  'SplashScreen',
  'VerificationScreen',
] as const satisfies readonly (keyof AuthParamList)[];

export const registrationRoutes = [
  'RegistrationScreen',
] as const satisfies readonly (keyof AuthParamList)[];

/** The stack always starts here, whatever the stored session. */
export const INITIAL_ROUTE = 'SplashScreen' satisfies RouteName;

declare module '../../navigation/routes' {
  interface AreaParamLists {
    auth: AuthParamList;
  }
}
