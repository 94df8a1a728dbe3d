/*
 * Runs the registrar component against the real store, with the push platform module mocked and
 * requests answered by a double. A test first puts a session in the store and then calls `start`,
 * in that order, because the component reads the session only once as it mounts. The double looks
 * up the shared `answer` at request time, so a test can change the reply between two starts.
 * Outcomes are read from the requests sent, the stored `regId`, the system toasts and the calls on
 * the mocks.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BASE_URL, ERR_MSG } from '../constants';
import * as pushToken from '../platform/pushToken';
import { resetSystemToasts, systemToastHistory } from '../test/systemToasts';
import {
  removeToken,
  setPhone,
  setRegId,
  setToken,
  setUser,
  type SessionUser,
} from '../state/authSlice';
import { store } from '../state/store';
import { installRequestDouble } from '../test/requestDouble';
import { RegistrationHandler } from './RegistrationHandler';

// Jest lifts this call above the imports, so the component receives these mocks too. Bare
// `jest.fn()` returns undefined; the promises the registrar awaits are given their results in
// `beforeEach`.
jest.mock('../platform/pushToken', () => ({
  askLegacyAndroidPermissions: jest.fn(),
  askNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(),
  subscribeToPushMessages: jest.fn(() => jest.fn()),
}));
// Installing the background handler is the registrar's last step after subscribing; the mock lets
// a run reach it without touching the real one.
jest.mock('./backgroundMessages', () => ({ installBackgroundMessageHandler: jest.fn() }));

const push = pushToken as jest.Mocked<typeof pushToken>;
type Answer = { status: number; data: unknown } | 'network-error';

let double: ReturnType<typeof installRequestDouble>;
let answer: Answer;

/**
 * The store is shared by all tests in the file, so the earlier session is removed before the new
 * one goes in. Fields are dispatched only when truthy, so an omitted one stays as `removeToken`
 * left it.
 */
function storedSession(fields: { token?: string; regId?: string; user?: Partial<SessionUser> }) {
  store.dispatch(removeToken());
  if (fields.token) store.dispatch(setToken(fields.token));
  if (fields.regId) store.dispatch(setRegId(fields.regId));
  if (fields.user) store.dispatch(setUser(fields.user));
}

/**
 * Mounts the component and waits for its run. The component does not expose its promise, so the
 * zero timeout lets the chain of already settled mock promises finish before any assertion.
 * Calling it twice in one test mounts a second component, which stands for a second start.
 */
async function start() {
  const utils = await render(
    <Provider store={store}>
      <RegistrationHandler />
    </Provider>,
  );
  // Let the permission, token and post steps run out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return utils;
}

/**
 * A function, so that each assertion reads the store as it is at that moment.
 */
const regId = () => store.getState().persistedReducer.regId;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the defaults below are set
  // again: a rejection set by one test would otherwise carry over into the next.
  jest.clearAllMocks();
  resetSystemToasts();
  push.askNotificationPermission.mockResolvedValue(true);
  push.getDevicePushToken.mockResolvedValue('device-2');
  push.subscribeToPushMessages.mockReturnValue(jest.fn());
  answer = { status: 200, data: { msg: 'Device registered successfully', data: null } };
  // Passing a function rather than the value lets a test reassign `answer` after the double is
  // installed.
  double = installRequestDouble(() => answer);
});
afterEach(() => double.restore());

describe('RegistrationHandler', () => {
  // The device token `device-2` differs from the empty `regId`, so the run gets past the equality
  // check and skips only the post, for want of a session token. It still goes on to subscribe.
  it('before sign-in: asks for permission, posts nothing and leaves regId empty', async () => {
    storedSession({});
    await start();
    expect(push.askLegacyAndroidPermissions).toHaveBeenCalledTimes(1);
    expect(push.askNotificationPermission).toHaveBeenCalledTimes(1);
    expect(double.sent).toHaveLength(0);
    expect(regId()).toBe('');
    expect(push.subscribeToPushMessages).toHaveBeenCalledTimes(1);
  });

  // User type 1 has a path of its own, while types 2 and 3 share the other. The two type 3 rows
  // differ only in role, 1 against 4, and show that it does not change their path.
  it.each`
    who                  | userType | role | path
    ${'an owner'}        | ${1}     | ${0} | ${'/client/regid/update'}
    ${'an admin'}        | ${3}     | ${1} | ${'/staff/reg-id/update'}
    ${'a field staffer'} | ${3}     | ${4} | ${'/staff/reg-id/update'}
    ${'a tenant'}        | ${2}     | ${0} | ${'/staff/reg-id/update'}
  `('$who with a new device token: one post to $path, then regId is stored', async (row) => {
    // The stored `device-1` must differ from the mocked `device-2`, or the run would end before
    // posting.
    storedSession({
      token: 'tok',
      regId: 'device-1',
      user: { userType: row.userType, role: row.role },
    });
    await start();
    expect(double.sent).toHaveLength(1);
    expect(double.sent[0]).toMatchObject({
      url: `${BASE_URL}${row.path}`,
      body: { regId: 'device-2' },
      headers: { authorization: 'Bearer tok' },
    });
    expect(regId()).toBe('device-2');
    expect(systemToastHistory()).toEqual([]);
  });

  // The equality check returns before both the post and the subscription, so even a signed-in
  // session sends nothing.
  it('a token equal to regId ends the work: no request and no subscriptions', async () => {
    storedSession({ token: 'tok', regId: 'device-2', user: { userType: 1 } });
    await start();
    expect(double.sent).toHaveLength(0);
    expect(push.subscribeToPushMessages).not.toHaveBeenCalled();
  });

  // The toast takes the server's `msg` when the reply has one; an empty body and a lost connection
  // both fall back to `ERR_MSG`.
  it.each`
    case               | reply                                          | shown
    ${'with a msg'}    | ${{ status: 500, data: { msg: 'Try later' } }} | ${'Try later'}
    ${'without a msg'} | ${{ status: 400, data: {} }}                   | ${ERR_MSG}
    ${'with no reply'} | ${'network-error'}                             | ${ERR_MSG}
  `('a failed post $case says so and keeps the old regId for the next start', async (row) => {
    answer = row.reply;
    storedSession({ token: 'tok', regId: 'device-1', user: { userType: 1 } });
    await start();
    expect(systemToastHistory()).toEqual([row.shown]);
    // `setRegId` is dispatched after the awaited post, so a throw skips it. The old value is what
    // makes the next start see a difference and post again.
    expect(regId()).toBe('device-1');

    // The next start tries again.
    answer = { status: 200, data: { msg: 'ok' } };
    await start();
    // The double counts across both starts: one failed post and one accepted.
    expect(double.sent).toHaveLength(2);
    expect(regId()).toBe('device-2');
  });

  // Denial skips the whole token block, including the equality check that could end the run early,
  // so control falls through to subscribing.
  it('permission denied: no token is read and nothing is posted, but the listeners are set', async () => {
    push.askNotificationPermission.mockResolvedValue(false);
    storedSession({ token: 'tok', user: { userType: 1 } });
    await start();
    expect(push.getDevicePushToken).not.toHaveBeenCalled();
    expect(double.sent).toHaveLength(0);
    expect(push.subscribeToPushMessages).toHaveBeenCalledTimes(1);
  });

  it('a failed permission request counts as denied', async () => {
    push.askNotificationPermission.mockRejectedValue(new Error('no service'));
    storedSession({ token: 'tok', user: { userType: 1 } });
    await start();
    expect(double.sent).toHaveLength(0);
    expect(push.subscribeToPushMessages).toHaveBeenCalledTimes(1);
  });

  // Unlike a denied permission, this failure returns null before the subscription is reached.
  it('a failure reading the device token ends the work without a message', async () => {
    push.getDevicePushToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    storedSession({ token: 'tok', user: { userType: 1 } });
    await start();
    expect(double.sent).toHaveLength(0);
    expect(systemToastHistory()).toEqual([]);
    expect(push.subscribeToPushMessages).not.toHaveBeenCalled();
  });

  // The effect depends only on the store object, which stays the same across the rerender, so
  // neither the dispatched sign-in nor the new render starts a second run.
  it('runs once with the session as stored at start: a later sign-in waits for the next start', async () => {
    storedSession({});
    const { rerender } = await start();
    await act(async () => {
      store.dispatch(setToken('new'));
      store.dispatch(setUser({ userType: 1 }));
      store.dispatch(setPhone('9000000001'));
    });
    await rerender(
      <Provider store={store}>
        <RegistrationHandler />
      </Provider>,
    );
    await act(async () => undefined);
    expect(push.askNotificationPermission).toHaveBeenCalledTimes(1);
    expect(double.sent).toHaveLength(0);
  });

  it('removes its listeners when it goes away', async () => {
    const unsubscribe = jest.fn();
    push.subscribeToPushMessages.mockReturnValue(unsubscribe);
    storedSession({});
    // `start` has to finish first: the component holds the unsubscribe function only after the
    // registrar's promise resolves, and its cleanup then calls it.
    const { unmount } = await start();
    await act(async () => unmount());
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
