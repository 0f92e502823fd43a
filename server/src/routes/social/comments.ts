/*
 * Serves comments on poems, replies to them and likes on either. A handler first resolves the poem
 * or comment named in the path and answers 404 if there is none; the posting routes then check the
 * text, and the work ends in a userData call. Stored records are converted to their JSON form on
 * the way out. Reading works without a login, while posting and liking pass through requireUser,
 * which must run before currentUser is read.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentUser, optionalUser, requireUser } from '../../accounts/auth.ts';
import {
  CommentSchema,
  LikeSchema,
  ReplySchema,
  type Comment,
  type Reply,
} from '../../schemas/comment.ts';
import {
  BEARER,
  envelopeOf,
  ok,
  OPTIONAL_BEARER,
  refusal,
  refusals,
} from '../../schemas/envelope.ts';
import { routeLimit } from '../../shared/limits.ts';
import { COMMENT_MAX, MSG, normaliseText, textLength } from '../../shared/rules.ts';
import type { CommentRecord, ReplyRecord } from '../../userdata/user-data.ts';
import type { SocialOptions } from './options.ts';

/**
 * Used for poem ids and for comment or reply ids alike, so its bounds have to suit both.
 */
const IdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });
// Bounded well above the limit so that an over-long text gets its own message.
const Content = Type.String({ maxLength: COMMENT_MAX * 8 });

/**
 * createdAt must follow the spread to replace the stored time: 0 becomes 1970-01-01T00:00:00.000Z.
 */
function replyJson(reply: ReplyRecord): Reply {
  return { ...reply, createdAt: new Date(reply.createdAt).toISOString() };
}

/**
 * Replies are converted one by one in their stored order; a comment without replies keeps an empty
 * array.
 */
function commentJson(comment: CommentRecord): Comment {
  return {
    ...comment,
    createdAt: new Date(comment.createdAt).toISOString(),
    replies: comment.replies.map(replyJson),
  };
}

/** The stored text, or the refusal message. */
function checkedText(
  raw: string,
  empty: string,
  tooLong: string,
): { text: string } | { problem: string } {
  // Emptiness and length are judged on the normalised text, which is also what gets stored. A text
  // of exactly COMMENT_MAX passes. Callers tell the two results apart by the 'problem' key.
  const text = normaliseText(raw);
  if (text === '') return { problem: empty };
  if (textLength(text) > COMMENT_MAX) return { problem: tooLong };
  return { text };
}

const commentRoutes: FastifyPluginAsyncTypebox<SocialOptions> = async (app, opts) => {
  // Taken once at registration, so the userData decorator has to exist before this plugin loads.
  const { userData } = app;
  const tags = ['comments'];

  app.get(
    '/api/poems/:id/comments',
    {
      preHandler: optionalUser,
      schema: {
        tags,
        operationId: 'listComments',
        security: OPTIONAL_BEARER,
        summary: 'A page of top-level comments with all their replies; isLiked is for the caller',
        params: IdParams,
        querystring: Type.Object({
          page: Type.Integer({ minimum: 1, maximum: 100_000, default: 1 }),
          pageSize: Type.Integer({ minimum: 1, maximum: 50, default: 20 }),
          sortBy: Type.Union([Type.Literal('createdAt'), Type.Literal('likeCount')], {
            default: 'createdAt',
          }),
          desc: Type.Boolean({ default: true }),
        }),
        response: { 200: envelopeOf(Type.Array(CommentSchema)), ...refusals(400, 404, 429) },
      },
    },
    async (request, reply) => {
      // Listing and posting both go through resolvePoemId and use its result, not the id from the
      // path. Were one of them to skip this step, comments stored under the resolved id could be
      // missed when another id of the same poem is used.
      const poemId = opts.poems.resolvePoemId(request.params.id);
      if (poemId === null) return reply.code(404).send(refusal(404, MSG.poemNotFound));
      // The spread supplies page, pageSize, sortBy and desc with their defaults filled in. A null
      // viewerId stands for a reader who is not logged in.
      const comments = await userData.listComments({
        poemId,
        ...request.query,
        viewerId: request.user?.id ?? null,
      });
      return ok(comments.map(commentJson));
    },
  );

  app.post(
    '/api/poems/:id/comments',
    {
      preHandler: requireUser,
      config: { rateLimit: routeLimit(opts.limits, 'comment') },
      schema: {
        tags,
        operationId: 'addComment',
        security: BEARER,
        summary: `Comment on a poem (plain text, at most ${COMMENT_MAX} characters)`,
        params: IdParams,
        body: Type.Object({ content: Content }),
        response: { 200: envelopeOf(CommentSchema), ...refusals(400, 401, 404, 413, 429) },
      },
    },
    async (request, reply) => {
      const poemId = opts.poems.resolvePoemId(request.params.id);
      if (poemId === null) return reply.code(404).send(refusal(404, MSG.poemNotFound));
      const checked = checkedText(
        request.body.content,
        MSG.commentEmpty,
        MSG.commentTooLong(COMMENT_MAX),
      );
      // The refusal comes before anything is written, so an empty or over-long comment leaves no
      // record.
      if ('problem' in checked) return reply.code(400).send(refusal(400, checked.problem));
      const user = currentUser(request);
      const comment = await userData.addComment(poemId, user.id, checked.text, opts.now());
      // Logs the ids and leaves the comment's text out.
      request.log.info({ commentId: comment.id, userId: user.id }, 'comment posted');
      return ok(commentJson(comment), '评论发表成功');
    },
  );

  app.post(
    '/api/comments/:id/replies',
    {
      preHandler: requireUser,
      config: { rateLimit: routeLimit(opts.limits, 'comment') },
      schema: {
        tags,
        operationId: 'addReply',
        security: BEARER,
        summary: 'Reply to a comment; a reply to a reply joins the same thread',
        params: IdParams,
        body: Type.Object({
          content: Content,
          replyToUserId: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
        }),
        response: { 200: envelopeOf(ReplySchema), ...refusals(400, 401, 404, 413, 429) },
      },
    },
    async (request, reply) => {
      // The path id may name a comment or a reply, and the lookup covers both.
      const target = await userData.findComment(request.params.id);
      if (!target) return reply.code(404).send(refusal(404, MSG.commentNotFound));
      const checked = checkedText(
        request.body.content,
        MSG.replyEmpty,
        MSG.replyTooLong(COMMENT_MAX),
      );
      if ('problem' in checked) return reply.code(400).send(refusal(400, checked.problem));
      // Uses || rather than ??, so an empty string counts as no addressee, just like null or a
      // missing field.
      const replyTo = request.body.replyToUserId || null;
      // An unknown addressee is refused before the reply is stored, so replyToUserId is either
      // null or the id of a user found here.
      if (replyTo !== null && !(await userData.findUserById(replyTo))) {
        return reply.code(400).send(refusal(400, MSG.replyUserUnknown));
      }
      const user = currentUser(request);
      // The reply is filed under the target's rootId, not its own id. If reply B belongs to
      // comment A, answering B stores the new reply under A, which keeps threads one level deep;
      // the person answered is recorded through replyToUserId alone.
      const created = await userData.addReply({
        rootId: target.rootId,
        poemId: target.poemId,
        userId: user.id,
        replyToUserId: replyTo,
        content: checked.text,
        now: opts.now(),
      });
      request.log.info({ replyId: created.id, userId: user.id }, 'reply posted');
      return ok(replyJson(created), '回复发表成功');
    },
  );

  // Common to liking and unliking. Each route spreads it and adds its own operationId, which
  // OpenAPI requires to be unique.
  const likeSchema = {
    tags,
    security: BEARER,
    params: IdParams,
    response: { 200: envelopeOf(LikeSchema), ...refusals(400, 401, 404, 413, 429) },
  };

  app.post(
    '/api/comments/:id/like',
    {
      // The app sends {}; another client may send nothing at all, which means the same.
      preValidation: async (request) => {
        // Has to happen in preValidation, since by preHandler the body has already been validated.
        if (request.body === undefined || request.body === null) request.body = {};
      },
      preHandler: requireUser,
      config: { rateLimit: routeLimit(opts.limits, 'like') },
      schema: {
        ...likeSchema,
        operationId: 'likeComment',
        summary: 'Like a comment or reply (once per user; repeating changes nothing)',
        body: Type.Optional(Type.Object({})),
      },
    },
    async (request, reply) => {
      const target = await userData.findComment(request.params.id);
      if (!target) return reply.code(404).send(refusal(404, MSG.commentNotFound));
      // Uses the id of the record found, so a like works the same on comments and replies. The
      // count comes back from the store, and isLiked is true even on a repeat because the like is
      // then still in place.
      const likeCount = await userData.likeComment(target.id, currentUser(request).id, opts.now());
      return ok({ likeCount, isLiked: true });
    },
  );

  app.delete(
    '/api/comments/:id/like',
    {
      preHandler: requireUser,
      config: { rateLimit: routeLimit(opts.limits, 'like') },
      schema: {
        ...likeSchema,
        operationId: 'unlikeComment',
        summary: 'Take a like back (repeating changes nothing)',
      },
    },
    async (request, reply) => {
      // A missing comment is a 404, whereas taking back a like that was never given is an ordinary
      // success.
      const target = await userData.findComment(request.params.id);
      if (!target) return reply.code(404).send(refusal(404, MSG.commentNotFound));
      const likeCount = await userData.unlikeComment(target.id, currentUser(request).id);
      return ok({ likeCount, isLiked: false });
    },
  );
};

export default commentRoutes;
