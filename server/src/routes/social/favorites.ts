/*
 * Registers the routes that add, test, remove and list a reader's favourite poems. Ids sent by the
 * client go through opts.poems, which knows the content, while userData holds who keeps what, so
 * the two are joined only here. Adding, removing and listing run requireUser first and then read
 * the account with currentUser; the test route also answers without a token. userData is taken
 * from the app at registration, so that decorator has to exist before this plugin is registered.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentUser, requireUser, userIfTokenSent } from '../../accounts/auth.ts';
import {
  BEARER,
  envelopeOf,
  ok,
  OPTIONAL_BEARER,
  refusal,
  refusals,
} from '../../schemas/envelope.ts';
import { ListedPoemSchema } from '../../schemas/poem.ts';
import { routeLimit } from '../../shared/limits.ts';
import { MSG } from '../../shared/rules.ts';
import type { SocialOptions } from './options.ts';

/**
 * The schema is checked before the preHandler, so an empty id or one over 64 characters is refused
 * before any login check.
 */
const PoemQuery = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });
const Flag = envelopeOf(Type.Boolean());

const favoriteRoutes: FastifyPluginAsyncTypebox<SocialOptions> = async (app, opts) => {
  const { userData } = app;
  const tags = ['favourites'];
  // Only adding and removing carry this budget; the two reads set no limit of their own.
  const rateLimit = routeLimit(opts.limits, 'favorite');

  app.post(
    '/api/poem/favorite',
    {
      config: { rateLimit },
      preHandler: requireUser,
      schema: {
        tags,
        operationId: 'addFavorite',
        security: BEARER,
        summary: 'Keep a poem as a favourite (idempotent)',
        querystring: PoemQuery,
        response: { 200: Flag, ...refusals(400, 401, 404, 429) },
      },
    },
    async (request, reply) => {
      // An alias is stored under its canonical id, so a later test or removal finds the entry by
      // either name.
      const poemId = opts.poems.resolvePoemId(request.query.id);
      if (poemId === null) return reply.code(404).send(refusal(404, MSG.poemNotFound));
      await userData.addFavorite(currentUser(request).id, poemId, opts.now());
      return ok(true, '收藏成功');
    },
  );

  // A logged-out reader's poem page asks too: "not a favourite", not a failed request.
  app.get(
    '/api/poem/favorite',
    {
      preHandler: userIfTokenSent,
      schema: {
        tags,
        operationId: 'isFavorite',
        security: OPTIONAL_BEARER,
        summary: 'Whether a poem is a favourite; false without a token',
        querystring: PoemQuery,
        response: { 200: Flag, ...refusals(400, 401, 404, 429) },
      },
    },
    async (request, reply) => {
      const poemId = opts.poems.resolvePoemId(request.query.id);
      // This comes before the login test, so an unknown poem gives 404 to a logged-out reader too,
      // not false.
      if (poemId === null) return reply.code(404).send(refusal(404, MSG.poemNotFound));
      if (request.user === null) return ok(false);
      return ok(await userData.isFavorite(request.user.id, poemId));
    },
  );

  app.delete(
    '/api/poem/favorite',
    {
      config: { rateLimit },
      preHandler: requireUser,
      schema: {
        tags,
        operationId: 'removeFavorite',
        security: BEARER,
        summary: 'Stop keeping a poem; data is true when a favourite was removed',
        querystring: PoemQuery,
        response: { 200: Flag, ...refusals(400, 401, 429) },
      },
    },
    async (request) => {
      // A poem that has left the content database can still be removed by its id.
      const poemId = opts.poems.resolvePoemId(request.query.id) ?? request.query.id;
      const removed = await userData.removeFavorite(currentUser(request).id, poemId);
      // Removing twice is no error: the second call still answers code 0, with data false and the
      // other message.
      return ok(removed, removed ? '已取消收藏' : '该诗词不在收藏中');
    },
  );

  app.get(
    '/api/poem/favorite/list',
    {
      preHandler: requireUser,
      schema: {
        tags,
        operationId: 'listFavorites',
        security: BEARER,
        summary: 'The favourite poems, newest first; the whole list unless page is given',
        querystring: Type.Object({
          page: Type.Optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
          pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, default: 20 })),
        }),
        response: { 200: envelopeOf(Type.Array(ListedPoemSchema)), ...refusals(400, 401, 429) },
      },
    },
    async (request) => {
      // The fallback repeats the schema's default; keep the two equal.
      const { page, pageSize = 20 } = request.query;
      // The whole list is fetched even for one page, because missing poems must be dropped before
      // slicing.
      const ids = await userData.listFavoriteIds(currentUser(request).id, -1, 0);
      // Without a page, pageSize has no effect, and getPoemsByIds itself leaves out missing poems.
      if (page === undefined) return ok(opts.poems.getPoemsByIds(ids));
      // Paged over the poems that still exist: a favourite whose poem has left the content
      // database would shorten its page, and a short page reads as the end of the list.
      const shown = ids.filter((id) => opts.poems.resolvePoemId(id) !== null);
      // Page 3 of 20 starts at 40 and takes 40 to 59; a page past the end is an empty list.
      const offset = (page - 1) * pageSize;
      return ok(opts.poems.getPoemsByIds(shown.slice(offset, offset + pageSize)));
    },
  );
};

export default favoriteRoutes;
