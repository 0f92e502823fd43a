// Where the main thread's time goes while a poem opened by link comes up on the phone
// profile: a CPU profile of one cold load, self time by source file (through the build's
// source maps), and the long tasks. Builds into a temporary folder, or uses --dist <dir>.
//
//   npx tsx bench/delivery/profile.ts [--dist <dir>] [--top 40]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { ensureKeyPair } from '../../server/src/accounts/keys.ts';
import { startTestServer } from '../../server/src/testing.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.ts';
import { phonePage } from './phone.ts';

const args = process.argv.slice(2);
/**
 * The word after the flag, or undefined when the flag is absent. A missing, non-numeric or zero
 * `--top` therefore falls back to 40.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const top = Number(option('--top')) || 40;
const root = new URL('../../', import.meta.url).pathname;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'yinjian-profile-'));
const dataDir = path.join(work, 'data');
fs.mkdirSync(dataDir);
/**
 * One key pair serves both sides: its public half goes into the build, and the server below starts
 * on the same data folder.
 */
const { publicKeyPem } = ensureKeyPair(dataDir);
let dist = option('--dist');
if (!dist) {
  dist = path.join(work, 'dist');
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: path.join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, VITE_RSA_PUBLIC_KEY: publicKeyPem, VITE_API_BASE_URL: '' },
  });
}
/**
 * Absolute, because script URLs are joined to it later to find each file's map.
 */
const distDir = path.resolve(dist);

// Mapping of generated positions to sources, per script, decoded once.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Undefined when the script has no map beside it. Otherwise reads `mappings`, where `;` ends a
 * generated line and `,` a segment, and returns a lookup by zero-based line and column.
 */
function decodeMap(file: string): ((line: number, col: number) => string) | undefined {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return undefined;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines: [number, number][][] = [];
  // Deltas of the source index run on through the whole file, while the column starts from 0 on
  // each generated line, so this one is declared outside the loop.
  let source = 0;
  for (const segment of map.mappings.split(';')) {
    const row: [number, number][] = [];
    let col = 0;
    for (const part of segment ? segment.split(',') : []) {
      // Base64 VLQ: each character holds five bits, lowest group first, and bit 32 says another
      // follows. The lowest bit of the finished number is its sign. `gB` is 32 then 1: 0 + (1 <<
      // 5) = 32, halved to 16; `D` is 3, odd, so -1.
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of part) {
        let digit = B64.indexOf(c);
        const more = digit & 32;
        digit &= 31;
        value += digit << shift;
        if (more) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      col += values[0];
      // A segment of one field has generated code with no source; -1 marks it. The original line,
      // column and name fields are decoded but not needed for totals by file.
      if (values.length > 1) source += values[1];
      row.push([col, values.length > 1 ? source : -1]);
    }
    lines.push(row);
  }
  return (line, col) => {
    const row = lines[line] ?? [];
    // The last segment starting at or before the column wins: with [0, 2] and [40, 5], column 12
    // gives source 2 and column 40 gives 5. Nothing at or before it gives `?`.
    let found = -1;
    for (const [c, s] of row) {
      if (c > col) break;
      found = s;
    }
    const name = found >= 0 ? map.sources[found] : '?';
    return name
      .replace(/^(\.\.\/)+/, '')
      .replace(/.*node_modules\/((?:@[^/]+\/)?[^/]+)\/.*/, '$1')
      .replace(/^app\/src\/app\/([^/]+\/[^/]+).*/, 'src/$1');
  };
}

const server = await startTestServer({ dataDir, config: { APP_DIST_DIR: distDir } });
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
try {
  const found = (await (
    await fetch(`${server.url}/search?kw=${encodeURIComponent('静夜思')}&page=1&pageSize=20`)
  ).json()) as {
    data: { list?: { id: string; title: string }[] } | { id: string; title: string }[];
  };
  const list = Array.isArray(found.data) ? found.data : (found.data.list ?? []);
  // Exact title, since a search may also return other poems.
  const id = list.find((p) => p.title === '静夜思')?.id;
  if (!id) throw new Error('静夜思 not found');
  const { page, cdp } = await phonePage(browser);
  await page.addInitScript(`
    const marks = (window.__marks = { long: [] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.long.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask', buffered: true });
    requestAnimationFrame(function tick() {
      // The page's own verse, not the launch card's: this profiles the app's way there.
      const cell = [...document.querySelectorAll('.yj-page .pinyin-text')].find((el) => el.textContent === '床');
      if (cell && cell.getAttribute('data-pinyin') && marks.pinyin === undefined) marks.pinyin = performance.now();
      if (marks.pinyin === undefined) requestAnimationFrame(tick);
    });
  `);
  // The app's own log lines and the requests, on the page's clock, to see what waits for what.
  const events: [number, string][] = [];
  // Wall-clock ms of the first request, the zero for all event times. The protocol gives
  // `wallTime` in seconds but console timestamps in ms, hence the factor of 1000.
  let timeOrigin: number | undefined;
  await cdp.send('Runtime.enable');
  cdp.on('Runtime.consoleAPICalled', (e) => {
    const text = e.args.map((a) => a.value ?? a.description ?? '').join(' ');
    events.push([e.timestamp, `console ${text.slice(0, 80)}`]);
  });
  cdp.on('Network.requestWillBeSent', (e) => {
    timeOrigin ??= e.wallTime * 1000;
    events.push([
      e.wallTime * 1000,
      `request ${e.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 80)}`,
    ]);
  });
  // `--trace`: the main thread's own events (style, layout, paint, compile) beside the JS profile.
  const tracing = args.includes('--trace');
  if (tracing)
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
    });
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts. Starting ahead of `goto`
  // puts the whole load in the profile.
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  await page.goto(`${server.url}/?link=${encodeURIComponent(`poem://poem?id=${id}`)}`);
  await page.waitForFunction(
    () => (window as unknown as { __marks: { pinyin?: number } }).__marks.pinyin !== undefined,
    null,
    { timeout: 60_000 },
  );
  // Stopped before anything else is asked of the page, so the queries below stay out of the
  // figures.
  const { profile } = await cdp.send('Profiler.stop');
  if (tracing) {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: {
        name: string;
        ph: string;
        dur?: number;
        tid: number;
        pid: number;
        ts: number;
        args?: { name?: string };
      }[];
    };
    // The renderer's main thread that did the most work (other renderers are idle tabs).
    const mains = trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`);
    const busy = new Map<string, number>();
    for (const e of trace.traceEvents)
      if (e.name === 'RunTask' && e.dur)
        busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
    const main = mains.sort((a, b) => (busy.get(b) ?? 0) - (busy.get(a) ?? 0))[0];
    // Complete events (`X`) carry their own duration in µs. A nested event also counts inside its
    // parents, so these figures overlap and don't add up to a total.
    const spent = new Map<string, number>();
    for (const e of trace.traceEvents)
      if (e.ph === 'X' && e.dur && `${e.pid}:${e.tid}` === main)
        spent.set(e.name, (spent.get(e.name) ?? 0) + e.dur / 1000);
    console.log('main-thread trace events (inclusive ms):');
    for (const [name, value] of [...spent].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`${value.toFixed(0).padStart(7)} ms  ${name}`);
  }
  // The app's own performance marks (splash:to-home, and any added while looking).
  const userMarks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map((m) => `${m.name} ${Math.round(m.startTime)}`),
  );
  console.log(`marks: ${userMarks.join(', ')}`);
  const marks = (await page.evaluate(
    () => (window as unknown as { __marks: unknown }).__marks,
  )) as {
    pinyin: number;
    long: [number, number][];
  };
  // A script without a map is cached as undefined too, which is why the check below is `has` and
  // not `get`.
  const mappers = new Map<string, ReturnType<typeof decodeMap>>();
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const deltas = profile.timeDeltas ?? [];
  // Per 100 ms of the profile, what ran most.
  const buckets = new Map<number, Map<string, number>>();
  let at = profile.startTime;
  (profile.samples ?? []).forEach((nodeId, i) => {
    // `deltas[i]` is the gap before sample i, so the time it stands for is the next gap. With
    // deltas 100, 500, 700 µs, the first sample lies at 100 and gets 0.5 ms, the second at 600
    // gets 0.7 ms, and the last gets 0.
    at += deltas[i] ?? 0;
    const node = byId.get(nodeId);
    if (!node) return;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    // Code without a URL goes by function name in parentheses. V8's own `(idle)` thus becomes
    // `((idle))`, the key filtered out below.
    let key = functionName ? `(${functionName})` : '(program)';
    if (/^https?:/.test(url)) {
      const file = path.join(distDir, new URL(url).pathname);
      if (!mappers.has(file)) mappers.set(file, decodeMap(file));
      const mapper = mappers.get(file);
      // The call frame gives where the function starts, so all its self time goes to the file that
      // holds that position.
      key = mapper ? mapper(lineNumber, columnNumber) : new URL(url).pathname;
    }
    const spent = (deltas[i + 1] ?? 0) / 1000;
    self.set(key, (self.get(key) ?? 0) + spent);
    // Profile times are in µs: a sample 250,000 µs in falls in bucket 2, printed as 200 ms. Its
    // whole time goes to the bucket it starts in.
    const bucket = Math.floor((at - profile.startTime) / 100_000);
    const inBucket = buckets.get(bucket) ?? new Map<string, number>();
    inBucket.set(key, (inBucket.get(key) ?? 0) + spent);
    buckets.set(bucket, inBucket);
  });
  // Counted from the profiler's start, whereas the event list further down counts from the first
  // request. Slices with 5 ms of work or less are left out.
  if (args.includes('--events'))
    for (const [bucket, inBucket] of [...buckets].sort((a, b) => a[0] - b[0])) {
      const busy = [...inBucket].filter(([k]) => k !== '((idle))').sort((a, b) => b[1] - a[1]);
      const sum = busy.reduce((a, [, v]) => a + v, 0);
      if (sum > 5)
        console.log(
          `${String(bucket * 100).padStart(6)} ms busy ${sum.toFixed(0).padStart(3)}: ${busy
            .slice(0, 4)
            .map(([k, v]) => `${k} ${v.toFixed(0)}`)
            .join(', ')}`,
        );
    }
  // Idle time is included, so this is close to elapsed time rather than work done.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(
    `pinyin drawn at ${(marks.pinyin / 1000).toFixed(2)} s; profiled ${total.toFixed(0)} ms (4× CPU)`,
  );
  for (const [key, value] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${value.toFixed(0).padStart(7)} ms  ${key}`);
  // Sorted first, as console and request events are merged from two listeners.
  if (args.includes('--events'))
    for (const [at, text] of events.sort((a, b) => a[0] - b[0]))
      console.log(`${(at - (timeOrigin ?? 0)).toFixed(0).padStart(6)} ms  ${text}`);
  // Both values are on the page's own clock, so tasks that began after the pinyin was drawn can be
  // dropped by comparing them.
  console.log(
    `long tasks [start, duration] ms: ${JSON.stringify(marks.long.filter(([s]) => s < marks.pinyin))}`,
  );
  await page.context().close();
} finally {
  // The browser goes first, then the server, and last the folder holding its data. A build passed
  // with `--dist` lies outside that folder and stays.
  await browser.close();
  await server.close();
  fs.rmSync(work, { recursive: true, force: true });
}
