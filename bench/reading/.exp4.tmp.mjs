/*
 * Shows where Chromium spends its time when 341 rows of 25 cells are built, with and without the
 * pinyin band. Each kind is built once untraced as a warm-up and once under tracing. The trace is
 * then added up by event name, and the costliest names are printed beside the total time measured
 * in the page.
 */
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
const css = readFileSync('app/src/app/widgets/PinyinText.css', 'utf8') + readFileSync('app/src/app/widgets/FourLineGridPainter.css', 'utf8') + readFileSync('app/src/app/widgets/PoemContent.css', 'utf8');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.setContent(`<style>${css} body{margin:0}</style><div id=root class=poem-content style="--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px;--pt-text-color:#000;--pt-pinyin-color:#777;--pt-grid-color:#ccc"></div>`);
/**
 * The inner function is serialised and runs in the page, where Node's variables do not exist, so
 * kind has to be passed as an argument.
 */
const run = (kind) => page.evaluate(async (kind) => {
  const root = document.getElementById('root');
  const frame = () => new Promise(r => requestAnimationFrame(() => setTimeout(r)));
  root.innerHTML = ''; await frame();
  const t0 = performance.now();
  for (let r = 0; r < 341; r++) {
    const row = document.createElement('div'); row.className = 'poem-content__line';
    for (let c = 0; c < 25; c++) {
      const cell = document.createElement('span'); cell.className = 'pinyin-text';
      if (kind === 'band') { const b = document.createElement('span'); b.className = 'pinyin-text__band four-line-grid'; b.textContent = 'zhōng'; cell.append(b, '中'); } else cell.textContent = '中';
      row.append(cell);
    }
    root.append(row);
  }
  // Forces layout at once, so it shows up in the trace as a step separate from the frame that
  // follows.
  void root.offsetHeight;
  await frame();
  return performance.now() - t0;
}, kind);
for (const kind of ['band', 'plain']) {
  await run(kind);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8'] });
  const t = await run(kind);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const totals = new Map();
  // Phase X marks complete events, whose dur is in microseconds: 1500 adds 1.5 ms to its name.
  // Events of 200 µs or less are dropped, so many short ones leave no sign. Nested events count
  // under their own names as well as within their parents, so the totals overlap and do not sum to
  // the run time.
  for (const e of trace.traceEvents) if (e.ph === 'X' && e.dur && e.dur > 200) totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  console.log(kind, t.toFixed(1), [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([n, d]) => `${n} ${d.toFixed(1)}`).join(' | '));
}
await browser.close();
