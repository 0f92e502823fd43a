// A review of the school collections' readings, line by line: sheets for the readers, their
// rows, and the table entries that make the app read as they say. Needs data/content.db.
//   tsx bench/reading/school.ts --sheets <dir> <parts>   every line of the school collections with
//        the reading the app gives each polyphonic character, split by poem into <parts> sheets
//   tsx bench/reading/school.ts --rows <dir> <rows.tsv>   a reader's rows by sheet line number
//        (ID, index, character, reading, note) written out with their lines, as --build reads them
//   tsx bench/reading/school.ts --build bench/reading/school-review/*.tsv   writes
//        app/src/app/utils/pinyin/school-readings.ts: for each corrected character the phrase
//        around it that changes fewest lines outside the review and none of it against the rows
//   tsx bench/reading/school.ts --outside <before.json>   what the entries change outside the
//        review, against `review.ts --save` made without them, as rows for a reader to check
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { pinyin } from 'pinyin-pro';
import {
  PinyinUtil,
  codePoints,
  loadPinyin,
  setReadingTables,
  withSchoolReadings,
} from '../../app/src/app/utils/PinyinUtil';
import { CLASSICAL_READINGS } from '../../app/src/app/utils/pinyin/classical-readings';
import { LEXICON_READINGS } from '../../app/src/app/utils/pinyin/lexicon-readings';
import { schoolCollections, type SchoolPoem } from './schoolCollections';

const dbPath = path.resolve(import.meta.dirname, '../../data/content.db');
if (!fs.existsSync(dbPath)) {
  console.error(`${dbPath} is missing: build it with npm run db:build`);
  process.exit(1);
}

const HAN = /\p{Script=Han}/u;
const isPolyphonic = (c: string) =>
  HAN.test(c) && pinyin(c, { multiple: true, type: 'array' }).length > 1;

await loadPinyin();
const db = new Database(dbPath, { readonly: true });

type Poem = SchoolPoem & { collection: string };
const schoolPoems: Poem[] = schoolCollections(db).flatMap(({ name, poems }) =>
  poems.map((p) => ({ ...p, collection: name })),
);
// A line is read the same wherever it stands, so each distinct line is reviewed once.
const reviewed = new Map<string, Poem>();
for (const poem of schoolPoems)
  for (const raw of poem.body.split('\n')) {
    const line = raw.trim();
    if (line && codePoints(line).some(isPolyphonic) && !reviewed.has(line))
      reviewed.set(line, poem);
  }
const read = (line: string) => PinyinUtil.getLineReadings(line).map((r) => r.pinyin);

const [mode, ...rest] = process.argv.slice(2);
if (mode === '--sheets') {
  const [dir, partsText] = rest;
  const parts = Number(partsText);
  fs.mkdirSync(dir, { recursive: true });
  // Whole poems stay on one sheet; sheets are balanced by their polyphonic characters.
  const byPoem = new Map<Poem, string[]>();
  for (const [line, poem] of reviewed) byPoem.set(poem, [...(byPoem.get(poem) ?? []), line]);
  const weight = (lines: string[]) =>
    lines.reduce((n, l) => n + codePoints(l).filter(isPolyphonic).length, 0);
  const total = [...byPoem.values()].reduce((n, l) => n + weight(l), 0);
  let part = 0;
  let filled = 0;
  let id = 0;
  const sheets: string[][] = Array.from({ length: parts }, () => []);
  for (const [poem, lines] of byPoem) {
    if (filled >= ((part + 1) * total) / parts && part < parts - 1) part++;
    const sheet = sheets[part];
    sheet.push(`# ${poem.collection} · ${poem.author}《${poem.title}》`);
    for (const line of lines) {
      const chars = codePoints(line);
      const readings = read(line);
      const marks = chars
        .map((c, i) => (isPolyphonic(c) ? `${i}${c}${readings[i]}` : ''))
        .filter(Boolean);
      sheet.push(`${String(++id).padStart(4, '0')}\t${line}\t${marks.join(' ')}`);
    }
    filled += weight(lines);
  }
  sheets.forEach((sheet, i) =>
    fs.writeFileSync(path.join(dir, `sheet-${i + 1}.txt`), sheet.join('\n') + '\n'),
  );
  // The key from sheet line numbers back to the lines, for --rows.
  fs.writeFileSync(path.join(dir, 'lines.json'), JSON.stringify([...reviewed.keys()]));
  console.log(
    `${reviewed.size} lines of ${schoolPoems.length} poems, ${total} polyphonic characters, ${parts} sheets in ${dir}`,
  );
} else if (mode === '--rows') {
  // A reviewer's rows by sheet line number (ID, index, character, reading, note) as rows by line.
  const [dir, file] = rest;
  const lines = JSON.parse(fs.readFileSync(path.join(dir, 'lines.json'), 'utf8')) as string[];
  for (const row of fs.readFileSync(file, 'utf8').split('\n')) {
    if (!row.trim() || row.startsWith('#')) continue;
    const [id, ...restOfRow] = row.split('\t');
    console.log([lines[Number(id) - 1], ...restOfRow].join('\t'));
  }
} else if (mode === '--outside') {
  // What the readings now change in lines outside the review, against a file of
  // `review.ts --save` made before: rows for a reader to check, grouped by old → new.
  const before = JSON.parse(fs.readFileSync(rest[0], 'utf8')) as Record<string, string>;
  const groups = new Map<string, string[]>();
  for (const [line, old] of Object.entries(before)) {
    if (reviewed.has(line)) continue;
    const was = old.split(' ');
    const now = read(line);
    codePoints(line).forEach((c, i) => {
      if (was[i] === now[i]) return;
      const key = `${c} ${was[i]} → ${now[i]}`;
      groups.set(key, [...(groups.get(key) ?? []), `${line}\t${i}\t${c}\t${now[i]}`]);
    });
  }
  let changes = 0;
  for (const [key, rows] of [...groups].sort((a, b) => b[1].length - a[1].length)) {
    console.log(`# ${key}: ${rows.length}\n${rows.join('\n')}`);
    changes += rows.length;
  }
  console.log(`# ${changes} readings changed outside the review`);
} else if (mode === '--build') {
  // From the readings without the review's entries, whatever school-readings.ts holds now.
  setReadingTables(CLASSICAL_READINGS, LEXICON_READINGS);
  const files = rest;
  // Letters and tone marks only: the marks come apart from their vowels in NFD.
  const isSyllable = (s: string) => /^[a-z]+$/.test(s.normalize('NFD').replace(/\p{M}/gu, ''));
  const toneMarked = (s: string) => s.normalize('NFC').trim().toLowerCase().replace(/v/g, 'ü');
  // What the review wants of each reviewed line: today's readings with its corrections.
  const current = new Map<string, string[]>();
  const readNow = (line: string) => {
    let found = current.get(line);
    if (!found) current.set(line, (found = read(line)));
    return found;
  };
  const wanted = new Map<string, string[]>();
  type Correction = { line: string; at: number; reading: string };
  const corrections: Correction[] = [];
  let refused = 0;
  // Rows: line, index (code points), character, reading, note. A row may also hold a line
  // outside the review (a phrase's change there found wrong): it binds the phrases the same way.
  for (const file of files) {
    for (const row of fs.readFileSync(file, 'utf8').split('\n')) {
      if (!row.trim() || row.startsWith('#')) continue;
      const [line, index, char, reading] = row.split('\t');
      const at = Number(index);
      const syllable = toneMarked(reading ?? '');
      if (codePoints(line)[at] !== char || !isSyllable(syllable)) {
        console.error(`refused (${path.basename(file)}): ${row}`);
        refused++;
        continue;
      }
      const want = wanted.get(line) ?? [...readNow(line)];
      want[at] = syllable;
      wanted.set(line, want);
      if (readNow(line)[at] !== syllable) corrections.push({ line, at, reading: syllable });
    }
  }
  // Every distinct line of the content set, as one text to search phrases in.
  const allLines = [
    ...new Set(
      (db.prepare('select body from poems').all() as { body: string }[]).flatMap((p) =>
        p.body.split('\n').map((l) => l.trim()),
      ),
    ),
  ].filter(Boolean);
  const text = allLines.join('\n');
  const starts: number[] = [];
  for (let i = 0, at = 0; i < allLines.length; at += allLines[i].length + 1, i++) starts.push(at);
  const lineAt = (offset: number) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const want = (line: string, at: number) => (wanted.get(line) ?? readNow(line))[at];
  /**
   * How many lines outside the review `reading` at `k` of `phrase` would change, or -1 when a
   * reviewed line (or a line a row binds) wants another reading there.
   */
  const changesOutside = (phrase: string, k: number, reading: string) => {
    let changes = 0;
    for (let from = text.indexOf(phrase); from >= 0; from = text.indexOf(phrase, from + 1)) {
      const n = lineAt(from);
      const line = allLines[n];
      const at = codePoints(line.slice(0, from - starts[n])).length + k;
      if (want(line, at) === reading) continue;
      if (wanted.has(line) || reviewed.has(line)) return -1;
      changes++;
    }
    return changes;
  };
  /**
   * The phrase around the correction, at least `minLength` long, that changes fewest lines
   * outside the review, the shortest of those; none when every phrase contradicts the review.
   */
  const place = (c: Correction, minLength: number) => {
    const chars = codePoints(c.line);
    // The run of Han characters that holds the corrected one.
    let first = c.at;
    let last = c.at;
    while (first > 0 && HAN.test(chars[first - 1])) first--;
    while (last < chars.length - 1 && HAN.test(chars[last + 1])) last++;
    let best: { phrase: string; k: number; outside: number } | undefined;
    for (let length = Math.max(2, minLength); length <= last - first + 1; length++) {
      for (let a = Math.max(first, c.at - length + 1); a <= c.at && a + length - 1 <= last; a++) {
        const phrase = chars.slice(a, a + length).join('');
        const outside = changesOutside(phrase, c.at - a, c.reading);
        if (outside >= 0 && (!best || outside < best.outside))
          best = { phrase, k: c.at - a, outside };
        if (best?.outside === 0) return best;
      }
    }
    return best;
  };
  // A phrase that changes no line outside the review where there is one; otherwise the one that
  // changes fewest, and what it changes there is listed for review (review.ts).
  const placements = new Map<Correction, { phrase: string; k: number; outside: number }>();
  const minLength = new Map<Correction, number>();
  const entries = new Map<string, (string | undefined)[]>();
  let unplaced: Correction[] = [];
  for (let round = 1; round <= 4; round++) {
    // Placing asks for today's readings.
    setReadingTables(CLASSICAL_READINGS, LEXICON_READINGS);
    entries.clear();
    unplaced = [];
    for (const c of corrections) {
      let found = placements.get(c);
      if (!found) {
        found = place(c, minLength.get(c) ?? 2);
        if (found) placements.set(c, found);
      }
      if (!found) {
        unplaced.push(c);
        continue;
      }
      const syllables =
        entries.get(found.phrase) ??
        new Array<string | undefined>(codePoints(found.phrase).length).fill(undefined);
      syllables[found.k] = c.reading;
      entries.set(found.phrase, syllables);
    }
    // A longer phrase of the classical table may claim the character: try again one longer.
    setReadingTables(
      withSchoolReadings(
        CLASSICAL_READINGS,
        [...entries].map(([text, syllables]) => [text, syllables.map((x) => x ?? '*').join(' ')]),
      ),
      LEXICON_READINGS,
    );
    const missed = corrections.filter((c) => placements.has(c) && read(c.line)[c.at] !== c.reading);
    console.log(
      `round ${round}: ${entries.size} entries, ${missed.length} corrections still unread`,
    );
    if (missed.length === 0) break;
    for (const c of missed) {
      minLength.set(c, codePoints(placements.get(c)!.phrase).length + 1);
      placements.delete(c);
    }
  }
  const loose = [...placements].filter(([, p]) => p.outside > 0).length;
  console.log(`${loose} corrections placed by phrases that also change lines outside the review`);
  // The reviewed lines must now read exactly as the review says, no more and no less.
  const astray: string[] = [];
  for (const line of new Set([...reviewed.keys(), ...wanted.keys()])) {
    const now = read(line);
    const should = wanted.get(line) ?? readNow(line);
    now.forEach((r, i) => {
      if (r !== should[i])
        astray.push(`  ${line} [${i}] ${codePoints(line)[i]} ${r}, reviewed ${should[i]}`);
    });
  }
  console.log(`${astray.length} readings of reviewed lines differ from the review`);
  astray.forEach((a) => console.log(a));
  const out = path.resolve(
    import.meta.dirname,
    '../../app/src/app/utils/pinyin/school-readings.ts',
  );
  const body = [...entries]
    .sort(([a], [b]) => a.localeCompare(b, 'zh'))
    .map(([phrase, syllables]) => `  ['${phrase}', '${syllables.map((s) => s ?? '*').join(' ')}'],`)
    .join('\n');
  fs.writeFileSync(
    out,
    `// Generated by \`npx tsx bench/reading/school.ts --build bench/reading/school-review/*.tsv\` from
// the line-by-line review of the school collections' readings: each entry is a phrase around a
// corrected character, of those the review allows the one that changes fewest lines outside it
// (what it changes there was checked: outside.tsv), "*" where the reading stays. Read with the
// classical table, a longer phrase first and the table's on a tie. Regenerate rather than edit.

export const SCHOOL_READINGS: readonly (readonly [text: string, pinyin: string])[] = [
${body}
];
`,
  );
  console.log(
    `${corrections.length} corrections (${refused} refused), ${entries.size} entries, ${unplaced.length} not placeable`,
  );
  for (const c of unplaced) console.log(`  not placed: ${c.line} [${c.at}] ${c.reading}`);
} else {
  console.error(
    'usage: tsx bench/reading/school.ts --sheets <dir> <parts> | --rows <dir> <rows.tsv> | --outside <before.json> | --build <rows.tsv…>',
  );
  process.exit(1);
}
