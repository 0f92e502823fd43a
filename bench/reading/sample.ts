// A held-out sample nobody picks by hand: seeded random lines of the school collections,
// each collection weighted by its number of poems, one line per poem, from poems in no
// reading fixture, keeping only lines with a polyphonic character (as accuracy.ts counts
// them). Prints the lines, their poems and their polyphonic characters, never a reading.
//   tsx bench/reading/sample.ts [--seed N] [--lines N]
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { pinyin } from 'pinyin-pro';
import { FAMOUS_LINES } from '../../app/src/app/utils/pinyin/famous-lines.fixture';
import { HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/held-out-lines.fixture';
import { SCHOOL_VERSE_LINES } from '../../app/src/app/utils/pinyin/school-verse.fixture';
import { SCHOOL_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/school-held-out.fixture';
import { VERSE_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/verse-held-out.fixture';
import {
  SAMPLED_HELD_OUT_LINES,
  SAMPLED_SEED,
} from '../../app/src/app/utils/pinyin/sampled-held-out.fixture';
import {
  SAMPLED_2_HELD_OUT_LINES,
  SAMPLED_2_SEED,
} from '../../app/src/app/utils/pinyin/sampled-held-out-2.fixture';
import {
  SAMPLED_3_HELD_OUT_LINES,
  SAMPLED_3_SEED,
} from '../../app/src/app/utils/pinyin/sampled-held-out-3.fixture';
import {
  SAMPLED_4_HELD_OUT_LINES,
  SAMPLED_4_SEED,
} from '../../app/src/app/utils/pinyin/sampled-held-out-4.fixture';
import {
  SAMPLED_5_HELD_OUT_LINES,
  SAMPLED_5_SEED,
} from '../../app/src/app/utils/pinyin/sampled-held-out-5.fixture';
import {
  SAMPLED_6_HELD_OUT_LINES,
  SAMPLED_6_SEED,
} from '../../app/src/app/utils/pinyin/sampled-held-out-6.fixture';
import { schoolCollections } from './schoolCollections';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  return i < 0 ? fallback : Number(process.argv[i + 1]);
};
// The seed of the first sampled held-out set; another seed draws another set.
const SEED = arg('--seed', SAMPLED_SEED);
const WANTED = arg('--lines', 150);

const dbPath = path.resolve(import.meta.dirname, '../../data/content.db');
if (!fs.existsSync(dbPath)) {
  console.error(`${dbPath} is missing: build it with npm run db:build`);
  process.exit(1);
}

const HAN = /\p{Script=Han}/gu;
const hanOnly = (text: string) => (text.normalize('NFC').match(HAN) ?? []).join('');
const isPolyphonic = (c: string) => pinyin(c, { multiple: true, type: 'array' }).length > 1;

// mulberry32: small, seeded, the same on every machine.
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const next = random(SEED);
const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
function shuffled<T>(list: T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// The sampled sets in the order they were drawn: a draw leaves out the poems of the sets
// drawn before it, so each set is drawn again exactly from its own seed.
const SAMPLED_SETS: [number, readonly (readonly [string, string])[]][] = [
  [SAMPLED_SEED, SAMPLED_HELD_OUT_LINES],
  [SAMPLED_2_SEED, SAMPLED_2_HELD_OUT_LINES],
  [SAMPLED_3_SEED, SAMPLED_3_HELD_OUT_LINES],
  [SAMPLED_4_SEED, SAMPLED_4_HELD_OUT_LINES],
  [SAMPLED_5_SEED, SAMPLED_5_HELD_OUT_LINES],
  [SAMPLED_6_SEED, SAMPLED_6_HELD_OUT_LINES],
];
const own = SAMPLED_SETS.findIndex(([seed]) => seed === SEED);
const earlierSamples = SAMPLED_SETS.slice(0, own < 0 ? SAMPLED_SETS.length : own).flatMap(
  ([, lines]) => lines,
);

const fixtureLines = [
  ...FAMOUS_LINES,
  ...HELD_OUT_LINES,
  ...SCHOOL_VERSE_LINES,
  ...SCHOOL_HELD_OUT_LINES,
  ...VERSE_HELD_OUT_LINES,
  ...earlierSamples,
]
  .map(([line]) => hanOnly(line))
  // Short fragments would match poems that merely share a phrase.
  .filter((han) => han.length >= 5);

const db = new Database(dbPath, { readonly: true });
const strata = schoolCollections(db).map(({ name, poems }) => {
  const size = poems.length;
  const unused = poems.filter((p) => {
    const han = hanOnly(p.body);
    return !fixtureLines.some((line) => han.includes(line));
  });
  return { name, size, unused };
});

const total = strata.reduce((n, s) => n + s.size, 0);
// Largest remainder, so the quotas add up to the lines wanted.
const quotas = strata.map((s) => (WANTED * s.size) / total);
const counts = quotas.map(Math.floor);
const byRemainder = quotas
  .map((q, i) => [q - Math.floor(q), i] as const)
  .sort((a, b) => b[0] - a[0]);
for (let k = 0; counts.reduce((a, b) => a + b, 0) < WANTED; k++) counts[byRemainder[k][1]]++;

console.log(`// seed ${SEED}, ${WANTED} lines`);
strata.forEach((s, i) => {
  console.log(
    `// ${s.name}: ${s.size} poems, ${s.unused.length} in no fixture, ${counts[i]} lines`,
  );
  let drawn = 0;
  for (const poem of shuffled(s.unused)) {
    if (drawn === counts[i]) break;
    const lines = poem.body
      .split('\n')
      .map((l) => l.trim())
      // A 套数's piece names (【尾】) and the notes of a variant reading (一作：…) are no verse.
      .filter((l) => hanOnly(l) !== '' && !/^【[^】]*】$/u.test(l) && !l.startsWith('一作'))
      .filter((l) => Array.from(hanOnly(l)).some(isPolyphonic));
    if (lines.length === 0) continue;
    const line = pick(lines);
    const poly = [...new Set(Array.from(hanOnly(line)).filter(isPolyphonic))].join('');
    console.log(`  // ${s.name} · ${poem.author}《${poem.title}》 polyphonic: ${poly}`);
    console.log(`  ['${line}', ''],`);
    drawn++;
  }
});
