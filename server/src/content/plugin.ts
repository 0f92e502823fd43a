import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { clampInt, MAX } from '../shared/numbers.ts';
import { createAnswerCache } from './answer-cache.ts';
import {
  createContentRepository,
  MAX_SEARCH_RESULTS,
  searchTerms,
  type ContentRepository,
} from './repository.ts';
import { createSearchPool } from './search-pool.ts';

declare module 'fastify' {
  interface FastifyInstance {
    content: ContentRepository;
    searchPoems(keyword: string, page: number, pageSize: number): Promise<string[]>;
    /** Search worker threads that are up (0 when searching inline). */
    searchWorkersReady(): number;
  }
}

// Recent list pages and search answers: popular pages and a repeated flood alike are
// answered without a query. About 32 MB at most (two bytes per code unit).
const CACHED_ANSWERS = 4_000;
const CACHED_CHARS = 16_000_000;

async function contentPlugin(app: FastifyInstance) {
  const file = app.config.CONTENT_DB;
  const answers = createAnswerCache(CACHED_ANSWERS, CACHED_CHARS);
  const repository = createContentRepository(file, { answers });
  app.log.info({ file, poems: repository.poemCount }, 'content database open');
  app.decorate('content', repository);

  const workers = app.config.SEARCH_WORKERS;
  const pool =
    workers > 0 ? createSearchPool(file, workers, repository, (msg) => app.log.warn(msg)) : null;
  // Searches already on their way, so that a burst of one query costs one search.
  const searching = new Map<string, Promise<string[]>>();
  app.decorate('searchPoems', async (keyword: string, page: number, pageSize: number) => {
    const key = JSON.stringify([
      'search',
      searchTerms(keyword),
      clampInt(page, 1, MAX_SEARCH_RESULTS),
      clampInt(pageSize, 1, MAX.searchPage),
    ]);
    const hit = answers.get(key) ?? (await searching.get(key));
    if (hit !== undefined) return hit;
    const pending =
      pool === null
        ? Promise.resolve(repository.search(keyword, page, pageSize))
        : pool.search(keyword, page, pageSize);
    searching.set(key, pending);
    try {
      const rows = await pending;
      answers.set(key, rows);
      return rows;
    } finally {
      searching.delete(key);
    }
  });

  app.decorate('searchWorkersReady', () => pool?.readyCount ?? 0);

  app.addHook('onClose', async () => {
    await pool?.close();
    repository.close();
  });
}

export default fp(contentPlugin, { name: 'content' });
