/*
 * Represents a reply as a read-only record that travels to and from camel-case JSON. fromJson is
 * strict about the ids, author details, content, date and like count, and gives the remaining
 * fields a default. toJson turns the date back into text, and toString builds on toJson, so both
 * depend on createdAt being a valid date.
 */
import {
  asMap,
  optionalBool,
  optionalString,
  requireDate,
  requireString,
  requireWholeInt,
  writeDate,
  type JsonMap,
} from './json';

export interface ReplyFields {
  id: string;
  commentId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  content: string;
  replyToUserId?: string;
  replyToUserName?: string;
  createdAt: Date;
  likeCount: number;
  isLiked?: boolean;
}

/** One reply inside a comment. */
export class Reply {
  readonly id: string;
  /** The comment replied to. */
  readonly commentId: string;
  readonly userId: string;
  readonly userName: string;
  readonly userAvatar: string;
  readonly content: string;
  readonly replyToUserId: string;
  readonly replyToUserName: string;
  readonly createdAt: Date;
  readonly likeCount: number;
  readonly isLiked: boolean;

  constructor(fields: ReplyFields) {
    this.id = fields.id;
    this.commentId = fields.commentId;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userAvatar = fields.userAvatar;
    this.content = fields.content;
    // Empty text, not null, marks a reply that names no addressed user, so test for '' here.
    this.replyToUserId = fields.replyToUserId ?? '';
    this.replyToUserName = fields.replyToUserName ?? '';
    this.createdAt = fields.createdAt;
    this.likeCount = fields.likeCount;
    this.isLiked = fields.isLiked ?? false;
  }

  static fromJson(json: unknown): Reply {
    const map = asMap(json, 'Reply');
    const r = 'Reply';
    // A date text that cannot be parsed fails the read instead of becoming the current time. The
    // like count must be a JSON integer: 3 passes, but 3.0 fails when the text came through
    // parseJson, which wraps it as a JsonDouble.
    return new Reply({
      id: requireString(map, 'id', r),
      commentId: requireString(map, 'commentId', r),
      userId: requireString(map, 'userId', r),
      userName: requireString(map, 'userName', r),
      userAvatar: requireString(map, 'userAvatar', r),
      content: requireString(map, 'content', r),
      replyToUserId: optionalString(map, 'replyToUserId', r) ?? '',
      replyToUserName: optionalString(map, 'replyToUserName', r) ?? '',
      createdAt: requireDate(map, 'createdAt', r),
      likeCount: requireWholeInt(map, 'likeCount', r),
      isLiked: optionalBool(map, 'isLiked', r) ?? false,
    });
  }

  toJson(): JsonMap {
    // The date is written in UTC, so a zone offset in the input is not kept:
    // "2024-03-01T16:30:00+08:00" comes back as "2024-03-01T08:30:00.000Z". The instant is the
    // same. An invalid Date passed to the constructor would throw a RangeError here.
    return {
      id: this.id,
      commentId: this.commentId,
      userId: this.userId,
      userName: this.userName,
      userAvatar: this.userAvatar,
      content: this.content,
      replyToUserId: this.replyToUserId,
      replyToUserName: this.replyToUserName,
      createdAt: writeDate(this.createdAt),
      likeCount: this.likeCount,
      isLiked: this.isLiked,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
