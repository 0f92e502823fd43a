import { describe, expect, it } from 'vitest';
import { launchScript } from '../../build/launchPreload';

interface Run {
  links: { rel: string; href: string; as?: string }[];
  fetched: string[];
}

/** Runs the launch script against a page of the given query. */
function run(search: string): Run {
  const code = launchScript('/', ['assets/Poem.js', 'assets/pinyin.js'], ['assets/Poem.css']);
  const links: Run['links'] = [];
  const fetched: string[] = [];
  const doc = {
    createElement: () => ({}) as Run['links'][number],
    head: { append: (el: Run['links'][number]) => links.push({ ...el }) },
  };
  const storage = {
    getItem: (key: string) => (key === 'CapacitorStorage.privacy_policy_agreed' ? 'true' : null),
  };
  const fakeFetch = (url: string) => {
    fetched.push(url);
    return Promise.resolve(new Response('{}'));
  };
  const location = { search, origin: 'https://app.example' };
  new Function('location', 'document', 'localStorage', 'fetch', code)(
    location,
    doc,
    storage,
    fakeFetch,
  );
  return { links, fetched };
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
    ['a poem link without an id', link('poem://poem')],
  ])('asks for the poem page and the converter on %s, never for the poem', (_name, search) => {
    const { links, fetched } = run(search);
    expect(links.map(({ rel, href, as }) => ({ rel, href, ...(as ? { as } : {}) }))).toEqual(
      ALL_FILES,
    );
    // A poem opened before comes from the device's cache: the app decides whether to ask.
    expect(fetched).toEqual([]);
  });

  it.each([
    ['no link', ''],
    ['an author link', link('poem://author?name=李白')],
    ['a host that only starts like it', link('poem://poems?id=1')],
    ['another scheme', link('https://poem?id=1')],
  ])('does nothing for %s', (_name, search) => {
    expect(run(search)).toEqual({ links: [], fetched: [] });
  });
});
