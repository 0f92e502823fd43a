/*
 * Compares three ways of making a character cell: with a nested pinyin band, as a single element
 * whose pseudo-elements draw pinyin and grid, and with no pinyin. Each kind fills the root with
 * 341 rows of 25 cells, and the time is split into DOM building, forced layout and the whole span
 * up to the next frame. Three rounds are made, but a later one overwrites the earlier, so the
 * printed figures are those of the third and the first two serve as warm-up.
 */
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
/**
 * The .pt1 rules are the single-element trial. Its pseudo-elements are absolutely positioned and
 * take no room, so padding-top reserves the band. With a pinyin size of 12px, ::before starts at
 * 2.4px and is 24px high, ending at 26.4px inside the 30px band.
 */
const css = readFileSync('app/src/app/widgets/PinyinText.css', 'utf8') + readFileSync('app/src/app/widgets/FourLineGridPainter.css', 'utf8') + readFileSync('app/src/app/widgets/PoemContent.css', 'utf8') + `
.pt1 { display:inline-flex; flex:none; flex-direction:column; align-items:center; width:var(--pt-width); font-size:var(--pt-font-size); line-height:1; position:relative; padding-top: var(--pt-band-height); box-sizing: content-box }
.pt1::before { content: attr(data-pinyin) / ""; position:absolute; left:0; right:0; top: calc(0.2*var(--pt-pinyin-size)); height: calc(2*var(--pt-pinyin-size)); box-sizing:border-box; padding-top: calc(0.3*var(--pt-pinyin-size)); display:flex; justify-content:center; font-size: var(--pt-pinyin-size); white-space:nowrap; border: 0.5px solid #ccc; border-left:0; border-right:0 }
.pt1::after { content:''; position:absolute; left:0; right:0; top: calc(0.2*var(--pt-pinyin-size) + 8px); height: 8.65px; border-top: 0.8px solid #ccc; border-bottom: 0.5px solid #ccc }
`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.setContent(`<style>${css} body{margin:0}</style><div id=root class=poem-content style="--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px;--pt-text-color:#000;--pt-pinyin-color:#777;--pt-grid-color:#ccc"></div>`);
const result = await page.evaluate(async () => {
  const root = document.getElementById('root');
  const frame = () => new Promise(r => requestAnimationFrame(() => setTimeout(r)));
  // Each factory returns a new cell. A band cell is four nodes (two spans, two texts), a single or
  // plain one is two, and 8,525 cells multiply the difference.
  const kinds = {
    band: () => { const cell = document.createElement('span'); cell.className = 'pinyin-text'; const b = document.createElement('span'); b.className = 'pinyin-text__band four-line-grid'; b.textContent = 'zhōng'; cell.append(b, '中'); return cell; },
    single: () => { const cell = document.createElement('span'); cell.className = 'pt1'; cell.dataset.pinyin = 'zhōng'; cell.textContent = '中'; return cell; },
    plain: () => { const cell = document.createElement('span'); cell.className = 'pinyin-text'; cell.textContent = '中'; return cell; },
  };
  const out = {};
  for (let rep = 0; rep < 3; rep++) for (const [name, make] of Object.entries(kinds)) {
    // Waiting a frame after clearing keeps the removal of the previous cells out of the next
    // measurement.
    root.innerHTML = ''; await frame();
    const t0 = performance.now();
    for (let r = 0; r < 341; r++) {
      const row = document.createElement('div'); row.className = 'poem-content__line';
      for (let c = 0; c < 25; c++) row.append(make());
      root.append(row);
    }
    const t1 = performance.now();
    void root.offsetHeight;
    const t2 = performance.now();
    await frame();
    const t3 = performance.now();
    // The frame figure counts from t0, so it already contains the other two and must not be added
    // to them.
    out[name] = `dom ${(t1 - t0).toFixed(1)} layout ${(t2 - t1).toFixed(1)} frame ${(t3 - t0).toFixed(1)}`;
  }
  return out;
});
console.log(result);
await browser.close();
