import { useCallback, useEffect, useRef, useState } from 'react';

import { useErrorHandler } from '../../api';
import type { RootStackScreenProps } from '../../app/routes';
import { ScreenState } from '../../components/ScreenState';
import { ToggleProperty } from '../../components/ToggleProperty';
import { useAccountLinksQuery, useToggleLinkMutation } from './queries';

/**
 * Keeps the rows that must not be toggled yet: a row is held from the tap until the rows fetched
 * after its toggle have arrived, so no tap works from a link state that is about to change.
 */
export function createToggleGuard() {
  const held = new Set<number>();
  let requestRunning = false;
  let refetchRound = 0;
  return {
    /** Takes the tap on row `id` when nothing holds it; false means ignore the tap. */
    begin(id: number): boolean {
      if (requestRunning || held.has(id)) return false;
      requestRunning = true;
      held.add(id);
      return true;
    },
    /** The request failed: the row may be tapped again at once. */
    failed(id: number) {
      requestRunning = false;
      held.delete(id);
    },
    /** The request succeeded; returns the round to hand to `refetched` when its fetch ends. */
    succeeded(): number {
      requestRunning = false;
      refetchRound += 1;
      return refetchRound;
    },
    /** A fetch after a toggle ended; only the latest one frees the held rows. */
    refetched(round: number) {
      if (round === refetchRound) held.clear();
    },
    isHeld: (id: number) => held.has(id),
  };
}

/** One account's properties, each linked or unlinked to it by a tap. */
export function EditAccount({ navigation, route }: RootStackScreenProps<'EditAccount'>) {
  const bankId = route.params?.upiDetails?.id;
  const errorHandler = useErrorHandler();
  const { data, error, isLoading, isRefetching, refetch } = useAccountLinksQuery(bankId);
  const { mutateAsync: toggleLink } = useToggleLinkMutation();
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
    if (error) errorHandler(error, 'Error fetching dashboard data', navigation);
  }, [error, errorHandler, navigation]);

  const rows = data?.data;

  const handleSelect = useCallback(
    async (propId: number) => {
      const row = rows?.find((r) => r.id === propId);
      if (!row || !guard.begin(propId)) return;
      setTogglingProperty(propId);
      setIsToggling(true);
      const linked = row.isLinked === 1;
      try {
        await toggleLink({ propId, bankId, toggleValue: linked ? 0 : 1 });
      } catch (failure) {
        guard.failed(propId);
        if (mounted.current) setIsToggling(false);
        errorHandler(failure, 'Error toggling property', navigation);
        return;
      }
      const round = guard.succeeded();
      if (!mounted.current) return;
      // The fetch starts before the spinner's request flag drops, so the row never shows its old
      // state in between.
      const fetched = refetch();
      setIsToggling(false);
      try {
        await fetched;
      } finally {
        guard.refetched(round);
      }
    },
    [rows, guard, bankId, toggleLink, errorHandler, navigation, refetch],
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
      />
    </ScreenState>
  );
}

export default EditAccount;
