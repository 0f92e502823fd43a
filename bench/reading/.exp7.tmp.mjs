/*
 * Tries out a cell made of one element, with pinyin and grid lines drawn by pseudo-elements from
 * its own small stylesheet. It first times 30 rows of such cells under five font settings, then
 * plain cells for comparison, and prints the median of each. After that it puts two sample cells
 * on the page, takes a screenshot and lists the accessibility tree, so that looks and exposed text
 * can be checked along with speed.
 */
import { chromium } from 'playwright';
/**
 * Class p draws the pinyin, g adds the lines and pad only reserves the height. The g padding is
 * 0.5px smaller to make up for the border: at 12px, 2.85 + 0.5 equals the 3.35px used without
 * lines, so the text does not move. isolation keeps the z-index of -1 inside the cell, behind its
 * character.
 */
const css = `
.row { display:flex; flex-wrap:wrap; justify-content:center; align-items:flex-start; content-visibility:auto; contain-intrinsic-block-size: auto 50px; margin-bottom:24px; width:100% }
.c { display:flex; flex:none; flex-direction:column; align-items:center; width:var(--pt-width); font-size:var(--pt-font-size); line-height:1; position:relative; isolation:isolate }
.c.p, .c.pad { padding-top: var(--pt-band-height) }
.c.p::before { content: attr(data-pinyin) / ""; position:absolute; z-index:-1; left:0; right:0; top: calc(0.2*var(--pt-pinyin-size) - 0.25px); height: calc(2*var(--pt-pinyin-size) + 0.5px); box-sizing:border-box; padding-top: calc(0.3*var(--pt-pinyin-size) - 0.25px); display:flex; justify-content:center; font-size: var(--pt-pinyin-size); white-space:nowrap; color:#777 }
.c.g::before { border-style: solid none; border-width:0.5px 0; border-color: #ccc; padding-top: calc(0.3*var(--pt-pinyin-size) - 0.75px) }
.c.g::after { content:''; position:absolute; z-index:-1; left:0; right:0; box-sizing:border-box; top: calc((0.2 + 2/3)*var(--pt-pinyin-size) - 0.4px); height: calc(2/3*var(--pt-pinyin-size) + 0.65px); border-style: solid none; border-width:0.8px 0 0.5px; border-color:#ccc }
`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
await page.setContent(`<style>${css} body{margin:0}</style><div id=root style="display:flex;flex-direction:column;align-items:center;--pt-width:30px;--pt-font-size:20px;--pt-pinyin-size:12px;--pt-band-height:30px"></div>`);
/**
 * The kind decides the classes and the pinyin text; a name that is not listed falls through to a
 * bare cell.
 */
const run = (kind, rows) => page.evaluate(async ([kind, rows]) => {
  const root = document.getElementById('root');
  const frame = () => new Promise(r => requestAnimationFrame(() => setTimeout(r)));
  root.innerHTML = ''; await frame();
  const t0 = performance.now();
  for (let r = 0; r < rows; r++) {
    const row = document.createElement('div'); row.className = 'row';
    for (let c = 0; c < 25; c++) {
      const cell = document.createElement('span');
      if (kind === 'single') { cell.className = 'c p g'; cell.dataset.pinyin = 'zhōng'; }
      else if (kind === 'ascii') { cell.className = 'c p g'; cell.dataset.pinyin = 'zhong'; }
      else if (kind === 'nogrid') { cell.className = 'c p'; cell.dataset.pinyin = 'zhōng'; }
      else if (kind === 'empty') { cell.className = 'c p g'; cell.dataset.pinyin = ''; }
      else if (kind === 'pad') { cell.className = 'c pad'; }
      else cell.className = 'c';
      cell.textContent = '中';
      row.append(cell);
    }
    root.append(row);
  }
  void root.offsetHeight;
  await frame();
  return (performance.now() - t0).toFixed(1);
}, [kind, rows]);
const res = {};
/**
 * A part after the semicolon serves as a flag: its presence switches the root to optimizeSpeed,
 * whatever it says.
 */
const fonts = ['inherit', 'DejaVu Sans', 'Liberation Sans', 'Noto Sans CJK SC', 'Liberation Sans;text-rendering:optimizeSpeed'];
await page.addStyleTag({ content: '.c.p::before { font-family: var(--pf) }' });
// Going through all fonts in each round spreads drift and warm-up over them.
for (let i = 0; i < 5; i++) for (const f of fonts) {
  const [fam, extra] = f.split(';');
  // JSON.stringify adds the quotes that make a name with spaces one family. The word inherit stays
  // bare, since quoted it would name a font. textRendering is reset for entries without the flag.
  await page.evaluate(([fam, extra]) => { const r = document.getElementById('root'); r.style.setProperty('--pf', fam === 'inherit' ? 'inherit' : JSON.stringify(fam)); r.style.textRendering = extra ? 'optimizeSpeed' : ''; }, [fam, extra]);
  (res[f] ??= []).push(Number(await run('nogrid', 30)));
}
for (let i = 0; i < 5; i++) (res.plain ??= []).push(Number(await run('plain', 30)));
// Five samples per entry, so index 2 is the true median.
for (const [k, v] of Object.entries(res)) { v.sort((a, b) => a - b); console.log(k, v[2]); }
// The second cell overrides the pinyin size locally, so one picture shows both 12px and 18px.
await page.evaluate(() => { document.getElementById('root').innerHTML = '<div class=row><span class="c p g" data-pinyin="zhōng">中</span><span class="c p g" data-pinyin="zhuāng" style="--pt-pinyin-size:18px">装</span></div>'; });
// Two 30px cells centred in 390px cover x from 165 to 225, which leaves a 15px margin on both
// sides of the clip.
await page.screenshot({ path: '/tmp/pys/exp7.png', clip: { x: 150, y: 0, width: 90, height: 70 } });
const cdp = await page.context().newCDPSession(page);
const tree = await cdp.send('Accessibility.getFullAXTree');
// StaticText nodes are kept even without a name, so text coming from the pseudo-elements can be
// told apart from the characters.
console.log(tree.nodes.filter(n => n.name?.value || n.role?.value === 'StaticText').map(n => `${n.role?.value}:${n.name?.value}`).join(' | '));
await browser.close();
