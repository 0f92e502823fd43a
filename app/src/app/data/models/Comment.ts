/*
 * Holds a poem comment together with its replies and converts both from and to JSON. `fromJson`
 * requires the ids, the user's name and avatar, the text, the date and the like count, and falls
 * back only for `isLiked` and `replies`. The constructor applies the same two defaults for callers
 * that build a comment directly. Nested replies are read and written by `Reply`.
 */
import { Reply } from './Reply';
import {
  asMap,
  optionalBool,
  optionalList,
  requireDate,
  requireString,
  requireWholeInt,
  writeDate,
  type JsonMap,
} from './json';

export interface CommentFields {
  id: string;
  poemId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  content: string;
  createdAt: Date;
  likeCount: number;
  isLiked?: boolean;
  replies?: readonly Reply[];
}

/** One comment on a poem. */
export class Comment {
  readonly id: string;
  readonly poemId: string;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatar: string;
  readonly content: string;
  readonly createdAt: Date;
  readonly likeCount: number;
  readonly isLiked: boolean;
  readonly replies: readonly Reply[];

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.poemId = fields.poemId;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userAvatar = fields.userAvatar;
    this.content = fields.content;
    this.createdAt = fields.createdAt;
    this.likeCount = fields.likeCount;
    this.isLiked = fields.isLiked ?? false;
    // Absent replies become an empty list, so `toJson` can map over them without a null check.
    this.replies = fields.replies ?? [];
  }

  static fromJson(json: unknown): Comment {
    const map = asMap(json, 'Comment');
    const r = 'Comment';
    return new Comment({
      id: requireString(map, 'id', r),
      poemId: requireString(map, 'poemId', r),
      userId: requireString(map, 'userId', r),
      userName: requireString(map, 'userName', r),
      userAvatar: requireString(map, 'userAvatar', r),
      content: requireString(map, 'content', r),
      createdAt: requireDate(map, 'createdAt', r),
      likeCount: requireWholeInt(map, 'likeCount', r),
      isLiked: optionalBool(map, 'isLiked', r) ?? false,
      replies: optionalList(map, 'replies', r, (element) => Reply.fromJson(element)) ?? [],
    });
  }

  /**
   * The date passes through `writeDate` and each reply through its own `toJson`, so no `Date` or
   * `Reply` object is placed in the result directly.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      poemId: this.poemId,
      userId: this.userId,
      userName: this.userName,
      userAvatar: this.userAvatar,
      content: this.content,
      createdAt: writeDate(this.createdAt),
      likeCount: this.likeCount,
      isLiked: this.isLiked,
      replies: this.replies.map((reply) => reply.toJson()),
    };
  }

  /**
   * Builds on `toJson`, so the text carries the full comment with its replies, and a key added
   * there appears here too.
   */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
