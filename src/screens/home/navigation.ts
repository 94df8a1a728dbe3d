// Navigation helpers of the home shell's tabs.
import { CommonActions, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from '../../navigation/routes';

/** The navigation handle of a tab screen: every stack and tab route by name. */
export type HomeNavigation = NavigationProp<RootStackParamList & TabParamList>;

type AnyTarget = { route: string; params?: object };

/**
 * Opens a route of a table entry (quick action, menu entry). The tables pair each route with
 * its own params under the registry's types, so the pair is passed on as it stands.
 */
export function openTarget(
  navigation: Pick<HomeNavigation, 'dispatch'>,
  { route, params }: AnyTarget,
): void {
  navigation.dispatch(CommonActions.navigate(route, params));
}

type Resettable = {
  getParent: () => Resettable | undefined;
  reset: HomeNavigation['reset'];
};

/** The outermost navigator above `navigation`: the app's stack, whose reset replaces everything. */
export function rootNavigation<N extends Resettable>(navigation: N): Resettable {
  let current: Resettable = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** Replaces the whole stack with the sign-in screen alone. */
export function resetToSignIn(navigation: Resettable): void {
  rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'SigninScreen' }] });
}
