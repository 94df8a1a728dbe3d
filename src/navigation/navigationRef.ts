// The navigation container's handle, for code that runs outside any screen
// (the expired-session handler, push handlers).
import { createNavigationContainerRef } from '@react-navigation/native';
import { keepResetsOutOfHistory } from './resetHistory';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
keepResetsOutOfHistory(navigationRef);

type ResetArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

/**
 * Replaces the whole stack with the one route `name`, so Back cannot return to anything
 * that was open. Returns false, doing nothing, while the navigation container is not mounted.
 */
export function resetTo<K extends RouteName>(...[name, params]: ResetArgs<K>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
  return true;
}
