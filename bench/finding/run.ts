// Finding benchmark: the poem list grown to 1,000 cards and scrolled one step per frame,
// and the time from pressing "搜索" to the first result painted, in Debian's Chromium
// against the real content service on loopback.
//
//   tsx bench/finding/run.ts [--full] [--runs 10] [--steps 600]
//
// The list runs on the default content set; the search on the default set and, with
// --full, on the whole corpus (data/full.db, built first when missing or stale).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Page } from 'playwright';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.ts';
import { buildContentDb } from '../../server/src/corpus/build.ts';
import { ensureTestContentDb, startTestServer } from '../../server/src/testing.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '../..');
/**
 * A require anchored at app/package.json finds packages installed for the app, which a bare import
 * from this folder may not resolve. The plugin path it returns is turned into a file URL because
 * dynamic import takes a URL, not a plain absolute path, on every platform.
 */
const appRequire = createRequire(join(repo, 'app', 'package.json'));
const { default: react } = (await import(
  pathToFileURL(appRequire.resolve('@vitejs/plugin-react')).href
)) as { default: () => import('vite').PluginOption };

const { values } = parseArgs({
  options: {
    full: { type: 'boolean', default: false },
    runs: { type: 'string', default: '10' },
    steps: { type: 'string', default: '600' },
  },
});
/**
 * parseArgs yields only strings and booleans, so the counts arrive as text and are converted here.
 */
const runs = Number(values.runs);
const steps = Number(values.steps);
const CARDS = 1000;
const STEP_PX = 60;
const FRAME_BUDGET = 16;

const KEYWORDS = [
  '月',
  '春',
  '明月',
  '思乡',
  '李白',
  '静夜思',
  '床前明月光',
  '白日依山尽',
  '人生若只如初见',
];

/**
 * Browsers refuse module scripts without a JavaScript type, so the .js entry is needed for the
 * built page to start. Extensions that are not listed go out as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * Serves the built page from dir on loopback. Port 0 lets the system pick a free port, so the URL
 * is known only once listening has begun, and the promise resolves there.
 */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // Only the pathname picks the file: /?api=...&route=... is still /, hence index.html, and the
    // page reads the query itself.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

/**
 * Sorts a copy, so the caller's samples keep their order. Without the comparator numbers would
 * sort as text, 10 before 9.
 */
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
/**
 * An even count averages the two middle values: ten runs give (s[4] + s[5]) / 2. An empty list
 * gives NaN.
 */
const median = (values: number[]) => {
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
/**
 * Nearest rank, without interpolation: p95 of 600 frames is index 569. With ten samples, ceil(9.5)
 * - 1 is index 9, so p95 is then simply the maximum.
 */
const percentile = (values: number[], p: number) => {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The page sets window.findingBench after its services are up and rendering has been requested, so
 * waiting for it keeps later evaluate calls from hitting an undefined object.
 */
async function openPage(page: Page, pageUrl: string, api: string, route: string) {
  await page.goto(`${pageUrl}?api=${encodeURIComponent(api)}&route=${encodeURIComponent(route)}`);
  await page.waitForFunction(() => 'findingBench' in window);
}

/**
 * Loading stops early when the content set runs out of poems, so a short list throws here instead
 * of giving figures for fewer cards.
 */
async function scrollBench(page: Page, pageUrl: string, api: string) {
  await openPage(page, pageUrl, api, '/poem-list');
  const loaded = await page.evaluate((n) => window.findingBench.loadPoemPages(n), CARDS);
  if (loaded.cards < CARDS) throw new Error(`only ${loaded.cards} cards loaded`);
  // Warm-up: the first pass pays for compiling and for the first paint of every card.
  await page.evaluate(([n, px]) => window.findingBench.scrollFrames(n, px), [steps, STEP_PX]);
  // scrollFrames goes back to the top first, so this pass repeats the warm-up's path: 600 steps of
  // 60 px ask for 36,000 px.
  const frames = await page.evaluate(
    ([n, px]) => window.findingBench.scrollFrames(n, px),
    [steps, STEP_PX],
  );
  return { ...loaded, frames };
}

/**
 * Three rounds are thrown away before the recorded ones. Each round goes through all keywords, so
 * a slow spell on the machine is spread over them instead of landing on one. A keyword without
 * results rejects in the page and ends the benchmark.
 */
async function searchBench(page: Page, pageUrl: string, api: string) {
  await openPage(page, pageUrl, api, '/search-result');
  const times = new Map<string, number[]>(KEYWORDS.map((k) => [k, []]));
  for (let i = 0; i < 3; i++)
    for (const kw of KEYWORDS) await page.evaluate((k) => window.findingBench.searchToPaint(k), kw);
  for (let i = 0; i < runs; i++) {
    for (const kw of KEYWORDS) {
      times.get(kw)?.push(await page.evaluate((k) => window.findingBench.searchToPaint(k), kw));
    }
  }
  return times;
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'finding-bench-'));
  // With configFile off, Vite looks for no config of its own, so the React plugin has to be passed
  // here.
  await build({
    root: here,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { server: pageServer, url: pageUrl } = await serve(outDir);

  const sets = [{ label: 'default set', file: await ensureTestContentDb() }];
  if (values.full) {
    const file = join(repo, 'data', 'full.db');
    await buildContentDb({ outFile: file, full: true });
    sets.push({ label: 'full corpus', file });
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    // Frames as fast as they can be made: the time between two is what one costs.
    args: [...chromiumArgs, '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  const results: Record<string, unknown> = {};
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    for (const [index, set] of sets.entries()) {
      // Each set gets its own service, closed in the finally below before the next one starts.
      const service = await startTestServer({ config: { CONTENT_DB: set.file } });
      try {
        const page = await context.newPage();
        // Scrolling is measured on the first set only, so the default set must stay first in sets.
        if (index === 0) {
          const { cards, domNodes, frames } = await scrollBench(page, pageUrl, service.url);
          console.log(`poem list: ${cards} cards, ${domNodes} DOM nodes in the document`);
          console.log(
            `scroll, ${frames.length} steps of ${STEP_PX} px, one per frame: median ${ms(median(frames))}, ` +
              `p95 ${ms(percentile(frames, 95))}, max ${ms(Math.max(...frames))}; ` +
              `within ${FRAME_BUDGET} ms: ${frames.filter((f) => f <= FRAME_BUDGET).length}/${frames.length}`,
          );
          results['scroll'] = {
            cards,
            domNodes,
            median: median(frames),
            p95: percentile(frames, 95),
            max: Math.max(...frames),
          };
          // Closed before the search starts, so the thousand-card document does not compete with
          // it.
          await page.close();
        }
        const searchPage = await context.newPage();
        const times = await searchBench(searchPage, pageUrl, service.url);
        // Pools the raw times, so the overall median is taken over 90 samples (9 keywords of 10
        // runs), not over nine medians.
        const all = [...times.values()].flat();
        console.log(
          `search to first painted result, ${set.label} (${runs} runs per keyword after 3 warm-ups):`,
        );
        // Padding with the full-width space keeps the columns aligned, since the keywords are
        // full-width characters too.
        for (const [kw, list] of times)
          console.log(
            `  ${kw.padEnd(8, '　')} median ${ms(median(list))}, p95 ${ms(percentile(list, 95))}`,
          );
        console.log(
          `  all keywords: median ${ms(median(all))}, p95 ${ms(percentile(all, 95))}, max ${ms(Math.max(...all))}`,
        );
        results[`search, ${set.label}`] = Object.fromEntries(
          [...times].map(([kw, list]) => [kw, { median: median(list), p95: percentile(list, 95) }]),
        );
        await searchPage.close();
      } finally {
        await service.close();
      }
    }
  } finally {
    // The browser goes first, then the server it loads from, then the folder that server reads.
    await browser.close();
    pageServer.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const resultsDir = join(repo, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons and dots become hyphens, as some file systems refuse colons: 12:30:05.123Z turns into
  // 12-30-05-123Z. The file is written after all sets have finished, so a failed run leaves none.
  const file = join(resultsDir, `finding-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(results, null, 2));
  console.log(`results: ${file}`);
}

await main();
