/*
 * Checks the decisions behind the launch card: which link it answers, which settings and cached
 * poem it reads, and when it gives way to the app's page. The storage tests run on Map-backed
 * objects, so localStorage is never touched. The handover tests build pages in the live document
 * and need a DOM with the Web Animations API.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeCacheEntry } from '../data/providers/CacheConfig';
import { generateCacheKey } from '../data/providers/CacheKey';
import { cachedPoem, cardSettings, handoverState, hasConsent, launchPoemId } from './launchCard';

/**
 * Values are given as the JSON text the store holds, so a string setting carries its own quotes
 * (`'"dark"'`) while a number or boolean does not. The key prefix is added here.
 */
function storageWith(values: Record<string, string>): Storage {
  const map = new Map(Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => void map.delete(key),
    setItem: (key, value) => void map.set(key, value),
  };
}

describe('launchPoemId', () => {
  // Links are encoded once for the search string and decoded again in two steps: `a%20b` leaves
  // URLSearchParams unchanged and becomes `a b` only in the link's own query. An empty id counts
  // as none, and text that is no URL ends in null instead of an exception.
  it.each([
    ['?link=' + encodeURIComponent('poem://poem?id=tsmx-0011'), 'tsmx-0011'],
    ['?link=' + encodeURIComponent('web+poem://poem?id=a%20b'), 'a b'],
    ['?link=' + encodeURIComponent('POEM://Poem?id=x'), 'x'],
    ['?link=' + encodeURIComponent('poem://author?name=李白'), null],
    ['?link=' + encodeURIComponent('poem://poem?id='), null],
    ['?link=' + encodeURIComponent('poem://poem'), null],
    ['?link=' + encodeURIComponent('https://poem?id=x'), null],
    ['?link=not%20a%20link', null],
    ['', null],
  ])('%s → %s', (search, id) => {
    expect(launchPoemId(search)).toBe(id);
  });
});

describe('cardSettings', () => {
  it('reads the defaults the poem page starts with when nothing is stored', () => {
    expect(cardSettings(storageWith({}), false)).toEqual({
      fontSize: 20,
      pinyinSize: 12,
      showPinyin: true,
      showGrid: false,
      spacing: 0,
      isDark: false,
    });
  });

  // Two kinds of malformed value: `"big"` parses but is no number, and `{` does not parse at all.
  // Both end at the default, 12 and 0, without disturbing the settings beside them.
  it('reads what the reader stored, and passes over what is malformed', () => {
    const settings = cardSettings(
      storageWith({
        poem_font_size: '26',
        pinyin_size: '"big"',
        show_pinyin: 'false',
        show_grid: 'true',
        character_spacing: '{',
      }),
      false,
    );
    expect(settings).toMatchObject({
      fontSize: 26,
      pinyinSize: 12,
      showPinyin: false,
      showGrid: true,
      spacing: 0,
    });
  });

  // The stored mode wins over the old `isDarkMode` flag, which counts only when the mode is
  // neither `light` nor `system`. So `system` on a light system stays light despite the flag,
  // while a missing mode or the unknown `sepia` falls back to it.
  it.each([
    [{ theme_mode: '"dark"' }, false, true],
    [{ theme_mode: '"light"', isDarkMode: 'true' }, true, false],
    [{ theme_mode: '"system"' }, true, true],
    [{ theme_mode: '"system"', isDarkMode: 'true' }, false, false],
    [{ isDarkMode: 'true' }, false, true],
    [{ theme_mode: '"sepia"', isDarkMode: 'true' }, false, true],
  ])('theme %j on a dark system %s → dark %s', (values, isSystemDark, isDark) => {
    expect(cardSettings(storageWith(values), isSystemDark).isDark).toBe(isDark);
  });

  it('draws only for a reader who has consented', () => {
    expect(hasConsent(storageWith({ privacy_policy_agreed: 'true' }))).toBe(true);
    expect(hasConsent(storageWith({ privacy_policy_agreed: 'false' }))).toBe(false);
    expect(hasConsent(storageWith({}))).toBe(false);
  });
});

describe('cachedPoem', () => {
  const poem = {
    id: 'tsmx-0011',
    title: '静夜思',
    content: ['床前明月光，疑是地上霜。'],
    author: '李白',
    dynasty: '唐代',
  };
  // The entry's age is compared with `>=`: at 3,599,999 ms it is still fresh, at 3,600,000 ms it
  // is stale. The two tests below sit on either side of that edge.
  const HOUR = 3600 * 1000;
  const now = Date.UTC(2026, 11, 20);
  /** The entry as the app's store writes it on the web: its text, JSON-encoded. */
  const stored = (data: unknown, timestamp: number, id = 'tsmx-0011') => {
    // The id is part of the key, so an entry stored for `tsmx-0012` is not found when `tsmx-0011`
    // is asked for.
    const storage = new Map([
      [
        `api_cache.${generateCacheKey('/poem/detail', { id })}`,
        JSON.stringify(encodeCacheEntry(data, timestamp)),
      ],
    ]);
    return { getItem: (key: string) => storage.get(key) ?? null } as Storage;
  };

  it('reads a fresh entry of the app, so that nobody asks the service', () => {
    expect(cachedPoem(stored(poem, now - HOUR + 1), 'tsmx-0011', now)?.title).toBe('静夜思');
  });

  it.each([
    ['a stale entry', stored(poem, now - HOUR)],
    ['another poem', stored(poem, now, 'tsmx-0012')],
    ['a poem not found', stored(null, now)],
    ['a malformed entry', stored({ title: 1 }, now)],
  ])('leaves the poem to the service for %s', (_name, storage) => {
    expect(cachedPoem(storage, 'tsmx-0011', now)).toBeUndefined();
  });
});

describe('handoverState', () => {
  const fixtures: HTMLElement[] = [];
  // handoverState looks at the last visible page in the document, so a page left behind by one
  // test would decide the next. `splice(0)` also empties the list for reuse.
  afterEach(() => fixtures.splice(0).forEach((el) => el.remove()));

  /** A page of the app with one verse row, as the poem body draws it. */
  function page(cells: [string, string?][], options: { hidden?: boolean; opacity?: string } = {}) {
    const layer = document.createElement('div');
    layer.className = options.hidden ? 'yj-page yj-page--hidden' : 'yj-page';
    const row = document.createElement('div');
    row.className = 'poem-content__line';
    if (options.opacity) row.style.opacity = options.opacity;
    cells.forEach(([character, pinyin], c) => {
      // A wrap marker before the third cell, as a wrapped line has. The row must still read as
      // 床前明, so the comparison has to pass over it.
      if (c === 2) {
        const wrap = document.createElement('span');
        wrap.className = 'poem-content__break';
        row.append(wrap);
      }
      const cell = document.createElement('span');
      cell.className = 'pinyin-text';
      cell.textContent = character;
      if (pinyin) cell.dataset['pinyin'] = pinyin;
      row.append(cell);
    });
    layer.append(row);
    document.body.append(layer);
    fixtures.push(layer);
    return layer;
  }
  const read: [string, string][] = [
    ['床', 'chuáng'],
    ['前', 'qián'],
    ['明', 'míng'],
  ];

  it('waits while no page of the app has drawn verse', () => {
    expect(handoverState(document, '床前明', true)).toBe('wait');
    const loading = document.createElement('div');
    loading.className = 'yj-page';
    document.body.append(loading);
    fixtures.push(loading);
    expect(handoverState(document, '床前明', true)).toBe('wait');
  });

  const plain = read.map(([c]): [string] => [c]);
  // The first line matches in each case, so the answer rests on pinyin first and then on opacity.
  // A row with no opacity written yet is treated like one at 0.4: only exactly `1` counts as faded
  // in.
  it.each([
    ['waits for its pinyin', plain, '1', true, 'wait'],
    ['waits before its fade has begun', read, undefined, true, 'wait'],
    ['waits halfway through its fade', read, '0.4', true, 'wait'],
    ['leaves once faded in with its pinyin', read, '1', true, 'leave'],
    ['leaves without pinyin the reader switched off', plain, '1', false, 'leave'],
  ] as const)('the same verse: %s', (_name, cells, opacity, hasPinyin, state) => {
    page([...cells], { opacity });
    expect(handoverState(document, '床前明', hasPinyin)).toBe(state);
  });

  // The new page has neither pinyin nor opacity set, yet the answer is not `wait`: differing text
  // is decided before either is looked at.
  it('leaves at once when the page on top shows other verse', () => {
    page(read, { hidden: true });
    page([['白'], ['日']]);
    expect(handoverState(document, '床前明', true)).toBe('leave');
  });

  it('waits while the page on top is still sliding in', () => {
    const layer = page(read, { opacity: '1' });
    // Ten seconds keeps the slide running for the first check; cancelling it then leaves the
    // animation as the only thing that changed between the two answers.
    const slide = layer.animate([{ transform: 'translateX(100%)' }, { transform: 'none' }], 10_000);
    expect(handoverState(document, '床前明', true)).toBe('wait');
    slide.cancel();
    expect(handoverState(document, '床前明', true)).toBe('leave');
  });

  // With no page in the document the answer would be `wait`, so the failure has to be looked for
  // first.
  it('leaves when start-up has failed', () => {
    const failure = document.createElement('p');
    failure.className = 'startup-failure';
    document.body.append(failure);
    fixtures.push(failure);
    expect(handoverState(document, '床前明', true)).toBe('leave');
  });
});
