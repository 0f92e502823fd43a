/*
 * Assembles the content API: it adds the shared schemas, declares a health check and then
 * registers the four route plugins. The schemas come first because the routes refer to them by id,
 * and Fastify's child contexts inherit what the parent has added by then.
 */
import type { FastifyInstance } from 'fastify';
import authorRoutes from './authors.ts';
import bannerRoutes from './banner.ts';
import discoveryRoutes from './discovery.ts';
import poemRoutes from './poems.ts';
import { AuthorSchema } from '../../schemas/author.ts';
import { PUBLIC, refusals } from '../../schemas/envelope.ts';
import { PoemSchema } from '../../schemas/poem.ts';

export default async function contentRoutes(app: FastifyInstance) {
  app.addSchema(PoemSchema);
  app.addSchema(AuthorSchema);
  // One shape serves both health answers, so a 503 still carries the same details as a 200.
  app.addSchema({
    $id: 'health',
    type: 'object',
    properties: {
      status: { type: 'string', enum: ['ok', 'degraded'] },
      userData: { type: 'string', enum: ['ok', 'unreachable'] },
      poems: { type: 'integer' },
      builtAt: { type: 'string' },
      searchWorkers: { type: 'integer' },
    },
  });

  app.get(
    '/health',
    {
      schema: {
        tags: ['service'],
        operationId: 'getHealth',
        security: PUBLIC,
        summary: '服务状态',
        response: {
          200: { $ref: 'health#' },
          503: { $ref: 'health#' },
          ...refusals(429),
        },
      },
    },
    async (_request, reply) => {
      // A load balancer takes a replica that cannot reach its user data out of rotation.
      const userData = !app.hasDecorator('userData') || (await app.userData.ping());
      // Without a userData decorator the check counts as passed. When the ping resolves to false,
      // the answer is 503 with 'degraded' and 'unreachable'.
      return reply.code(userData ? 200 : 503).send({
        status: userData ? 'ok' : 'degraded',
        userData: userData ? 'ok' : 'unreachable',
        poems: app.content.poemCount,
        builtAt: app.content.meta.built_at ?? '',
        searchWorkers: app.searchWorkersReady(),
      });
    },
  );

  await app.register(poemRoutes);
  await app.register(authorRoutes);
  await app.register(bannerRoutes);
  await app.register(discoveryRoutes);
}
