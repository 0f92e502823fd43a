import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
const css = readFileSync('app/src/app/widgets/PinyinText.css', 'utf8') + readFileSync('app/src/app/widgets/PoemContent.css', 'utf8') + `
.b2 { padding-top: var(--pt-band-height); isolation: isolate }
.b2::before { content: attr(data-pinyin) / ''; position:absolute; z-index:-1; left:-50%; right:-50%; top: calc(0.5 * var(--pt-pinyin-size)); font-size: var(--pt-pinyin-size); line-height:1; white-space:nowrap; color: var(--pt-pinyin-color) }
.g2::after { content:''; position:absolute; z-index:-1; left:0; right:0; top: calc(0.2*var(--pt-pinyin-size) - 0.25px); height:0.5px; background: var(--pt-grid-color);
  box-shadow: 0 calc(2/3*var(--pt-pinyin-size)) 0 0.15px var(--pt-grid-color), 0 calc(4/3*var(--pt-pinyin-size)) 0 0 var(--pt-grid-color), 0 calc(2*var(--pt-pinyin-size)) 0 0 var(--pt-grid-color) }
`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
await page.setContent(`<style>${css} body{margin:0; font-family: sans-serif}</style><div id=root class=poem-content style="--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px;--pt-text-color:#000;--pt-pinyin-color:#777;--pt-grid-color:#999"></div>`);
const run = (cls, rows) => page.evaluate(async ([cls, rows]) => {
  const root = document.getElementById('root');
  const frame = () => new Promise(r => requestAnimationFrame(() => setTimeout(r)));
  root.innerHTML = ''; await frame();
  const t0 = performance.now();
  for (let r = 0; r < rows; r++) {
    const row = document.createElement('div'); row.className = 'poem-content__line';
    for (let c = 0; c < 25; c++) {
      const cell = document.createElement('span'); cell.className = cls; if (cls !== 'pinyin-text') cell.dataset.pinyin = 'zhōng';
      cell.textContent = '中'; row.append(cell);
    }
    root.append(row);
  }
  void root.offsetHeight;
  await frame();
  return performance.now() - t0;
}, [cls, rows]);
const variants = { A: 'pinyin-text pinyin-text--band pinyin-text--grid', Anogrid: 'pinyin-text pinyin-text--band', B: 'pinyin-text b2 g2', Bnogrid: 'pinyin-text b2', plain: 'pinyin-text' };
const res = {};
for (let i = 0; i < 7; i++) for (const [k, cls] of Object.entries(variants)) (res[k] ??= []).push(await run(cls, 30));
for (const [k, v] of Object.entries(res)) { v.sort((a, b) => a - b); console.log(k, v[3].toFixed(1)); }
await page.evaluate(() => { document.getElementById('root').innerHTML = '<div class=poem-content__line><span class="pinyin-text b2 g2" data-pinyin="zhōng">中</span><span class="pinyin-text b2 g2" data-pinyin="zhuāng">装</span><span class="pinyin-text b2 g2" data-pinyin="，">，</span></div><div class=poem-content__line><span class="pinyin-text pinyin-text--band pinyin-text--grid" data-pinyin="zhōng">中</span><span class="pinyin-text pinyin-text--band pinyin-text--grid" data-pinyin="zhuāng">装</span></div>'; });
await page.screenshot({ path: '/tmp/pys/exp8.png', clip: { x: 140, y: 0, width: 110, height: 150 }, scale: 'device' });
await browser.close();
