// The Home and More tabs of the tab shell.
import { memo } from 'react';
import type { TabScreenProps } from '../../navigation/routes';
import { HomeScreen } from './HomeScreen';
import { MoreActionScreen } from './MoreActionScreen';

// The tab bar renders again whenever its badge or labels change (the dashboard's reply sets the
// Requests badge as it first draws); the tabs' screens take the same navigation then and need
// not draw again with it.

/** The `HomeStack` tab: the dashboard. */
export const HomeTab = memo(function HomeTab({ navigation }: TabScreenProps<'HomeStack'>) {
  return <HomeScreen navigation={navigation} />;
});

/** The `more` tab: the More menu. */
export const MoreTab = memo(function MoreTab({ navigation }: TabScreenProps<'more'>) {
  return <MoreActionScreen navigation={navigation} />;
});
