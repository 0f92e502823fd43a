// Cold start on a phone profile: the production build served by the real content service,
// Chromium with 4× CPU slowdown and a slow 3G-like network, a fresh profile each run.
// Measures the splash's first paint and the time from the splash's timer to a home page
// that has drawn its poems and has a free main thread. `npm run bench -- startup [--runs N]`
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { ensureKeyPair } from '../../server/src/accounts/keys.ts';
import { startTestServer } from '../../server/src/testing.ts';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.ts';

const root = new URL('../..', import.meta.url).pathname;
const runsFlag = process.argv.indexOf('--runs');
const RUNS = runsFlag > 0 ? Number(process.argv[runsFlag + 1]) : 5;

/** 300 ms round trip, 1.6 Mbit/s down, 750 kbit/s up: a slow 3G-like link. */
const NETWORK = {
  offline: false,
  latency: 300,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

// A returning reader (consent stored, so the splash runs its 3.5 s and goes on), and two
// marks: the splash's name on screen, and the home page drawn with its poems, a frame and a
// task later (the main thread is free for a tap).
const WATCH_SCRIPT = `
localStorage.setItem('CapacitorStorage.privacy_policy_agreed', 'true');
localStorage.setItem('CapacitorStorage.first_launch', 'false');
(function () {
  var w = window;
  function later(set) { requestAnimationFrame(function () { setTimeout(set); }); }
  function watch() {
    if (w.__splashPainted === undefined && document.querySelector('.boot-splash__name, .splash__name')) {
      w.__splashPainted = -1;
      later(function () { w.__splashPainted = performance.now(); });
    }
    if (w.__shellReady === undefined && document.querySelector('.shell [role="tab"]')) {
      w.__shellReady = -1;
      later(function () { w.__shellReady = performance.now(); });
    }
    var title = document.querySelector('.home-daily__title');
    if (w.__homeReady === undefined && title && title.textContent &&
        document.querySelectorAll('.home-hot .poem-card').length >= 10) {
      w.__homeReady = -1;
      later(function () { w.__homeReady = performance.now(); });
    }
  }
  new MutationObserver(watch).observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

interface Run {
  firstPaint: number;
  firstContentfulPaint: number;
  splashPainted: number;
  timerToShell: number;
  timerToHome: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const dataDir = mkdtempSync(join(tmpdir(), 'yinjian-bench-startup-'));
const outDir = join(dataDir, 'app-dist');
const { publicKeyPem } = ensureKeyPair(dataDir);
console.log('building the app…');
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: join(root, 'app'),
  stdio: 'inherit',
  env: { ...process.env, VITE_RSA_PUBLIC_KEY: publicKeyPem, VITE_API_BASE_URL: '' },
});
const server = await startTestServer({ dataDir, config: { APP_DIST_DIR: outDir } });
const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
const runs: Run[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    // A returning reader: consent stored, so the splash runs its 3.5 s and goes on.
    // A text, not a function: tsx would wrap named functions in a helper the page lacks.
    await page.addInitScript(WATCH_SCRIPT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url, { waitUntil: 'commit' });
    await page
      .waitForFunction(
        () => ((window as unknown as { __homeReady?: number }).__homeReady ?? -1) > 0,
        undefined,
        { timeout: 60_000, polling: 100 },
      )
      .catch(async (error: unknown) => {
        const state = await page.evaluate(() => ({
          tabs: document.querySelectorAll('[role="tab"]').length,
          cards: document.querySelectorAll('.home-hot .poem-card').length,
          daily: document.querySelector('.home-daily__title')?.textContent,
          splash: !!document.querySelector('.splash'),
        }));
        throw new Error(`the home page never got ready: ${JSON.stringify(state)}`, {
          cause: error,
        });
      });
    const run = await page.evaluate(() => {
      const w = window as unknown as {
        __splashPainted: number;
        __shellReady: number;
        __homeReady: number;
      };
      const fp = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const mark = performance.getEntriesByName('splash:to-home')[0]?.startTime ?? NaN;
      return {
        firstPaint: fp,
        firstContentfulPaint: fcp,
        splashPainted: w.__splashPainted,
        timerToShell: w.__shellReady - mark,
        timerToHome: w.__homeReady - mark,
      };
    });
    runs.push(run);
    console.log(
      `run ${i + 1}: first paint ${run.firstPaint.toFixed(0)} ms, FCP ${run.firstContentfulPaint.toFixed(0)} ms, splash name ${run.splashPainted.toFixed(0)} ms, timer → shell ${run.timerToShell.toFixed(0)} ms, → poems ${run.timerToHome.toFixed(0)} ms`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
}
const row = (name: keyof Run) =>
  `median ${median(runs.map((r) => r[name])).toFixed(0)} ms, worst ${Math.max(...runs.map((r) => r[name])).toFixed(0)} ms`;
console.log(
  `\n${RUNS} cold runs, ${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms RTT, 1.6 Mbit/s down`,
);
console.log(`first paint: ${row('firstPaint')}`);
console.log(`first contentful paint: ${row('firstContentfulPaint')}`);
console.log(
  `splash name on screen (index.html's stand-in, then the page): ${row('splashPainted')} (target 1,500 ms)`,
);
console.log(`splash timer → shell drawn, main thread free: ${row('timerToShell')} (target 300 ms)`);
console.log(`splash timer → home with its ten poems drawn: ${row('timerToHome')}`);
