// A stand-in server for the link-toggle screens (an account's, a charge's, a staff member's
// properties): the list read answers the rows with their link state, each toggle it accepts
// changes that state, and a gate keeps a request waiting until the test opens it.
import { fireEvent, screen } from '@testing-library/react-native';

import { installRequestDouble, type Sent } from './requestDouble';

export type Answer = { status: number; data: unknown };
export type Gate = { promise: Promise<void>; open: () => void };

export const gate = (): Gate => {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
};

type Row = { id: number; name: string };
type Toggle = { propId: number; toggleValue: number };

/** What the server holds between requests. */
type ServerState = {
  rows: Row[];
  /** The server's link state by property id (0 where missing). */
  linked: Record<number, number>;
  listGate: Gate | null;
  toggleGate: Gate | null;
  listAnswer: (() => Answer) | null;
  toggleAnswer: () => Answer;
};

/** The toggle the app sent; a body without a property id and a value fails the test. */
function toggleOf(body: unknown): Toggle {
  if (typeof body === 'object' && body !== null && 'propId' in body && 'toggleValue' in body) {
    const { propId, toggleValue } = body;
    if (typeof propId === 'number' && typeof toggleValue === 'number')
      return { propId, toggleValue };
  }
  throw new Error(`Not a toggle: ${JSON.stringify(body)}`);
}

/**
 * Installs the server for the test file: `listPath` is a part of the list read's address,
 * `togglePath` the end of the toggle's; `okReply` answers a toggle until a test says otherwise.
 * Call `reset` before each test.
 */
export function installLinkToggleServer({
  listPath,
  togglePath,
  okReply,
}: {
  listPath: string;
  togglePath: string;
  okReply: Answer;
}) {
  const state: ServerState = {
    rows: [],
    linked: {},
    listGate: null,
    toggleGate: null,
    listAnswer: null,
    toggleAnswer: () => okReply,
  };
  const server = Object.assign(state, {
    reset(rows: Row[], linked: Record<number, number>) {
      double.sent.splice(0);
      server.rows = rows;
      server.linked = linked;
      server.listGate = null;
      server.toggleGate = null;
      server.listAnswer = null;
      server.toggleAnswer = () => okReply;
    },
    /** The bodies of the toggles sent. */
    toggles: () => double.sent.filter((s) => s.url.endsWith(togglePath)).map((s) => s.body),
    listReads: () => double.sent.filter((s) => s.url.includes(listPath)),
  });
  const double = installRequestDouble(async (req: Sent) => {
    if (req.url.includes(listPath)) {
      if (server.listGate) await server.listGate.promise;
      if (server.listAnswer) return server.listAnswer();
      const data = server.rows.map((r) => ({ ...r, isLinked: server.linked[r.id] ?? 0 }));
      return { status: 200, data: { data } };
    }
    if (req.url.endsWith(togglePath)) {
      if (server.toggleGate) await server.toggleGate.promise;
      const reply = server.toggleAnswer();
      if (reply.status === 200) {
        const toggle = toggleOf(req.body);
        server.linked[toggle.propId] = toggle.toggleValue;
      }
      return reply;
    }
    return { status: 404, data: {} };
  });
  afterAll(() => double.restore());
  return server;
}

/** A tap on a row's link mark of `ToggleProperty`. */
export const tap = (id: number) =>
  fireEvent.press(screen.getByTestId(`toggle-property-${id}-toggle`));
/** Whether a row's mark shows it linked. */
export const linkedOnScreen = (id: number): boolean =>
  screen.getByTestId(`toggle-property-${id}`).props.accessibilityState.checked;
export const spinnerOn = (id: number) =>
  screen.queryByTestId(`toggle-property-${id}-spinner`) !== null;
