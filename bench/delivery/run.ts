// Delivery on a slow phone: the production build served as it ships (brotli and gzip
// siblings, hashed assets immutable) against the same build served uncompressed, in
// one run, on the phone profile (4× CPU slowdown, 150 ms latency, 1.6 Mbit/s down),
// cold cache. Figures: first contentful paint of the first screen; for a poem opened
// by a deep link, when its characters and their pinyin are first drawn (by the launch
// card, or the page) and when the poem page itself has drawn them; font and script
// bytes; the initial JavaScript of the first screen; Lighthouse's mobile score.
//
//   npm run bench -- delivery [--runs 5] [--no-lighthouse] [--save <dir>] [--timeline]
//
// `--timeline`: one load of the poem link as shipped, its requests in order (start, end, size),
// for reading what the characters wait for; nothing else is measured.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { ensureKeyPair } from '../../server/src/accounts/keys.ts';
import { startTestServer, type TestServer } from '../../server/src/testing.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.ts';
import { CONSENT, PHONE, phonePage } from './phone.ts';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const withLighthouse = !args.includes('--no-lighthouse');
const timelineOnly = args.includes('--timeline');
// `--save <dir>`: Lighthouse's full reports, for reading where the time went.
const saveDir = args.includes('--save')
  ? path.resolve(args[args.indexOf('--save') + 1])
  : undefined;
if (saveDir) fs.mkdirSync(saveDir, { recursive: true });

const root = new URL('../../', import.meta.url).pathname;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'yinjian-delivery-'));

function build(): { shipped: string; plain: string; dataDir: string } {
  const dataDir = path.join(work, 'data');
  fs.mkdirSync(dataDir);
  const { publicKeyPem } = ensureKeyPair(dataDir);
  const shipped = path.join(work, 'shipped');
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', shipped, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: path.join(root, 'app'),
      stdio: 'inherit',
      env: { ...process.env, VITE_RSA_PUBLIC_KEY: publicKeyPem, VITE_API_BASE_URL: '' },
    },
  );
  // The same files without their compressed siblings: what the service sent before.
  const plain = path.join(work, 'plain');
  fs.cpSync(shipped, plain, { recursive: true, filter: (src) => !/\.(?:br|gz)$/.test(src) });
  return { shipped, plain, dataDir };
}

/** Entry script and the chunks index.html preloads with it, at gzip -9 and brotli. */
function initialScripts(dist: string): {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
} {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const data = fs.readFileSync(path.join(dist, file));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
    brotli += zlib.brotliCompressSync(data).length;
  }
  return { files, raw, gzip, brotli };
}

interface Sample {
  fcp: number;
  chars?: number;
  pinyin?: number;
  /** When the poem page itself had drawn the verse with pinyin. */
  page?: number;
  scriptBytes: number;
  fontBytes: number;
  totalBytes: number;
  fonts: string[];
  /** Requests as [start, end] in ms from the document's request, with their size and name. */
  requests: { start: number; end: number; bytes: number; name: string }[];
}

async function measure(browser: Browser, url: string, isPoem: boolean): Promise<Sample> {
  const { page, cdp } = await phonePage(browser);
  const types = new Map<string, string>();
  const urls = new Map<string, string>();
  const fonts: string[] = [];
  const bytes = { script: 0, font: 0, total: 0 };
  const started = new Map<string, number>();
  const requests: Sample['requests'] = [];
  let origin: number | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    origin ??= e.timestamp;
    started.set(e.requestId, e.timestamp);
  });
  cdp.on('Network.responseReceived', (e) => {
    types.set(e.requestId, e.type);
    urls.set(e.requestId, e.response.url);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId);
    bytes.total += e.encodedDataLength;
    const start = started.get(e.requestId);
    if (start !== undefined && origin !== undefined)
      requests.push({
        start: (start - origin) * 1000,
        end: (e.timestamp - origin) * 1000,
        bytes: e.encodedDataLength,
        name: (urls.get(e.requestId) ?? '').replace(/^https?:\/\/[^/]+/, ''),
      });
    if (type === 'Script') bytes.script += e.encodedDataLength;
    if (type === 'Font') {
      bytes.font += e.encodedDataLength;
      fonts.push(
        `${(urls.get(e.requestId) ?? '').split('/').pop()} ${(e.encodedDataLength / 1024).toFixed(1)} kB`,
      );
    }
  });
  // Per frame: when the first verse character, and its pinyin, are in the document.
  // A string: tsx's transform would add helpers to a function that the page lacks.
  await page.addInitScript(`
    const marks = (window.__marks = {});
    requestAnimationFrame(function tick() {
      const cell = [...document.querySelectorAll('.pinyin-text')].find((el) => el.textContent === '床');
      if (cell && marks.chars === undefined) marks.chars = performance.now();
      if (cell && cell.getAttribute('data-pinyin') && marks.pinyin === undefined) marks.pinyin = performance.now();
      // The poem page's own verse (the launch card, when drawn, comes first).
      const own = [...document.querySelectorAll('.yj-page .pinyin-text')].find((el) => el.textContent === '床');
      if (own && own.getAttribute('data-pinyin') && marks.page === undefined) marks.page = performance.now();
      if (marks.page === undefined) requestAnimationFrame(tick);
    });
  `);
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  if (isPoem) {
    await page
      .waitForFunction(
        () => (window as unknown as { __marks: { page?: number } }).__marks.page !== undefined,
        null,
        { timeout: 60_000 },
      )
      .catch(async (error: unknown) => {
        const state = await page.evaluate(() => ({
          routes: [...document.querySelectorAll('[data-route]')].map((e) =>
            e.getAttribute('data-route'),
          ),
          cells: document.querySelectorAll('.pinyin-text').length,
          marks: (window as unknown as { __marks: unknown }).__marks,
        }));
        throw new Error(`no pinyin on ${url}: ${JSON.stringify(state)}`, { cause: error });
      });
  }
  if (!isPoem) {
    // The first screen is the splash, then the home page it hands over to: its fonts count too.
    await page.waitForSelector('.yj-page[data-route="/home"]', {
      state: 'attached',
      timeout: 60_000,
    });
  }
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ...(window as unknown as { __marks: { chars?: number; pinyin?: number; page?: number } })
      .__marks,
  }));
  await page.context().close();
  return {
    ...timing,
    scriptBytes: bytes.script,
    fontBytes: bytes.font,
    totalBytes: bytes.total,
    fonts,
    requests,
  };
}

interface LighthouseResult {
  score: number | undefined;
  /** First contentful paint, largest contentful paint, total blocking time, speed index (ms). */
  metrics: Record<'fcp' | 'lcp' | 'tbt' | 'si', number | undefined>;
}

async function lighthouseRun(url: string, saveAs?: string): Promise<LighthouseResult> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    // Consent stored on the origin first: Lighthouse clears caches and workers, not local storage.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/favicon.svg', url).href);
    await page.evaluate(CONSENT);
    await page.close();
    await browser.close();
    // Lighthouse's mobile defaults are this phone: simulated 150 ms RTT, 1.6 Mbit/s, 4× CPU.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result)
      return {
        score: undefined,
        metrics: { fcp: undefined, lcp: undefined, tbt: undefined, si: undefined },
      };
    if (saveAs) fs.writeFileSync(saveAs, JSON.stringify(result.lhr));
    const score = result.lhr.categories.performance?.score;
    const audit = (id: string) => result.lhr.audits[id]?.numericValue;
    return {
      score: score === null || score === undefined ? undefined : Math.round(score * 100),
      metrics: {
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        si: audit('speed-index'),
      },
    };
  } finally {
    chrome.kill();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN;
};
const ms = (v: number | undefined) =>
  v === undefined || Number.isNaN(v) ? '—' : `${(v / 1000).toFixed(2)} s`;
const kb = (v: number) => `${(v / 1024).toFixed(0)} kB`;

async function main(): Promise<void> {
  const { shipped, plain, dataDir } = build();
  const servers: Record<'shipped' | 'plain', TestServer> = {
    shipped: await startTestServer({ dataDir, config: { APP_DIST_DIR: shipped } }),
    plain: await startTestServer({ config: { APP_DIST_DIR: plain } }),
  };
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const search = (await (
      await fetch(
        `${servers.shipped.url}/search?kw=${encodeURIComponent('静夜思')}&page=1&pageSize=20`,
      )
    ).json()) as {
      data: { list?: Array<{ id: string; title: string }> } | Array<{ id: string; title: string }>;
    };
    const list = Array.isArray(search.data) ? search.data : (search.data.list ?? []);
    const poemId = list.find((p) => p.title === '静夜思')?.id;
    if (!poemId) throw new Error('静夜思 not found');
    const pages = {
      'first screen': '/',
      '静夜思 by deep link': `/?link=${encodeURIComponent(`poem://poem?id=${poemId}`)}`,
    };
    const samples = new Map<string, Sample[]>();
    await measure(browser, servers.shipped.url + '/', false); // warm the service and the disk
    if (timelineOnly) {
      const sample = await measure(
        browser,
        servers.shipped.url + pages['静夜思 by deep link'],
        true,
      );
      console.log(
        `\nPoem link as shipped: characters ${ms(sample.chars)}, pinyin ${ms(sample.pinyin)}, the page itself ${ms(sample.page)}`,
      );
      for (const r of sample.requests.sort((a, b) => a.start - b.start))
        console.log(
          `${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)} ms ${kb(r.bytes).padStart(7)}  ${r.name.slice(0, 90)}`,
        );
      return;
    }
    for (let run = 0; run < runs; run += 1) {
      // Interleaved, so that a busy moment of the machine hits both variants alike.
      for (const variant of ['plain', 'shipped'] as const) {
        for (const [name, pagePath] of Object.entries(pages)) {
          const key = `${variant}|${name}`;
          const sample = await measure(
            browser,
            servers[variant].url + pagePath,
            name !== 'first screen',
          );
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
    }
    console.log(
      `\nPhone profile: ${PHONE.cpu}× CPU, ${PHONE.latencyMs} ms, 1.6 Mbit/s; cold cache; median of ${runs}\n`,
    );
    console.log(
      '| page | served | first paint | characters | pinyin after characters | the page itself | scripts | fonts | all bytes |',
    );
    console.log('| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: |');
    for (const name of Object.keys(pages)) {
      for (const variant of ['plain', 'shipped'] as const) {
        const list = samples.get(`${variant}|${name}`) ?? [];
        const chars = median(list.map((s) => s.chars ?? NaN));
        const gap = median(list.map((s) => (s.pinyin ?? NaN) - (s.chars ?? NaN)));
        const own = median(list.map((s) => s.page ?? NaN));
        console.log(
          `| ${name} | ${variant === 'plain' ? 'uncompressed' : 'brotli'} | ${ms(median(list.map((s) => s.fcp)))} | ${ms(chars)} | ${Number.isNaN(gap) ? '—' : `${gap.toFixed(0)} ms`} | ${ms(own)} | ${kb(median(list.map((s) => s.scriptBytes)))} | ${kb(median(list.map((s) => s.fontBytes)))} | ${kb(median(list.map((s) => s.totalBytes)))} |`,
        );
      }
    }
    const first = median((samples.get('shipped|first screen') ?? []).map((s) => s.fontBytes));
    const poem = median((samples.get('shipped|静夜思 by deep link') ?? []).map((s) => s.fontBytes));
    console.log(
      `\nFonts for the first screen and 静夜思 together: ${kb(first + poem)} (target under 400 kB)`,
    );
    const initial = initialScripts(shipped);
    console.log(
      `Initial JavaScript of the first screen (${initial.files.length} files): ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzip, ${kb(initial.brotli)} brotli (target under 250 kB gzip)`,
    );
    if (withLighthouse) {
      for (const [name, pagePath] of Object.entries(pages)) {
        const scores: string[] = [];
        for (const variant of ['plain', 'shipped'] as const) {
          const saveAs = saveDir
            ? path.join(saveDir, `${variant}-${name === 'first screen' ? 'first' : 'poem'}.json`)
            : undefined;
          const { score, metrics } = await lighthouseRun(servers[variant].url + pagePath, saveAs);
          const tbt = metrics.tbt === undefined ? '—' : `${metrics.tbt.toFixed(0)} ms`;
          scores.push(
            `${variant === 'plain' ? 'uncompressed' : 'brotli'} ${score ?? '—'} (FCP ${ms(metrics.fcp)}, LCP ${ms(metrics.lcp)}, TBT ${tbt}, SI ${ms(metrics.si)})`,
          );
        }
        console.log(`Lighthouse mobile performance, ${name}: ${scores.join('; ')}`);
      }
    }
  } finally {
    await browser.close();
    await servers.shipped.close();
    await servers.plain.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

await main();
