/*
 * Pins down how the response wrapper and the content records read and write JSON. The `Res` cases
 * cover the code, the message and the converters, and the later groups cover poems, authors,
 * banners and dynasties one record at a time. Two small base objects are spread and overridden, so
 * a failing case differs from a readable record in one key. Failures are expected as
 * `JsonReadError` or by the key named in the message.
 */
import { describe, expect, it } from 'vitest';
import { Author } from './Author';
import { AuthorDescribe } from './AuthorDescribe';
import { BannerItem } from './BannerItem';
import { Dynasty } from './Dynasty';
import { Poem } from './Poem';
import { Res, ResConverters, type ResConverter } from './Res';
import { JsonReadError, parseJson } from './json';

/**
 * Holds five of a poem's twelve keys; the seven left out are the optional ones whose fallbacks are
 * tested below.
 */
const poemJson = {
  id: 'p1',
  title: '静夜思',
  content: ['床前明月光，', '疑是地上霜。'],
  author: '李白',
  dynasty: '唐代',
};

/**
 * Exactly the three keys that `Author.fromJson` requires, so removing one of them must make the
 * read fail.
 */
const authorJson = { id: 'a1', name: '李白', dynasty: '唐代' };

describe('Res', () => {
  // Fractions are cut towards zero: 0.9 becomes 0 and -1.7 becomes -1. The last row goes through
  // `parseJson` because a 0.0 written in JavaScript source is already a plain 0.
  it.each([
    ['code 0 without data', { code: 0 }, 0, null],
    ['code 0 with null data', { code: 0, data: null }, 0, null],
    ['code 0.9', { code: 0.9, data: 'ok' }, 0, 'ok'],
    ['code -1.7', { code: -1.7, msg: '失败' }, -1, null],
    ['code written as 0.0', parseJson('{"code":0.0,"data":"ok"}'), 0, 'ok'],
  ])('reads %s', (_name, json, code, data) => {
    const res = Res.fromJson(json, ResConverters.text);
    expect(res.code).toBe(code);
    expect(res.data).toBe(data);
    // Success follows the truncated code, so a response with code 0.9 counts as successful. Data
    // plays no part: the first two rows succeed with null.
    expect(res.isSuccess).toBe(code === 0);
  });

  // The code is never converted from text, so '0' fails although it looks like a success. A
  // message may be missing, as the next test shows, but a number there fails.
  it.each([
    ['no code', { msg: 'x' }],
    ['a null code', { code: null }],
    ['a text code', { code: '0' }],
    ['a numeric msg', { code: 0, msg: 1 }],
    ['not an object', [0]],
  ])('fails with %s', (_name, json) => {
    expect(() => Res.fromJson(json, ResConverters.text)).toThrow(JsonReadError);
  });

  it('leaves msg null when it is missing', () => {
    expect(Res.fromJson({ code: 3 }, ResConverters.text).msg).toBeNull();
  });

  // Missing and null data skip the converter, while `false` is a real value and must reach it. Of
  // the three reads only the last one counts, giving 1; a plain truthiness check in `Res` would
  // give 0.
  it('runs the converter on present data only', () => {
    let calls = 0;
    const count = (data: unknown) => {
      calls++;
      return data;
    };
    Res.fromJson({ code: 0 }, count);
    Res.fromJson({ code: 0, data: null }, count);
    Res.fromJson({ code: 0, data: false }, count);
    expect(calls).toBe(1);
  });

  // Several rows use a near miss, such as a list for the single poem, a single poem for the list,
  // or the text 'true' for a boolean. The code is 0 and the data is present in each, so the error
  // has to come from the converter.
  it.each<[string, ResConverter<unknown>, unknown]>([
    ['poem', ResConverters.poem, [poemJson]],
    ['poems', ResConverters.poems, poemJson],
    ['author', ResConverters.author, 'a1'],
    ['authors', ResConverters.authors, { 0: authorJson }],
    ['banners', ResConverters.banners, 'x'],
    ['boolean', ResConverters.boolean, 'true'],
    ['text', ResConverters.text, 1],
    ['loginRes', ResConverters.loginRes, []],
  ])('the %s converter refuses data of another type', (_name, convert, data) => {
    expect(() => Res.fromJson({ code: 0, data }, convert)).toThrow(JsonReadError);
  });

  // The first poem is readable and the second has a numeric title. The read must throw instead of
  // returning the one good poem, and the message must name the key.
  it('lets one bad poem fail the whole list', () => {
    const data = [poemJson, { ...poemJson, title: 7 }];
    expect(() => Res.fromJson({ code: 0, data }, ResConverters.poems)).toThrow(/title/);
  });

  it('reads a list of poems in order', () => {
    const data = [poemJson, { ...poemJson, id: 'p2' }];
    const res = Res.fromJson({ code: 0, data }, ResConverters.poems);
    expect(res.data?.map((p) => p.id)).toEqual(['p1', 'p2']);
  });
});

describe('Poem', () => {
  it('reads a poem without optional keys with "" texts and empty lists', () => {
    const poem = Poem.fromJson(poemJson);
    expect(poem.tags).toEqual([]);
    expect(poem.type).toBe('');
    expect(poem.format).toBe('');
    expect(poem.translate).toEqual([]);
    expect(poem.notes).toEqual([]);
    expect(poem.appreciation).toEqual([]);
    expect(poem.backgroundImage).toBe('');
  });

  it('writes all twelve keys in order', () => {
    expect(Poem.fromJson(poemJson).toJson()).toEqual({
      id: 'p1',
      title: '静夜思',
      content: ['床前明月光，', '疑是地上霜。'],
      author: '李白',
      dynasty: '唐代',
      tags: [],
      type: '',
      format: '',
      translate: [],
      notes: [],
      appreciation: [],
      backgroundImage: '',
    });
    // `toEqual` on objects ignores key order, so the order is compared separately as a list of
    // names.
    expect(Object.keys(Poem.fromJson(poemJson).toJson())).toEqual([
      'id',
      'title',
      'content',
      'author',
      'dynasty',
      'tags',
      'type',
      'format',
      'translate',
      'notes',
      'appreciation',
      'backgroundImage',
    ]);
  });

  // An explicit null must end in the same fallbacks as an absent key: an empty list for `tags` and
  // '' for the two texts.
  it('reads null optional keys like missing ones', () => {
    const poem = Poem.fromJson({ ...poemJson, tags: null, type: null, backgroundImage: null });
    expect([poem.tags, poem.type, poem.backgroundImage]).toEqual([[], '', '']);
  });

  it('round-trips a full poem through its writer', () => {
    const full = {
      ...poemJson,
      tags: ['思乡'],
      type: '诗',
      format: '五言绝句',
      translate: ['译文'],
      notes: ['注释一', '注释二'],
      appreciation: ['赏析'],
      backgroundImage: 'https://example.test/bg.jpg',
    };
    // Passing through JSON text shows that nothing is lost when the written form is serialized and
    // read again.
    expect(Poem.fromJson(JSON.parse(JSON.stringify(Poem.fromJson(full).toJson())))).toEqual(
      Poem.fromJson(full),
    );
    // `full` has all twelve keys filled, so no fallback is involved and the output must match the
    // input itself.
    expect(Poem.fromJson(full).toJson()).toEqual(full);
  });

  // The overrides are spread last and replace the base value. Setting `content` to undefined
  // stands for a missing key, because reading an absent property also gives undefined.
  it.each([
    ['a number among the lines', { content: ['床前明月光，', 1] }],
    ['content missing', { content: undefined }],
    ['a null title', { title: null }],
    ['a numeric id', { id: 1 }],
    ['tags that are a text', { tags: '思乡' }],
    ['a numeric type', { type: 1 }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => Poem.fromJson({ ...poemJson, ...overrides })).toThrow(JsonReadError);
  });

  it('copies the lists it reads', () => {
    const lines = ['一', '二'];
    const poem = Poem.fromJson({ ...poemJson, content: lines });
    // The source array grows after the read. If the poem kept a reference to it, the third line
    // would show up in `poem.content`.
    lines.push('三');
    expect(poem.content).toEqual(['一', '二']);
  });

  it('builds an empty placeholder', () => {
    const empty = Poem.empty();
    expect(empty.toJson()).toEqual({
      id: '',
      title: '',
      content: [],
      author: '',
      dynasty: '',
      tags: [],
      type: '',
      format: '',
      translate: [],
      notes: [],
      appreciation: [],
      backgroundImage: '',
    });
    // `toBe` compares identity, so this demands a fresh object on each call and not one shared
    // placeholder.
    expect(Poem.empty()).not.toBe(empty);
  });
});

describe('Author', () => {
  // Unlike a poem's lists, a missing `describe` stays null, and the other absent optionals are
  // written as null keys and not dropped.
  it('keeps a missing describe null and writes it as null', () => {
    const author = Author.fromJson(authorJson);
    expect(author.describe).toBeNull();
    expect(author.toJson()).toEqual({
      id: 'a1',
      name: '李白',
      avatar: null,
      dynasty: '唐代',
      quantity: null,
      lifetime: null,
      describe: null,
      onlyId: null,
      updateAt: null,
      poemCount: null,
    });
  });

  // The counterpart to the test above: an empty list from the service must not collapse into null.
  it('keeps an empty describe empty', () => {
    expect(Author.fromJson({ ...authorJson, describe: [] }).describe).toEqual([]);
  });

  // Fractions are cut towards zero, so -3.5 gives -3 and not -4. Values outside the signed 64-bit
  // range are clamped to its ends. The upper end is 2 ** 63 - 1, which a JavaScript number cannot
  // hold exactly and rounds to 2 ** 63.
  it.each([
    [12.9, 12],
    [-3.5, -3],
    [0.4, 0],
    [1e300, 2 ** 63],
    [-1e300, -(2 ** 63)],
  ])('truncates quantity %d to %d', (given, expected) => {
    expect(Author.fromJson({ ...authorJson, quantity: given, poemCount: given }).quantity).toBe(
      expected,
    );
  });

  it('reads and writes the biography sections through their own record', () => {
    const json = {
      ...authorJson,
      avatar: 'https://example.test/a.png',
      quantity: 3,
      lifetime: '701年－762年',
      describe: [{ type: '生平', content: ['段一'], res: null }, { type: '轶事' }],
      onlyId: 'o1',
      updateAt: '2024-01-01',
      poemCount: 900,
    };
    const author = Author.fromJson(json);
    expect(author.describe?.[0]).toBeInstanceOf(AuthorDescribe);
    expect(author.describe?.[1]).toEqual(new AuthorDescribe({ type: '轶事' }));
    // The second section came in with only a `type`, but the writer always emits three keys. The
    // expected `describe` is therefore spelled out with nulls instead of being taken from `json`.
    expect(author.toJson()).toEqual({
      ...json,
      describe: [
        { type: '生平', content: ['段一'], res: null },
        { type: '轶事', content: null, res: null },
      ],
    });
  });

  // The text '3' is not converted to a number, and `describe` must be a list even for a single
  // section. The last row shows that an error inside a nested section also fails the whole author.
  it.each([
    ['no name', { name: undefined }],
    ['a text quantity', { quantity: '3' }],
    ['describe as an object', { describe: { type: 'x' } }],
    ['a section with numeric content', { describe: [{ content: [1] }] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => Author.fromJson({ ...authorJson, ...overrides })).toThrow(JsonReadError);
  });

  // Separates the two kinds of emptiness: `avatar` and `quantity` are '' and 0, while the
  // optionals that the placeholder does not set are null.
  it('builds the empty placeholder', () => {
    expect(Author.empty().toJson()).toEqual({
      id: '',
      name: '',
      avatar: '',
      dynasty: '',
      quantity: 0,
      lifetime: null,
      describe: null,
      onlyId: null,
      updateAt: null,
      poemCount: null,
    });
  });
});

describe('BannerItem', () => {
  it('round-trips', () => {
    const json = { image: 'https://example.test/1.jpg', url: 'poem://poem?id=1', type: 'poem' };
    expect(BannerItem.fromJson(json).toJson()).toEqual(json);
  });

  // `type` is the key left out, and the pattern checks that the error message names it.
  it('requires every key', () => {
    expect(() => BannerItem.fromJson({ image: 'x', url: 'y' })).toThrow(/type/);
  });
});

describe('Dynasty', () => {
  it('writes name, years and count with the eight other keys null', () => {
    const json = new Dynasty({
      name: '唐代',
      years: '公元618年 - 公元907年',
      poemCount: 42,
    }).toJson();
    // The key order is checked on its own because `toEqual` ignores it. The names are mixed on
    // purpose of the format tested: `poemCount` is camelCase beside snake_case keys such as
    // `only_id`.
    expect(Object.keys(json)).toEqual([
      'id',
      'only_id',
      'name',
      'pinyin',
      'years',
      'capital',
      'nation',
      'state_found',
      'now_location',
      'updated_at',
      'poemCount',
    ]);
    expect(json).toEqual({
      id: null,
      only_id: null,
      name: '唐代',
      pinyin: null,
      years: '公元618年 - 公元907年',
      capital: null,
      nation: null,
      state_found: null,
      now_location: null,
      updated_at: null,
      poemCount: 42,
    });
  });
});
