import type { RootStackScreenProps } from '../../navigation/routes';
import { BedsOverview } from './BedsOverview';

/** The beds overview of a flat-type property, flat by flat. */
export function AddBeds({ navigation, route }: RootStackScreenProps<'AddBedsRetail'>) {
  return (
    <BedsOverview layout="flat" propertyId={route.params.propertyId} navigation={navigation} />
  );
}
