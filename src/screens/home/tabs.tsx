// The Home and More tabs of the tab shell.
import type { TabScreenProps } from '../../navigation/routes';
import { HomeScreen } from './HomeScreen';
import { MoreActionScreen } from './MoreActionScreen';

/** The `HomeStack` tab: the dashboard. */
export function HomeTab({ navigation }: TabScreenProps<'HomeStack'>) {
  return <HomeScreen navigation={navigation} />;
}

/** The `more` tab: the More menu. */
export function MoreTab({ navigation }: TabScreenProps<'more'>) {
  return <MoreActionScreen navigation={navigation} />;
}
