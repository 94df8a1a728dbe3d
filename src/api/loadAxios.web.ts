// axios on the web build: a file of its own, so that the start (the sign-in screens, which draw
// without a request) does not carry it. It is fetched a moment after the first screen is drawn
// (`fetchAxiosAhead`), or by the first request, whichever comes first.
import type { Axios } from './loadAxios';

let loading: Promise<Axios> | undefined;

/** Loads once; a load that fails is tried again by the next request. */
export function loadAxios(): Promise<Axios> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** How long after the first screen is drawn axios is fetched, so as not to hold that screen up. */
const AHEAD_AFTER_MS = 300;
let scheduled = false;

/** Fetches axios once the page is free, ahead of the first request. */
export function fetchAxiosAhead(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    loadAxios().catch(() => {
      // tried again by the first request
    });
  }, AHEAD_AFTER_MS);
}
