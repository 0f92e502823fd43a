/*
 * Times column gap changes on rows of 25 pinyin cells under five combinations of row count, row
 * containment and root display. Each variant is built afresh, given a frame to settle, then
 * changed 20 times, with two intervals recorded per change. The middle values are collected by
 * variant name in the page and printed by Node at the end. Stylesheets are read relative to the
 * repository root.
 */
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
const css = readFileSync('app/src/app/widgets/PinyinText.css', 'utf8') + readFileSync('app/src/app/widgets/PoemContent.css', 'utf8');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.setContent(`<style>${css} body{margin:0}</style><div id=root class=poem-content style="--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px;--pt-text-color:#000;--pt-pinyin-color:#777"></div>`);
const result = await page.evaluate(async () => {
  const root = document.getElementById('root');
  // rowStyle is copied onto each row's inline style, so it overrides the stylesheet, and its keys
  // must be camelCase DOM names. The root's display is set on every build, so no variant inherits
  // the previous one's.
  const build = (rowsN, rowStyle, rootStyle) => {
    root.innerHTML = '';
    root.style.display = rootStyle;
    for (let r = 0; r < rowsN; r++) {
      const row = document.createElement('div');
      row.className = 'poem-content__line';
      Object.assign(row.style, rowStyle);
      for (let c = 0; c < 25; c++) {
        const cell = document.createElement('span');
        cell.className = 'pinyin-text';
        const b = document.createElement('span'); b.className = 'pinyin-text__band'; b.textContent = 'zhōng'; cell.append(b);
        cell.append('中');
        row.append(cell);
      }
      root.append(row);
    }
    void root.offsetHeight;
  };
  const out = {};
  // Each entry holds row count, row styles and root display. The second and third each differ from
  // the first in one respect, display or row count, so a difference in time can be put down to it.
  const variants = {
    'cv flexcol 341': [341, {}, 'flex'],
    'cv block 341': [341, {}, 'block'],
    'cv flexcol 100': [100, {}, 'flex'],
    'contain-content 341': [341, { contentVisibility: 'visible', contain: 'content' }, 'flex'],
    'cv + contain strict-ish 341': [341, { containIntrinsicBlockSize: '50px' , contain: 'layout style paint'}, 'flex'],
  };
  for (const [name, [n, rs, ds]] of Object.entries(variants)) {
    build(n, rs, ds);
    // Lets one frame be rendered first, since content-visibility: auto settles which rows to skip
    // as part of rendering.
    await new Promise(r => requestAnimationFrame(() => setTimeout(r)));
    const rows = Array.from(root.children);
    const st = [], lt = [];
    for (let k = 0; k < 20; k++) {
      const t0 = performance.now();
      rows.forEach((row) => (row.style.columnGap = `${(k % 8) * 6}px`));
      const t1 = performance.now();
      // Reading a computed value makes the browser resolve the styles just written, which would
      // otherwise wait for the next frame.
      void getComputedStyle(rows[rows.length - 1]).columnGap;
      root.ownerDocument.documentElement.getBoundingClientRect();
      const t2 = performance.now();
      void root.offsetHeight;
      const t3 = performance.now();
      st.push(t2 - t0); lt.push(t3 - t2);
    }
    // The two lists are sorted separately, so the pair of figures printed may come from different
    // iterations.
    st.sort((a, b) => a - b); lt.sort((a, b) => a - b);
    out[name] = `style ${st[10].toFixed(1)} layout ${lt[10].toFixed(1)}`;
  }
  return out;
});
console.log(result);
await browser.close();
