// The pinyin face: Noto Serif (@fontsource/noto-serif, OFL) cut down to what pinyin
// sets, so the band above the verse costs a few kilobytes instead of the 75 kB of the
// two slices it would otherwise need. `npm run pinyin-font` writes the two files into
// app/src/app/widgets/fonts/; run it again when the package or the letters change, and
// commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { Blob, Face } from 'harfbuzzjs';
import { PINYIN_FACES } from '../app/src/app/widgets/pinyinFace.ts';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const outDir = path.join(root, 'app/src/app/widgets/fonts');

// Kerning and mark placement (for the rare ê̄, a vowel and a combining mark) are kept.
const FEATURES = ['kern', 'mark', 'mkmk', 'ccmp', 'locl'];

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  for (const face of PINYIN_FACES) {
    const source = fs.readFileSync(
      require.resolve(`@fontsource/noto-serif/files/noto-serif-${face.slice}-400-normal.woff2`),
    );
    const sfnt = await subsetFont(source, face.text, {
      targetFormat: 'truetype',
      keepFeatures: FEATURES,
    });
    // Every letter the face is declared for must be in it: a missing one would be set
    // in another face, and the cell measured in this one.
    const covered = new Set(new Face(new Blob(sfnt)).collectUnicodes());
    const missing = [...face.text].filter((c) => !covered.has(c.codePointAt(0)!));
    if (missing.length > 0) throw new Error(`${face.file}: no glyph for ${missing.join(' ')}`);
    const woff2 = await subsetFont(sfnt, face.text, {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
    });
    fs.writeFileSync(path.join(outDir, face.file), woff2);
    console.log(`✓ ${face.file}: ${[...face.text].length} characters, ${woff2.length} bytes`);
  }
}

await main();
