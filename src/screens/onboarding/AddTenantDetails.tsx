// Add-tenant wizard, step 1 of 3: the tenant's basic details for the vacant bed the owner tapped.
import type { RootStackScreenProps } from '../../navigation/routes';
import { BasicStep } from './BasicStep';

type Props = RootStackScreenProps<'TenantNavigation'>;

export default function AddTenantDetails({ navigation, route }: Props) {
  return <BasicStep wizard="add" bed={route.params} navigation={navigation} />;
}
