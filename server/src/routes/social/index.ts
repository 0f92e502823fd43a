import type { FastifyPluginAsync } from 'fastify';
import { assertRateLimited } from '../../shared/limits.ts';
import commentRoutes from './comments.ts';
import favoriteRoutes from './favorites.ts';
import type { SocialOptions } from './options.ts';

export type { PoemLookup, SocialOptions } from './options.ts';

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
