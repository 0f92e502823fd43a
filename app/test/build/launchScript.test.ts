import { describe, expect, it } from 'vitest';
import { launchScript } from '../../build/launchPreload';

interface Run {
  links: { rel: string; href: string; as?: string }[];
  fetched: string[];
  early: { url: string } | undefined;
}

/** Runs the launch script against a page of the given query, with or without stored consent. */
function run(search: string, { consent = true, apiBase = '' } = {}): Run {
  const code = launchScript(
    '/',
    apiBase,
    ['assets/Poem.js', 'assets/pinyin.js'],
    ['assets/Poem.css'],
  );
  const links: Run['links'] = [];
  const fetched: string[] = [];
  const win: { __yjLaunchFetch?: { url: string } } = {};
  const doc = {
    createElement: () => ({}) as Run['links'][number],
    head: { append: (el: Run['links'][number]) => links.push({ ...el }) },
  };
  const storage = {
    getItem: (key: string) =>
      consent && key === 'CapacitorStorage.privacy_policy_agreed' ? 'true' : null,
  };
  const fakeFetch = (url: string) => {
    fetched.push(url);
    return Promise.resolve(new Response('{}'));
  };
  const location = { search, origin: 'https://app.example' };
  new Function('location', 'document', 'localStorage', 'fetch', 'window', code)(
    location,
    doc,
    storage,
    fakeFetch,
    win,
  );
  return { links, fetched, early: win.__yjLaunchFetch };
}

const link = (value: string) => `?link=${encodeURIComponent(value)}`;
const ALL_FILES = [
  { rel: 'modulepreload', href: '/assets/Poem.js' },
  { rel: 'modulepreload', href: '/assets/pinyin.js' },
  { rel: 'preload', href: '/assets/Poem.css', as: 'style' },
];

describe('the launch script', () => {
  it.each([
    ['a poem link', link('poem://poem?id=a b')],
    ['a web+poem link in capitals', link('WEB+POEM://Poem?id=a b')],
  ])('asks for the poem page, the converter and the poem on %s', (_name, search) => {
    const { links, fetched, early } = run(search);
    expect(links.map(({ rel, href, as }) => ({ rel, href, ...(as ? { as } : {}) }))).toEqual(
      ALL_FILES,
    );
    expect(fetched).toEqual(['https://app.example/poem/detail?id=a+b']);
    expect(early?.url).toBe(fetched[0]);
  });

  it.each([
    ['without consent', link('poem://poem?id=1'), { consent: false }],
    ['with the service elsewhere', link('poem://poem?id=1'), { apiBase: 'https://api.example' }],
    ['for a poem link without an id', link('poem://poem'), {}],
  ])('asks for the files but not the poem %s', (_name, search, options) => {
    const { links, fetched, early } = run(search, options);
    expect(links).toHaveLength(ALL_FILES.length);
    expect(fetched).toEqual([]);
    expect(early).toBeUndefined();
  });

  it.each([
    ['no link', ''],
    ['an author link', link('poem://author?name=李白')],
    ['a host that only starts like it', link('poem://poems?id=1')],
    ['another scheme', link('https://poem?id=1')],
  ])('does nothing for %s', (_name, search) => {
    expect(run(search)).toEqual({ links: [], fetched: [], early: undefined });
  });
});
