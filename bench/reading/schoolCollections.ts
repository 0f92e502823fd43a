// The school collections as the content set tags them: every poem of these collections, of
// 元曲 only the ones the textbooks hold (as the content set titles them).
import type { Database } from 'better-sqlite3';

export const SCHOOL_QU = [
  ['关汉卿', '四块玉·别情'],
  ['关汉卿', '一枝花·不伏老'],
  ['马致远', '天净沙·秋思'],
  ['马致远', '清江引·野兴'],
  ['张养浩', '山坡羊·潼关怀古'],
  ['张养浩', '山坡羊·骊山怀古'],
  ['张养浩', '山坡羊·北邙山怀古'],
  ['睢景臣', '哨遍·高祖还乡'],
  ['徐再思', '水仙子·夜雨'],
  ['周德清', '塞鸿秋·浔阳即景'],
] as const;

export const COLLECTIONS = ['唐诗三百首', '千家诗', '宋词三百首', '诗经', '元曲'] as const;

export interface SchoolPoem {
  rowid: number;
  title: string;
  author: string;
  body: string;
}

/** Each collection's poems in content-set order; a poem in two collections counts in the first. */
export function schoolCollections(
  db: Database,
): { name: (typeof COLLECTIONS)[number]; poems: SchoolPoem[] }[] {
  const inCollection = db.prepare(
    `select p.rowid, p.title, p.author, p.body from poems p
       join poem_tags t on t.poem = p.rowid and t.tag = ? and t.origin = 'collection'
     order by p.rowid`,
  );
  const seen = new Set<number>();
  return COLLECTIONS.map((name) => {
    const poems = (inCollection.all(name) as SchoolPoem[]).filter(
      (p) =>
        !seen.has(p.rowid) &&
        (name !== '元曲' || SCHOOL_QU.some(([a, t]) => p.author === a && p.title === t)),
    );
    for (const p of poems) seen.add(p.rowid);
    return { name, poems };
  });
}
