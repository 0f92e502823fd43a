/*
 * Builds author ids and finds a poet's biography and life dates in the corpus. readBiographies
 * loads four files once into maps keyed by cleaned name and returns a lookup that closes over
 * them. Each lookup picks a map by dynasty and main kind of poem, splits the text into paragraphs
 * without near repeats, and takes the life dates from those paragraphs.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { AuthorDescribe } from '../schemas/author.ts';
import { searchChars, t2s } from '../shared/fold.ts';
import { similarity } from './merge.ts';
import { cleanAuthor } from './sources/text.ts';

/** A poet's biography by name, dynasty and main kind of poem; null when the corpus has none. */
export type BiographyLookup = (name: string, dynasty: string, mainType: string) => Biography | null;

export interface Biography {
  describe: AuthorDescribe[];
  /**
   * Written as "927—976", with "?" for one unknown end and 约 before an approximate year; null when
   * no dates were found.
   */
  lifetime: string | null;
}

const DYNASTY_CODES: Record<string, string> = {
  先秦: 'xianqin',
  两汉: 'han',
  魏晋: 'weijin',
  南北朝: 'nanbei',
  隋代: 'sui',
  唐代: 'tang',
  五代: 'wudai',
  宋代: 'song',
  元代: 'yuan',
  明代: 'ming',
  清代: 'qing',
};

/** Author ids carry the dynasty: 王建 of 唐 and 王建 of 宋 are two people. */
export function authorId(dynasty: string, name: string): string {
  // The same dynasty and name yield the same id on each run. Changing the separator or the cut
  // length would change the ids of all authors. A dynasty without a code gets the prefix "other".
  const hash = crypto.createHash('sha1').update(`${dynasty}|${name}`).digest('hex').slice(0, 10);
  return `${DYNASTY_CODES[dynasty] ?? 'other'}-${hash}`;
}

const CN_DIGITS: Record<string, string> = {
  〇: '0',
  '○': '0',
  零: '0',
  一: '1',
  二: '2',
  三: '3',
  四: '4',
  五: '5',
  六: '6',
  七: '7',
  八: '8',
  九: '9',
};
/**
 * Replaces digit by digit, so "九二七" becomes "927"; characters outside the table, such as Arabic
 * digits, pass through.
 */
const cnYear = (text: string) =>
  Array.from(text)
    .map((ch) => CN_DIGITS[ch] ?? ch)
    .join('');

/**
 * Holds two capture groups, the 约 mark and the year. LIFETIME uses it twice, so groups 1 and 2 are
 * the birth and 3 and 4 the death.
 */
const YEAR = String.raw`(约\s*)?([0-9]{2,4}|[〇○零一二三四五六七八九]{2,4}|[？?])`;
/**
 * Anchored with at most 12 characters before the bracket, so dates in later brackets are not taken
 * for a lifetime. Up to 8 characters may follow 年, which lets "8月15日" pass.
 */
const LIFETIME = new RegExp(
  String.raw`^[^（(]{0,12}[（(]\s*(?:公元前?)?${YEAR}(?:年[^）)―—\-－～~至]{0,8})?\s*[―—\-－～~至]\s*${YEAR}`,
  'u',
);

/** "（九二七～九七六）", "(1037-1101)", "(？－约 1053)", "（937年8月15日―978年8月13日）" near the start of a bio. */
export function parseLifetime(bio: string): string | null {
  const match = LIFETIME.exec(bio.trim());
  if (match === null) return null;
  // "(？－约 1053)" gives "?" and "约1053", joined as "?—约1053".
  const part = (about: string | undefined, year: string) => {
    if (year === '？' || year === '?') return '?';
    return `${about !== undefined ? '约' : ''}${cnYear(year)}`;
  };
  const start = part(match[1], match[2]);
  const end = part(match[3], match[4]);
  if (start === '?' && end === '?') return null;
  return `${start}—${end}`;
}

/** Paragraphs of a bio; the files often repeat one 小传 two or three times. */
function paragraphs(text: string): string[] {
  const kept: string[] = [];
  for (const part of text.split(/\n+|\s{2,}|\u3000{2,}/u)) {
    const p = part.trim();
    if (p === '' || p === '--') continue;
    const folded = searchChars(p).join('');
    // Compared in folded form with each paragraph already kept; above 0.8 similarity the later one
    // is dropped and the first wording stays.
    if (kept.some((k) => similarity(searchChars(k).join(''), folded) > 0.8)) continue;
    kept.push(p);
  }
  return kept;
}

interface BioSource {
  bio: string;
  /**
   * Filled only from the 宋词 author file; the other three sources leave it empty.
   */
  works: string[];
}

type BioMap = Map<string, BioSource>;

/**
 * Several rows can clean to one name; the longest biography wins, and on equal length the first.
 */
function addLonger(map: BioMap, name: string, source: BioSource) {
  const current = map.get(name);
  if (current === undefined || source.bio.length > current.bio.length) map.set(name, source);
}

function readList(file: string): Record<string, unknown>[] {
  // A missing file just leaves its map empty, while malformed JSON throws.
  if (!fs.existsSync(file)) return [];
  const json: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  return Array.isArray(json) ? (json as Record<string, unknown>[]) : [];
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const stripName = (text: string, name: string) =>
  text.startsWith(name) ? text.slice(name.length) : text;

/** The biography files of the corpus, by cleaned name; classical 小传 converted to simplified. */
export function readBiographies(root: string): BiographyLookup {
  const tang: BioMap = new Map();
  const song: BioMap = new Map();
  const songci: BioMap = new Map();
  const nantang: BioMap = new Map();
  for (const row of readList(path.join(root, 'quantangshi', 'authors.tang.json'))) {
    const bio = t2s(str(row.desc).trim());
    if (bio !== '') addLonger(tang, cleanAuthor(str(row.name)), { bio, works: [] });
  }
  for (const row of readList(path.join(root, 'quantangshi', 'authors.song.json'))) {
    const bio = t2s(str(row.desc).trim());
    if (bio !== '') addLonger(song, cleanAuthor(str(row.name)), { bio, works: [] });
  }
  for (const row of readList(path.join(root, 'songci', 'author.song.json'))) {
    const name = cleanAuthor(str(row.name));
    // Several bios joined by "--"; the works list "主要作品有：" is glued to the end.
    const [text, worksText = ''] = str(row.description).split('主要作品有：');
    // The name and a colon after it are stripped first, so a fragment with 8 or fewer characters
    // left is dropped.
    const parts = text
      .split('--')
      .map((p) =>
        stripName(p, name)
          .replace(/^[：:]/u, '')
          .trim(),
      )
      .filter((p) => p.length > 8);
    if (parts.length === 0) continue;
    // Splits after each "）" and leaves the bracket on the work it closes.
    const works = worksText
      .split(/(?<=）)/u)
      .map((w) => w.trim())
      .filter((w) => w !== '');
    // Exact repeats go here; the line break lets paragraphs split the biographies apart again and
    // drop the near repeats.
    addLonger(songci, name, { bio: [...new Set(parts)].join('\n'), works });
  }
  for (const row of readList(path.join(root, 'wudaishici', 'nantang', 'authors.json'))) {
    const bio = str(row.desc).trim();
    if (bio !== '') addLonger(nantang, cleanAuthor(str(row.name)), { bio, works: [] });
  }

  return (name: string, dynasty: string, mainType: string): Biography | null => {
    let source: BioSource | undefined;
    // For 唐代 and 五代 the 南唐 file goes before the 全唐诗 one. For 宋代 the main kind of poem decides
    // which file is asked first, and other dynasties end in null.
    if (dynasty === '唐代' || dynasty === '五代') source = nantang.get(name) ?? tang.get(name);
    else if (dynasty === '宋代') {
      source =
        mainType === '词'
          ? (songci.get(name) ?? song.get(name))
          : (song.get(name) ?? songci.get(name));
    }
    if (source === undefined) return null;
    const describe: AuthorDescribe[] = [{ type: '生平简介', content: paragraphs(source.bio) }];
    if (source.works.length > 0)
      describe.push({ type: '主要成就', content: [`主要作品：${source.works.join('、')}`] });
    let lifetime: string | null = null;
    // The name is stripped so that it does not use up the 12 characters allowed before the
    // bracket. The first paragraph with dates wins.
    for (const p of describe[0].content) {
      lifetime = parseLifetime(stripName(p, name));
      if (lifetime !== null) break;
    }
    // The chosen text may lack dates that the other 宋代 source has, so the dates can come from a
    // different biography than the one shown.
    if (lifetime === null && dynasty === '宋代') {
      const other = song.get(name)?.bio ?? songci.get(name)?.bio;
      if (other !== undefined) lifetime = parseLifetime(stripName(other, name));
    }
    return { describe, lifetime };
  };
}
