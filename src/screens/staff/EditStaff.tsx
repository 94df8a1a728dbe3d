// Where a staff member works: every property with the member's link to it, one tap linking or
// unlinking it on the server.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, useErrorHandler } from '../../api';
import type { RootStackScreenProps } from '../../app/routes';
import { ScreenState } from '../../components/ScreenState';
import { ToggleProperty } from '../../components/ToggleProperty';
import { createToggleGuard } from '../bank/EditAccount';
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
  const [togglingProperty, setTogglingProperty] = useState<number | null>(null);
  const [isToggling, setIsToggling] = useState(false);
  const [guard] = useState(createToggleGuard);
  // Until the rows read after a toggle arrive, every row shows a link state that may be stale.
  const rereading = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const rows = Array.isArray(data?.data) ? data.data : undefined;

  const handleSelect = useCallback(
    async (propId: number) => {
      const row = rows?.find((r) => r.id === propId);
      if (!row || rereading.current || !guard.begin(propId)) return;
      setTogglingProperty(propId);
      setIsToggling(true);
      try {
        await toggleLink({ propId, staffId, toggleValue: row.isLinked === 1 ? 0 : 1 });
      } catch (failure) {
        guard.failed(propId);
        if (mounted.current) setIsToggling(false);
        logFailure('Toggling a staff property', failure);
        errorHandler(failure, 'Error toggling property', navigation);
        return;
      }
      const round = guard.succeeded();
      if (!mounted.current) return;
      rereading.current = true;
      // The read starts before the request flag drops, so the row never shows its old state.
      const fetched = refetch();
      setIsToggling(false);
      try {
        await fetched;
      } finally {
        guard.refetched(round);
        rereading.current = false;
      }
    },
    [rows, guard, staffId, toggleLink, errorHandler, navigation, refetch],
  );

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
