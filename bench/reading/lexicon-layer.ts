// Does a general lexicon, built from no line of verse, carry over to held-out verse? Each
// lexicon becomes a layer below the classical table (its words of two or more characters,
// only their polyphonic characters), and is measured on the four sampled held-out sets, each
// with the table as it stood before that set's entries were added, and across the content set.
//   tsx bench/reading/lexicon-layer.ts [--source NAME] [--filtered] [--changes FILE]
// --filtered applies the rule the shipped layer is generated with (lexicon-rule.ts);
// --changes writes every reading the layer changes in the content set, grouped by word.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { pinyin } from 'pinyin-pro';
import {
  PinyinUtil,
  codePoints,
  loadPinyin,
  setReadingTables,
} from '../../app/src/app/utils/PinyinUtil';
import type { ClassicalReading } from '../../app/src/app/utils/pinyin/classical-readings';
import { CLASSICAL_READINGS } from '../../app/src/app/utils/pinyin/classical-readings';
import { SAMPLED_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out.fixture';
import { SAMPLED_2_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-2.fixture';
import { SAMPLED_3_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-3.fixture';
import { SAMPLED_4_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-4.fixture';
import { LEXICON_READINGS } from '../../app/src/app/utils/pinyin/lexicon-readings';
import { SOURCES, loadLexicon, type SourceName } from './lexicons';
import { layerText, type LayerRule } from './lexicon-rule';
import { scoreReadings } from './scoreReadings';

const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
};
const root = path.resolve(import.meta.dirname, '../..');
const TABLE = 'app/src/app/utils/pinyin/classical-readings.ts';

// The table each sample was measured with: the commit before that sample's entries.
const SAMPLES = [
  ['first sample', SAMPLED_HELD_OUT_LINES, '2839cfe'],
  ['second sample', SAMPLED_2_HELD_OUT_LINES, '91a340e'],
  ['third sample', SAMPLED_3_HELD_OUT_LINES, '82a094f'],
  ['fourth sample', SAMPLED_4_HELD_OUT_LINES, 'ff159f5'],
] as const;

async function tableAt(commit: string | undefined): Promise<readonly ClassicalReading[]> {
  if (!commit) return CLASSICAL_READINGS;
  const source = execFileSync('git', ['show', `${commit}:${TABLE}`], {
    cwd: root,
    encoding: 'utf8',
  });
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'table-')), 'table.ts');
  fs.writeFileSync(file, source);
  return ((await import(file)) as { CLASSICAL_READINGS: readonly ClassicalReading[] })
    .CLASSICAL_READINGS;
}

const HAN = /\p{Script=Han}/u;
const polyphonic = new Map<string, boolean>();
export const isPolyphonic = (c: string) => {
  let p = polyphonic.get(c);
  if (p === undefined)
    polyphonic.set(c, (p = pinyin(c, { multiple: true, type: 'array' }).length > 1));
  return p;
};
const readHan = (line: string) => {
  const chars = Array.from(line.normalize('NFC'));
  return PinyinUtil.getLineReadings(line)
    .filter((_, i) => HAN.test(chars[i]))
    .map((r) => r.pinyin);
};
const alone = (c: string) => PinyinUtil.getPinyinWithTone(c).pinyin;
const pct = (a: number, b: number) => `${((100 * a) / b).toFixed(1)} %`;

await loadPinyin();
const tables = await Promise.all(SAMPLES.map(([, , commit]) => tableAt(commit)));

const rule: LayerRule = process.argv.includes('--filtered') ? 'filtered' : 'all';
// --source shipped measures the generated module the app loads.
const only = arg('--source') as SourceName | 'shipped' | undefined;
const names = only ? [only] : (Object.keys(SOURCES) as SourceName[]);

const dbPath = path.join(root, 'data/content.db');
if (!fs.existsSync(dbPath)) throw new Error(`${dbPath} is missing: build it with npm run db:build`);
const db = new Database(dbPath, { readonly: true });
const where = new Map<string, string>();
for (const poem of db.prepare('select title, author, body from poems').all() as {
  title: string;
  author: string;
  body: string;
}[])
  for (const line of poem.body.split('\n'))
    if (line.trim() && !where.has(line)) where.set(line, `${poem.author}《${poem.title}》`);

for (const name of names) {
  let lexicon;
  try {
    lexicon = name === 'shipped' ? undefined : loadLexicon(name);
  } catch (error) {
    // pinyin4js was measured once and left out of the project's packages (it changed nothing).
    console.log(`\n${name}: ${(error as Error).message}`);
    continue;
  }
  const layer = lexicon ? layerText(lexicon, isPolyphonic, rule, where.keys()) : LEXICON_READINGS;
  const words = layer.split('\n').filter(Boolean).length;
  console.log(
    lexicon
      ? `\n${SOURCES[name as SourceName]}: ${lexicon.size} words, ${words} in the layer (${rule})`
      : `\nthe generated lexicon-readings.ts: ${words} words`,
  );
  for (const [k, [label, rows]] of SAMPLES.entries()) {
    const score = (lex: string) => {
      setReadingTables(tables[k], lex);
      return scoreReadings(rows, readHan, isPolyphonic, alone);
    };
    const base = score('');
    const withLayer = score(layer);
    const key = (m: { line: string; character: string }) => `${m.line}|${m.character}`;
    const baseMisses = new Set(base.misses.map(key));
    const layerMisses = new Set(withLayer.misses.map(key));
    const fixed = base.misses.filter((m) => !layerMisses.has(key(m)));
    const broken = withLayer.misses.filter((m) => !baseMisses.has(key(m)));
    console.log(
      `  ${label.padEnd(14)} table ${base.polyphonicCorrect}/${base.polyphonic} = ${pct(base.polyphonicCorrect, base.polyphonic)}` +
        `   + layer ${withLayer.polyphonicCorrect}/${withLayer.polyphonic} = ${pct(withLayer.polyphonicCorrect, withLayer.polyphonic)}` +
        `   (fixed ${fixed.length}, broken ${broken.length})`,
    );
    for (const m of fixed) console.log(`    + ${m.character} ${m.expected}  ${m.line}`);
    for (const m of broken)
      console.log(`    - ${m.character} ${m.actual} ≠ ${m.expected}  ${m.line}`);
  }

  // Across the content set, with the table as it stands.
  const read = (line: string) => PinyinUtil.getLineReadings(line).map((r) => r.pinyin);
  setReadingTables(CLASSICAL_READINGS, '');
  const before = new Map<string, string[]>();
  // (the content-set pass)
  for (const line of where.keys()) before.set(line, read(line));
  setReadingTables(CLASSICAL_READINGS, layer);
  let lines = 0;
  let characters = 0;
  const byChange = new Map<string, string[]>();
  // Which layer words made each change, for reviewing the layer word by word.
  const layerWords = new Map(
    layer
      .split('\n')
      .filter(Boolean)
      .map((row) => {
        const [word, ...syllables] = row.split(' ');
        return [word, syllables] as const;
      }),
  );
  const longest = [...layerWords.keys()].reduce((n, w) => Math.max(n, Array.from(w).length), 0);
  const byWord = new Map<string, string[]>();
  for (const [line, source] of where) {
    const now = read(line);
    const old = before.get(line) ?? [];
    const chars = codePoints(line);
    let changed = false;
    now.forEach((syllable, i) => {
      if (syllable === old[i]) return;
      changed = true;
      characters++;
      const change = `${chars[i]} ${old[i]} → ${syllable}`;
      const context = chars.slice(Math.max(0, i - 4), i + 5).join('');
      const list = byChange.get(change) ?? [];
      list.push(`${context}  ${source}`);
      byChange.set(change, list);
      for (let n = 2; n <= longest; n++)
        for (let from = Math.max(0, i - n + 1); from <= i && from + n <= chars.length; from++) {
          const word = chars.slice(from, from + n).join('');
          if (layerWords.get(word)?.[i - from] !== syllable) continue;
          const key = `${word} ${layerWords.get(word)?.join(' ')}`;
          const seen = byWord.get(key) ?? [];
          seen.push(`${chars.join('')}  ${source}`);
          byWord.set(key, seen);
        }
    });
    if (changed) lines++;
  }
  console.log(
    `  content set: ${lines} of ${where.size} lines change, ${characters} characters, ${byChange.size} kinds of change`,
  );
  const wordsFile = arg('--words');
  if (wordsFile) {
    // Lines of the held-out sets stay out of the review, so that it cannot learn from them.
    const heldOut = new Set(SAMPLES.flatMap(([, rows]) => rows.map(([line]) => line)));
    const out = [...byWord]
      .map(([word, list]) => [word, list.filter((l) => !heldOut.has(l.split('  ')[0]))] as const)
      .filter(([, list]) => list.length > 0)
      .sort((a, b) => b[1].length - a[1].length)
      .map(
        ([word, list]) =>
          `${word}: ${list.length}\n${list
            .slice(0, 4)
            .map((l) => `  ${l}`)
            .join('\n')}`,
      );
    fs.writeFileSync(wordsFile, out.join('\n') + '\n');
  }
  const file = arg('--changes');
  if (file) {
    const out = [...byChange]
      .sort((a, b) => b[1].length - a[1].length)
      .map(
        ([change, list]) => `${change}: ${list.length}\n${list.map((l) => `  ${l}`).join('\n')}`,
      );
    fs.writeFileSync(only ? file : `${file}.${name}`, out.join('\n\n') + '\n');
  }
}
