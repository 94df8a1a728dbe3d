// The tap handling of the link-toggle screens (an account's, a charge's, a staff member's
// properties): one toggle at a time, each row held until its new state is read.
import { useCallback, useEffect, useRef, useState } from 'react';

import { writeRefreshed } from '../api/writes';
import type { PropertyLink } from '../app/types';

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

/**
 * The tap handler of a link-toggle screen, held by the guard above: `send` posts the toggle of
 * row `propId` (0 unlinks a row the rows on screen show linked, 1 links any other); once it
 * succeeds the rows are read again (the write refreshes the reads it changed). The spinner's row and the request flag go to `ToggleProperty`.
 * With `holdAllWhileRereading`, no row takes a tap until the rows read after a toggle are in.
 */
export function useGuardedToggle({
  rows,
  send,
  onFailure,
  holdAllWhileRereading = false,
}: {
  rows: PropertyLink[] | null | undefined;
  send: (propId: number, toggleValue: 0 | 1) => Promise<unknown>;
  onFailure: (failure: unknown) => void;
  holdAllWhileRereading?: boolean;
}) {
  const [togglingProperty, setTogglingProperty] = useState<number | null>(null);
  const [isToggling, setIsToggling] = useState(false);
  const [guard] = useState(createToggleGuard);
  const rereading = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleSelect = useCallback(
    async (propId: number) => {
      const row = rows?.find((r) => r.id === propId);
      if (!row || (holdAllWhileRereading && rereading.current) || !guard.begin(propId)) return;
      setTogglingProperty(propId);
      setIsToggling(true);
      try {
        await send(propId, row.isLinked === 1 ? 0 : 1);
      } catch (failure) {
        guard.failed(propId);
        if (mounted.current) setIsToggling(false);
        onFailure(failure);
        return;
      }
      const round = guard.succeeded();
      if (!mounted.current) return;
      rereading.current = true;
      // The fetch starts before the spinner's request flag drops, so the row never shows its old
      // state in between.
      const fetched = writeRefreshed();
      setIsToggling(false);
      try {
        await fetched;
      } finally {
        guard.refetched(round);
        rereading.current = false;
      }
    },
    [rows, guard, send, onFailure, holdAllWhileRereading],
  );

  return { handleSelect, togglingProperty, isToggling };
}
