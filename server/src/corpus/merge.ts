import { foldVariants, searchChars } from '../shared/fold.ts';
import { COLLECTION_PRIORITY, type CollectionKey, type RawPoem } from './sources/index.ts';

export interface MergedPoem {
  members: RawPoem[];
  collections: Set<CollectionKey>;
}

const PRIORITY = new Map(COLLECTION_PRIORITY.map((c, i) => [c, i]));

/** The title without "·subtitle", "其N", "N首" and remarks, folded for matching. */
export function titleCore(title: string): string {
  return foldVariants(
    title
      .split('·')[0]
      .replace(/^\S*(歌辞|曲辞|乐府)\s+/u, '')
      .replace(/[（(][^）)]*[）)]/gu, '')
      .replace(/其[一二三四五六七八九十百\d]+$/u, '')
      .replace(/[一二三四五六七八九十百\d]+首.*$/u, '')
      .replace(/\s+[一二三四五六七八九十百\d]+$/u, '')
      .replace(/[\s，。、·・]/gu, ''),
  );
}

function bigrams(text: string): Map<string, number> {
  const chars = Array.from(text);
  const grams = new Map<string, number>();
  for (let i = 0; i + 1 < chars.length; i++) {
    const gram = chars[i] + chars[i + 1];
    grams.set(gram, (grams.get(gram) ?? 0) + 1);
  }
  return grams;
}

/** Dice coefficient over character bigrams: 1 for equal texts, about 0.5 for a few variant readings per line. */
export function similarity(a: string, b: string): number {
  if (a === b) return 1;
  const ga = bigrams(a);
  const gb = bigrams(b);
  let total = 0;
  let shared = 0;
  for (const n of ga.values()) total += n;
  for (const [gram, n] of gb) {
    total += n;
    shared += Math.min(n, ga.get(gram) ?? 0);
  }
  return total === 0 ? 0 : (2 * shared) / total;
}

interface Keys {
  id: string | null;
  byAuthorStart: string | null;
  byTitleStart: string | null;
  byAuthorTitle: string | null;
  exact: string;
  /** Same collection and poet, same opening or same title: a copy the source holds twice (锁/鏁, 将进酒 with and without 鼓吹曲辞). */
  sameSource: string[];
  start40: string;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function keysOf(poem: RawPoem): Keys {
  const text = searchChars(poem.lines.join('')).join('');
  const start10 = Array.from(text).slice(0, 10).join('');
  const author = foldVariants(poem.author);
  const core =
    poem.type === '词' && poem.format !== ''
      ? foldVariants(poem.format)
      : titleCore(poem.sourceTitle || poem.title);
  // Short openings ("春。") and anonymous authors match too much to be evidence on their own.
  const hasStart = Array.from(start10).length >= 6;
  return {
    id: UUID.test(poem.sourceId) ? poem.sourceId : null,
    byAuthorStart: hasStart && author !== '佚名' ? `${author}|${start10}` : null,
    byTitleStart: hasStart && core !== '' ? `${core}|${start10}` : null,
    byAuthorTitle: core !== '' && author !== '佚名' ? `${author}|${core}` : null,
    exact: `${poem.collection}|${author}|${poem.title}|${text}`,
    sameSource:
      author === '佚名'
        ? []
        : [
            ...(hasStart ? [`${poem.collection}|s|${author}|${start10}`] : []),
            ...(core !== '' ? [`${poem.collection}|t|${author}|${core}`] : []),
          ],
    start40: Array.from(text).slice(0, 40).join(''),
  };
}

function pushKey(map: Map<string, MergedPoem[]>, key: string | null, entry: MergedPoem) {
  if (key === null) return;
  const list = map.get(key);
  if (list === undefined) map.set(key, [entry]);
  else if (!list.includes(entry)) list.push(entry);
}

/**
 * Folds editions of one poem into one record. Members are matched across different
 * collections only (the complete collections hold genuine 重出 poems that share a
 * first line); within one collection only exact duplicates are folded.
 */
export function mergePoems(poems: RawPoem[], tick?: (done: number) => void): MergedPoem[] {
  const ordered = poems
    .map((poem, index) => ({ poem, index }))
    .sort(
      (a, b) =>
        (PRIORITY.get(a.poem.collection) ?? 99) - (PRIORITY.get(b.poem.collection) ?? 99) ||
        a.index - b.index,
    )
    .map((x) => x.poem);

  const byId = new Map<string, MergedPoem>();
  const byAuthorStart = new Map<string, MergedPoem[]>();
  const byTitleStart = new Map<string, MergedPoem[]>();
  const byAuthorTitle = new Map<string, MergedPoem[]>();
  const start40 = new Map<MergedPoem, string>();
  const exact = new Map<string, MergedPoem>();
  const sameSource = new Map<string, MergedPoem>();
  const merged: MergedPoem[] = [];

  const free = (entry: MergedPoem, collection: CollectionKey) => !entry.collections.has(collection);

  const attach = (poem: RawPoem, keys: Keys, target: MergedPoem | undefined) => {
    if (target === undefined) {
      target = { members: [], collections: new Set() };
      merged.push(target);
      start40.set(target, keys.start40);
    }
    target.members.push(poem);
    target.collections.add(poem.collection);
    if (keys.id !== null && !byId.has(keys.id)) byId.set(keys.id, target);
    pushKey(byAuthorStart, keys.byAuthorStart, target);
    pushKey(byTitleStart, keys.byTitleStart, target);
    pushKey(byAuthorTitle, keys.byAuthorTitle, target);
    exact.set(keys.exact, target);
    for (const key of keys.sameSource) if (!sameSource.has(key)) sameSource.set(key, target);
  };

  const strongMatch = (poem: RawPoem, keys: Keys): MergedPoem | undefined => {
    const copy = exact.get(keys.exact);
    if (copy !== undefined) return copy;
    for (const key of keys.sameSource) {
      const twin = sameSource.get(key);
      if (twin !== undefined && similarity(start40.get(twin) ?? '', keys.start40) >= 0.8)
        return twin;
    }
    if (keys.id !== null) {
      const hit = byId.get(keys.id);
      if (hit !== undefined && free(hit, poem.collection)) return hit;
    }
    if (keys.byAuthorStart !== null)
      return byAuthorStart.get(keys.byAuthorStart)?.find((e) => free(e, poem.collection));
    return undefined;
  };

  const weakMatch = (poem: RawPoem, keys: Keys): MergedPoem | undefined =>
    (keys.byTitleStart !== null
      ? byTitleStart.get(keys.byTitleStart)?.find((e) => free(e, poem.collection))
      : undefined) ??
    (keys.byAuthorTitle !== null
      ? byAuthorTitle
          .get(keys.byAuthorTitle)
          ?.find(
            (e) =>
              free(e, poem.collection) && similarity(start40.get(e) ?? '', keys.start40) >= 0.5,
          )
      : undefined);

  // One collection at a time, in two passes: same-poet matches first, so that a 重出
  // copy under another poet's name cannot take the place of the poet's own poem.
  let done = 0;
  for (let start = 0; start < ordered.length;) {
    let end = start;
    while (end < ordered.length && ordered[end].collection === ordered[start].collection) end++;
    const pending: { poem: RawPoem; keys: Keys }[] = [];
    for (let i = start; i < end; i++) {
      const poem = ordered[i];
      const keys = keysOf(poem);
      const target = strongMatch(poem, keys);
      if (target !== undefined) attach(poem, keys, target);
      else pending.push({ poem, keys });
    }
    for (const { poem, keys } of pending)
      attach(poem, keys, strongMatch(poem, keys) ?? weakMatch(poem, keys));
    done += end - start;
    tick?.(done);
    start = end;
  }
  return merged;
}
