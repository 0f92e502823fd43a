/*
 * Opens the database named by `CONTENT_DB` once at registration, shares the repository as
 * `app.content` and closes it with the server. Wrapping with `fp` makes the decoration visible
 * outside this plugin's own scope.
 */
import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { createContentRepository, type ContentRepository } from './content-repository.ts';

declare module 'fastify' {
  interface FastifyInstance {
    content: ContentRepository;
  }
}

async function contentPlugin(app: FastifyInstance) {
  const repository = createContentRepository(app.config.CONTENT_DB);
  app.log.info(
    { file: app.config.CONTENT_DB, poems: repository.poemCount },
    'content database open',
  );
  app.decorate('content', repository);
  app.addHook('onClose', async () => repository.close());
}

export default fp(contentPlugin, { name: 'content' });
