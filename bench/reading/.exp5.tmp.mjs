/*
 * Checks how the time to show pinyin cells depends on the band, on the number of rows and on
 * whether layout is forced before the frame. All eight combinations are run twice and the second
 * result is printed, together with how many rows content-visibility left unrendered.
 */
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
const css = readFileSync('app/src/app/widgets/PinyinText.css', 'utf8') + readFileSync('app/src/app/widgets/FourLineGridPainter.css', 'utf8') + readFileSync('app/src/app/widgets/PoemContent.css', 'utf8');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.setContent(`<style>${css} body{margin:0}</style><div id=root class=poem-content style="--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px;--pt-text-color:#000;--pt-pinyin-color:#777;--pt-grid-color:#ccc"></div>`);
/**
 * evaluate hands over one argument, so the three values travel as an array.
 */
const run = (kind, rows, forced) => page.evaluate(async ([kind, rows, forced]) => {
  const root = document.getElementById('root');
  const frame = () => new Promise(r => requestAnimationFrame(() => setTimeout(r)));
  root.innerHTML = ''; await frame();
  const t0 = performance.now();
  for (let r = 0; r < rows; r++) {
    const row = document.createElement('div'); row.className = 'poem-content__line';
    for (let c = 0; c < 25; c++) {
      const cell = document.createElement('span'); cell.className = 'pinyin-text';
      if (kind === 'band') { const b = document.createElement('span'); b.className = 'pinyin-text__band four-line-grid'; b.textContent = 'zhōng'; cell.append(b, '中'); } else cell.textContent = '中';
      row.append(cell);
    }
    root.append(row);
  }
  // With this read, layout happens synchronously before the frame; without it, layout is left to
  // the frame itself.
  if (forced) void root.offsetHeight;
  await frame();
  const t = performance.now() - t0;
  // Asks the first cell, not the row, because a row with content-visibility: auto is itself still
  // rendered while its contents are skipped. The time is taken before this, so the check does not
  // count.
  const skipped = Array.from(root.children).filter((row) => !row.firstElementChild.checkVisibility({ contentVisibilityAuto: true })).length;
  return `${t.toFixed(1)} ms, skipped ${skipped}`;
}, [kind, rows, forced]);
for (const kind of ['band', 'plain']) for (const rows of [50, 341]) for (const forced of [true, false]) {
  await run(kind, rows, forced);
  console.log(kind, rows, forced ? 'forced' : 'noforce', await run(kind, rows, forced));
}
await browser.close();
