import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentUser, requireUser } from '../../accounts/auth.ts';
import { Refusal, envelopeOf, ok, refusal } from '../../schemas/envelope.ts';
import { ListedPoemSchema } from '../../schemas/poem.ts';
import { routeLimit } from '../../shared/limits.ts';
import { MSG } from '../../shared/rules.ts';
import type { SocialOptions } from './index.ts';

const PoemQuery = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });
const Flag = envelopeOf(Type.Boolean());

const favoriteRoutes: FastifyPluginAsyncTypebox<SocialOptions> = async (app, opts) => {
  const { userData } = app;
  const tags = ['favourites'];
  const rateLimit = routeLimit(opts.limits, 'favorite');

  app.addHook('preHandler', requireUser);

  app.post(
    '/api/poem/favorite',
    {
      config: { rateLimit },
      schema: {
        tags,
        summary: 'Keep a poem as a favourite (idempotent)',
        querystring: PoemQuery,
        response: { 200: Flag, '4xx': Refusal },
      },
    },
    async (request, reply) => {
      const poemId = opts.poems.resolvePoemId(request.query.id);
      if (poemId === null) return reply.code(404).send(refusal(404, MSG.poemNotFound));
      await userData.addFavorite(currentUser(request).id, poemId, opts.now());
      return ok(true, '收藏成功');
    },
  );

  app.get(
    '/api/poem/favorite',
    {
      schema: {
        tags,
        summary: 'Whether a poem is a favourite',
        querystring: PoemQuery,
        response: { 200: Flag, '4xx': Refusal },
      },
    },
    async (request, reply) => {
      const poemId = opts.poems.resolvePoemId(request.query.id);
      if (poemId === null) return reply.code(404).send(refusal(404, MSG.poemNotFound));
      return ok(await userData.isFavorite(currentUser(request).id, poemId));
    },
  );

  app.delete(
    '/api/poem/favorite',
    {
      config: { rateLimit },
      schema: {
        tags,
        summary: 'Stop keeping a poem; data is true when a favourite was removed',
        querystring: PoemQuery,
        response: { 200: Flag, '4xx': Refusal },
      },
    },
    async (request) => {
      // A poem that has left the content database can still be removed by its id.
      const poemId = opts.poems.resolvePoemId(request.query.id) ?? request.query.id;
      const removed = await userData.removeFavorite(currentUser(request).id, poemId);
      return ok(removed, removed ? '已取消收藏' : '该诗词不在收藏中');
    },
  );

  app.get(
    '/api/poem/favorite/list',
    {
      schema: {
        tags,
        summary: 'The favourite poems, newest first; the whole list unless page is given',
        querystring: Type.Object({
          page: Type.Optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
          pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, default: 20 })),
        }),
        response: { 200: envelopeOf(Type.Array(ListedPoemSchema)), '4xx': Refusal },
      },
    },
    async (request) => {
      const { page, pageSize = 20 } = request.query;
      const ids = await userData.listFavoriteIds(currentUser(request).id, -1, 0);
      if (page === undefined) return ok(opts.poems.getPoemsByIds(ids));
      // Paged over the poems that still exist: a favourite whose poem has left the content
      // database would shorten its page, and a short page reads as the end of the list.
      const shown = ids.filter((id) => opts.poems.resolvePoemId(id) !== null);
      const offset = (page - 1) * pageSize;
      return ok(opts.poems.getPoemsByIds(shown.slice(offset, offset + pageSize)));
    },
  );
};

export default favoriteRoutes;
