// Reading benchmark: the longest poem of the content set in the poem body, with
// pinyin and grid on against pinyin off, in one browser run, and the cost of one
// step of the spacing slider.
//
//   tsx bench/reading/run.ts [--db path/to/content.db] [--runs 10] [--throttle 4] [--fixture]
//
// The poem is the longest of data/content.db (or CONTENT_DB, or --db); the default
// database is built first when it is missing. --fixture measures 离骚 instead (the
// longest poem of 楚辞, kept in fixtures/).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '../..');
// The React plugin is the app workspace's own dependency; build the page the way the app is built.
const appRequire = createRequire(join(repo, 'app', 'package.json'));
const { default: react } = (await import(
  pathToFileURL(appRequire.resolve('@vitejs/plugin-react')).href
)) as {
  default: () => import('vite').PluginOption;
};

interface Args {
  db: string;
  isDefaultDb: boolean;
  runs: number;
  throttle: number;
  fixture: boolean;
}

function parseArgs(argv: string[]): Args {
  const value = (name: string) => {
    const at = argv.indexOf(`--${name}`);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const given = value('db') ?? process.env.CONTENT_DB;
  return {
    db: given ?? join(repo, 'data', 'content.db'),
    isDefaultDb: given === undefined,
    runs: Number(value('runs') ?? 10),
    throttle: Number(value('throttle') ?? 1),
    fixture: argv.includes('--fixture'),
  };
}

interface BenchPoem {
  title: string;
  author: string;
  content: string[];
  from: string;
}

function fixturePoem(): BenchPoem {
  const fixture = join(here, 'fixtures', 'lisao.json');
  const poem = JSON.parse(readFileSync(fixture, 'utf8')) as {
    title: string;
    author: string;
    content: string[];
  };
  return { ...poem, from: fixture };
}

/** The longest poem of the content database, building the default one when it is missing. */
async function longestPoem(args: Args): Promise<BenchPoem> {
  if (args.fixture) return fixturePoem();
  if (!existsSync(args.db)) {
    if (!args.isDefaultDb) throw new Error(`no content database at ${args.db}`);
    console.log(`no content database at ${args.db}: building it (npm run db:build)`);
    const built = spawnSync('npm', ['run', 'db:build'], { cwd: repo, stdio: 'inherit' });
    if (built.status !== 0 || !existsSync(args.db))
      throw new Error(
        `could not build ${args.db}; run \`npm run db:build\`, or pass --fixture to measure 离骚`,
      );
  }
  const { default: Database } = await import('better-sqlite3');
  const connection = new Database(args.db, { readonly: true, fileMustExist: true });
  try {
    const row = connection
      .prepare('SELECT json FROM poems ORDER BY length(body) DESC LIMIT 1')
      .get() as { json: string } | undefined;
    if (!row) throw new Error(`${args.db} holds no poems`);
    const poem = JSON.parse(row.json) as { title: string; author: string; content: string[] };
    return { ...poem, from: args.db };
  } finally {
    connection.close();
  }
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const FRAME_BUDGET = 16;

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const poem = await longestPoem(args);
  const characters = poem.content.reduce((n, line) => n + Array.from(line).length, 0);

  const outDir = mkdtempSync(join(tmpdir(), 'reading-bench-'));
  await build({
    root: here,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { server, url } = await serve(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: chromiumArgs,
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'readingBench' in window);
    if (args.throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: args.throttle });
    }

    const loadMs = await page.evaluate(() => window.readingBench.loadPinyin());
    const mount = (showPinyin: boolean) =>
      page.evaluate(([lines, on]) => window.readingBench.mount(lines, on, on), [
        poem.content,
        showPinyin,
      ] as const);
    // Warm-up: the first runs pay for compiling the code paths.
    for (let i = 0; i < 3; i++) {
      await mount(true);
      await mount(false);
    }
    const on: { work: number; frame: number }[] = [];
    const off: { work: number; frame: number }[] = [];
    let cells = 0;
    for (let i = 0; i < args.runs; i++) {
      // Alternating, so that drift on the machine hits both alike.
      const a = await mount(true);
      const b = await mount(false);
      if (a.withPinyin !== a.firstLine || b.withPinyin !== 0)
        throw new Error(`the first line was not drawn as asked: ${JSON.stringify([a, b])}`);
      on.push(a);
      off.push(b);
      cells = a.cells;
    }

    await mount(true);
    const fade = await page.evaluate(() => window.readingBench.fadeFrames());

    const steps: { work: number; frame: number }[] = [];
    for (let pass = 0; pass < 5; pass++) {
      for (let k = 1; k <= 8; k++)
        steps.push(await page.evaluate((s) => window.readingBench.step(s), k * 6));
      for (let k = 7; k >= 0; k--)
        steps.push(await page.evaluate((s) => window.readingBench.step(s), k * 6));
    }
    // Far jumps through the poem, one a frame, and the same poem loaded again while scrolled.
    const jumps = await page.evaluate(() => window.readingBench.jumps(240));
    await page.evaluate(() => window.scrollTo(0, 0));
    await mount(true);
    const reloaded = await page.evaluate(() => window.readingBench.newLinesWhileScrolled(30));
    await page.evaluate(() => window.scrollTo(0, 0));
    await mount(true);

    const gap = await page.evaluate(() =>
      window.readingBench.step(18).then(() => window.readingBench.firstGap()),
    );

    const onFrame = median(on.map((r) => r.frame));
    const offFrame = median(off.map((r) => r.frame));
    const stepWork = steps.map((s) => s.work);
    const stepFrame = steps.map((s) => s.frame);
    console.log(
      `poem: 《${poem.title}》 ${poem.author}, ${poem.content.length} lines, ${characters} characters (${cells} cells)`,
    );
    console.log(`measured: 《${poem.title}》, from ${poem.from}`);
    console.log(`cpu throttling: ${args.throttle}x, ${args.runs} runs each after 3 warm-up runs`);
    console.log(`pinyin-pro load (own chunk): ${ms(loadMs)}`);
    console.log(
      `render to painted frame, median: pinyin+grid ${ms(onFrame)} (work ${ms(median(on.map((r) => r.work)))}), ` +
        `pinyin off ${ms(offFrame)} (work ${ms(median(off.map((r) => r.work)))})`,
    );
    console.log(`ratio pinyin+grid / off: ${(onFrame / offFrame).toFixed(2)} (target ≤ 2.0)`);
    console.log(
      `fade-in frames: ${fade.length}, median ${ms(median(fade))}, max ${ms(Math.max(...fade))}`,
    );
    console.log(
      `spacing-slider step (${steps.length} steps, 0–48), main thread from the prop change to the painted frame: ` +
        `median ${ms(median(stepFrame))}, p95 ${ms(percentile(stepFrame, 95))}, max ${ms(Math.max(...stepFrame))}; ` +
        `within ${FRAME_BUDGET} ms: ${stepFrame.filter((f) => f <= FRAME_BUDGET).length}/${steps.length} ` +
        `(render, style and layout alone: median ${ms(median(stepWork))})`,
    );
    console.log(
      `far jumps (${jumps.frames} frames, one jump a frame): painted frames with an undrawn row on screen ${jumps.framesWithUndrawnRows} (rows not drawn ${jumps.skippedRows}, rows without pinyin ${jumps.pendingRows})`,
    );
    console.log(
      `new lines while scrolled (${reloaded.frames} frames): painted frames with an undrawn row on screen ${reloaded.framesWithUndrawnRows} (rows not drawn ${reloaded.skippedRows}, rows without pinyin ${reloaded.pendingRows})`,
    );
    console.log(`check: gap between the first two cells at spacing 18 = ${gap.toFixed(1)} px`);
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
