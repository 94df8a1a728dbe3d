// The owner's properties with whether one extra charge applies to each; a tap on a row's mark
// links or unlinks that property.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useErrorHandler } from '../../api';
import type { RootStackScreenProps } from '../../app/routes';
import type { PropertyLink } from '../../app/types';
import { FailurePanel, ScreenState } from '../../components/ScreenState';
import { ToggleProperty } from '../../components/ToggleProperty';
import { createToggleGuard } from '../bank/EditAccount';
import { useChargeLinksQuery, useToggleChargeLinkMutation } from './queries';

type Props = RootStackScreenProps<'ExtraChargesToggleProp'>;

const TOGGLED_MSG = 'Property toggled successfully';

/** 0 unlinks a property the last reply shows linked; anything else links it. */
export function toggleValueOf(rows: PropertyLink[] | null | undefined, propId: number): 0 | 1 {
  return rows?.find((r) => r.id === propId)?.isLinked === 1 ? 0 : 1;
}

export function ToggleProperties({ navigation, route }: Props) {
  const chargeId = route.params.chargeId;
  const errorHandler = useErrorHandler();
  const { data, error, isLoading, isRefetching, refetch } = useChargeLinksQuery(chargeId);
  const { mutateAsync: toggleLink } = useToggleChargeLinkMutation();
  const [togglingProperty, setTogglingProperty] = useState<number | null>(null);
  const [isToggling, setIsToggling] = useState(false);
  const [guard] = useState(createToggleGuard);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (error) errorHandler(error, 'Error fetching linked properties', navigation);
    // Only a new failure is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const rows = data?.data;

  const handleSelect = useCallback(
    async (propId: number) => {
      // A row is held from its tap until the rows read after its toggle are in.
      if (!guard.begin(propId)) return;
      setTogglingProperty(propId);
      setIsToggling(true);
      try {
        const res = await toggleLink({
          propId,
          extraChargeId: chargeId,
          toggleValue: toggleValueOf(rows, propId),
        });
        Toast.show({ type: 'success', text1: res.data?.msg || TOGGLED_MSG });
      } catch (failure) {
        guard.failed(propId);
        if (mounted.current) setIsToggling(false);
        errorHandler(failure, 'Error toggling property', navigation);
        return;
      }
      const round = guard.succeeded();
      if (!mounted.current) return;
      // The read starts before the request flag drops, so the row never shows its old mark.
      const fetched = refetch();
      setIsToggling(false);
      try {
        await fetched;
      } finally {
        guard.refetched(round);
      }
    },
    [guard, toggleLink, chargeId, rows, errorHandler, navigation, refetch],
  );

  return (
    <ScreenState loading={isLoading} hasReply>
      <ToggleProperty
        navigation={navigation}
        data={Array.isArray(rows) ? rows : undefined}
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
