// Reservation wizard, step 1 of 2: the incoming tenant of a bed whose tenant is moving out.
import type { RootStackScreenProps } from '../../navigation/routes';
import { BasicStep } from './BasicStep';

type Props = RootStackScreenProps<'ReserveBasic'>;

export default function BasicDetails({ navigation, route }: Props) {
  const { roomId, bedId, isOccupied } = route.params;
  return (
    <BasicStep
      roomId={roomId}
      bedId={bedId}
      isOccupied={isOccupied}
      steps={2}
      path="/tenant/reserve/initiate"
      mobileLabel="Tenant's Mobile"
      checksChipsAtOnce={false}
      navigation={navigation}
      onBack={() => navigation.goBack()}
      onSaved={(tenantDetails) => navigation.navigate('ReserveAgreement', { tenantDetails })}
    />
  );
}
