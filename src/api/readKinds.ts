// How long each kind of read stays fresh, and how long it is kept once no screen shows it.

const MINUTE = 60_000;

export const READ_KINDS = {
  /**
   * A record or a list the owner works on: stale at once (each showing reads it again), kept
   * five minutes unobserved so going back draws the last reply while the re-read runs.
   */
  record: { staleTime: 0, gcTime: 5 * MINUTE },
  /**
   * Choices a form offers (categories, vendors, properties to pick): fresh for five minutes, kept
   * for thirty; a write that changes them marks them stale.
   */
  choices: { staleTime: 5 * MINUTE, gcTime: 30 * MINUTE },
  /** A search as the owner types: a text asked once, dropped when the screen closes. */
  search: { staleTime: Infinity, gcTime: 0 },
} as const;

export type ReadKind = keyof typeof READ_KINDS;
