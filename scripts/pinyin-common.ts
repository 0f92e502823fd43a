// The characters the pinyin converter's table keeps in the chunk a poem waits for: every
// Han character of the titles and bodies of the default content set, and GB 2312's 6,763.
// The converter's other characters (about 12,000, mostly rare) load only when a poem
// holds one. `npm run pinyin-common` writes app/build/pinyin-common.txt; run it again when
// the corpus or its build changes, and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { gb2312Characters } from '../server/src/corpus/characters.ts';
import { ensureTestContentDb } from '../server/src/testing.ts';

const root = new URL('..', import.meta.url).pathname;
const out = path.join(root, 'app/build/pinyin-common.txt');
const HAN = /\p{Script=Han}/u;

const chars = new Set(gb2312Characters());
const fromGb = chars.size;
const db = new Database(await ensureTestContentDb(), { readonly: true });
for (const row of db.prepare('SELECT title, body FROM poems').iterate() as Iterable<{
  title: string | null;
  body: string | null;
}>)
  for (const char of `${row.title ?? ''}${row.body ?? ''}`.normalize('NFC'))
    if (HAN.test(char)) chars.add(char);
db.close();
const sorted = [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
fs.writeFileSync(out, `${sorted.join('')}\n`);
console.log(`${sorted.length} characters (${fromGb} of GB 2312) → ${path.relative(root, out)}`);
