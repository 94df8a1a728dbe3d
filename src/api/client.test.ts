/*
 * Exercises the REST client's calls against a request double, which answers in place of the
 * network and records what was sent. The tests share two pieces of state: the store, whose token
 * the client turns into the authorization header, and the double's `sent` list. The first suite
 * keeps one double for all its tests and empties the list before each, while the later tests
 * install their own and restore it as their last step. Timing tests run on a fake clock, and the
 * loading test works on a fresh copy of the client's modules.
 */
import axios from 'axios';
import { BASE_URL } from '../constants/config';
import { removeToken, setToken } from '../state/authSlice';
import { store } from '../state/store';
import { installRequestDouble } from '../test/requestDouble';
import {
  getApiCall,
  isNoReply,
  multipartPostApiCall,
  postApiCall,
  REPLY_DEADLINE_MS,
} from './client';
import { writeFailureMessage, NOT_CONFIRMED_MESSAGE } from './failure';

describe('REST client', () => {
  const double = installRequestDouble(() => ({ status: 200, data: { msg: 'ok', data: { a: 1 } } }));
  beforeEach(() => {
    // Emptied in place, so that `sent[0]` is the current test's first request.
    double.sent.splice(0);
    store.dispatch(setToken('tok'));
  });
  afterAll(() => double.restore());

  // A text of spaces only becomes an empty string and its key stays in the body; texts inside the
  // list and the nested object keep their spaces.
  it('trims only the top-level texts of a JSON post', async () => {
    await postApiCall('/client/onboarding', {
      name: '  Ramesh  ',
      blank: '   ',
      count: 3,
      flag: false,
      none: null,
      list: ['  a  '],
      nested: { city: '  Pune ' },
    });
    expect(double.sent[0].body).toEqual({
      name: 'Ramesh',
      blank: '',
      count: 3,
      flag: false,
      none: null,
      list: ['  a  '],
      nested: { city: '  Pune ' },
    });
  });

  it('does not change the caller’s body', async () => {
    const body = { name: ' x ' };
    await postApiCall('/a', body);
    expect(body.name).toBe(' x ');
  });

  it.each([
    ['post', () => postApiCall('/client/login', {}), `${BASE_URL}/client/login`],
    ['get', () => getApiCall('client/dashboard'), `${BASE_URL}/client/dashboard`],
    [
      'multipart',
      () => multipartPostApiCall('/notice/add', new FormData()),
      `${BASE_URL}/notice/add`,
    ],
  ])('%s joins the path to the base address', async (_kind, call, url) => {
    await call();
    expect(double.sent[0].url).toBe(url);
    // The expected address is itself built from `BASE_URL`, so equality alone would accept a base
    // ending in a slash: `…/api/` plus `/client/login` gives `api//`.
    expect(url).not.toMatch(/api\/\//);
  });

  it.each([
    ['post', () => postApiCall('/x', {}), 'application/json'],
    ['get', () => getApiCall('x'), 'application/json'],
    ['multipart', () => multipartPostApiCall('/x', new FormData()), 'multipart/form-data'],
  ])('%s sends its content type and the bearer token', async (_kind, call, type) => {
    await call();
    const h = double.sent[0].headers;
    expect(h['Content-Type']).toBe(type);
    expect(h.authorization).toBe('Bearer tok');
  });

  it('sends no authorization header before a session exists', async () => {
    // Undoes the token set before each test; the next test gets it back the same way.
    store.dispatch(removeToken());
    await postApiCall('/client/login', { mobile: '9000000001' });
    expect(double.sent[0].headers.authorization).toBeUndefined();
  });

  it('once loaded, hands a request to the network in the very call that makes it', async () => {
    // The first call may have to wait for the client to load, so it is awaited and its record
    // dropped before the calls under test.
    await getApiCall('x');
    double.sent.splice(0);
    const read = getApiCall('client/dashboard');
    const write = postApiCall('/client/login', { mobile: '9000000001' });
    // Nothing is awaited between the two calls and this check: a client that put off sending even
    // by one promise step would leave the list empty here.
    expect(double.sent.map((r) => r.url)).toEqual([
      `${BASE_URL}/client/dashboard`,
      `${BASE_URL}/client/login`,
    ]);
    await Promise.all([read, write]);
  });

  it('post resolves to the whole response, get to the body', async () => {
    const res = await postApiCall('/x', {});
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ msg: 'ok', data: { a: 1 } });
    await expect(getApiCall('x')).resolves.toEqual({ msg: 'ok', data: { a: 1 } });
  });
});

describe('REST client failures', () => {
  beforeEach(() => store.dispatch(setToken('old')));

  it('rejects with the status and reply of a 401 and does nothing else', async () => {
    const double = installRequestDouble(() => ({ status: 401, data: { msg: 'Unauthorized' } }));
    await expect(getApiCall('client/dashboard')).rejects.toMatchObject({
      response: { status: 401, data: { msg: 'Unauthorized' } },
    });
    // A retry or any follow-up request would make this 2.
    expect(double.sent).toHaveLength(1);
    double.restore();
  });
});

describe('a reply that never comes', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(setToken('tok'));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a read', () => getApiCall('client/dashboard')],
    ['a write', () => postApiCall('/due/paid', { id: 1 })],
  ])('%s gives up at the deadline, not before', async (_kind, call) => {
    // The answer never settles, so only the client's own deadline can end the request.
    const double = installRequestDouble(() => new Promise(() => {}));
    const settled = jest.fn();
    // Both outcomes are handled before the clock moves, so the rejection at the deadline is never
    // unhandled and `request` can be awaited below.
    const request = call().then(
      () => settled('answered'),
      (error: unknown) => settled(isNoReply(error) ? 'no reply' : 'other'),
    );
    await jest.advanceTimersByTimeAsync(REPLY_DEADLINE_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await request;
    expect(settled).toHaveBeenCalledWith('no reply');
    double.restore();
  });

  it('a write without an answer is told as not confirmed, never as failed', async () => {
    const double = installRequestDouble(() => new Promise(() => {}));
    // Turns the rejection into a value, which the message function then receives.
    const request = postApiCall('/due/paid', { id: 1 }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REPLY_DEADLINE_MS);
    expect(writeFailureMessage(await request)).toBe(NOT_CONFIRMED_MESSAGE);
    double.restore();
  });
});

describe('loading the client', () => {
  it('a load that fails fails that request only; the next request loads it again', async () => {
    const double = installRequestDouble(() => ({ status: 200, data: { msg: 'ok' } }));
    // A fresh module registry gives a client that has not loaded axios yet, whatever the tests
    // above did.
    await jest.isolateModulesAsync(async () => {
      const loader = await import('./loadAxios');
      // The axios the request double stands in for (this file's, not the fresh copy's).
      const load = jest
        .spyOn(loader, 'loadAxios')
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(axios);
      const { getApiCall: get } = await import('./client');
      await expect(get('client/dashboard')).rejects.toThrow('offline');
      await expect(get('client/dashboard')).resolves.toEqual({ msg: 'ok' });
      await expect(get('client/dashboard')).resolves.toEqual({ msg: 'ok' });
      // Three requests, two loads: the first failed, the second succeeded and the third reused it.
      expect(load).toHaveBeenCalledTimes(2);
    });
    // The request whose load failed never reached the network.
    expect(double.sent).toHaveLength(2);
    double.restore();
  });
});
