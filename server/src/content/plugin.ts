import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { createContentRepository, type ContentRepository } from './repository.ts';
import { createSearchPool } from './search-pool.ts';

declare module 'fastify' {
  interface FastifyInstance {
    content: ContentRepository;
    searchPoems(keyword: string, page: number, pageSize: number): Promise<string[]>;
    /** Search worker threads that are up (0 when searching inline). */
    searchWorkersReady(): number;
  }
}

async function contentPlugin(app: FastifyInstance) {
  const file = app.config.CONTENT_DB;
  const repository = createContentRepository(file);
  app.log.info({ file, poems: repository.poemCount }, 'content database open');
  app.decorate('content', repository);

  const workers = app.config.SEARCH_WORKERS;
  const pool =
    workers > 0 ? createSearchPool(file, workers, repository, (msg) => app.log.warn(msg)) : null;
  app.decorate('searchPoems', (keyword: string, page: number, pageSize: number) =>
    pool === null
      ? Promise.resolve(repository.search(keyword, page, pageSize))
      : pool.search(keyword, page, pageSize),
  );

  app.decorate('searchWorkersReady', () => pool?.readyCount ?? 0);

  app.addHook('onClose', async () => {
    await pool?.close();
    repository.close();
  });
}

export default fp(contentPlugin, { name: 'content' });
