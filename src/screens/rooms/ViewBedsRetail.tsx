import type { RootStackScreenProps } from '../../navigation/routes';
import { BedMap } from './BedMap';

/** "Manage Beds" of a flat-type property: the bed map by flat. */
export function ViewBedsRetail({ navigation, route }: RootStackScreenProps<'ViewBedsRetail'>) {
  return <BedMap layout="flat" propertyId={route.params.propertyId} navigation={navigation} />;
}
