import type { RootStackScreenProps } from '../../navigation/routes';
import { BedMap } from './BedMap';

/** "Manage Beds" of a PG: the bed map by floor. */
export function ViewBeds({ navigation, route }: RootStackScreenProps<'ViewBeds'>) {
  return <BedMap layout="pg" propertyId={route.params.propertyId} navigation={navigation} />;
}
