/*
 * Models a community post and the comments shown under it, and converts both between snake_case
 * JSON and camelCase fields. Reading is tolerant of absence: `fromJson` picks a fallback for each
 * key, and the constructors repeat such fallbacks for records built directly. Nested comments are
 * read inside the post's `fromJson` and written inside its `toJson`. Identity rests on the post's
 * `id` alone, which `equals` and `hashCode` both use.
 */
import { PostStatus, postStatuses } from './PostStatus';
import { PostType, postTypes } from './PostType';
import {
  asMap,
  boolOrFalse,
  enumOr,
  hashText,
  lenientDate,
  mapOrEmpty,
  optionalList,
  stringListOrEmpty,
  textOr,
  wholeIntOrZero,
  writeDate,
  type JsonMap,
} from './json';

export interface PostCommentFields {
  id?: string;
  content?: string;
  authorId?: string;
  authorName?: string;
  authorAvatar?: string;
  createTime?: Date;
  likes?: number;
  isLiked?: boolean;
}

/** A comment shown under a community post (not the poem comment of the comment page). */
export class Comment {
  readonly id: string;
  readonly content: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly createTime: Date;
  readonly likes: number;
  readonly isLiked: boolean;

  constructor(fields: PostCommentFields = {}) {
    this.id = fields.id ?? '';
    this.content = fields.content ?? '';
    this.authorId = fields.authorId ?? '';
    this.authorName = fields.authorName ?? '';
    this.authorAvatar = fields.authorAvatar ?? '';
    // A comment built without a creation time is stamped with the moment of construction, so two
    // such comments may carry different times.
    this.createTime = fields.createTime ?? new Date();
    this.likes = fields.likes ?? 0;
    this.isLiked = fields.isLiked ?? false;
  }

  /**
   * Keys are snake_case here and camelCase in the record, for example `author_id` to `authorId`.
   * `toJson` below writes the same names back, so a renamed key has to change in both places.
   */
  static fromJson(json: unknown): Comment {
    const map = asMap(json, 'Comment');
    const r = 'Comment';
    return new Comment({
      id: textOr(map, 'id', r),
      content: textOr(map, 'content', r),
      authorId: textOr(map, 'author_id', r),
      authorName: textOr(map, 'author_name', r),
      authorAvatar: textOr(map, 'author_avatar', r),
      createTime: lenientDate(map, 'create_time', r),
      likes: wholeIntOrZero(map, 'likes', r),
      isLiked: boolOrFalse(map, 'is_liked', r),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      author_id: this.authorId,
      author_name: this.authorName,
      author_avatar: this.authorAvatar,
      create_time: writeDate(this.createTime),
      likes: this.likes,
      is_liked: this.isLiked,
    };
  }
}

/** Another name for the post's comment, for files that also use the poem `Comment`. */
export { Comment as PostComment };

export interface CommunityPostFields {
  id?: string;
  authorId?: string;
  authorName?: string;
  authorAvatar?: string;
  content?: string;
  imageUrls?: readonly string[];
  poemId?: string;
  poemTitle?: string;
  poemAuthor?: string;
  tags?: readonly string[];
  type?: PostType;
  likes?: number;
  comments?: number;
  shares?: number;
  collects?: number;
  createTime?: Date;
  updateTime?: Date;
  isLiked?: boolean;
  isCollected?: boolean;
  status?: PostStatus;
  topComments?: readonly Comment[];
  metadata?: JsonMap;
}

/** One community pick of the discovery page. Equal by `id`. */
export class CommunityPost {
  readonly id: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly content: string;
  readonly imageUrls: readonly string[];
  readonly poemId: string;
  readonly poemTitle: string;
  readonly poemAuthor: string;
  readonly tags: readonly string[];
  readonly type: PostType;
  readonly likes: number;
  /**
   * This is a number, while the comment records are in `topComments`. The two are not tied to each
   * other: a post may report 2 comments and carry one record.
   */
  readonly comments: number;
  readonly shares: number;
  readonly collects: number;
  readonly createTime: Date;
  readonly updateTime: Date;
  readonly isLiked: boolean;
  readonly isCollected: boolean;
  readonly status: PostStatus;
  readonly topComments: readonly Comment[];
  /**
   * `Readonly` is a compile-time check on the top-level keys only. The constructor keeps the
   * object it is given without copying it, so its creator still shares it.
   */
  readonly metadata: Readonly<JsonMap>;

  constructor(fields: CommunityPostFields = {}) {
    // One clock reading serves both date defaults, so a post built without dates gets equal
    // `createTime` and `updateTime`. Two separate `new Date()` calls could differ by a
    // millisecond.
    const now = new Date();
    this.id = fields.id ?? '';
    this.authorId = fields.authorId ?? '';
    this.authorName = fields.authorName ?? '';
    this.authorAvatar = fields.authorAvatar ?? '';
    this.content = fields.content ?? '';
    this.imageUrls = fields.imageUrls ?? [];
    this.poemId = fields.poemId ?? '';
    this.poemTitle = fields.poemTitle ?? '';
    this.poemAuthor = fields.poemAuthor ?? '';
    this.tags = fields.tags ?? [];
    // The fallbacks for `type` and `status` are the same members that `fromJson` names. Changing
    // one place alone would make a post built directly differ from one read from an empty object.
    this.type = fields.type ?? PostType.appreciation;
    this.likes = fields.likes ?? 0;
    this.comments = fields.comments ?? 0;
    this.shares = fields.shares ?? 0;
    this.collects = fields.collects ?? 0;
    this.createTime = fields.createTime ?? now;
    this.updateTime = fields.updateTime ?? now;
    this.isLiked = fields.isLiked ?? false;
    this.isCollected = fields.isCollected ?? false;
    this.status = fields.status ?? PostStatus.normal;
    this.topComments = fields.topComments ?? [];
    this.metadata = fields.metadata ?? {};
  }

  /**
   * The input must be an object, but no key is required. A missing or null value gives the field's
   * fallback, while a value of the wrong type, such as a number for `content`, throws. The two
   * enums are milder: an unknown name or a non-text value gives the fallback member instead of an
   * error. Dates accept unreadable text and then use the current time, yet a number there still
   * throws.
   */
  static fromJson(json: unknown): CommunityPost {
    const map = asMap(json, 'CommunityPost');
    const r = 'CommunityPost';
    return new CommunityPost({
      id: textOr(map, 'id', r),
      authorId: textOr(map, 'author_id', r),
      authorName: textOr(map, 'author_name', r),
      authorAvatar: textOr(map, 'author_avatar', r),
      content: textOr(map, 'content', r),
      imageUrls: stringListOrEmpty(map, 'image_urls', r),
      poemId: textOr(map, 'poem_id', r),
      poemTitle: textOr(map, 'poem_title', r),
      poemAuthor: textOr(map, 'poem_author', r),
      tags: stringListOrEmpty(map, 'tags', r),
      type: enumOr(map, 'type', postTypes, PostType.appreciation),
      likes: wholeIntOrZero(map, 'likes', r),
      comments: wholeIntOrZero(map, 'comments', r),
      shares: wholeIntOrZero(map, 'shares', r),
      collects: wholeIntOrZero(map, 'collects', r),
      createTime: lenientDate(map, 'create_time', r),
      updateTime: lenientDate(map, 'update_time', r),
      isLiked: boolOrFalse(map, 'is_liked', r),
      isCollected: boolOrFalse(map, 'is_collected', r),
      status: enumOr(map, 'status', postStatuses, PostStatus.normal),
      topComments:
        optionalList(map, 'top_comments', r, (element) => Comment.fromJson(element)) ?? [],
      metadata: mapOrEmpty(map, 'metadata', r),
    });
  }

  /**
   * The arrays and `metadata` are copied so that changing the result leaves the post's own lists
   * and top-level keys alone. The spread is shallow: an object nested inside `metadata` is still
   * shared with the post.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      author_id: this.authorId,
      author_name: this.authorName,
      author_avatar: this.authorAvatar,
      content: this.content,
      image_urls: [...this.imageUrls],
      poem_id: this.poemId,
      poem_title: this.poemTitle,
      poem_author: this.poemAuthor,
      tags: [...this.tags],
      type: this.type,
      likes: this.likes,
      comments: this.comments,
      shares: this.shares,
      collects: this.collects,
      create_time: writeDate(this.createTime),
      update_time: writeDate(this.updateTime),
      is_liked: this.isLiked,
      is_collected: this.isCollected,
      status: this.status,
      top_comments: this.topComments.map((comment) => comment.toJson()),
      metadata: { ...this.metadata },
    };
  }

  /**
   * Content, counts and dates play no part, so an older and a newer reading of the same post are
   * equal. Two posts without an id both hold '' and are therefore equal as well. The `instanceof`
   * test rejects another kind of record with the same id.
   */
  equals(other: unknown): boolean {
    return other instanceof CommunityPost && other.id === this.id;
  }

  /**
   * Derived from the same field that `equals` compares, so equal posts give equal hashes. Adding a
   * field here but not there would break that.
   */
  get hashCode(): number {
    return hashText(this.id);
  }
}
