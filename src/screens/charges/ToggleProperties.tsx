// The owner's properties with whether one extra charge applies to each; a tap on a row's mark
// links or unlinks that property.
import Toast from 'react-native-toast-message';

import { useErrorHandler, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FailurePanel } from '../../components/ui/ScreenState';
import { LinkToggleScreen } from '../../components/ToggleProperty';
import { useChargeLinksQuery, useToggleChargeLinkMutation } from './queries';

type Props = RootStackScreenProps<'ExtraChargesToggleProp'>;

const TOGGLED_MSG = 'Property toggled successfully';

/**
 * One `chargeId` serves both the read and the write, so the rows shown and the links changed
 * belong to the same charge. `LinkToggleScreen` receives the rows and calls `send` with a property
 * id and the wanted state.
 */
export function ToggleProperties({ navigation, route }: Props) {
  const chargeId = route.params.chargeId;
  const errorHandler = useErrorHandler();
  const { data, error, isLoading, isRefetching, refetch } = useChargeLinksQuery(chargeId);
  useReadFailure(error, 'Error fetching linked properties', navigation);
  const { mutateAsync: toggleLink } = useToggleChargeLinkMutation();

  return (
    <LinkToggleScreen
      navigation={navigation}
      rows={data?.data}
      loading={isLoading}
      isRefetching={isRefetching}
      send={async (propId, toggleValue) => {
        // Here 1 links and 0 unlinks. `mutateAsync` rejects on failure, so the success toast is
        // skipped and the rejection passes to the caller of `send`; catching it here would hide
        // the failure from that caller.
        const res = await toggleLink({ propId, extraChargeId: chargeId, toggleValue });
        Toast.show({ type: 'success', text1: res.data?.msg || TOGGLED_MSG });
      }}
      onFailure={(failure) => errorHandler(failure, 'Error toggling property', navigation)}
      failure={<FailurePanel testID="charge-links-failure" onRetry={() => void refetch()} />}
    />
  );
}

export default ToggleProperties;
