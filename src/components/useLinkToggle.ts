// The tap-to-link flow of the link-toggle screens (an account's or a staff member's properties):
// one toggle request at a time, then a fresh read of the rows, with taps held while the rows on
// screen may be stale.
import { useCallback, useEffect, useRef, useState } from 'react';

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
    /** Some row is held: a fetch after a toggle has not ended yet. */
    anyHeld: () => held.size > 0,
    isHeld: (id: number) => held.has(id),
  };
}

export interface LinkToggleOptions {
  rows: PropertyLink[] | undefined;
  /** Sends the toggle of `row`; its link state is the one on screen. */
  send: (row: PropertyLink) => Promise<unknown>;
  /** Reads the rows again after a toggle went through. */
  refetch: () => Promise<unknown>;
  onFailure: (failure: unknown) => void;
  /**
   * Ignore taps on every row, not only the toggled one, until the rows read after a toggle
   * arrive (a screen whose rows may all change with one toggle).
   */
  holdAllUntilReread?: boolean;
}

/** What `ToggleProperty` needs from the screen: the running toggle and the tap handler. */
export function useLinkToggle({
  rows,
  send,
  refetch,
  onFailure,
  holdAllUntilReread = false,
}: LinkToggleOptions) {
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

  const handleSelect = useCallback(
    async (propId: number) => {
      const row = rows?.find((r) => r.id === propId);
      if (!row || (holdAllUntilReread && guard.anyHeld()) || !guard.begin(propId)) return;
      setTogglingProperty(propId);
      setIsToggling(true);
      try {
        await send(row);
      } catch (failure) {
        guard.failed(propId);
        if (mounted.current) setIsToggling(false);
        onFailure(failure);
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
    [rows, guard, send, refetch, onFailure, holdAllUntilReread],
  );

  return { togglingProperty, isToggling, handleSelect };
}
