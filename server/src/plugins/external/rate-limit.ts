import fp from 'fastify-plugin';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

async function rateLimitPlugin(app: FastifyInstance) {
  const max = app.config.RATE_LIMIT_MAX;
  // With the global limit off, routes that set `config.rateLimit` (login, codes) stay limited.
  // The budget per minute is granted a sixth at a time, every ten seconds, so that one
  // client cannot spend a minute's worth in a burst of a second or two.
  await app.register(rateLimit, {
    global: max > 0,
    max: max > 0 ? Math.max(1, Math.ceil(max / 6)) : 1000,
    timeWindow: 10_000,
    errorResponseBuilder: (_request, context) => ({
      statusCode: context.statusCode,
      code: context.statusCode,
      msg: `请求过于频繁，请${Math.ceil(context.ttl / 1000)}秒后再试`,
      data: null,
    }),
  });
}

export default fp(rateLimitPlugin, { name: 'rate-limit' });
