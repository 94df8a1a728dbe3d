import { useCallback, useEffect } from 'react';

import { useErrorHandler } from '../../api';
import type { RootStackScreenProps } from '../../app/routes';
import type { PropertyLink } from '../../app/types';
import { ScreenState } from '../../components/ScreenState';
import { ToggleProperty } from '../../components/ToggleProperty';
import { useLinkToggle } from '../../components/useLinkToggle';
import { useAccountLinksQuery, useToggleLinkMutation } from './queries';

// The tap guard lives with the toggle flow in the kit; still reachable here for other link screens.
export { createToggleGuard } from '../../components/useLinkToggle';

/** One account's properties, each linked or unlinked to it by a tap. */
export function EditAccount({ navigation, route }: RootStackScreenProps<'EditAccount'>) {
  const bankId = route.params?.upiDetails?.id;
  const errorHandler = useErrorHandler();
  const { data, error, isLoading, isRefetching, refetch } = useAccountLinksQuery(bankId);
  const { mutateAsync: toggleLink } = useToggleLinkMutation();

  useEffect(() => {
    if (error) errorHandler(error, 'Error fetching dashboard data', navigation);
  }, [error, errorHandler, navigation]);

  const rows = data?.data;
  const send = useCallback(
    (row: PropertyLink) =>
      toggleLink({ propId: row.id, bankId, toggleValue: row.isLinked === 1 ? 0 : 1 }),
    [toggleLink, bankId],
  );
  const onFailure = useCallback(
    (failure: unknown) => errorHandler(failure, 'Error toggling property', navigation),
    [errorHandler, navigation],
  );
  const { togglingProperty, isToggling, handleSelect } = useLinkToggle({
    rows: Array.isArray(rows) ? rows : undefined,
    send,
    refetch,
    onFailure,
  });

  return (
    <ScreenState loading={isLoading} hasReply>
      <ToggleProperty
        navigation={navigation}
        data={Array.isArray(rows) ? rows : undefined}
        isToggling={isToggling}
        isRefetching={isRefetching}
        handleSelect={(id) => void handleSelect(id)}
        togglingProperty={togglingProperty}
      />
    </ScreenState>
  );
}

export default EditAccount;
