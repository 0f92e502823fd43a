// Accuracy of the readings on the famous-lines sets and the school-verse sets: characters read alone, the
// converter with line context, and line context with the classical table.
//   tsx bench/reading/accuracy.ts [--misses]
import { pinyin } from 'pinyin-pro';
import { PinyinUtil, loadPinyin } from '../../app/src/app/utils/PinyinUtil';
import { FAMOUS_LINES } from '../../app/src/app/utils/pinyin/famous-lines.fixture';
import { HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/held-out-lines.fixture';
import { SCHOOL_VERSE_LINES } from '../../app/src/app/utils/pinyin/school-verse.fixture';
import { SCHOOL_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/school-held-out.fixture';
import { VERSE_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/verse-held-out.fixture';
import { SAMPLED_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out.fixture';
import { SAMPLED_2_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-2.fixture';
import { SAMPLED_3_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-3.fixture';
import { SAMPLED_4_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-4.fixture';
import { SAMPLED_5_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-5.fixture';
import { SAMPLED_6_HELD_OUT_LINES } from '../../app/src/app/utils/pinyin/sampled-held-out-6.fixture';
import { scoreReadings, type AccuracyScore } from './scoreReadings';

const HAN = /\p{Script=Han}/u;
const hanOnly = (line: string) => Array.from(line.normalize('NFC')).filter((c) => HAN.test(c));
const isPolyphonic = (c: string) => pinyin(c, { multiple: true, type: 'array' }).length > 1;

await loadPinyin();

const ways: [string, (line: string) => string[]][] = [
  [
    'each character alone',
    (line) => hanOnly(line).map((c) => PinyinUtil.getPinyinWithTone(c).pinyin),
  ],
  [
    'pinyin-pro, line context',
    (line) =>
      pinyin(line.normalize('NFC'), { type: 'all', toneSandhi: false })
        .filter((item) => HAN.test(item.origin))
        .map((item) => item.pinyin),
  ],
  [
    'getLineReadings (context + table)',
    (line) =>
      PinyinUtil.getLineReadings(line)
        .filter((_, i) => HAN.test(Array.from(line.normalize('NFC'))[i]))
        .map((r) => r.pinyin),
  ],
];

const pct = (a: number, b: number) => `${((100 * a) / b).toFixed(1)} %`;
const showMisses = process.argv.includes('--misses');
for (const [setName, rows] of [
  ['famous lines (table built on them)', FAMOUS_LINES],
  ['held-out lines', HELD_OUT_LINES],
  ['school verse (second body, table extended from it)', SCHOOL_VERSE_LINES],
  ['school held-out lines', SCHOOL_HELD_OUT_LINES],
  ['verse held-out lines (third set)', VERSE_HELD_OUT_LINES],
  ['sampled school verse (random held-out set)', SAMPLED_HELD_OUT_LINES],
  ['second sample of school verse', SAMPLED_2_HELD_OUT_LINES],
  ['third sample of school verse', SAMPLED_3_HELD_OUT_LINES],
  ['fourth sample of school verse', SAMPLED_4_HELD_OUT_LINES],
  ['fifth sample of school verse', SAMPLED_5_HELD_OUT_LINES],
  ['sixth sample of school verse', SAMPLED_6_HELD_OUT_LINES],
] as const) {
  console.log(`\n${setName}: ${rows.length} lines`);
  for (const [name, read] of ways) {
    const s: AccuracyScore = scoreReadings(
      rows,
      read,
      isPolyphonic,
      (c) => PinyinUtil.getPinyinWithTone(c).pinyin,
    );
    console.log(
      `${name.padEnd(36)} polyphonic ${s.polyphonicCorrect}/${s.polyphonic} = ${pct(s.polyphonicCorrect, s.polyphonic)}` +
        `   context-dependent ${s.contextualCorrect}/${s.contextual} = ${pct(s.contextualCorrect, s.contextual)}` +
        `   all ${s.correct}/${s.characters} = ${pct(s.correct, s.characters)}` +
        `   lines ${s.linesCorrect}/${s.lines}`,
    );
    if (showMisses && name.startsWith('getLine'))
      for (const m of s.misses)
        console.log(`  ${m.line}  ${m.character}: ${m.actual} ≠ ${m.expected}`);
  }
}
