import { chromium } from 'playwright';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const dpr of [1, 2, 3]) {
  const page = await browser.newPage({ viewport: { width: 200, height: 60 }, deviceScaleFactor: dpr });
  const c = 'rgba(0,0,0,1)';
  const g = (y, h) => `linear-gradient(${c},${c}) 0 ${y}px / 100% ${h}px no-repeat`;
  await page.setContent(`<body style="margin:0"><div style="margin:10px;width:30px;height:40px;display:inline-block;background:${g(2.15,0.5)},${g(10,0.8)},${g(18.15,0.5)},${g(26.15,0.5)}"></div>
  <div style="margin:10px;width:30px;height:40px;display:inline-block;position:relative"><div style="position:absolute;left:0;right:0;top:2.15px;height:0.5px;background:#000;box-shadow:0 8px 0 0.15px #000, 0 16px 0 0 #000, 0 24px 0 0 #000"></div></div></body>`);
  const shot = await page.screenshot({ clip: { x: 10, y: 10, width: 100, height: 30 } });
  const img = await page.evaluate(async (b64) => {
    const im = new Image(); im.src = 'data:image/png;base64,' + b64; await im.decode();
    const cv = document.createElement('canvas'); cv.width = im.width; cv.height = im.height; const ctx = cv.getContext('2d'); ctx.drawImage(im, 0, 0);
    const col = (x) => Array.from({ length: im.height }, (_, y) => 255 - ctx.getImageData(x, y, 1, 1).data[0]);
    return { a: col(Math.round(15 * window.devicePixelRatio)), b: col(Math.round(65 * window.devicePixelRatio)) };
  }, shot.toString('base64'));
  const fmt = (arr) => arr.map((v, y) => (v > 0 ? `${y}:${v}` : '')).filter(Boolean).join(' ');
  console.log('dpr', dpr, '\n gradient ', fmt(img.a), '\n shadow   ', fmt(img.b));
  await page.close();
}
await browser.close();
