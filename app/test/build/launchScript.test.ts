import { describe, expect, it } from 'vitest';
import { launchScript } from '../../build/launchPreload';

type Link = { rel: string; href: string; as?: string; dataset?: Record<string, string> };

/** Runs the launch script against a page of the given query; `arrive` plays resource timing. */
function run(search: string, { observer = true, consent = false } = {}) {
  const code = launchScript('/', {
    entry: 'assets/index.js',
    scripts: ['assets/Poem.js'],
    styles: ['assets/Poem.css'],
    later: ['assets/pinyin.js'],
    // A module that cannot be loaded here: the card fails, as it may on a device.
    card: {
      script: 'assets/no-such-card.js',
      imports: ['assets/shared.js'],
      styles: ['assets/card.css'],
    },
  });
  const links: Link[] = [];
  const fetched: string[] = [];
  const observers: {
    callback: (list: { getEntries(): { name: string }[] }) => void;
    on: boolean;
  }[] = [];
  // Keeps just enough of PerformanceObserver to tell whether the script is still listening. The
  // record goes into the shared list at construction, but it receives entries only between
  // observe() and disconnect().
  class FakeObserver {
    private readonly record: (typeof observers)[number];
    constructor(callback: (typeof observers)[number]['callback']) {
      this.record = { callback, on: false };
      observers.push(this.record);
    }
    observe() {
      this.record.on = true;
    }
    disconnect() {
      this.record.on = false;
    }
  }
  // append stores a shallow copy, so a link is recorded with the values it had when it entered the
  // head; later changes to the element would not show up.
  const doc = {
    createElement: () => ({ dataset: {} }) as Link,
    head: { append: (el: Link) => links.push({ ...el }) },
  };
  const fakeFetch = (url: string) => {
    fetched.push(url);
    return Promise.resolve(new Response('{}'));
  };
  const location = { search, origin: 'https://app.example' };
  // Only the consent key is ever answered, and only when asked for; every other key reads as null,
  // as an unset key does in real storage.
  const storage = {
    getItem: (key: string) =>
      consent && key === 'CapacitorStorage.privacy_policy_agreed' ? 'true' : null,
  };
  // The parameter names shadow the browser globals of the same name, so the script sees the fakes
  // without the test page being changed. Passing undefined for PerformanceObserver is how a
  // browser without it is played.
  new Function('location', 'document', 'fetch', 'PerformanceObserver', 'localStorage', code)(
    location,
    doc,
    fakeFetch,
    observer ? FakeObserver : undefined,
    storage,
  );
  const arrive = (...paths: string[]) => {
    for (const o of observers.filter((o) => o.on))
      o.callback({ getEntries: () => paths.map((p) => ({ name: `https://app.example${p}` })) });
  };
  const asked = () => links.map(({ rel, href, as }) => ({ rel, href, ...(as ? { as } : {}) }));
  return { asked, fetched, arrive };
}

const link = (value: string) => `?link=${encodeURIComponent(value)}`;
const PAGE_FILES = [
  { rel: 'modulepreload', href: '/assets/Poem.js' },
  { rel: 'preload', href: '/assets/Poem.css', as: 'style' },
];
const CONVERTER = { rel: 'modulepreload', href: '/assets/pinyin.js' };

describe('the launch script', () => {
  it.each([
    ['a poem link', link('poem://poem?id=a b')],
    ['a web+poem link in capitals', link('WEB+POEM://Poem?id=a b')],
    ['a poem link without an id', link('poem://poem')],
  ])(
    'asks for the poem page on %s, the converter once the entry is in, never the poem',
    (_n, search) => {
      const { asked, fetched, arrive } = run(search);
      expect(asked()).toEqual(PAGE_FILES);
      // Other files arriving first do not count; the entry's arrival does, once.
      arrive('/assets/Poem.js', '/assets/index.css');
      expect(asked()).toEqual(PAGE_FILES);
      arrive('/assets/index.js');
      arrive('/assets/index.js');
      expect(asked()).toEqual([...PAGE_FILES, CONVERTER]);
      // A poem opened before comes from the device's cache: the app decides whether to ask.
      expect(fetched).toEqual([]);
    },
  );

  it('leaves the converter to the app where resource timing cannot be observed', () => {
    const { asked } = run(link('poem://poem?id=1'), { observer: false });
    expect(asked()).toEqual(PAGE_FILES);
  });

  it.each([
    ['no link', ''],
    ['an author link', link('poem://author?name=李白')],
    ['a host that only starts like it', link('poem://poems?id=1')],
    ['another scheme', link('https://poem?id=1')],
  ])('does nothing for %s', (_name, search) => {
    const { asked, fetched, arrive } = run(search);
    arrive('/assets/index.js');
    // The entry is reported first, so a script that had started listening in spite of the link
    // would be caught here too.
    expect({ asked: asked(), fetched }).toEqual({ asked: [], fetched: [] });
  });

  describe('for a reader who has consented', () => {
    it('asks first for the card and the converter, then for the page once the card settles', async () => {
      const { asked, fetched } = run(link('poem://poem?id=a b'), { consent: true });
      const first = [
        { rel: 'modulepreload', href: '/assets/shared.js' },
        CONVERTER,
        { rel: 'stylesheet', href: '/assets/card.css' },
      ];
      expect(asked()).toEqual(first);
      // The card cannot load here; its failure lets the page's files go.
      await expect.poll(() => asked()).toEqual([...first, ...PAGE_FILES]);
      // The poem is the card's to ask for: the app's cache may hold it.
      expect(fetched).toEqual([]);
    });

    it('sends the page files once the entry is in, even while the card is still loading', () => {
      const { asked, arrive } = run(link('poem://poem?id=1'), { consent: true });
      arrive('/assets/index.js');
      // Nothing is awaited after run(), so the card's import cannot have settled yet; the entry's
      // arrival alone must have released these two links.
      expect(asked().slice(-2)).toEqual(PAGE_FILES);
    });
  });
});
