import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from './app';
import { reset } from './db';
import { DEFAULT_SETTINGS } from './settings';

export type TestAnswer = {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: () => any;
};

export type CallOptions = {
  /** Sent as a bearer token; none for a request without a session. */
  token?: string | null;
  /** Sent as JSON; none for a request without a body. */
  body?: unknown;
  /** Sent as a multipart form, in place of `body`. */
  form?: FormData;
};

/**
 * Starts the sandbox on the loopback for the tests of one file and puts its data back as seeded
 * before each test. Requests are real ones over the loopback: fastify's inject needs modules this
 * test setup cannot load. Paths are sent as given (e.g. "/api/client/dashboard").
 */
export function startTestSandbox() {
  let app: FastifyInstance;
  let port = 0;

  beforeAll(async () => {
    app = await buildSandbox({ ...DEFAULT_SETTINGS, staticDir: null });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(async () => app.close());
  beforeEach(() => reset());

  async function call(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<TestAnswer> {
    const { token, body, form } = options;
    let payload: string | Buffer | undefined =
      body === undefined ? undefined : JSON.stringify(body);
    let contentType = 'application/json';
    if (form) {
      const encoded = new Request('http://sandbox/', { method: 'POST', body: form });
      payload = Buffer.from(await encoded.arrayBuffer());
      contentType = encoded.headers.get('content-type') ?? '';
    }
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: {
            ...(token ? { authorization: `Bearer ${token}` } : {}),
            ...(payload === undefined
              ? {}
              : {
                  'content-type': contentType,
                  'content-length': Buffer.byteLength(payload),
                }),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              statusCode: res.statusCode ?? 0,
              headers: res.headers,
              text,
              json: () => JSON.parse(text),
            });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  return {
    call,
    get: (path: string, token?: string | null) => call('GET', path, { token }),
    post: (path: string, body: unknown, token?: string | null) =>
      call('POST', path, { token, body }),
    postForm: (path: string, form: FormData, token?: string | null) =>
      call('POST', path, { token, form }),
  };
}
