// A reset of the stack on the web build.
//
// On the phone, a reset (sign-in, logout, the end of the add-property wizard) leaves nothing
// for Back to return to. In the browser, the entries the app wrote before the reset stay in the
// tab's history, and Back or Forward would reopen the screens the reset removed (the tab shell
// after logout, an empty wizard step, the sign-in screen while signed in).
//
// So every history entry the app writes is tagged with the reset count at the time, and a
// traversal by the user (Back, Forward, the history menu) that lands on an entry from before the
// latest reset is undone before the navigation library sees it. The library's own traversals
// (it steps back itself when screens are popped) pass.
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

type Entry = { key: string; resets: number };

/** The root state the container reports: before the stack has filled it in, a partial one. */
type RootState = NavigationState | PartialState<NavigationState>;

const keyOf = (state: unknown): string | null => {
  if (typeof state !== 'object' || state === null || !('id' in state)) return null;
  return typeof state.id === 'string' ? state.id : null;
};

/** Keys of the routes of the root stack. */
const routeKeys = (state: RootState | undefined) =>
  new Set((state?.routes ?? []).map((route) => route.key));

/** The routes' names, in order. */
const routeNames = (state: RootState) => state.routes.map((route) => route.name);

/**
 * The new root stack shares no route with the old: the stack was replaced, not moved in. A stack
 * that only grew on top of the old one's screens (the same names, in order) is a push, even when
 * the old screens' keys were given anew (as they are once the app's start-up has settled).
 */
function isReset(previous: RootState | undefined, next: RootState): boolean {
  if (!previous) return false;
  const before = routeKeys(previous);
  if (next.routes.some((route) => before.has(route.key))) return false;
  const old = routeNames(previous);
  const grown = routeNames(next);
  const pushedOnTop = grown.length > old.length && old.every((name, i) => grown[i] === name);
  return !pushedOnTop;
}

let installed = false;

export function keepResetsOutOfHistory(ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;

  // This page's entries in browser order, as far as it has written or visited them.
  let entries: Entry[] = [];
  let index = -1;
  let resets = 0;
  // Where the app's own `history.go` will land, and where an undo will land.
  let expected: string | null = null;
  let undoing: string | null = null;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  history.pushState = (data, unused, url) => {
    push(data, unused, url);
    const key = keyOf(data);
    if (key === null) return;
    entries = entries.slice(0, index + 1);
    entries.push({ key, resets });
    index = entries.length - 1;
  };
  history.replaceState = (data, unused, url) => {
    replace(data, unused, url);
    const key = keyOf(data);
    if (key === null) return;
    if (index < 0) {
      entries = [{ key, resets }];
      index = 0;
    } else {
      entries[index] = { key, resets };
    }
  };
  history.go = (delta) => {
    const target = entries[index + (delta ?? 0)];
    if (delta && target) expected = target.key;
    go(delta);
  };

  // Capturing on the window runs before the navigation library's own listener.
  window.addEventListener(
    'popstate',
    (event) => {
      const key = keyOf(event.state);
      const landed = key === null ? -1 : entries.findIndex((entry) => entry.key === key);
      if (undoing !== null) {
        // The step back to where the user was; the library never saw it leave.
        if (key === undoing) {
          undoing = null;
          index = landed;
          event.stopImmediatePropagation();
        }
        return;
      }
      if (expected !== null && key === expected) {
        expected = null;
        index = landed;
        return;
      }
      if (landed === -1) return;
      if (entries[landed].resets < resets && index >= 0) {
        event.stopImmediatePropagation();
        undoing = entries[index].key;
        go(index - landed);
        return;
      }
      index = landed;
    },
    true,
  );

  let previous: RootState | undefined;
  ref.addListener('state', (event) => {
    const { state } = event.data;
    if (!state) return;
    // Counted before the library writes the new entry, which it does after this event.
    if (isReset(previous, state)) resets += 1;
    previous = state;
  });
}
