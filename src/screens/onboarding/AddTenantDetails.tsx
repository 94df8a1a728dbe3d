// Add-tenant wizard, step 1 of 3: the tenant's basic details for the vacant bed the owner tapped.
import type { RootStackScreenProps } from '../../navigation/routes';
import { BasicStep } from './BasicStep';

type Props = RootStackScreenProps<'TenantNavigation'>;

export default function AddTenantDetails({ navigation, route }: Props) {
  const { roomId, bedId, isOccupied } = route.params;
  return (
    <BasicStep
      roomId={roomId}
      bedId={bedId}
      isOccupied={isOccupied}
      steps={3}
      path="/tenant/add/basic"
      mobileLabel="Tenant's Mobile No."
      checksChipsAtOnce
      navigation={navigation}
      onBack={() => navigation.goBack()}
      onSaved={(tenantDetails) => navigation.navigate('TermsOfAgreement', { tenantDetails })}
    />
  );
}
