// The owner's properties with whether one extra charge applies to each; a tap on a row's mark
// links or unlinks that property.
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { useErrorHandler } from '../../api';
import type { RootStackScreenProps } from '../../app/routes';
import { FailurePanel, ScreenState } from '../../components/ScreenState';
import { ToggleProperty } from '../../components/ToggleProperty';
import { useGuardedToggle } from '../../components/useGuardedToggle';
import { useChargeLinksQuery, useToggleChargeLinkMutation } from './queries';

type Props = RootStackScreenProps<'ExtraChargesToggleProp'>;

const TOGGLED_MSG = 'Property toggled successfully';

export function ToggleProperties({ navigation, route }: Props) {
  const chargeId = route.params.chargeId;
  const errorHandler = useErrorHandler();
  const { data, error, isLoading, isRefetching, refetch } = useChargeLinksQuery(chargeId);
  const { mutateAsync: toggleLink } = useToggleChargeLinkMutation();

  useEffect(() => {
    if (error) errorHandler(error, 'Error fetching linked properties', navigation);
    // Only a new failure is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const rows = data?.data;
  // A row is held from its tap until the rows read after its toggle are in.
  const {
    handleSelect,
    togglingProperty,
    isToggling,
    rows: shownRows,
  } = useGuardedToggle({
    rows,
    send: async (propId, toggleValue) => {
      const res = await toggleLink({ propId, extraChargeId: chargeId, toggleValue });
      Toast.show({ type: 'success', text1: res.data?.msg || TOGGLED_MSG });
    },
    refetch,
    onFailure: (failure) => errorHandler(failure, 'Error toggling property', navigation),
  });

  return (
    <ScreenState loading={isLoading} hasReply>
      <ToggleProperty
        navigation={navigation}
        data={Array.isArray(shownRows) ? shownRows : undefined}
        isToggling={isToggling}
        isRefetching={isRefetching}
        handleSelect={(id) => void handleSelect(id)}
        togglingProperty={togglingProperty}
        failure={<FailurePanel testID="charge-links-failure" onRetry={() => void refetch()} />}
      />
    </ScreenState>
  );
}

export default ToggleProperties;
