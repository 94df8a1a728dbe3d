// The tap handling of the link-toggle screens (an account's, a charge's, a staff member's
// properties): one toggle at a time, each row held until its new state is read.
import { useCallback, useEffect, useRef, useState } from 'react';

import { writeRefreshed } from '../api/writes';
import type { PropertyLink } from '../api/records';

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

/** Link states that toggles which succeeded stand for, over the rows they were made against. */
type Settled = { base: PropertyLink[] | null | undefined; links: Map<number, 0 | 1> };

/**
 * The rows as the screen shows them: the rows read, with the link state of each toggle that
 * succeeded but could not be read back since. Rows read afterwards (a new list) are the server's word and
 * replace them; a re-read that fails keeps the old list, and with it what the toggles did.
 */
export function rowsShown(
  rows: PropertyLink[] | null | undefined,
  settled: Settled,
): PropertyLink[] | null | undefined {
  if (!rows || settled.base !== rows || settled.links.size === 0) return rows;
  return rows.map((row) => {
    const link = settled.links.get(row.id);
    return link === undefined || row.isLinked === link ? row : { ...row, isLinked: link };
  });
}

/**
 * The tap handler of a link-toggle screen, held by the guard above: `send` posts the toggle of
 * row `propId` (0 unlinks a row the rows on screen show linked, 1 links any other); once it
 * succeeds the rows are read again (the write refreshes the reads it changed). The spinner's row
 * and the request flag go to `ToggleProperty`, and so do the rows to draw (`rows`, see
 * `rowsShown`): a toggle that succeeded shows its new state even when the re-read after it fails,
 * which the screen reports as a failed read only.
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
  const [settled, setSettled] = useState<Settled>({ base: undefined, links: new Map() });
  const shown = rowsShown(rows, settled);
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
      const row = shown?.find((r) => r.id === propId);
      if (!row || (holdAllWhileRereading && rereading.current) || !guard.begin(propId)) return;
      setTogglingProperty(propId);
      setIsToggling(true);
      const toggleValue = row.isLinked === 1 ? 0 : 1;
      try {
        await send(propId, toggleValue);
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
      // The write went through: the row shows what it did until rows read after it replace the
      // list (a new list is the server's word). A re-read that failed keeps the list from before,
      // and with it the state the write left.
      if (mounted.current) {
        setSettled((before) => {
          const links = new Map(before.base === rows ? before.links : undefined);
          links.set(propId, toggleValue);
          return { base: rows, links };
        });
      }
    },
    [rows, shown, guard, send, onFailure, holdAllWhileRereading],
  );

  return { handleSelect, togglingProperty, isToggling, rows: shown };
}
