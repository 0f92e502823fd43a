// The characters the pinyin converter's table keeps in the chunk a poem waits for: every
// Han character of the titles and bodies of the default content set, and GB 2312's 6,763.
// The converter's other characters (about 12,000, mostly rare) load only when a poem
// holds one. `npm run pinyin-common` writes app/build/pinyin-common.txt; run it again when
// the corpus or its build changes, and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { ensureTestContentDb } from '../server/src/testing.ts';

const root = new URL('..', import.meta.url).pathname;
const out = path.join(root, 'app/build/pinyin-common.txt');
const HAN = /\p{Script=Han}/u;

function gb2312(): Set<string> {
  const decoder = new TextDecoder('gb18030');
  const chars = new Set<string>();
  // Levels 1 and 2: rows 0xB0–0xF7, cells 0xA1–0xFE.
  for (let row = 0xb0; row <= 0xf7; row++)
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      const char = decoder.decode(new Uint8Array([row, cell]));
      if (HAN.test(char)) chars.add(char);
    }
  return chars;
}

const chars = gb2312();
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
