import { Author } from './Author';
import { BannerItem } from './BannerItem';
import { LoginRes } from './LoginRes';
import { Poem } from './Poem';
import { JsonReadError, asMap, optionalString, requireInt } from './json';

/** Turns the raw `data` of an envelope into its payload; throws when it has another type. */
export type ResConverter<T> = (data: unknown) => T;

/** The envelope of every answer of the content service. */
export class Res<T> {
  constructor(
    readonly code: number,
    readonly msg: string | null,
    readonly data: T | null,
  ) {}

  get isSuccess(): boolean {
    return this.code === 0;
  }

  /** `readData` runs only when "data" is present and not null. */
  static fromJson<T>(json: unknown, readData: ResConverter<T>): Res<T> {
    const map = asMap(json, 'Res');
    const code = requireInt(map, 'code', 'Res');
    const msg = optionalString(map, 'msg', 'Res');
    const raw = map['data'];
    const data = raw === undefined || raw === null ? null : readData(raw);
    return new Res(code, msg, data);
  }
}

function listOf<T>(read: (element: unknown) => T, what: string): ResConverter<T[]> {
  return (data) => {
    if (!Array.isArray(data)) throw new JsonReadError(`Res: "data" must be an array of ${what}`);
    return data.map(read);
  };
}

/** The payload converters the endpoints pass to `Res.fromJson`. */
export const ResConverters = {
  poem: (data: unknown): Poem => Poem.fromJson(data),
  poems: listOf((element) => Poem.fromJson(element), 'poems'),
  author: (data: unknown): Author => Author.fromJson(data),
  authors: listOf((element) => Author.fromJson(element), 'authors'),
  banners: listOf((element) => BannerItem.fromJson(element), 'banner items'),
  boolean: (data: unknown): boolean => {
    if (typeof data !== 'boolean') throw new JsonReadError('Res: "data" must be a boolean');
    return data;
  },
  text: (data: unknown): string => {
    if (typeof data !== 'string') throw new JsonReadError('Res: "data" must be a string');
    return data;
  },
  loginRes: (data: unknown): LoginRes => LoginRes.fromJson(data),
} as const;
