// Draws every raster icon of the web app and the Android project from the one logo,
// app/public/icons/logo.svg, with Chromium: `npm run icons`. Run it again whenever the
// logo changes, and commit what it writes.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { ANDROID_DENSITIES, ICON_BACKGROUND, WEB_ICONS, webIconPath } from '../app/build/icons.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const appDir = new URL('../app/', import.meta.url).pathname;
const logoFile = join(appDir, 'public/icons/logo.svg');
const resDir = join(appDir, 'android/app/src/main/res');

interface Raster {
  file: string;
  width: number;
  height: number;
  /** Share of the shorter side the logo spans. */
  scale: number;
  background?: string;
  round?: boolean;
}

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function rasters(): Raster[] {
  const list: Raster[] = WEB_ICONS.map((icon) => ({
    file: join(appDir, 'public', webIconPath(icon)),
    width: icon.size,
    height: icon.size,
    // Maskable icons keep the logo inside the 80 % safe circle.
    ...(icon.purpose === 'maskable' ? { scale: 0.7, background: ICON_BACKGROUND } : { scale: 1 }),
  }));
  list.push({
    file: join(appDir, 'public/icons/apple-touch-icon.png'),
    width: 180,
    height: 180,
    scale: 0.8,
    background: ICON_BACKGROUND,
  });
  if (existsSync(resDir)) {
    for (const d of ANDROID_DENSITIES) {
      const dir = join(resDir, `mipmap-${d.name}`);
      list.push(
        {
          file: join(dir, 'ic_launcher.png'),
          width: d.icon,
          height: d.icon,
          scale: 0.8,
          background: ICON_BACKGROUND,
        },
        {
          file: join(dir, 'ic_launcher_round.png'),
          width: d.icon,
          height: d.icon,
          scale: 0.7,
          background: ICON_BACKGROUND,
          round: true,
        },
        // Adaptive icons: the launcher masks 108 dp to any shape; 66 dp in the middle stay visible.
        {
          file: join(dir, 'ic_launcher_foreground.png'),
          width: d.foreground,
          height: d.foreground,
          scale: 0.55,
        },
      );
    }
    // Every splash the project carries, at its own size and orientation.
    for (const dir of readdirSync(resDir).filter((name) => name.startsWith('drawable'))) {
      const file = join(resDir, dir, 'splash.png');
      if (existsSync(file))
        list.push({ file, ...pngSize(file), scale: 0.28, background: ICON_BACKGROUND });
    }
  }
  return list;
}

async function draw(page: Page, svg: string, raster: Raster): Promise<Buffer> {
  const side = Math.round(Math.min(raster.width, raster.height) * raster.scale);
  await page.setViewportSize({ width: raster.width, height: raster.height });
  await page.setContent(`<!doctype html><style>
    html, body { margin: 0; width: 100%; height: 100%; background: transparent; }
    body { display: grid; place-items: center; }
    .bg { position: fixed; inset: 0; background: ${raster.background ?? 'transparent'};
          border-radius: ${raster.round ? '50%' : '0'}; }
    img { position: relative; width: ${side}px; height: ${side}px; object-fit: contain; }
  </style><div class="bg"></div><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`);
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  return page.screenshot({ omitBackground: true, type: 'png' });
}

async function main(): Promise<void> {
  if (!existsSync(logoFile)) throw new Error(`${logoFile} is missing: the icons are drawn from it`);
  const svg = readFileSync(logoFile, 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const raster of rasters()) {
      mkdirSync(dirname(raster.file), { recursive: true });
      writeFileSync(raster.file, await draw(page, svg, raster));
      console.log(`${raster.width}×${raster.height}  ${raster.file.replace(appDir, 'app/')}`);
    }
  } finally {
    await browser.close();
  }
  // The adaptive icon's background layer is the same colour as the maskable icons'.
  const background = join(resDir, 'values/ic_launcher_background.xml');
  if (existsSync(background)) {
    writeFileSync(
      background,
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>\n</resources>\n`,
    );
  }
}

await main();
