import type { RootStackScreenProps } from '../../navigation/routes';
import { BedsOverview } from './BedsOverview';

/** The beds overview of a PG, floor by floor. */
export function AddBedsNew({ navigation, route }: RootStackScreenProps<'AddBeds'>) {
  return <BedsOverview layout="pg" propertyId={route.params.propertyId} navigation={navigation} />;
}
