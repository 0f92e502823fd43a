// The rows both user-data back-ends read, and their records: one shape, two databases.
import type { CommentRecord, ReplyRecord, UserRecord } from './user-data.ts';

export interface UserRow {
  id: number;
  email: string;
  username: string;
  avatar: string | null;
  description: string | null;
  password_hash: string;
  created_at: number;
  password_changed_at: number;
}

export interface CommentRow {
  id: number;
  poem_id: string;
  parent_id: number | null;
  user_id: number;
  user_name: string;
  user_avatar: string | null;
  reply_to_user_id: number | null;
  reply_to_user_name: string | null;
  content: string;
  created_at: number;
  like_count: number;
  /** SQLite answers 0 or 1, PostgreSQL a boolean. */
  is_liked: number | boolean;
}

// The routes bound pages too; these keep a caller that skipped them from asking for all rows.
export const MAX_COMMENT_PAGE = 50;
export const MAX_FAVORITE_PAGE = 100;
export const MAX_PAGE_INDEX = 100_000;

export function clampInt(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** Row ids travel as decimal text; anything else names no row. */
export function toRowId(id: string): number | null {
  if (!/^[1-9][0-9]{0,14}$/.test(id)) return null;
  return Number(id);
}

export function toUser(row: UserRow): UserRecord {
  return {
    id: String(row.id),
    email: row.email,
    username: row.username,
    avatar: row.avatar,
    desc: row.description,
    passwordHash: row.password_hash,
    createdAt: row.created_at,
    passwordChangedAt: row.password_changed_at,
  };
}

export function toReply(row: CommentRow): ReplyRecord {
  return {
    id: String(row.id),
    commentId: String(row.parent_id),
    userId: String(row.user_id),
    userName: row.user_name,
    userAvatar: row.user_avatar ?? '',
    content: row.content,
    replyToUserId: row.reply_to_user_id === null ? '' : String(row.reply_to_user_id),
    replyToUserName: row.reply_to_user_name ?? '',
    createdAt: row.created_at,
    likeCount: row.like_count,
    isLiked: row.is_liked === true || row.is_liked === 1,
  };
}

export function toComment(row: CommentRow, replies: ReplyRecord[]): CommentRecord {
  return {
    id: String(row.id),
    poemId: row.poem_id,
    userId: String(row.user_id),
    userName: row.user_name,
    userAvatar: row.user_avatar ?? '',
    content: row.content,
    createdAt: row.created_at,
    likeCount: row.like_count,
    isLiked: row.is_liked === true || row.is_liked === 1,
    replies,
  };
}
