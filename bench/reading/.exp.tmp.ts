/*
 * Measures what changing the column gap costs on 341 rows of 25 character cells, using the app's
 * own stylesheets in Chromium. Three variants switch content-visibility and the pinyin band on or
 * off. For each, the gap is set 20 times inline on every row and 20 times through one custom
 * property on the root, and a middle value of each goes to the console. The stylesheet paths are
 * relative, so it has to be started from the repository root.
 */
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
const css = readFileSync('app/src/app/widgets/PinyinText.css', 'utf8') + readFileSync('app/src/app/widgets/PoemContent.css', 'utf8');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.setContent(`<style>${css} body{margin:0}</style><div id=root class=poem-content style="--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px;--pt-text-color:#000;--pt-pinyin-color:#777"></div>`);
const result = await page.evaluate(async () => {
  const root = document.getElementById('root')!;
  const build = (cv: boolean, band: boolean) => {
    root.innerHTML = '';
    for (let r = 0; r < 341; r++) {
      const row = document.createElement('div');
      row.className = 'poem-content__line';
      if (!cv) row.style.contentVisibility = 'visible';
      for (let c = 0; c < 25; c++) {
        const cell = document.createElement('span');
        cell.className = 'pinyin-text';
        if (band) { const b = document.createElement('span'); b.className = 'pinyin-text__band'; b.textContent = 'zhōng'; cell.append(b); }
        cell.append('中');
        row.append(cell);
      }
      root.append(row);
    }
    // Forces layout now, so the cost of building is not charged to the first sample.
    void root.offsetHeight;
  };
  // Style writes are only queued; reading offsetHeight makes the browser apply them inside the
  // timed span.
  const time = (f: () => void) => { const t = performance.now(); f(); void root.offsetHeight; return performance.now() - t; };
  const out: Record<string, number> = {};
  for (const [name, cv, band] of [['cv band', true, true], ['cv plain', true, false], ['nocv band', false, true]] as const) {
    build(cv, band);
    await new Promise(r => requestAnimationFrame(() => setTimeout(r)));
    const rows = Array.from(root.children) as HTMLElement[];
    const ts: number[] = [];
    // The gap runs 0, 6, ... 42 px and starts over at k = 8, so consecutive samples always differ
    // and leave real work to do.
    for (let k = 0; k < 20; k++) ts.push(time(() => rows.forEach((row) => (row.style.columnGap = `${(k % 8) * 6}px`))));
    ts.sort((a, b) => a - b);
    out[name + ' inline'] = ts[10];
    const tv: number[] = [];
    // The rows are pointed at the variable once; after that each sample writes a single property
    // on the root.
    rows.forEach((row) => (row.style.columnGap = 'var(--gap)'));
    for (let k = 0; k < 20; k++) tv.push(time(() => root.style.setProperty('--gap', `${(k % 8) * 6}px`)));
    tv.sort((a, b) => a - b);
    out[name + ' var'] = tv[10];
  }
  return out;
});
console.log(result);
await browser.close();
