/*
 * Models a poem with its verses, translation, notes and appreciation as a read-only record.
 * fromJson checks the raw object key by key and passes plain values to the constructor, and toJson
 * writes the same camel-case keys back. Five fields are needed to identify and show a poem, and
 * their absence fails the read; the others fall back to an empty text or list.
 */
import {
  asMap,
  requireString,
  requireStringList,
  optionalString,
  optionalStringList,
  type JsonMap,
} from './json';

export interface PoemFields {
  id: string;
  title: string;
  content: readonly string[];
  author: string;
  dynasty: string;
  tags?: readonly string[];
  type?: string;
  format?: string;
  translate?: readonly string[];
  notes?: readonly string[];
  appreciation?: readonly string[];
  backgroundImage?: string;
}

/** A poem as the content service sends it. A read poem never holds null. */
export class Poem {
  readonly id: string;
  readonly title: string;
  /** One element per line of verse. */
  readonly content: readonly string[];
  readonly author: string;
  readonly dynasty: string;
  readonly tags: readonly string[];
  readonly type: string;
  readonly format: string;
  readonly translate: readonly string[];
  readonly notes: readonly string[];
  readonly appreciation: readonly string[];
  readonly backgroundImage: string;

  constructor(fields: PoemFields) {
    // The required fields are stored as given, without a check; only fromJson tests their types at
    // run time. Lists are kept by reference, not copied.
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.author = fields.author;
    this.dynasty = fields.dynasty;
    this.tags = fields.tags ?? [];
    this.type = fields.type ?? '';
    this.format = fields.format ?? '';
    this.translate = fields.translate ?? [];
    this.notes = fields.notes ?? [];
    this.appreciation = fields.appreciation ?? [];
    this.backgroundImage = fields.backgroundImage ?? '';
  }

  /** The placeholder that observable poems hold before data arrives. */
  static empty(): Poem {
    // Satisfies the required fields with empty values and lets the constructor fill in the rest,
    // so code that shows a poem can read each field without a null check.
    return new Poem({ id: '', title: '', content: [], author: '', dynasty: '' });
  }

  static fromJson(json: unknown): Poem {
    const map = asMap(json, 'Poem');
    const r = 'Poem';
    // A required text may be empty but not missing or null. Lists are checked element by element:
    // for "content" of ["a", 5] the error names "content[1]" as the failing key. In the optional
    // fields null counts as absent, while a wrong type still throws.
    return new Poem({
      id: requireString(map, 'id', r),
      title: requireString(map, 'title', r),
      content: requireStringList(map, 'content', r),
      author: requireString(map, 'author', r),
      dynasty: requireString(map, 'dynasty', r),
      tags: optionalStringList(map, 'tags', r) ?? [],
      type: optionalString(map, 'type', r) ?? '',
      format: optionalString(map, 'format', r) ?? '',
      translate: optionalStringList(map, 'translate', r) ?? [],
      notes: optionalStringList(map, 'notes', r) ?? [],
      appreciation: optionalStringList(map, 'appreciation', r) ?? [],
      backgroundImage: optionalString(map, 'backgroundImage', r) ?? '',
    });
  }

  toJson(): JsonMap {
    // Spreading gives the caller fresh mutable arrays, so changing the result does not alter the
    // poem. An empty poem written here can be read again, since fromJson accepts empty texts and
    // lists.
    return {
      id: this.id,
      title: this.title,
      content: [...this.content],
      author: this.author,
      dynasty: this.dynasty,
      tags: [...this.tags],
      type: this.type,
      format: this.format,
      translate: [...this.translate],
      notes: [...this.notes],
      appreciation: [...this.appreciation],
      backgroundImage: this.backgroundImage,
    };
  }
}
