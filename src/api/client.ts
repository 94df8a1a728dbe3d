import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { BASE_URL } from '../constants/config';
import { store } from '../state/store';
import { isRequestFailure, NO_REPLY_CODE } from './failure';
import { loadAxios, type Axios } from './loadAxios';
import { announceWrite } from './writes';

/** A copy of the record with white space trimmed from its top-level texts only. */
export function trimTopLevelStrings<T extends Record<string, unknown>>(body: T): T {
  const out: Record<string, unknown> = {};
  Object.keys(body).forEach((key) => {
    const value = body[key];
    out[key] = typeof value === 'string' ? value.trim() : value;
  });
  return out as T;
}

/** How long any request waits for its reply before it gives up. */
export const REPLY_DEADLINE_MS = 30_000;

/** The client's own message for a request that got no reply in time. */
export const NO_REPLY_MESSAGE = 'No answer from the server in time';

/** Whether `error` is a request that gave up waiting for its reply. */
export function isNoReply(error: unknown): boolean {
  return isRequestFailure(error) && error.code === NO_REPLY_CODE;
}

/**
 * The network layer under the app's instance: whatever axios is set to use when the request
 * goes out (tests put their stand-in there), held to `REPLY_DEADLINE_MS`. At the deadline the
 * request is aborted and fails as timed out, whichever adapter carries it.
 */
function deadlineAdapter(axios: Axios): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const send = axios.getAdapter(axios.defaults.adapter);
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener?.('abort', () => abort.abort());
    return new Promise<AxiosResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new axios.AxiosError(NO_REPLY_MESSAGE, NO_REPLY_CODE, config));
        abort.abort();
      }, REPLY_DEADLINE_MS);
      send({ ...config, signal: abort.signal, timeout: 0 }).then(
        (res) => {
          clearTimeout(timer);
          resolve(res);
        },
        (err: unknown) => {
          clearTimeout(timer);
          reject(err);
        },
      );
    });
  };
}

/**
 * The app's one HTTP client, made the first time a request goes: it adds the session's bearer
 * token (none before a session exists: the sign-in requests carry no authorization header at
 * all rather than "Bearer null") and gives up on a reply that does not come in time.
 */
function makeClient(axios: Axios): AxiosInstance {
  // The session is the bearer token: no cookie of this app holds anything to send, so axios is
  // told not to look for its anti-forgery cookie. (Where the server shares the page's origin,
  // the browser's look-up would otherwise hold every request back until it answers.)
  const client = axios.create({ adapter: deadlineAdapter(axios), withXSRFToken: false });
  // Synchronous, so that a request leaves in the call that makes it (see `withHttpClient`).
  client.interceptors.request.use(
    (config) => {
      const token = store.getState().persistedReducer.token;
      if (token) config.headers.set('authorization', `Bearer ${token}`);
      return config;
    },
    undefined,
    { synchronous: true },
  );
  made = client;
  return client;
}

/** Gets the client's code in ahead of the first request (on the web build, a file of its own). */
export { fetchAxiosAhead as fetchClientAhead } from './loadAxios';

let made: AxiosInstance | undefined;
let making: Promise<AxiosInstance> | undefined;

/**
 * Runs `send` with the client every request goes through. axios is loaded with the first
 * request (on the web build it is a file of its own, which the sign-in screens do not need to
 * draw); a load that fails fails that request and is tried again by the next. Once the client
 * is made, the request leaves in this very call rather than a turn later: a read started just
 * before a screen change (the dashboard's, as the code is accepted) is then on its way while
 * the new screen is drawn.
 */
export function withHttpClient<T>(send: (client: AxiosInstance) => Promise<T>): Promise<T> {
  if (made) return send(made);
  making ??= loadAxios().then(makeClient, (error: unknown) => {
    making = undefined;
    throw error;
  });
  return making.then(send);
}

const jsonHeaders = { 'Content-Type': 'application/json' };

/** JSON post below the base address; resolves to the whole response. */
export async function postApiCall<T>(
  path: string,
  body: Record<string, unknown>,
): Promise<AxiosResponse<T>> {
  const res = await withHttpClient((client) =>
    client.post<T>(`${BASE_URL}${path}`, trimTopLevelStrings(body), { headers: jsonHeaders }),
  );
  announceWrite(path);
  return res;
}

/** Multipart post of a form the caller built; nothing is trimmed. */
export async function multipartPostApiCall<T>(
  path: string,
  form: FormData,
): Promise<AxiosResponse<T>> {
  const res = await withHttpClient((client) =>
    client.post<T>(`${BASE_URL}${path}`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  );
  announceWrite(path);
  return res;
}

/** GET below the base address (path without a leading "/"); resolves to the body. */
export async function getApiCall<T>(path: string): Promise<T> {
  const res = await withHttpClient((client) =>
    client.get<T>(`${BASE_URL}/${path}`, { headers: jsonHeaders }),
  );
  return res.data;
}
