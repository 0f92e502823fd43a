import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  workers: 4,
  // One retry, so a journey that a busy machine slows once does not sink the run; the test
  // command's summary names every test that passed only on its retry.
  retries: 1,
  timeout: 45_000,
  reporter: [
    ['list'],
    ['json', { outputFile: '../test-results/e2e.json' }],
    // Prints the fault matrix's table when its cells ran.
    ['./faults/summary-reporter.ts'],
  ],
  outputDir: '../test-results/e2e-artifacts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath,
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
  },
});
