// Add-tenant wizard, step 2 of 3: the agreement terms of the tenant saved in step 1.
import type { RootStackScreenProps } from '../../navigation/routes';
import { useAgreementStepMutation } from './queries';
import { AgreementStep } from './AgreementStep';

type Props = RootStackScreenProps<'TermsOfAgreement'>;

export default function TermsOfAgreement({ navigation, route }: Props) {
  const tenantDetails = route.params?.tenantDetails;
  const { mutateAsync: saveTerms } = useAgreementStepMutation('/tenant/add/agreement');
  // The mutation hook above runs before this return, so the hook order stays the same whether or
  // not the details are present.
  if (!tenantDetails?.propDetails) return null;
  const { tenantId, roomId, propId, propDetails } = tenantDetails;
  return (
    <AgreementStep
      tenantDetails={tenantDetails}
      steps={3}
      reservation={false}
      onBack={() => navigation.goBack()}
      save={async (body, alreadySaved) => {
        // A step already saved skips the request but still moves on. If saving rejects, the
        // navigation below is not reached and the rejection passes to the `save` caller.
        if (!alreadySaved) await saveTerms(body);
        navigation.navigate('AccountSummary', {
          tenantDetails: { tenantId, roomId, propId, propDetails },
        });
      }}
    />
  );
}
