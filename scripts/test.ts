// The one test command: static checks, then the service, app and end-to-end suites.
// Ends with a single "N passed, N failed" line summed over the suites.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const results = join(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

interface Outcome {
  name: string;
  passed: number;
  failed: number;
  ok: boolean;
  /** Tests that failed, and (e2e) tests that passed only on their retry. */
  failures?: string[];
  flaky?: string[];
}

function run(
  cmd: string,
  args: string[],
  cwd = root,
  capture = false,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: process.env,
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => {
      output += d.toString();
      process.stdout.write(d);
    });
    child.stderr?.on('data', (d: Buffer) => {
      output += d.toString();
      process.stderr.write(d);
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function check(name: string, cmd: string, args: string[]): Promise<Outcome> {
  console.log(`\n▶ ${name}`);
  const { code } = await run(cmd, args);
  return { name, passed: 0, failed: code === 0 ? 0 : 1, ok: code === 0 };
}

async function serverSuite(): Promise<Outcome> {
  console.log('\n▶ content service tests (node:test)');
  const { code, output } = await run('npm', ['test', '-w', 'server'], root, true);
  return {
    name: 'service',
    passed: sum(output, 'pass'),
    failed: failedCount(sum(output, 'fail'), code),
    ok: code === 0,
  };
}

/** A runner that exits non-zero without reporting a failed test still counts as one failure. */
function failedCount(reported: number, code: number): number {
  return reported + (code !== 0 && reported === 0 ? 1 : 0);
}

function sum(output: string, label: string): number {
  let total = 0;
  for (const m of output.matchAll(new RegExp(`^ℹ ${label} (\\d+)$`, 'gm'))) total += Number(m[1]);
  return total;
}

async function appSuite(): Promise<Outcome> {
  console.log('\n▶ app tests (Vitest, Chromium)');
  const file = join(results, 'app.json');
  const { code } = await run(
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`],
    join(root, 'app'),
  );
  if (!existsSync(file)) return { name: 'app', passed: 0, failed: 1, ok: false };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    testResults: {
      name: string;
      assertionResults: { status: string; fullName: string; failureMessages?: string[] }[];
    }[];
  };
  const failures = report.testResults.flatMap((file) =>
    file.assertionResults
      .filter((t) => t.status === 'failed')
      .map(
        (t) => `${file.name.replace(root, '')} › ${t.fullName}${firstLine(t.failureMessages?.[0])}`,
      ),
  );
  return {
    name: 'app',
    passed: report.numPassedTests,
    failed: failedCount(report.numFailedTests, code),
    ok: code === 0,
    failures,
  };
}

async function e2eSuite(): Promise<Outcome> {
  console.log('\n▶ end-to-end tests (Playwright, Chromium)');
  const file = join(results, 'e2e.json');
  const { code } = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], root);
  if (!existsSync(file)) return { name: 'e2e', passed: 0, failed: 1, ok: false };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
    suites: PlaywrightSuite[];
  };
  const specs = report.suites.flatMap(function flat(suite: PlaywrightSuite): PlaywrightSpec[] {
    return [...(suite.specs ?? []), ...(suite.suites ?? []).flatMap(flat)];
  });
  const named = (status: string) =>
    specs.flatMap((spec) =>
      spec.tests
        .filter((t) => t.status === status)
        .map((t) => {
          const error = t.results.find((r) => r.error)?.error?.message;
          return `${spec.file}:${spec.line} › ${spec.title}${firstLine(error)}`;
        }),
    );
  return {
    name: 'e2e',
    passed: report.stats.expected + report.stats.flaky,
    failed: failedCount(report.stats.unexpected, code),
    ok: code === 0,
    failures: named('unexpected'),
    flaky: named('flaky'),
  };
}

interface PlaywrightSpec {
  title: string;
  file: string;
  line: number;
  tests: { status: string; results: { error?: { message?: string } }[] }[];
}
interface PlaywrightSuite {
  specs?: PlaywrightSpec[];
  suites?: PlaywrightSuite[];
}

/** The first line of an error, without colour codes, to name a failure in the summary. */
function firstLine(message: string | undefined): string {
  if (!message) return '';
  const line = message
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((l) => l.trim());
  return line ? `: ${line.trim().slice(0, 200)}` : '';
}

const outcomes: Outcome[] = [];
outcomes.push(await check('lint (eslint + prettier)', 'npm', ['run', 'lint']));
outcomes.push(await check('type check', 'npm', ['run', 'typecheck']));
outcomes.push(await serverSuite());
outcomes.push(await appSuite());
outcomes.push(await e2eSuite());

console.log('\nSummary:');
for (const o of outcomes)
  console.log(
    `  ${o.ok ? '✓' : '✗'} ${o.name}${o.passed || o.failed ? `: ${o.passed} passed, ${o.failed} failed` : ''}`,
  );
// The summary is what a log's tail keeps, so it names what failed and what passed only on retry.
for (const o of outcomes) {
  for (const f of o.failures ?? []) console.log(`  ✗ ${o.name}: ${f}`);
  for (const f of o.flaky ?? []) console.log(`  ~ ${o.name}, passed on retry: ${f}`);
}
const passed = outcomes.reduce((n, o) => n + o.passed, 0);
const failed = outcomes.reduce((n, o) => n + o.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && outcomes.every((o) => o.ok) ? 0 : 1);
