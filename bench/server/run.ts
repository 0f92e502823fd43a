// Load test of the content service: `npm run bench` (default set) or `npm run bench -- --full`
// (default set, then the whole corpus; builds data/full.db first if it is missing or stale).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { loadConfig } from '../../server/src/config.ts';
import { buildContentDb } from '../../server/src/corpus/build.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '../..');

const { values } = parseArgs({
  options: {
    full: { type: 'boolean', default: false },
    duration: { type: 'string', default: '10' },
    connections: { type: 'string', default: '32' },
    // Only the scenarios whose name contains this text, e.g. --only search.
    only: { type: 'string', default: '' },
    'skip-default': { type: 'boolean', default: false },
    // Ordinary traffic alone, then beside a hostile mix at 64 connections, in one run.
    hostile: { type: 'boolean', default: false },
    // Quiet and attacked runs of the hostile mix repeated, in turn, on a busy machine.
    rounds: { type: 'string', default: '1' },
  },
});
const duration = Number(values.duration);
const connections = Number(values.connections);
const rounds = Math.max(1, Number(values.rounds));

const KEYWORDS = {
  1: ['春', '月', '山', '风', '花', '酒', '雪', '愁'],
  2: ['明月', '春风', '故乡', '长江', '白云', '相思', '黄昏', '杨柳'],
  5: [
    '床前明月光',
    '明月几时有',
    '白日依山尽',
    '海内存知己',
    '大江东去浪',
    '春风又绿江',
    '举头望明月',
    '人生若只如',
  ],
} as const;

interface Scenario {
  name: string;
  paths: string[];
}

function logLine(text: string) {
  process.stdout.write(`${text}\n`);
}

async function startServer(
  contentDb: string,
  env: NodeJS.ProcessEnv = {},
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'serve.ts')], {
    cwd: repoRoot,
    env: { ...process.env, BENCH_CONTENT_DB: contentDb, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let buffer = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = buffer.match(/READY (\d+)/);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, child };
}

function sampleIds(contentDb: string): string[] {
  const db = new Database(contentDb, { readonly: true });
  // Popular poems and a spread over the whole table, as a reader's clicks would be.
  const ids = db
    .prepare(
      'SELECT id FROM poems WHERE rowid % (SELECT max(1, count(*) / 500) FROM poems) = 0 OR rowid <= 200',
    )
    .pluck()
    .all() as string[];
  db.close();
  return ids;
}

const enc = encodeURIComponent;

function scenarios(ids: string[]): Scenario[] {
  const search = (n: 1 | 2 | 5, route: string) =>
    KEYWORDS[n].map((kw) => `${route}?kw=${enc(kw)}&page=1&pageSize=20`);
  return [
    { name: '/poem/detail', paths: ids.map((id) => `/poem/detail?id=${enc(id)}`) },
    {
      name: '/poem/list (filter)',
      paths: [
        `/poem/list?pageIndex=1&pageSize=20&dynasty=${enc('唐代')}`,
        `/poem/list?pageIndex=3&pageSize=20&tag=${enc('山水')}`,
        `/poem/list?pageIndex=2&pageSize=20&author=${enc('苏轼')}`,
        `/poem/list?pageIndex=1&pageSize=20&type=${enc('词牌')}`,
      ],
    },
    {
      name: '/poem/random',
      paths: ['/poem/random?count=10', '/poem/random?count=5', '/poem/random?count=1'],
    },
    { name: '/search 1 char', paths: search(1, '/search') },
    { name: '/search 2 chars', paths: search(2, '/search') },
    { name: '/search 5 chars', paths: search(5, '/search') },
    { name: 'LIKE scan 1 char', paths: search(1, '/bench/like-search') },
    { name: 'LIKE scan 2 chars', paths: search(2, '/bench/like-search') },
    { name: 'LIKE scan 5 chars', paths: search(5, '/bench/like-search') },
  ];
}

interface Row {
  scenario: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
  /** Slowest answer and answers refused as busy (the hostile runs only). */
  max?: number;
  busy?: number;
}

// The most a request may ask for: the worst keyword (33 common two-character words, the
// longest allowed), deep search pages, the largest draws and pages, and what is refused.
const WORST_KEYWORD =
  '不见 何处 人间 天下 万里 千里 春风 明月 白云 青山 一人 不知 无人 今日 何人 相逢 归来 东风 西风 夕阳 故人 风流 年年 花开 山中 江上 天涯 人生 回首 三山 风雨 云山 何事';
const HOSTILE: Scenario = {
  name: 'hostile mix',
  paths: [
    '/poem/random?count=50',
    `/search?kw=${enc(WORST_KEYWORD)}&page=1&pageSize=50`,
    `/search?kw=${enc('不')}&page=20&pageSize=50`,
    `/search?kw=${enc('人')}&page=50&pageSize=20`,
    '/poem/list?pageIndex=200&pageSize=100',
    '/author/list?pageIndex=1&pageSize=100',
    '/poem/random?count=Infinity',
    '/search?kw=a&page=1&pageSize=1e309',
  ],
};

function ordinaryMix(ids: string[]): Scenario {
  const all = scenarios(ids);
  const pick = (name: string) => all.find((s) => s.name === name)?.paths ?? [];
  return {
    name: 'ordinary mix',
    paths: [
      ...pick('/poem/detail').slice(0, 40),
      ...pick('/poem/list (filter)'),
      ...pick('/poem/random'),
      ...pick('/search 1 char'),
      ...pick('/search 2 chars'),
    ],
  };
}

async function run(
  url: string,
  scenario: Scenario,
  seconds: number,
  clients = connections,
): Promise<Row> {
  // Each connection walks the list of paths in turn; two client threads so that the
  // load generator is not what limits the figures.
  const result = await autocannon({
    url,
    connections: clients,
    duration: seconds,
    workers: 2,
    requests: scenario.paths.map((path) => ({ method: 'GET', path })),
  });
  return {
    scenario: scenario.name,
    requestsPerSecond: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
  };
}

async function benchSet(label: string, contentDb: string): Promise<Row[]> {
  const db = new Database(contentDb, { readonly: true });
  const poems = (db.prepare('SELECT count(*) FROM poems').pluck().get() as number) ?? 0;
  db.close();
  logLine(
    `\n== ${label}: ${contentDb} (${poems} poems), ${connections} connections, ${duration} s each`,
  );
  const { url, child } = await startServer(contentDb);
  const rows: Row[] = [];
  try {
    const all = scenarios(sampleIds(contentDb)).filter((s) => s.name.includes(values.only));
    // Warm the page cache and the JIT before measuring.
    for (const scenario of all.slice(0, 6)) await run(url, scenario, 1);
    for (const scenario of all) {
      const row = await run(url, scenario, duration);
      rows.push(row);
      logLine(
        `${row.scenario.padEnd(22)} ${String(row.requestsPerSecond).padStart(7)} req/s   p50 ${String(row.p50).padStart(4)} ms   p99 ${String(row.p99).padStart(5)} ms${row.errors + row.non2xx > 0 ? `   errors ${row.errors} non-2xx ${row.non2xx}` : ''}`,
      );
    }
  } finally {
    child.kill('SIGTERM');
  }
  return rows;
}

const config = loadConfig();
const machine = {
  nproc: os.cpus().length,
  cpu: os.cpus()[0]?.model ?? 'unknown',
  memoryGb: Math.round(os.totalmem() / 2 ** 30),
  node: process.version,
};
logLine(
  `machine: ${machine.nproc} CPUs, ${machine.cpu}, ${machine.memoryGb} GB, Node ${machine.node}`,
);

const sets: { label: string; file: string; full: boolean }[] = values['skip-default']
  ? []
  : [{ label: 'default set', file: config.CONTENT_DB, full: false }];
if (values.full)
  sets.push({ label: 'full corpus', file: path.join(config.DATA_DIR, 'full.db'), full: true });

/**
 * A mix from a load process of its own, each request naming its client in X-Forwarded-For:
 * one of `clients` addresses, or a new one each time when 0.
 */
function runOnThread(
  url: string,
  scenario: Scenario,
  seconds: number,
  load: { connections: number; clients: number; prefix: string },
): Promise<Row> {
  const child = spawn(process.execPath, [path.join(here, 'load-worker.mjs')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      BENCH_LOAD: JSON.stringify({ url, paths: scenario.paths, duration: seconds, ...load }),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`load process exited with ${code}`));
        return;
      }
      const r = JSON.parse(out) as {
        average: number;
        p50: number;
        p99: number;
        errors: number;
        non2xx: number;
        max: number;
        busy: number;
      };
      {
        resolve({
          scenario: scenario.name,
          requestsPerSecond: Math.round(r.average),
          p50: r.p50,
          p99: r.p99,
          errors: r.errors,
          non2xx: r.non2xx,
          max: r.max,
          busy: r.busy,
        });
      }
    });
  });
}

async function hostileRun(
  contentDb: string,
  hostileClients: number,
): Promise<Record<string, Row | number>> {
  const who = hostileClients === 0 ? 'any number of' : String(hostileClients);
  logLine(
    `\n== ordinary mix at ${connections} connections, alone and beside 64 hostile ones from ${who} addresses (default limits)`,
  );
  const { url, child } = await startServer(contentDb, {
    BENCH_RATE_LIMIT: '1200',
    BENCH_TRUST_PROXY: '127.0.0.1',
  });
  try {
    const ordinary = ordinaryMix(sampleIds(contentDb));
    // Ordinary readers are many: each request from an address of its own.
    const readers = { connections, clients: 0, prefix: '10' };
    const attackers = { connections: 64, clients: hostileClients, prefix: '11' };
    await runOnThread(url, ordinary, 2, readers);
    const rows: Record<string, Row | number> = {};
    const ratios: number[] = [];
    const show = (label: string, row: Row) => {
      rows[label] = row;
      logLine(
        `${label.padEnd(12)} ${String(row.requestsPerSecond).padStart(7)} req/s   p50 ${String(row.p50).padStart(4)} ms   p99 ${String(row.p99).padStart(5)} ms   max ${String(row.max).padStart(5)} ms   errors ${row.errors} non-2xx ${row.non2xx} busy ${row.busy}`,
      );
    };
    // With several rounds each attacked run sits between two quiet ones and is compared
    // with their mean, so that a machine growing busier or quieter meanwhile counts less.
    const suffix = (round: number) => (rounds > 1 ? ` ${round}` : '');
    let before = await runOnThread(url, ordinary, duration, readers);
    show(`quiet${suffix(1)}`, before);
    for (let round = 1; round <= rounds; round++) {
      const [attacked, hostile] = await Promise.all([
        runOnThread(url, ordinary, duration, readers),
        runOnThread(url, HOSTILE, duration, attackers),
      ]);
      show(`attacked${suffix(round)}`, attacked);
      show(`hostile${suffix(round)}`, hostile);
      const after = rounds > 1 ? await runOnThread(url, ordinary, duration, readers) : before;
      if (rounds > 1) show(`quiet${suffix(round + 1)}`, after);
      ratios.push(attacked.p99 / Math.max(1, (before.p99 + after.p99) / 2));
      before = after;
    }
    const sorted = [...ratios].sort((a, b) => a - b);
    const mid = sorted.length >> 1;
    const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
    rows.medianRatio = median;
    logLine(
      `ordinary p99 under attack: ${ratios.map((r) => `${r.toFixed(2)}×`).join(', ')} its quiet value${rounds > 1 ? `, median ${median.toFixed(2)}×` : ''} (target ≤ 2×: ${median <= 2 ? 'met' : 'missed'})`,
    );
    return rows;
  } finally {
    child.kill('SIGTERM');
  }
}

const results: Record<string, Row[] | Record<string, Row | number>> = {};
for (const set of sets) {
  const built = await buildContentDb({
    outFile: set.file,
    full: set.full,
    progress: {
      phase: (label, total) => logLine(`[db:build] ${label} (${total})`),
      tick: () => {},
      done: () => {},
    },
  });
  if (!built.skipped) logLine(`built ${set.file} in ${(built.ms / 1000).toFixed(0)} s`);
  if (values.hostile) {
    results[`${set.label}, hostile from 4 addresses`] = await hostileRun(set.file, 4);
    results[`${set.label}, hostile from any number`] = await hostileRun(set.file, 0);
  } else results[set.label] = await benchSet(set.label, set.file);
}

const outDir = path.join(repoRoot, 'bench', 'results');
fs.mkdirSync(outDir, { recursive: true });
const outFile = path.join(outDir, `server-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
fs.writeFileSync(outFile, JSON.stringify({ machine, connections, duration, results }, null, 2));
logLine(`\nresults written to ${path.relative(repoRoot, outFile)}`);
