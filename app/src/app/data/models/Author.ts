/*
 * Holds one poet's profile as a read-only record and converts it from and to JSON. `fromJson`
 * checks the raw value and hands the fields to the constructor, which turns an undefined optional
 * into null, so readers meet one form of absence instead of two. Biography sections are read and
 * written by `AuthorDescribe`. `toJson` writes the same ten keys that `fromJson` reads, with null
 * for absent values.
 */
import { AuthorDescribe } from './AuthorDescribe';
import {
  asMap,
  optionalInt,
  optionalList,
  optionalString,
  requireString,
  type JsonMap,
} from './json';

export interface AuthorFields {
  id: string;
  name: string;
  dynasty: string;
  avatar?: string | null;
  quantity?: number | null;
  lifetime?: string | null;
  describe?: readonly AuthorDescribe[] | null;
  onlyId?: string | null;
  updateAt?: string | null;
  poemCount?: number | null;
}

export class Author {
  readonly id: string;
  readonly name: string;
  readonly avatar: string | null;
  readonly dynasty: string;
  readonly quantity: number | null;
  readonly lifetime: string | null;
  /** Null, not empty, when the service sent no biography. */
  readonly describe: readonly AuthorDescribe[] | null;
  readonly onlyId: string | null;
  readonly updateAt: string | null;
  readonly poemCount: number | null;

  constructor(fields: AuthorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatar = fields.avatar ?? null;
    this.dynasty = fields.dynasty;
    this.quantity = fields.quantity ?? null;
    this.lifetime = fields.lifetime ?? null;
    this.describe = fields.describe ?? null;
    this.onlyId = fields.onlyId ?? null;
    this.updateAt = fields.updateAt ?? null;
    this.poemCount = fields.poemCount ?? null;
  }

  /** The author detail page's placeholder before data arrives. */
  static empty(): Author {
    // `??` replaces only null and undefined, so the '' avatar and the 0 quantity survive the
    // constructor. The five optionals left out here, `describe` among them, become null.
    return new Author({ id: '', name: '', avatar: '', dynasty: '', quantity: 0 });
  }

  static fromJson(json: unknown): Author {
    const map = asMap(json, 'Author');
    const r = 'Author';
    return new Author({
      id: requireString(map, 'id', r),
      name: requireString(map, 'name', r),
      avatar: optionalString(map, 'avatar', r),
      dynasty: requireString(map, 'dynasty', r),
      quantity: optionalInt(map, 'quantity', r),
      lifetime: optionalString(map, 'lifetime', r),
      describe: optionalList(map, 'describe', r, (element) => AuthorDescribe.fromJson(element)),
      onlyId: optionalString(map, 'onlyId', r),
      updateAt: optionalString(map, 'updateAt', r),
      poemCount: optionalInt(map, 'poemCount', r),
    });
  }

  /**
   * An empty list is truthy, so an empty `describe` is written as [] and only a null one as null.
   * That keeps the two cases apart after a round trip.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      dynasty: this.dynasty,
      quantity: this.quantity,
      lifetime: this.lifetime,
      describe: this.describe ? this.describe.map((section) => section.toJson()) : null,
      onlyId: this.onlyId,
      updateAt: this.updateAt,
      poemCount: this.poemCount,
    };
  }
}
