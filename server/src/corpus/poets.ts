import { authorId } from './authors.ts';
import type { Canonical } from './canonical.ts';
import { NAME_FOR_TITLE } from './sources/index.ts';

/** A poet as the build collects them: keyed by dynasty and name. */
export interface Poet {
  name: string;
  dynasty: string;
  id: string;
  poems: Canonical[];
  types: Map<string, number>;
  aliases: Map<string, number>;
  score: number;
}

export interface PoetIndex {
  /** Best known first: the authors table's rank order. */
  poets: Poet[];
  poetOf: Map<Canonical, Poet>;
  /** The other names a poet is searchable under. */
  aliasesOf(poet: Poet): string[];
}

export function collectPoets(canon: Canonical[]): PoetIndex {
  const byKey = new Map<string, Poet>();
  const poetOf = new Map<Canonical, Poet>();
  for (const poem of canon) {
    const { author, dynasty, type } = poem.primary;
    const key = `${dynasty}|${author}`;
    let poet = byKey.get(key);
    if (poet === undefined) {
      poet = {
        name: author,
        dynasty,
        id: authorId(dynasty, author),
        poems: [],
        types: new Map(),
        aliases: new Map(),
        score: 0,
      };
      byKey.set(key, poet);
    }
    poet.poems.push(poem);
    poet.types.set(type, (poet.types.get(type) ?? 0) + 1);
    poet.score += poem.tier === 3 ? 100 : poem.tier === 2 ? 10 : 1;
    poetOf.set(poem, poet);
    // Other editions spelling the name differently: searchable as the same poet.
    for (const member of poem.members) {
      if (member.author !== author && member.author !== '佚名') {
        poet.aliases.set(member.author, (poet.aliases.get(member.author) ?? 0) + 1);
      }
    }
  }
  const canonicalNames = new Set([...byKey.values()].map((a) => a.name));
  for (const [title, name] of Object.entries(NAME_FOR_TITLE)) {
    for (const poet of byKey.values()) if (poet.name === name) poet.aliases.set(title, Infinity);
  }
  // One disagreeing edition is a misattribution, not a second name; nor is another poet's own name.
  const aliasesOf = (poet: Poet) =>
    [...poet.aliases]
      .filter(([alias, n]) => n >= 2 && !canonicalNames.has(alias))
      .map(([alias]) => alias);
  const poets = [...byKey.values()].sort(
    (a, b) => b.score - a.score || b.poems.length - a.poems.length,
  );
  return { poets, poetOf, aliasesOf };
}

/** The 词/诗/曲 a poet wrote most of. */
export function mainType(poet: Poet): string {
  return [...poet.types].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '诗';
}
