import fp from 'fastify-plugin';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { Redis } from 'ioredis';

/** The route under which @fastify/static answers every file of the built app. */
export const STATIC_ROUTE = '/*';

async function rateLimitPlugin(app: FastifyInstance) {
  const max = app.config.RATE_LIMIT_MAX;
  // With REDIS_URL every replica counts against the same budgets; without it, each process alone.
  const redis = app.config.REDIS_URL
    ? new Redis(app.config.REDIS_URL, {
        connectTimeout: 2_000,
        maxRetriesPerRequest: 1,
        // Fail fast at start rather than queue requests behind a server that is not there.
        lazyConnect: true,
      })
    : undefined;
  if (redis) {
    // A lost connection is retried by the client; requests meanwhile fail as server errors.
    redis.on('error', (error: Error) => app.log.error({ err: error }, 'redis error'));
    await redis.connect();
    app.addHook('onClose', async () => {
      await redis.quit().catch(() => redis.disconnect());
    });
  }
  // With the global limit off, routes that set `config.rateLimit` (login, codes) stay limited.
  // The budget per minute is granted a sixth at a time, every ten seconds, so that one
  // client cannot spend a minute's worth in a burst of a second or two.
  await app.register(rateLimit, {
    global: max > 0,
    // The budget is for the API. The app's own files (the shell, its scripts and fonts) are
    // files on disk, and a first visit alone asks for about 130 of them, most of them the
    // service worker's precache: counted, they used up two thirds of a client's ten seconds.
    allowList: (request) => request.routeOptions.url === STATIC_ROUTE,
    max: max > 0 ? Math.max(1, Math.ceil(max / 6)) : 1000,
    timeWindow: 10_000,
    ...(redis ? { redis, nameSpace: 'yinjian-rl-' } : {}),
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      code: context.statusCode,
      msg: `请求过于频繁，请${Math.ceil(context.ttl / 1000)}秒后再试`,
      data: null,
    }),
  });
}

export default fp(rateLimitPlugin, { name: 'rate-limit' });
