/*
 * Assembles the sandbox API as a Fastify instance and hands it back without listening. A request
 * under `/api` first passes one hook that applies the delay, the injected failures and the bearer
 * check, and then reaches an area's route. The settings object is shared and mutable: the hook
 * reads it on each request, so a control route that writes to it changes the requests after it.
 * With a static directory set, the same server also delivers the web build.
 */
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { reset, userByToken } from './db';
import { fail } from './reply';
import { areaRoutes } from './routes';
import { addGeneratedProperties } from './routes/properties';
import type { SandboxSettings } from './settings';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Answered without a bearer token (the sign-in requests). */
    public?: boolean;
  }
}

export async function buildSandbox(settings: SandboxSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(cors, { origin: true });

  await app.register(
    async (api) => {
      // Artificial delay and failure share, for slow-network and fault tests.
      api.addHook('onRequest', async (request, reply) => {
        if (settings.delayMs > 0) await new Promise((r) => setTimeout(r, settings.delayMs));
        // Control calls leave here: they are still delayed, but never fail by injection, so a test
        // can reset at a failure rate of 1.
        if (request.url.startsWith('/api/__sandbox')) return;
        // `Math.random()` stays below 1, so a rate of 1 fails each request that gets here,
        // including public ones.
        if (settings.failureRate > 0 && Math.random() < settings.failureRate) {
          return fail(reply, 500, 'Sandbox: injected failure');
        }
        if (request.routeOptions.config?.public) return;
        const header = request.headers.authorization ?? '';
        const match = /^Bearer (.+)$/.exec(header);
        const user = match ? userByToken(match[1]) : undefined;
        if (!user) return fail(reply, 401, 'Unauthorized');
        (request as unknown as { user: unknown }).user = user;
      });

      // Test controls: put the data (and the delay) back as at the start.
      const startDelayMs = settings.delayMs;
      api.post('/__sandbox/reset', { config: { public: true } }, async () => {
        reset();
        settings.delayMs = startDelayMs;
        return { msg: 'reset', data: null };
      });
      // Slows every later request by `delayMs`, until the next reset.
      api.post<{ Body: { delayMs?: unknown } }>(
        '/__sandbox/delay',
        { config: { public: true } },
        async (request) => {
          const ms = Number(request.body?.delayMs);
          settings.delayMs = Number.isFinite(ms) && ms > 0 ? ms : 0;
          return { msg: 'delay', data: { delayMs: settings.delayMs } };
        },
      );
      // Adds `count` generated properties for the owner `clientId`, for long lists.
      api.post<{ Body: { clientId?: unknown; count?: unknown } }>(
        '/__sandbox/properties',
        { config: { public: true } },
        async (request) => {
          // Text that is no number counts as 0, -3 becomes 0 and 5000 becomes 2000.
          const count = Math.min(2000, Math.max(0, Number(request.body?.count) || 0));
          const added = addGeneratedProperties(Number(request.body?.clientId), count);
          return { msg: 'added', data: { added } };
        },
      );

      // Registered inside this plugin so that the routes inherit the prefix and the hook above.
      for (const routes of areaRoutes) await api.register(routes);
    },
    { prefix: '/api' },
  );

  if (settings.staticDir) {
    const root = resolve(settings.staticDir);
    if (!existsSync(root)) throw new Error(`No web build at ${root}: run npm run web:build first`);
    await app.register(fastifyStatic, { root, wildcard: false });
    // Every other path is a route of the single-page app.
    app.setNotFoundHandler((request, reply) => {
      // An unknown API path must answer 404, not the app's HTML page with a 200.
      if (request.url.startsWith('/api/')) return fail(reply, 404, 'Not found');
      return reply.sendFile('index.html');
    });
  }
  return app;
}
