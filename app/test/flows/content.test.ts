// Poem, author and discovery calls against the real content service.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { Author } from '../../src/app/data/models/Author';
import { BannerItem } from '../../src/app/data/models/BannerItem';
import { CommunityPost } from '../../src/app/data/models/CommunityPost';
import { KnowledgeItem } from '../../src/app/data/models/KnowledgeItem';
import { Poem } from '../../src/app/data/models/Poem';
import { Poet } from '../../src/app/data/models/Poet';
import { DiscoveryProvider } from '../../src/app/data/providers/DiscoveryProvider';
import type { PoemProvider } from '../../src/app/data/providers/PoemProvider';
import { LogRecorder, startProviders } from './providerHarness';

/**
 * Reads poems, authors, banners and discovery lists through the providers from a running content
 * service. Because the content is the service's own, the checks look at model classes, counts,
 * filters and agreement between calls, with few fixed values. Every test gets newly started
 * providers over an empty store, while one log recorder serves the whole file. Its request lines
 * show what was actually sent, which is how caching and URL encoding are observed.
 */
const serviceUrl = inject('contentServiceUrl');
const log = new LogRecorder();
let provider: PoemProvider;

beforeAll(() => {
  log.install();
});
beforeEach(async () => {
  // A new in-memory backend and a reset registry keep a page cached by one test from answering
  // another.
  ({ provider } = await startProviders(serviceUrl));
  // Cleared after start-up, so that anything logged while starting does not count as a request of
  // the test.
  log.clear();
});

const requestLines = () => log.starting('request: ', 'debug').map((l) => l.message);

describe('poem lists', () => {
  it('pages the unfiltered list by 20', async () => {
    const first = await provider.getPoems({}, 1);
    const second = await provider.getPoems({}, 2);
    expect(first).toHaveLength(20);
    expect(first[0]).toBeInstanceOf(Poem);
    const firstIds = new Set(first.map((p) => p.id));
    // No id may appear on both pages, which would happen if the page number were ignored.
    expect(second.some((p) => firstIds.has(p.id))).toBe(false);
  });

  it.each([
    ['dynasty', '唐代', (p: Poem) => p.dynasty],
    ['author', '李白', (p: Poem) => p.author],
  ])('filters by %s', async (name, value, field) => {
    const poems = await provider.getPoems({ [name]: value }, 1);
    expect(poems.length).toBeGreaterThan(0);
    // The set folds equal values together, so one poem with another dynasty or author is enough to
    // make it differ.
    expect(new Set(poems.map(field))).toEqual(new Set([value]));
  });

  it('answers the same page again from memory', async () => {
    const first = await provider.getPoems({ dynasty: '宋代' }, 1);
    // toBe compares identity: the second call must return the very same array, not an equal one
    // read again.
    expect(await provider.getPoems({ dynasty: '宋代' }, 1)).toBe(first);
    expect(requestLines()).toHaveLength(1);
  });
});

describe('one poem', () => {
  it('reads the detail of a listed poem', async () => {
    const [listed] = await provider.getPoems({}, 1);
    const detail = await provider.getPoemDetail(listed.id);
    expect(detail).toBeInstanceOf(Poem);
    expect(detail?.id).toBe(listed.id);
    expect(detail?.title).toBe(listed.title);
    expect(detail?.content.length).toBeGreaterThan(0);
  });

  it.each([5, 1])('draws %i random poems', async (count) => {
    const poems = await provider.getRandomPoems(count);
    expect(poems).toHaveLength(count);
    expect(poems.every((p) => p instanceof Poem && p.id !== '')).toBe(true);
  });
});

describe('search', () => {
  it('finds poems for a keyword', async () => {
    const poems = await provider.searchPoems('明月', 1);
    expect(poems.length).toBeGreaterThan(0);
  });

  it('sends a space in the keyword as "+"', async () => {
    const poems = await provider.searchPoems('床前 明月', 1);
    // Whether this phrase finds anything is left open, since the test is about the URL below.
    expect(Array.isArray(poems)).toBe(true);
    // Each Chinese character becomes three percent-encoded UTF-8 bytes, 床 giving %E5%BA%8A, and
    // the space becomes a plus sign. The exact list also proves that a single request was sent,
    // with page 1 and a size of 20.
    expect(requestLines()).toEqual([
      `request: ${serviceUrl}/search?kw=%E5%BA%8A%E5%89%8D+%E6%98%8E%E6%9C%88&page=1&pageSize=20`,
    ]);
  });
});

describe('home and authors', () => {
  it('loads the banners', async () => {
    const banners = await provider.loadHomeBanners();
    expect(banners).not.toBeNull();
    // An empty list passes, but null does not: the optional call would give undefined, which is
    // not true.
    expect(banners?.every((b) => b instanceof BannerItem)).toBe(true);
  });

  it('lists authors with empty filters, then reads one by id and one by name', async () => {
    const authors = await provider.getAuthors({
      pageIndex: '1',
      pageSize: '20',
      dynasty: '',
      theme: '',
      type: '',
    });
    expect(authors?.length).toBeGreaterThan(0);
    const [first] = authors ?? [];
    expect(first).toBeInstanceOf(Author);

    const byId = await provider.getAuthorDetail(first.id);
    expect(byId?.id).toBe(first.id);
    expect(byId?.name).toBe(first.name);

    // With a null id, the lookup has to work from the name alone.
    const byName = await provider.getAuthorDetail(null, '李白');
    expect(byName?.name).toBe('李白');
  });
});

describe('discovery', () => {
  it('reads the three lists with their lenient readers', async () => {
    const discovery = new DiscoveryProvider();
    const [picks, items, poets] = await Promise.all([
      discovery.getCommunityPicks(),
      discovery.getKnowledgeItems(),
      discovery.getFamousPoets(),
    ]);
    // every() holds for an empty array, so picks and knowledge items may be empty; only the poets
    // must contain something.
    expect(picks.every((p) => p instanceof CommunityPost)).toBe(true);
    expect(items.every((k) => k instanceof KnowledgeItem)).toBe(true);
    expect(poets.length).toBeGreaterThan(0);
    expect(poets.every((p) => p instanceof Poet && p.name !== '')).toBe(true);
  });
});
