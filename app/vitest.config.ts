import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config';
import { testCommands } from './test/commands';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Pre-bundled up front: a dependency discovered mid-run makes Vite reload the test page.
    optimizeDeps: {
      include: [
        'date-fns',
        'node-forge/lib/forge',
        'node-forge/lib/util',
        'node-forge/lib/asn1',
        'node-forge/lib/pem',
        'node-forge/lib/rsa',
        'pinyin-pro',
        '@ionic/react',
        'mobx',
        'mobx-react-lite',
        'vitest-browser-react',
      ],
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      globalSetup: ['test/global-setup.ts'],
      setupFiles: ['test/setup.ts'],
      // Each test file is a Chromium tab; a few at a time keeps long-poem and page
      // tests from starving each other (a starved tab lost its connection).
      maxWorkers: 4,
      testTimeout: 20_000,
      hookTimeout: 60_000,
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        provider: playwright({
          launchOptions: {
            executablePath: chromiumPath,
            args: chromiumArgs,
          },
          contextOptions: { locale: 'zh-CN', hasTouch: true },
        }),
        viewport: { width: 390, height: 844 },
        instances: [{ browser: 'chromium' }],
        commands: testCommands,
      },
    },
  }),
);
