// Every reading the classical table changes across the content set, for reviewing new
// entries: save the readings of every line before the change, then list what differs.
//   tsx bench/reading/review.ts --save <file>      readings of every line, as the table is now
//   tsx bench/reading/review.ts --against <file>   changed characters, grouped by old → new
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { PinyinUtil, codePoints, loadPinyin } from '../../app/src/app/utils/PinyinUtil';

const dbPath = path.resolve(import.meta.dirname, '../../data/content.db');
if (!fs.existsSync(dbPath)) {
  console.error(`${dbPath} is missing: build it with npm run db:build`);
  process.exit(1);
}
const [mode, file] = process.argv.slice(2);
if ((mode !== '--save' && mode !== '--against') || !file) {
  console.error('usage: tsx bench/reading/review.ts --save <file> | --against <file>');
  process.exit(1);
}

await loadPinyin();
const db = new Database(dbPath, { readonly: true });
const poems = db.prepare('select title, author, body from poems').all() as {
  title: string;
  author: string;
  body: string;
}[];
// A line is read the same wherever it stands, so each distinct line is read once.
const where = new Map<string, string>();
for (const poem of poems)
  for (const line of poem.body.split('\n'))
    if (line.trim() && !where.has(line)) where.set(line, `${poem.author}《${poem.title}》`);

const read = (line: string) =>
  PinyinUtil.getLineReadings(line)
    .map((r) => r.pinyin)
    .join(' ');

if (mode === '--save') {
  const readings: Record<string, string> = {};
  for (const line of where.keys()) readings[line] = read(line);
  fs.writeFileSync(file, JSON.stringify(readings));
  console.log(`${where.size} lines of ${poems.length} poems saved to ${file}`);
} else {
  const before = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
  const changes = new Map<string, string[]>();
  let lines = 0;
  for (const [line, source] of where) {
    const old = before[line]?.split(' ');
    if (!old) continue;
    const now = read(line).split(' ');
    const chars = codePoints(line);
    let changed = false;
    chars.forEach((c, i) => {
      if (old[i] === now[i]) return;
      changed = true;
      const key = `${c} ${old[i]} → ${now[i]}`;
      const context = chars.slice(Math.max(0, i - 4), i + 5).join('');
      const list = changes.get(key) ?? [];
      list.push(`${context}  ${source}`);
      changes.set(key, list);
    });
    if (changed) lines++;
  }
  const sorted = [...changes].sort((a, b) => b[1].length - a[1].length);
  for (const [key, list] of sorted) {
    console.log(`\n${key}: ${list.length}`);
    for (const example of list) console.log(`  ${example}`);
  }
  console.log(`\n${lines} lines changed`);
}
