import type { MergedPoem } from './merge.ts';
import type { CollectionKey, RawPoem } from './sources/index.ts';
import {
  groupsOf,
  isFestivalTitle,
  isThemeTag,
  THEME_GROUPS,
  type PoemTag,
  type TagOrigin,
} from './tags.ts';
import { mendCharacters, type CharacterFix } from './characters.ts';
import { chooseReadings, completeCutCopy, type ReadingChoice } from './school.ts';
import { COLLECTION_NAMES } from './sources/index.ts';
import { readerTitle, titleAliases } from './titles.ts';
import { curateTags } from './vocabulary.ts';

const TIER3: ReadonlySet<CollectionKey> = new Set(['tsmx', 'ts300', 'sc300', 'qjs']);
const TIER2: ReadonlySet<CollectionKey> = new Set([
  'shuimo',
  'nantang',
  'shijing',
  'chuci',
  'caocao',
]);
const ORIGIN_RANK: Record<TagOrigin, number> = {
  collection: 0,
  source: 1,
  'derived-strict': 2,
  'title-rule': 3,
};

/** One poem as stored: the merged editions, the primary's text and the union of their tags. */
export interface Canonical {
  id: string;
  primary: RawPoem;
  members: RawPoem[];
  format: string;
  notes: string[];
  appreciation: string[];
  tags: PoemTag[];
  /** Other titles the poem is known by, for the exact-title search. */
  titleAliases: string[];
  /** Lines where the shown text was chosen over another reading, for the report. */
  readings: ReadingChoice[];
  /** Characters the text spelled with components, kana and the like, and what replaced them. */
  characterFixes: CharacterFix[];
  tier: number;
  popularity: number;
  isExcluded: boolean;
  order: number;
}

export function unique<T>(items: T[]): T[] {
  return [...new Set(items)];
}

/**
 * The Tang collections file the 花间 and 南唐 poets under 唐; they are 五代 poets
 * (温庭筠 and 皇甫松 aside, whom the 花间 reader keeps as 唐).
 */
export function moveWudaiPoets(poems: RawPoem[]): void {
  const wudaiNames = new Set(
    poems
      .filter(
        (p) => (p.collection === 'huajian' || p.collection === 'nantang') && p.dynasty === '五代',
      )
      .map((p) => p.author),
  );
  for (const poem of poems) {
    if (poem.dynasty === '唐代' && wudaiNames.has(poem.author)) poem.dynasty = '五代';
  }
}

function canonicalTags(members: RawPoem[]): PoemTag[] {
  const best = new Map<string, TagOrigin>();
  const add = (tag: string, origin: TagOrigin) => {
    const current = best.get(tag);
    if (current === undefined || ORIGIN_RANK[origin] < ORIGIN_RANK[current]) best.set(tag, origin);
  };
  for (const member of members) {
    for (const { tag, origin } of member.tags) {
      add(tag, origin);
      for (const group of groupsOf(tag)) add(group, 'derived-strict');
    }
    if (member.sourceTitle !== '' && isFestivalTitle(member.sourceTitle)) add('节日', 'title-rule');
  }
  const themes = new Set(Object.keys(THEME_GROUPS));
  return [...best]
    .map(([tag, origin]) => ({ tag, origin }))
    .sort((a, b) => {
      const rank = (t: PoemTag) => (t.origin === 'collection' ? 0 : themes.has(t.tag) ? 1 : 2);
      return rank(a) - rank(b);
    });
}

function isFragment(poem: RawPoem): boolean {
  const title = poem.title.trim();
  const body = poem.lines.join('');
  return (
    poem.isFlagged ||
    poem.lines.length < 2 ||
    title === '' ||
    Array.from(title).length === 1 ||
    /^句(\s|$|其)/u.test(title) ||
    /[□{}]/u.test(body)
  );
}

function canonicalize(entry: MergedPoem, order: number): Canonical {
  const members = entry.members;
  const primary = members[0];
  const so360 = Math.max(...members.map((m) => m.so360));
  const format = primary.format || (members.find((m) => m.format !== '')?.format ?? '');
  const shown = readerTitle(primary.title);
  const aliases = new Set(titleAliases(primary, shown, format));
  for (const member of members.slice(1)) {
    const title = readerTitle(member.title);
    if (title !== '' && title !== shown) aliases.add(title);
  }
  primary.title = shown;
  const notes = unique(
    members
      .flatMap((m) => m.notes)
      .map((n) => n.trim())
      .filter((n) => n !== ''),
  );
  const sourceName = (m: RawPoem) => COLLECTION_NAMES[m.collection];
  const completed = completeCutCopy(primary, members, sourceName);
  const characterFixes = mendCharacters(primary, members);
  const readings = chooseReadings(primary, members, notes, sourceName);
  if (completed !== undefined) readings.unshift(completed);
  closeLastLine(primary.lines);
  const sourceTags = canonicalTags(members);
  // The rank reads the source's tags: curating what readers see moves no poem.
  const hasTheme = sourceTags.some((t) => t.origin !== 'collection' && isThemeTag(t.tag));
  const tags = curateTags(sourceTags, primary.title, primary.lines);
  const tier = members.some((m) => TIER3.has(m.collection))
    ? 3
    : members.some((m) => TIER2.has(m.collection)) || hasTheme
      ? 2
      : 1;
  return {
    id: primary.sourceId,
    primary,
    members,
    format,
    notes,
    appreciation: members.find((m) => m.appreciation.length > 0)?.appreciation ?? [],
    tags,
    titleAliases: [...aliases],
    readings,
    characterFixes,
    tier,
    popularity: tier + Math.log10(1 + so360) / 8,
    isExcluded: isFragment(primary),
    order,
  };
}

/** The stored poems in popularity order (rowid = rank), each with an id of its own. */
const LINE_END = /[，。！？；：、”’」』）》…—]$/u;

/** A poem whose every line ends in a stop but whose last line lost its own gets a full stop. */
export function closeLastLine(lines: string[]): void {
  const last = lines.length - 1;
  if (last < 1 || !/\p{Script=Han}$/u.test(lines[last])) return;
  if (lines.slice(0, last).every((line) => LINE_END.test(line))) lines[last] += '。';
}

export function rankPoems(merged: MergedPoem[]): Canonical[] {
  const canon = merged
    .map((entry, i) => canonicalize(entry, i))
    .sort((a, b) => b.popularity - a.popularity || a.order - b.order);
  // Ids stay the source's (UUID or collection-index); a clash can only come from a
  // corrupt corpus, and then the later poem gets a suffix rather than overwriting.
  const taken = new Set<string>();
  for (const poem of canon) {
    let id = poem.id;
    for (let n = 2; taken.has(id); n++) id = `${poem.id}-${n}`;
    poem.id = id;
    taken.add(id);
  }
  return canon;
}

/**
 * The "词牌" list: the best-known poem of each 词牌 first, 词牌 by their best poem,
 * then the second poem of each, and so on, so a page shows many 词牌 rather than
 * forty pages of 浣溪沙.
 */
export function cipaiOrder(canon: Canonical[]): Map<Canonical, number> {
  const byFormat = new Map<string, Canonical[]>();
  for (const poem of canon) {
    if (poem.primary.type !== '词' || poem.format === '') continue;
    const list = byFormat.get(poem.format) ?? [];
    list.push(poem);
    byFormat.set(poem.format, list);
  }
  const formats = [...byFormat.values()];
  const rows: { poem: Canonical; round: number; formatRank: number }[] = [];
  formats.forEach((list, formatRank) =>
    list.forEach((poem, round) => rows.push({ poem, round, formatRank })),
  );
  rows.sort((a, b) => a.round - b.round || a.formatRank - b.formatRank);
  return new Map(rows.map((row, i) => [row.poem, i + 1]));
}
