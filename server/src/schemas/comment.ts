/*
 * Describes comments on poems, their replies and the like state, with types derived from the
 * schemas. A comment carries its replies inline, but a reply has no list of its own, so threads
 * are one level deep and replyToUserId tells whom a reply answers.
 */
import { Type, type Static } from 'typebox';

export const ReplySchema = Type.Object({
  id: Type.String(),
  commentId: Type.String(),
  userId: Type.String(),
  userName: Type.String(),
  userAvatar: Type.String(),
  content: Type.String(),
  replyToUserId: Type.String(),
  replyToUserName: Type.String(),
  createdAt: Type.String({ format: 'date-time' }),
  likeCount: Type.Integer(),
  isLiked: Type.Boolean(),
});
export type Reply = Static<typeof ReplySchema>;

export const CommentSchema = Type.Object({
  id: Type.String(),
  poemId: Type.String(),
  userId: Type.String(),
  userName: Type.String(),
  userAvatar: Type.String(),
  content: Type.String(),
  createdAt: Type.String({ format: 'date-time' }),
  likeCount: Type.Integer(),
  isLiked: Type.Boolean(),
  replies: Type.Array(ReplySchema),
});
export type Comment = Static<typeof CommentSchema>;

/**
 * The same two fields as in a comment or reply.
 */
export const LikeSchema = Type.Object({ likeCount: Type.Integer(), isLiked: Type.Boolean() });
export type Like = Static<typeof LikeSchema>;
