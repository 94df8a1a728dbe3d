// Where a staff member works: every property with the member's link to it, one tap linking or
// unlinking it on the server.
import { useCallback } from 'react';

import { logFailure, useErrorHandler } from '../../api';
import type { RootStackScreenProps } from '../../app/routes';
import type { PropertyLink } from '../../app/types';
import { ScreenState } from '../../components/ScreenState';
import { ToggleProperty } from '../../components/ToggleProperty';
import { useLinkToggle } from '../../components/useLinkToggle';
import { useReadFailure } from '../complaints/useReadFailure';
import { useStaffLinksQuery, useToggleStaffPropertyMutation } from './queries';

type Props = RootStackScreenProps<'EditStaff'>;

export const LINKS_FAILURE = 'Error fetching the staff member’s properties';

export function EditStaff({ navigation, route }: Props) {
  const { staffId } = route.params;
  const errorHandler = useErrorHandler();
  const { data, error, errorUpdatedAt, isLoading, isRefetching, refetch } =
    useStaffLinksQuery(staffId);
  useReadFailure(error, LINKS_FAILURE, navigation, errorUpdatedAt);
  const { mutateAsync: toggleLink } = useToggleStaffPropertyMutation();

  const rows = Array.isArray(data?.data) ? data.data : undefined;
  const send = useCallback(
    (row: PropertyLink) =>
      toggleLink({ propId: row.id, staffId, toggleValue: row.isLinked === 1 ? 0 : 1 }),
    [toggleLink, staffId],
  );
  const onFailure = useCallback(
    (failure: unknown) => {
      logFailure('Toggling a staff property', failure);
      errorHandler(failure, 'Error toggling property', navigation);
    },
    [errorHandler, navigation],
  );
  // Until the rows read after a toggle arrive, every row may show a stale link state.
  const { togglingProperty, isToggling, handleSelect } = useLinkToggle({
    rows,
    send,
    refetch,
    onFailure,
    holdAllUntilReread: true,
  });

  return (
    <ScreenState loading={isLoading} hasReply>
      <ToggleProperty
        navigation={navigation}
        // A failed read leaves the header alone, without the empty panel.
        data={rows ?? []}
        isToggling={isToggling}
        isRefetching={isRefetching}
        handleSelect={(id) => void handleSelect(id)}
        togglingProperty={togglingProperty}
      />
    </ScreenState>
  );
}

export default EditStaff;
