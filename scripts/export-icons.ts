// Rasterises app/public/icons/logo.svg into the PNGs a web manifest, iOS and the Android
// launcher ask for, with the same Chromium the tests use. Run: npx tsx scripts/export-icons.ts
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'app', 'public', 'icons');
/** The paper of the splash, behind icons that must be opaque. */
const PAPER = '#F7F1E6';

interface Icon {
  file: string;
  size: number;
  /** Share of the edge the seal takes; the rest is background (or transparent). */
  seal: number;
  background?: string;
  isRound?: boolean;
}

const android: [string, number][] = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
];

const icons: Icon[] = [
  { file: 'icon-192.png', size: 192, seal: 1 },
  { file: 'icon-512.png', size: 512, seal: 1 },
  // Maskable: launchers crop to a circle of 80 % of the edge, so the seal keeps inside it.
  { file: 'icon-maskable-512.png', size: 512, seal: 0.62, background: PAPER },
  // iOS fills transparency with black and rounds the corners itself.
  { file: 'apple-touch-icon.png', size: 180, seal: 0.82, background: PAPER },
  { file: 'favicon-32.png', size: 32, seal: 1 },
  { file: 'favicon-48.png', size: 48, seal: 1 },
  ...android.flatMap(([density, size]): Icon[] => [
    { file: `android/mipmap-${density}/ic_launcher.png`, size, seal: 0.84, background: PAPER },
    {
      file: `android/mipmap-${density}/ic_launcher_round.png`,
      size,
      seal: 0.7,
      background: PAPER,
      isRound: true,
    },
    // Adaptive icon layers are 108 dp with a 66 dp safe zone in the middle.
    {
      file: `android/mipmap-${density}/ic_launcher_foreground.png`,
      size: Math.round((size * 108) / 48),
      seal: 0.56,
    },
  ]),
];

function pageFor(svg: string, icon: Icon): string {
  const inner = Math.round(icon.size * icon.seal);
  const background = icon.background ?? 'transparent';
  const radius = icon.isRound ? '50%' : '0';
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div id="icon" style="width:${icon.size}px;height:${icon.size}px;display:flex;align-items:center;justify-content:center;background:${background};border-radius:${radius}">
<img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${inner}" height="${inner}">
</div></body></html>`;
}

const svg = await readFile(join(iconDir, 'logo.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of icons) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(pageFor(svg, icon));
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const png = await page.locator('#icon').screenshot({ omitBackground: true });
    const target = join(iconDir, icon.file);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    console.log(`${icon.file} ${icon.size}×${icon.size}`);
  }
} finally {
  await browser.close();
}
