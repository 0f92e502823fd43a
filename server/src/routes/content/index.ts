import type { FastifyInstance } from 'fastify';
import authorRoutes from './authors.ts';
import bannerRoutes from './banner.ts';
import discoveryRoutes from './discovery.ts';
import poemRoutes from './poems.ts';
import { AuthorSchema } from '../../schemas/author.ts';
import { PoemSchema } from '../../schemas/poem.ts';

export default async function contentRoutes(app: FastifyInstance) {
  app.addSchema(PoemSchema);
  app.addSchema(AuthorSchema);

  app.get(
    '/health',
    {
      schema: {
        tags: ['service'],
        summary: '服务状态',
        response: {
          200: {
            type: 'object',
            properties: {
              status: { type: 'string' },
              poems: { type: 'integer' },
              builtAt: { type: 'string' },
              searchWorkers: { type: 'integer' },
            },
          },
        },
      },
    },
    () => ({
      status: 'ok',
      poems: app.content.poemCount,
      builtAt: app.content.meta.built_at ?? '',
      searchWorkers: app.searchWorkersReady(),
    }),
  );

  await app.register(poemRoutes);
  await app.register(authorRoutes);
  await app.register(bannerRoutes);
  await app.register(discoveryRoutes);
}
