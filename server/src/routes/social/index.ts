import type { FastifyPluginAsync } from 'fastify';
import type { ListedPoem } from '../../schemas/poem.ts';
import { assertRateLimited, type RouteLimits } from '../../shared/limits.ts';
import commentRoutes from './comments.ts';
import favoriteRoutes from './favorites.ts';

/** What favourites and comments need of the content database. */
export interface PoemLookup {
  /** The canonical id of an id or alias; null for no such poem. */
  resolvePoemId(id: string): string | null;
  /** In the order asked; unknown ids are left out. */
  getPoemsByIds(ids: string[]): ListedPoem[];
}

export interface SocialOptions {
  limits: RouteLimits;
  now(): number;
  poems: PoemLookup;
}

const socialRoutes: FastifyPluginAsync<SocialOptions> = async (app, opts) => {
  assertRateLimited(app);
  // Clients send POST and DELETE without a body but sometimes with a JSON content type;
  // an empty body is then no body, anything else goes to Fastify's own safe parser.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body.length === 0) {
      done(null, undefined);
      return;
    }
    parseJson(request, body.toString(), done);
  });

  await app.register(favoriteRoutes, opts);
  await app.register(commentRoutes, opts);
};

export default socialRoutes;
