// Reservation wizard, step 2 of 2: the incoming tenant's terms; the wizard then ends on the
// success screen in place of the bed map it was opened from.
import type { RootStackScreenProps } from '../../navigation/routes';
import { AgreementStep } from './AgreementStep';
import { useAgreementStepMutation } from './queries';
import { endWizardAction, successParams } from './wizard';

type Props = RootStackScreenProps<'ReserveAgreement'>;

export default function AgreementDetails({ navigation, route }: Props) {
  const tenantDetails = route.params?.tenantDetails;
  const { mutateAsync: reserve } = useAgreementStepMutation('/tenant/reserve');
  if (!tenantDetails?.propDetails) return null;
  return (
    <AgreementStep
      tenantDetails={tenantDetails}
      steps={2}
      reservation
      onBack={() => navigation.goBack()}
      save={async (body, alreadySaved) => {
        if (!alreadySaved) await reserve(body);
        navigation.dispatch(endWizardAction(2, successParams(tenantDetails)));
      }}
    />
  );
}
