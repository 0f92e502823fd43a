/*
 * Checks how each reader turns the loosely typed arguments and query of a route into a typed
 * result. The cases build an entry with the helper below, pass it to one reader and compare what
 * comes back. Much of the weight lies on input of the wrong shape, which must give undefined, an
 * empty result or an invalid mark, depending on the reader, and never an exception.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from '../core/navigator';
import { Poem } from '../data/models/Poem';
import {
  readAuthorDetailArguments,
  readAuthorListFilters,
  readCommentArguments,
  readLoginArguments,
  readPoemDetailArguments,
  readPoemListFilters,
  readSearchResultArguments,
  readWebviewArguments,
} from './routeArguments';

/**
 * The arguments come in as unknown and are cast, so a case can pass a number, a list or a text
 * where the type would forbid it. The freeze is shallow: a reader that assigns to the entry
 * throws, but one that changes the arguments object would not.
 */
function entry(args: unknown, parameters: Record<string, string> = {}): RouteEntry {
  return Object.freeze({
    id: 1,
    name: '/any',
    arguments: args as RouteEntry['arguments'],
    parameters,
  });
}

const poem = new Poem({
  id: 'p1',
  title: '静夜思',
  content: ['床前明月光'],
  author: '李白',
  dynasty: '唐',
});

describe('readPoemDetailArguments', () => {
  it('keeps the poem record itself', () => {
    const read = readPoemDetailArguments(entry({ poem }));
    // toBe compares identity, so a copy with equal fields fails. The guards turn a missing result
    // into a failed comparison instead of a TypeError.
    expect(read && 'poem' in read && read.poem).toBe(poem);
  });

  it.each<[string, unknown, Record<string, string>, unknown]>([
    ['a poem as JSON after a history restore', { poem: poem.toJson() }, {}, 'p1'],
    ['an id', { id: '42' }, {}, { id: '42' }],
    ['a numeric id', { id: 42 }, {}, { id: '42' }],
    ['an unreadable poem, falling back to the id', { poem: 'x', id: '7' }, {}, { id: '7' }],
    ['the id of the query', undefined, { id: '9' }, { id: '9' }],
    ['an empty id and no query', { id: '' }, {}, undefined],
    ['a list', ['poem'], {}, undefined],
    ['nothing at all', undefined, {}, undefined],
  ])('reads %s', (_case, args, parameters, expected) => {
    // A result holding a poem is compared by its id alone, which is why the JSON row expects the
    // bare text 'p1'. Other results are compared whole: the number 42 must come back as { id: '42'
    // }.
    const read = readPoemDetailArguments(entry(args, parameters));
    if (read && 'poem' in read) expect(read.poem.id).toBe(expected);
    else expect(read).toEqual(expected);
  });
});

describe('readLoginArguments', () => {
  it.each<[string, unknown, unknown]>([
    ['an address', { email: 'a@b.cn' }, { email: 'a@b.cn' }],
    [
      'a way back with its arguments',
      { returnRoute: '/poem-detail?id=1', returnArguments: { id: '1' } },
      { returnTo: { returnRoute: '/poem-detail?id=1', returnArguments: { id: '1' } } },
    ],
    [
      'a way back without arguments',
      { returnRoute: '/favorites' },
      { returnTo: { returnRoute: '/favorites', returnArguments: undefined } },
    ],
    ['an address that is no text', { email: 12 }, {}],
    ['a way back that is no text', { returnRoute: ['/home'] }, {}],
    ['a text instead of a map', 'a@b.cn', {}],
    ['nothing', undefined, {}],
  ])('reads %s', (_case, args, expected) => {
    // toEqual ignores keys whose value is undefined, so {} would also match { email: undefined },
    // and the row without arguments passes whether or not returnArguments is present.
    expect(readLoginArguments(entry(args))).toEqual(expected);
  });
});

describe('readPoemListFilters', () => {
  it('keeps the order the entries were given in', () => {
    const read = readPoemListFilters(entry({ title: '唐代诗词', dynasty: '唐代' }));
    // toEqual on two objects disregards key order, so the keys are compared as a list.
    expect('filters' in read && Object.keys(read.filters)).toEqual(['title', 'dynasty']);
  });

  // One value that is no text makes the whole map invalid, whereas missing arguments count as an
  // empty filter.
  it.each<[string, unknown, unknown]>([
    ['a map of texts', { tag: '诗经' }, { filters: { tag: '诗经' } }],
    ['no arguments', undefined, { filters: {} }],
    ['a value that is no text', { tag: 3 }, { isInvalid: true }],
    ['a text instead of a map', '诗经', { isInvalid: true }],
    ['a list', ['诗经'], { isInvalid: true }],
  ])('reads %s', (_case, args, expected) => {
    expect(readPoemListFilters(entry(args))).toEqual(expected);
  });
});

describe('the other readers', () => {
  // Each row wraps its call in a function, so a reader that throws fails its own case instead of
  // stopping the file while the table is built. The readers differ in strictness: a comment thread
  // refuses the numeric id 5, and the author filters drop a bad value but keep the rest.
  it.each<[string, () => unknown, unknown]>([
    ['a comment thread', () => readCommentArguments(entry({ poemId: '5' })), { poemId: '5' }],
    ['a thread without poem', () => readCommentArguments(entry({ poemId: '' })), undefined],
    ['a thread with a numeric poem', () => readCommentArguments(entry({ poemId: 5 })), undefined],
    [
      'a web page by arguments',
      () => readWebviewArguments(entry({ url: 'https://a.cn', title: '协议' })),
      { url: 'https://a.cn', title: '协议' },
    ],
    [
      'a web page by its query',
      () => readWebviewArguments(entry(undefined, { url: 'https://q.cn' })),
      { url: 'https://q.cn', title: '' },
    ],
    ['a web page of wrong shape', () => readWebviewArguments(entry(7)), { url: '', title: '' }],
    [
      'an author by both',
      () => readAuthorDetailArguments(entry({ authorId: 'tang-li-bai', authorName: '李白' })),
      { authorId: 'tang-li-bai', authorName: '李白' },
    ],
    ['an author by a number', () => readAuthorDetailArguments(entry({ authorId: 3 })), {}],
    [
      'author filters, skipping non-texts and unknown keys',
      () => readAuthorListFilters(entry({ dynasty: '唐代', theme: 1, extra: 'x' })),
      { dynasty: '唐代' },
    ],
    ['a keyword', () => readSearchResultArguments(entry({ keyword: '明月' })), { keyword: '明月' }],
    ['an empty keyword', () => readSearchResultArguments(entry({ keyword: '' })), {}],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
