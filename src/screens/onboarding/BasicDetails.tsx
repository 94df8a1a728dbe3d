// Reservation wizard, step 1 of 2: the incoming tenant of a bed whose tenant is moving out.
import type { RootStackScreenProps } from '../../navigation/routes';
import { BasicStep } from './BasicStep';

type Props = RootStackScreenProps<'ReserveBasic'>;

export default function BasicDetails({ navigation, route }: Props) {
  return <BasicStep wizard="reserve" bed={route.params} navigation={navigation} />;
}
