/*
 * Swaps axios's default adapter for one that turns each request config into a plain record, passes
 * it to the handler, and makes the answer a response or an `AxiosError`. The swap lasts until
 * `restore` puts the earlier adapter back.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

// A stand-in for the network: records every request axios would send and
// answers from a handler, so tests can check what a request carried.

export type Sent = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

type Answer = { status: number; data: unknown } | 'network-error';
type Handler = (req: Sent) => Answer | Promise<Answer>;

export function installRequestDouble(handler: Handler) {
  const sent: Sent[] = [];
  const original = axios.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    Object.entries(config.headers.toJSON()).forEach(([k, v]) => {
      if (v !== undefined && v !== null) headers[k] = String(v);
    });
    // Axios has already serialised a plain object body to a string here, so it is parsed back for
    // tests to compare; other strings and non-string bodies stay as they are.
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // not JSON
      }
    }
    const req: Sent = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      body,
    };
    // Recorded before the handler is awaited, so a request it holds back already shows in `sent`.
    sent.push(req);
    const answer = await handler(req);
    if (answer === 'network-error') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    // 200 to 299 resolves; a 404, say, rejects with the response attached, unlike 'network-error',
    // which carries none.
    if (answer.status < 200 || answer.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  axios.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      axios.defaults.adapter = original;
    },
  };
}
