/*
 * Boots the app through `main` against the content service from the global setup, once for each
 * combination of refusing system bars, and checks that the splash page comes up regardless. A case
 * installs a recording bars adapter, while the logger's sink gathers error messages; afterwards
 * both records are compared with the row's expectations. The hooks reset the navigator, registry
 * and stores before a case, and unmount the app and put the bars and the logger's sink back after
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Root } from 'react-dom/client';
import { logger } from '../src/logger';
import { appConfig } from '../src/app/config';
import { nav } from '../src/app/core/navigator';
import { registry } from '../src/app/core/registry';
import { appContainer, closeAllOverlays, startIonic } from '../src/app/core/testSupport';
import { MemoryKeyValueBackend, setKeyValueBackend } from '../src/app/platform/KeyValueStore';
import { MemorySecureStore, setSecureStore } from '../src/app/platform/SecureStore';
import {
  setSystemBarsAdapter,
  systemBars,
  type BarStyle,
  type SystemBarsAdapter,
} from '../src/app/platform/SystemBars';
import { main } from '../src/startup';

type Bar = 'status' | 'navigation';

/**
 * Records every style asked of the bars; the named bars refuse, as a platform may. The
 * theme controller sets the navigation bar too, so the record is a list, not a last value.
 */
class RecordingBars implements SystemBarsAdapter {
  readonly calls: { bar: Bar; style: BarStyle }[] = [];
  statusBar: BarStyle | undefined;
  navigationBar: BarStyle | undefined;
  constructor(private readonly refused: readonly Bar[]) {}

  async setStatusBar(style: BarStyle): Promise<void> {
    this.take('status', style);
    this.statusBar = style;
  }

  async setNavigationBar(style: BarStyle): Promise<void> {
    this.take('navigation', style);
    this.navigationBar = style;
  }

  /**
   * The call is recorded before the refusal, so a refused bar still appears in `calls`. Both
   * callers are async, so the throw reaches the app as a rejected promise and the bar's style
   * field keeps its former value.
   */
  private take(bar: Bar, style: BarStyle): void {
    this.calls.push({ bar, style });
    if (this.refused.includes(bar)) throw new Error(`${bar} bar refused`);
  }
}

const TRANSPARENT = { color: 0, hasDarkIcons: true };
/**
 * Read at module load, before a case installs its own adapter, so that `afterEach` has the right
 * one to restore.
 */
const realBars = systemBars();
let errors: string[] = [];
let root: Root | undefined;

beforeAll(startIonic);

beforeEach(() => {
  if (nav.exists) nav.detach();
  registry.reset();
  setKeyValueBackend(new MemoryKeyValueBackend());
  setSecureStore(new MemorySecureStore());
  appConfig.apiBaseUrl = inject('contentServiceUrl');
  appConfig.rsaPublicKey = inject('contentServicePublicKey');
  appConfig.appId = inject('contentServiceAppId');
  errors = [];
  logger.setSink({
    debug: () => undefined,
    // Only the message is kept, as a string, so that the test can search it by substring.
    error: (message: unknown) => errors.push(String(message)),
  });
});

afterEach(async () => {
  // `root` is still undefined when `main` rejected, and the rest of the cleanup has to run then
  // too.
  root?.unmount();
  root = undefined;
  await closeAllOverlays();
  setSystemBarsAdapter(realBars);
  logger.setSink(console);
});

describe('main', () => {
  it.each([
    { refused: [], logged: [] },
    { refused: ['status'], logged: ['状态栏'] },
    { refused: ['navigation'], logged: ['导航栏'] },
    { refused: ['status', 'navigation'], logged: ['状态栏', '导航栏'] },
  ] as const)(
    'keeps the running app when the bars refuse: $refused',
    async ({ refused, logged }) => {
      const bars = new RecordingBars(refused);
      setSystemBarsAdapter(bars);
      const container = appContainer();
      root = await main(container);

      // The absence of the failure screen means something only once the splash is in the DOM, so
      // both polls come first.
      await expect.poll(() => nav.currentName).toBe('/splash');
      await expect.poll(() => container.querySelector('.splash')).not.toBeNull();
      expect(container.querySelector('.startup-failure')).toBeNull();
      // Both bars are asked for, whichever refuses.
      expect(bars.calls).toEqual(
        expect.arrayContaining([
          { bar: 'status', style: TRANSPARENT },
          { bar: 'navigation', style: TRANSPARENT },
        ]),
      );
      // Startup may log other errors, so only the bars' lines count, one for each refusing bar.
      // They are matched by position: when both refuse, `barErrors[0]` must name 状态栏 and
      // `barErrors[1]` 导航栏.
      const barErrors = errors.filter((line) => line.includes('样式失败'));
      expect(barErrors).toHaveLength(logged.length);
      logged.forEach((name, i) => expect(barErrors[i]).toContain(name));
    },
  );
});
