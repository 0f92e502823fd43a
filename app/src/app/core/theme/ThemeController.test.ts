/*
 * Runs the theme controller in a real browser page, with in-memory stores behind it and a recorder
 * in place of the system bars. startWith() fills the backend and repeats the start-up order;
 * settle() then lets the queued microtask run, so a test can look at the state before and after
 * it. The results are read from the dark class on the root element, the recorded bar styles and
 * the stored flag. Page class, emulated colour scheme and registry are shared by the tests, so the
 * hooks set them up and put them back around each one. The last group checks the theme objects and
 * their CSS variables without a controller.
 */
import { reaction } from 'mobx';
import { cdp } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../registry';
import { MemoryKeyValueBackend, openStore, setKeyValueBackend } from '../../platform/KeyValueStore';
import { MemorySecureStore, setSecureStore } from '../../platform/SecureStore';
import {
  setSystemBarsAdapter,
  type BarStyle,
  type SystemBarsAdapter,
} from '../../platform/SystemBars';
import { StorageService } from '../../services/StorageService';
import { AppTheme, themeCssVariables } from './AppTheme';
import { ThemeController } from './ThemeController';
import { DARK_PALETTE_CLASS, applyThemeMode } from './ThemeModeSwitch';

/**
 * Both methods record before their promise is returned. The controller's microtask calls
 * setNavigationBar() synchronously, so the style is already here when settle() resumes the test.
 */
class RecordingBars implements SystemBarsAdapter {
  navigationBar: BarStyle | undefined;
  statusBar: BarStyle | undefined;
  readonly navigationCalls: BarStyle[] = [];

  async setStatusBar(style: BarStyle): Promise<void> {
    this.statusBar = style;
  }

  async setNavigationBar(style: BarStyle): Promise<void> {
    this.navigationBar = style;
    this.navigationCalls.push(style);
  }
}

/**
 * The two styles the controller chooses between, written out again so that a change on either side
 * fails the tests.
 */
const DARK_BAR: BarStyle = { color: 0xff121212, hasDarkIcons: false };
const LIGHT_BAR: BarStyle = { color: 0xffffffff, hasDarkIcons: true };

let bars: RecordingBars;
let backend: MemoryKeyValueBackend;

/**
 * Goes through the Chrome DevTools Protocol, so these tests need a Chromium browser. It changes
 * what matchMedia() reports for the page, which is what isSystemDark() reads.
 */
async function emulateSystemScheme(value: 'dark' | 'light' | ''): Promise<void> {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-color-scheme', value }],
  });
}

/** Switches the emulated system scheme and waits until the page has been told. */
async function switchSystemScheme(value: 'dark' | 'light'): Promise<void> {
  const query = matchMedia('(prefers-color-scheme: dark)');
  // Without a real change no "change" event fires, and the wait below would never end.
  if (query.matches === (value === 'dark')) return;
  // Listening starts before the scheme is switched, so the event cannot slip past between the two
  // awaits.
  const changed = new Promise((resolve) =>
    query.addEventListener('change', resolve, { once: true }),
  );
  await emulateSystemScheme(value);
  await changed;
}

function isPaintedDark(): boolean {
  return document.documentElement.classList.contains(DARK_PALETTE_CLASS);
}

/** Stored values as a previous run left them, then start-up up to the theme controller. */
async function startWith(stored: Record<string, unknown>): Promise<ThemeController> {
  for (const [key, value] of Object.entries(stored)) {
    // Values are kept as JSON text: the string dark is stored with its quotes, as "dark", and true
    // as the bare word.
    await backend.set('CapacitorStorage', key, JSON.stringify(value));
  }
  await openStore();
  // The storage service must be registered first, because the next line looks it up to construct
  // the controller.
  await registry.putAsync(() => new StorageService().init());
  return registry.put(new ThemeController(registry.find(StorageService)), { permanent: true });
}

/** Lets the controller's queued work run, as the next await in main() would. */
const settle = () => Promise.resolve();

beforeEach(async () => {
  backend = new MemoryKeyValueBackend();
  setKeyValueBackend(backend);
  setSecureStore(new MemorySecureStore());
  bars = new RecordingBars();
  setSystemBarsAdapter(bars);
  await emulateSystemScheme('light');
  // The applied mode is module state in ThemeModeSwitch and outlives a test. Setting it to light
  // also removes a dark class left on the root element.
  applyThemeMode('light');
});

afterEach(async () => {
  registry.reset();
  // Leaving "system" mode first means the scheme change on the next line does not repaint the
  // page.
  applyThemeMode('light');
  await emulateSystemScheme('');
});

describe('ThemeController at start-up', () => {
  // Columns after the stored values: expected mode, expected dark flag (which also decides the
  // expected bar style), and whether the page is painted dark. "sepia" fails isThemeMode(), so the
  // flag decides; with none stored the result is light. In the last two rows the stored true is
  // overwritten with false, since only the mode "dark" stores true.
  it.each([
    ['a stored "dark" choice', { theme_mode: 'dark' }, 'dark', true, true],
    ['no choice but the dark flag', { isDarkMode: true }, 'dark', true, true],
    ['an unknown choice and no flag', { theme_mode: 'sepia' }, 'light', false, false],
    ['a fresh installation', {}, 'light', false, false],
    [
      'a stored "light" choice over the dark flag',
      { theme_mode: 'light', isDarkMode: true },
      'light',
      false,
      false,
    ],
    [
      'a stored "system" choice on a light system',
      { theme_mode: 'system', isDarkMode: true },
      'system',
      false,
      false,
    ],
  ])('starts from %s', async (_name, stored, mode, isDark, paintedDark) => {
    const controller = await startWith(stored);
    // The root is built right after start-up: the mode must already be settled.
    expect(controller.theme).toBe(mode);
    await settle();
    expect(isPaintedDark()).toBe(paintedDark);
    expect(controller.isDarkMode).toBe(isDark);
    expect(bars.navigationBar).toEqual(isDark ? DARK_BAR : LIGHT_BAR);
  });

  // getThemeMode() throws inside the controller's try block, and the catch branch then reads the
  // flag, which is true here.
  it('falls back to the dark flag when the stored choice cannot be read', async () => {
    const store = {
      getThemeMode(): string | null {
        throw new Error('store unreadable');
      },
      getIsDarkMode: () => true,
      setIsDarkMode: () => Promise.resolve(),
    };
    const controller = registry.put(new ThemeController(store), { permanent: true });
    expect(controller.theme).toBe('dark');
  });

  it('finishes its queued work before the awaiting start-up code resumes', async () => {
    const order: string[] = [];
    async function initServicesLike(): Promise<void> {
      await openStore();
      await registry.putAsync(() => new StorageService().init());
      const controller = registry.put(new ThemeController(registry.find(StorageService)), {
        permanent: true,
      });
      // Added after the controller has queued its work but before any await, so the listener still
      // hears that first update.
      controller.addUpdateListener(() => order.push('theme applied'));
      order.push('services ready');
    }
    await backend.set('CapacitorStorage', 'theme_mode', '"dark"');
    await initServicesLike();
    order.push('main continues');
    // Microtasks run first in, first out. The theme work is queued during put(), and the caller's
    // continuation only when initServicesLike() returns, so the theme comes first. With a timer,
    // "main continues" would come before "theme applied".
    expect(order).toEqual(['services ready', 'theme applied', 'main continues']);
    expect(isPaintedDark()).toBe(true);
    expect(bars.navigationBar).toEqual(DARK_BAR);
  });
});

describe('ThemeController.setThemeMode', () => {
  it('changes the mode at once and applies the rest in a queued task', async () => {
    const controller = await startWith({});
    // Drains the start-up microtask, so that the counts below belong to the change under test
    // alone.
    await settle();
    const seen: string[] = [];
    reaction(
      () => controller.theme,
      (mode) => seen.push(mode),
    );
    let updates = 0;
    controller.addUpdateListener(() => updates++);
    const callsBefore = bars.navigationCalls.length;

    controller.setThemeMode('dark');
    expect(controller.theme).toBe('dark');
    // MobX runs the reaction as soon as the outermost action ends, hence still inside
    // setThemeMode().
    expect(seen).toEqual(['dark']);
    expect(controller.isDarkMode).toBe(true);
    expect(isPaintedDark()).toBe(false);
    expect(updates).toBe(0);
    expect(bars.navigationCalls.length).toBe(callsBefore);

    await settle();
    expect(isPaintedDark()).toBe(true);
    expect(updates).toBe(1);
    expect(bars.navigationBar).toEqual(DARK_BAR);
    // The flag is readable through the controller at once, but the backend is only checked after
    // pending writes have been flushed.
    await (await openStore()).flushed();
    expect(backend.stores.get('CapacitorStorage')?.get('isDarkMode')).toBe('true');
  });

  it('follows a dark system in "system" mode, storing false for the dark flag', async () => {
    const controller = await startWith({ isDarkMode: true });
    await settle();
    await switchSystemScheme('dark');
    controller.setThemeMode('system');
    await settle();
    expect(bars.navigationBar).toEqual(DARK_BAR);
    // The flag records the chosen mode, not the visible result: "system" stores false although
    // page and bar are dark.
    expect(controller.isDarkMode).toBe(false);
    expect(isPaintedDark()).toBe(true);
  });

  it('re-themes with the system while "system", but leaves the navigation bar until the next change', async () => {
    const controller = await startWith({ theme_mode: 'system' });
    await settle();
    expect(bars.navigationBar).toEqual(LIGHT_BAR);
    await switchSystemScheme('dark');
    expect(isPaintedDark()).toBe(true);
    // The media query listener only repaints the root class; the bar style is chosen inside
    // setThemeMode() work, so it stays light under a dark page.
    expect(bars.navigationBar).toEqual(LIGHT_BAR);
    await switchSystemScheme('light');
    expect(isPaintedDark()).toBe(false);
    controller.setThemeMode('light');
    await settle();
    // With "light" applied, the listener ignores the system's change.
    await switchSystemScheme('dark');
    expect(isPaintedDark()).toBe(false);
    expect(bars.navigationBar).toEqual(LIGHT_BAR);
  });

  it('ends on the last of several quick changes', async () => {
    const controller = await startWith({});
    controller.setThemeMode('dark');
    controller.setThemeMode('light');
    controller.setThemeMode('dark');
    // One settle() is enough: the three changes have queued their microtasks already, and this
    // continuation lines up behind them. Each carries its own mode, so the last one, dark, stays.
    await settle();
    expect(controller.theme).toBe('dark');
    expect(isPaintedDark()).toBe(true);
    expect(bars.navigationBar).toEqual(DARK_BAR);
  });
});

describe('AppTheme', () => {
  // Colours in order: primary, background, surface, large, medium and small text, divider. The
  // card's shadow colour is not compared here; its alpha is covered by the CSS variable test
  // below.
  it.each([
    [
      'light',
      AppTheme.light,
      0xff6b4423,
      0xfff5f5f5,
      0xffffffff,
      0xff333333,
      0xff666666,
      0xff6b6b6b,
      0xffeeeeee,
    ],
    [
      'dark',
      AppTheme.dark,
      0xffaf8a6e,
      0xff121212,
      0xff1e1e1e,
      0xffe0e0e0,
      0xffb0b0b0,
      0xff999999,
      0xff2c2c2c,
    ],
  ])(
    'has the %s colours',
    (_name, theme, primary, background, surface, large, medium, small, divider) => {
      expect(theme.primaryColor).toBe(primary);
      expect(theme.scaffoldBackgroundColor).toBe(background);
      expect(theme.appBar).toEqual({
        backgroundColor: surface,
        elevation: 0,
        iconColor: primary,
        titleColor: primary,
        titleFontSize: 18,
        titleFontWeight: 700,
      });
      expect(theme.card.color).toBe(surface);
      expect([theme.card.elevation, theme.card.cornerRadius]).toEqual([2, 12]);
      expect(theme.text).toEqual({ large, medium, small });
      expect(theme.dividerColor).toBe(divider);
    },
  );

  it('builds a new object on each access', () => {
    // toBe compares identity, toEqual content: two accesses give distinct objects with equal
    // values.
    expect(AppTheme.light).not.toBe(AppTheme.light);
    expect(AppTheme.dark).toEqual(AppTheme.dark);
  });

  it.each([
    ['light', 'light' as const, AppTheme.light],
    ['dark', 'dark' as const, AppTheme.dark],
  ])('puts the %s theme into the CSS variables the pages read', (_name, mode, theme) => {
    applyThemeMode(mode);
    const style = getComputedStyle(document.documentElement);
    // A custom property comes back as the text written in the stylesheet, not as a normalised
    // colour. theme.css must therefore spell values as hex() does: #ffffff matches, #fff does not.
    // A variable absent from the stylesheet reads as empty text and fails too.
    const actual = Object.fromEntries(
      Object.keys(themeCssVariables(theme)).map((name) => [
        name,
        style.getPropertyValue(name).trim(),
      ]),
    );
    expect(actual).toEqual(themeCssVariables(theme));
  });
});
