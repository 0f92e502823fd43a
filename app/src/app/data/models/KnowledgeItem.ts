/*
 * Carries one piece of knowledge content between snake-case JSON and a read-only object. Reading
 * is lenient: fromJson fills missing or null keys with defaults and hands the result to the
 * constructor, which has defaults of its own for items built in code. toJson writes the same keys
 * back, so its output can be read again. Identity rests on the id alone, in both equals and
 * hashCode.
 */
import { KnowledgeType, knowledgeTypes } from './KnowledgeType';
import {
  asMap,
  boolOrFalse,
  enumOr,
  hashText,
  lenientDate,
  mapOrEmpty,
  stringListOrEmpty,
  textOr,
  wholeIntOrZero,
  writeDate,
  type JsonMap,
} from './json';

export interface KnowledgeItemFields {
  id?: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  content?: string;
  category?: string;
  tags?: readonly string[];
  author?: string;
  createTime?: Date;
  updateTime?: Date;
  viewCount?: number;
  likeCount?: number;
  commentCount?: number;
  isRecommended?: boolean;
  type?: KnowledgeType;
  metadata?: JsonMap;
}

/** One knowledge article, video or exercise. Equal by `id`. */
export class KnowledgeItem {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly content: string;
  readonly category: string;
  readonly tags: readonly string[];
  readonly author: string;
  readonly createTime: Date;
  readonly updateTime: Date;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly isRecommended: boolean;
  readonly type: KnowledgeType;
  readonly metadata: Readonly<JsonMap>;

  constructor(fields: KnowledgeItemFields = {}) {
    // Read once so that an item built without dates gets equal create and update times; both
    // fields then hold the same Date object.
    const now = new Date();
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    this.content = fields.content ?? '';
    this.category = fields.category ?? '';
    // The list is kept by reference, so a caller that goes on changing its array changes this item
    // too. The same holds for metadata.
    this.tags = fields.tags ?? [];
    this.author = fields.author ?? '';
    this.createTime = fields.createTime ?? now;
    this.updateTime = fields.updateTime ?? now;
    this.viewCount = fields.viewCount ?? 0;
    this.likeCount = fields.likeCount ?? 0;
    this.commentCount = fields.commentCount ?? 0;
    this.isRecommended = fields.isRecommended ?? false;
    this.type = fields.type ?? KnowledgeType.article;
    this.metadata = fields.metadata ?? {};
  }

  static fromJson(json: unknown): KnowledgeItem {
    const map = asMap(json, 'KnowledgeItem');
    const r = 'KnowledgeItem';
    // Lenient about absence, not about type: a missing "view_count" gives 0, but "12" as text or
    // 12.5 throws a JsonReadError. The exception is "type", where an unknown name or an object
    // falls back to article. A date text that cannot be parsed becomes the current time, taken
    // separately for each of the two fields.
    return new KnowledgeItem({
      id: textOr(map, 'id', r),
      title: textOr(map, 'title', r),
      description: textOr(map, 'description', r),
      imageUrl: textOr(map, 'image_url', r),
      content: textOr(map, 'content', r),
      category: textOr(map, 'category', r),
      tags: stringListOrEmpty(map, 'tags', r),
      author: textOr(map, 'author', r),
      createTime: lenientDate(map, 'create_time', r),
      updateTime: lenientDate(map, 'update_time', r),
      viewCount: wholeIntOrZero(map, 'view_count', r),
      likeCount: wholeIntOrZero(map, 'like_count', r),
      commentCount: wholeIntOrZero(map, 'comment_count', r),
      isRecommended: boolOrFalse(map, 'is_recommended', r),
      type: enumOr(map, 'type', knowledgeTypes, KnowledgeType.article),
      metadata: mapOrEmpty(map, 'metadata', r),
    });
  }

  toJson(): JsonMap {
    // Tags and metadata are copied, so edits to the returned map leave the item's own containers
    // alone. The metadata copy is shallow: nested objects are still shared.
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image_url: this.imageUrl,
      content: this.content,
      category: this.category,
      tags: [...this.tags],
      author: this.author,
      create_time: writeDate(this.createTime),
      update_time: writeDate(this.updateTime),
      view_count: this.viewCount,
      like_count: this.likeCount,
      comment_count: this.commentCount,
      is_recommended: this.isRecommended,
      type: this.type,
      metadata: { ...this.metadata },
    };
  }

  equals(other: unknown): boolean {
    // Two items that were both read without an id hold '' and so count as equal, whatever else
    // they contain.
    return other instanceof KnowledgeItem && other.id === this.id;
  }

  get hashCode(): number {
    // Must use the same field as equals, so that equal items hash alike. For the id "ab" the
    // result is 31 * 97 + 98 = 3105.
    return hashText(this.id);
  }
}
