/*
 * Looks for what makes the pinyin band costly by varying its text, its font and its grid lines
 * over 50 rows of 25 cells. Each case is run four times; the first two results are discarded and
 * the last two printed side by side, which shows how far the figures scatter.
 */
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
const css = readFileSync('app/src/app/widgets/PinyinText.css', 'utf8') + readFileSync('app/src/app/widgets/FourLineGridPainter.css', 'utf8') + readFileSync('app/src/app/widgets/PoemContent.css', 'utf8');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
// The added rules take effect through a class on the root: ff gives the band another font, ng
// hides both grid pseudo-elements.
await page.setContent(`<style>${css} body{margin:0} .ff .pinyin-text__band{font-family: 'Noto Sans CJK SC', sans-serif} .ng .four-line-grid::before, .ng .four-line-grid::after{display:none}</style><div id=root class=poem-content style="--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px;--pt-text-color:#000;--pt-pinyin-color:#777;--pt-grid-color:#ccc"></div>`);
const run = (text, cls) => page.evaluate(async ([text, cls]) => {
  const root = document.getElementById('root');
  // Replaces the whole class list, so the previous case's class is gone and poem-content has to be
  // put back.
  root.className = 'poem-content ' + cls;
  const frame = () => new Promise(r => requestAnimationFrame(() => setTimeout(r)));
  root.innerHTML = ''; await frame();
  const t0 = performance.now();
  for (let r = 0; r < 50; r++) {
    const row = document.createElement('div'); row.className = 'poem-content__line';
    for (let c = 0; c < 25; c++) {
      const cell = document.createElement('span'); cell.className = 'pinyin-text';
      const b = document.createElement('span'); b.className = 'pinyin-text__band four-line-grid'; b.textContent = text; cell.append(b, '中');
      row.append(cell);
    }
    root.append(row);
  }
  await frame();
  return (performance.now() - t0).toFixed(1);
}, [text, cls]);
// Cases are meant to be read in pairs: the first two differ only in the tone mark, and the first
// and fifth only in the grid lines.
for (const [text, cls] of [['zhōng', ''], ['zhong', ''], ['中', ''], ['zhōng', 'ff'], ['zhōng', 'ng'], ['zhong', 'ng']]) {
  await run(text, cls); await run(text, cls);
  console.log(text, cls || '-', await run(text, cls), await run(text, cls));
}
await browser.close();
