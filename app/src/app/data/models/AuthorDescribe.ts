/*
 * Reads and writes one biography section, in which each of the three fields may be absent and is
 * then held as null.
 */
import { asMap, optionalString, optionalStringList, type JsonMap } from './json';

export interface AuthorDescribeFields {
  type?: string | null;
  content?: readonly string[] | null;
  res?: readonly string[] | null;
}

/** One titled section of an author's biography. */
export class AuthorDescribe {
  /** The section's heading. */
  readonly type: string | null;
  /** The section's paragraphs. */
  readonly content: readonly string[] | null;
  readonly res: readonly string[] | null;

  constructor(fields: AuthorDescribeFields = {}) {
    this.type = fields.type ?? null;
    this.content = fields.content ?? null;
    this.res = fields.res ?? null;
  }

  static fromJson(json: unknown): AuthorDescribe {
    const map = asMap(json, 'AuthorDescribe');
    const r = 'AuthorDescribe';
    return new AuthorDescribe({
      type: optionalString(map, 'type', r),
      content: optionalStringList(map, 'content', r),
      res: optionalStringList(map, 'res', r),
    });
  }

  /**
   * Lists are copied on the way out, so a caller that changes the written JSON does not change
   * this record. A null list stays null, and an empty one stays empty.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      content: this.content ? [...this.content] : null,
      res: this.res ? [...this.res] : null,
    };
  }
}
