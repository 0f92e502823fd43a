/*
 * Describes a poet as a read-only record, read from JSON by fromJson and written back by toJson
 * under the same keys. Two kinds of absence are kept apart on the way: missing tags become an
 * empty list, while a missing avatar or list of works stays null in the object and in the written
 * JSON.
 */
import {
  asMap,
  optionalString,
  optionalStringList,
  requireString,
  stringListOrEmpty,
  type JsonMap,
} from './json';

export interface PoetFields {
  id: string;
  name: string;
  dynasty: string;
  introduction: string;
  avatar?: string | null;
  tags?: readonly string[];
  representativeWorks?: readonly string[] | null;
}

/** A famous poet of the discovery page (keys in camel case, required keys strict). */
export class Poet {
  readonly id: string;
  readonly name: string;
  readonly dynasty: string;
  readonly introduction: string;
  readonly avatar: string | null;
  readonly tags: readonly string[];
  /** Null, not empty, when the service sent none. */
  readonly representativeWorks: readonly string[] | null;

  constructor(fields: PoetFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.dynasty = fields.dynasty;
    this.introduction = fields.introduction;
    this.avatar = fields.avatar ?? null;
    this.tags = fields.tags ?? [];
    this.representativeWorks = fields.representativeWorks ?? null;
  }

  static fromJson(json: unknown): Poet {
    const map = asMap(json, 'Poet');
    const r = 'Poet';
    // The four required texts throw when missing, null or of another type. The last read has no ??
    // [] on purpose of the field's null rule, unlike tags.
    return new Poet({
      id: requireString(map, 'id', r),
      name: requireString(map, 'name', r),
      dynasty: requireString(map, 'dynasty', r),
      introduction: requireString(map, 'introduction', r),
      avatar: optionalString(map, 'avatar', r),
      tags: stringListOrEmpty(map, 'tags', r),
      representativeWorks: optionalStringList(map, 'representativeWorks', r),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      dynasty: this.dynasty,
      introduction: this.introduction,
      avatar: this.avatar,
      tags: [...this.tags],
      representativeWorks: this.representativeWorks ? [...this.representativeWorks] : null,
    };
  }

  toString(): string {
    // Leaves out the introduction and the lists, which keeps the text to one short line.
    return `Poet(id: ${this.id}, name: ${this.name}, dynasty: ${this.dynasty})`;
  }
}
