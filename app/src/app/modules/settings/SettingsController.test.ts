import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  type Booted,
} from '../../../../test/pages/harness';
import { nav } from '../../core/navigator';
import { registry } from '../../core/registry';
import { ThemeController } from '../../core/theme/ThemeController';
import { AuthService } from '../../service/AuthService';
import { formatCacheSize, SettingsController } from './SettingsController';

let app: Booted;

beforeEach(async () => {
  app = await bootServices();
});

afterEach(async () => {
  await dismissOverlays();
  nav.detach();
});

/** A controller over what the store holds now, as at the next start. */
function freshController(): SettingsController {
  const settings = new SettingsController(app.storage);
  settings.onInit();
  return settings;
}

const nextMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SettingsController start', () => {
  it('shows the defaults over an empty store', () => {
    const settings = registry.find(SettingsController);
    expect({
      themeMode: settings.themeMode,
      fontSize: settings.fontSize,
      autoClearHistory: settings.autoClearHistory,
      poemFontSize: settings.poemFontSize,
      pinyinSize: settings.pinyinSize,
      showPinyin: settings.showPinyin,
      showGrid: settings.showGrid,
      characterSpacing: settings.characterSpacing,
    }).toEqual({
      themeMode: 'system',
      fontSize: 16,
      autoClearHistory: false,
      poemFontSize: 20,
      pinyinSize: 12,
      showPinyin: true,
      showGrid: false,
      characterSpacing: 0,
    });
  });

  it('reads every stored setting', async () => {
    await app.storage.setThemeMode('dark');
    await app.storage.setFontSize(18);
    await app.storage.setAutoClearHistory(true);
    await app.storage.setPoemFontSize(26);
    await app.storage.setPinyinSize(14);
    await app.storage.setShowPinyin(false);
    await app.storage.setShowGrid(true);
    await app.storage.setCharacterSpacing(12);
    const s = freshController();
    expect([s.themeMode, s.fontSize, s.autoClearHistory, s.poemFontSize, s.pinyinSize]).toEqual([
      'dark',
      18,
      true,
      26,
      14,
    ]);
    expect([s.showPinyin, s.showGrid, s.characterSpacing]).toEqual([false, true, 12]);
  });
});

type SizeKey = 'fontSize' | 'poemFontSize' | 'pinyinSize';
type SizeOp =
  | 'increaseFontSize'
  | 'decreaseFontSize'
  | 'increasePoemFontSize'
  | 'decreasePoemFontSize'
  | 'increasePinyinSize'
  | 'decreasePinyinSize';

const store = {
  fontSize: { write: 'setFontSize', read: 'getFontSize' },
  poemFontSize: { write: 'setPoemFontSize', read: 'getPoemFontSize' },
  pinyinSize: { write: 'setPinyinSize', read: 'getPinyinSize' },
} as const;

describe('size buttons', () => {
  it.each<{ key: SizeKey; op: SizeOp; from: number; to: number }>([
    { key: 'fontSize', op: 'increaseFontSize', from: 16, to: 17 },
    { key: 'fontSize', op: 'increaseFontSize', from: 24, to: 24 },
    { key: 'fontSize', op: 'decreaseFontSize', from: 13, to: 12 },
    { key: 'fontSize', op: 'decreaseFontSize', from: 12, to: 12 },
    { key: 'poemFontSize', op: 'increasePoemFontSize', from: 20, to: 22 },
    { key: 'poemFontSize', op: 'increasePoemFontSize', from: 30, to: 30 },
    { key: 'poemFontSize', op: 'decreasePoemFontSize', from: 16, to: 14 },
    { key: 'poemFontSize', op: 'decreasePoemFontSize', from: 14, to: 14 },
    { key: 'pinyinSize', op: 'increasePinyinSize', from: 17, to: 18 },
    { key: 'pinyinSize', op: 'increasePinyinSize', from: 18, to: 18 },
    { key: 'pinyinSize', op: 'decreasePinyinSize', from: 9, to: 8 },
    { key: 'pinyinSize', op: 'decreasePinyinSize', from: 8, to: 8 },
  ])('$op at $from gives $to, in memory and in the store', async ({ key, op, from, to }) => {
    await app.storage[store[key].write](from);
    const settings = freshController();
    settings[op]();
    expect(settings[key]).toBe(to);
    expect(app.storage[store[key].read]()).toBe(to);
  });

  it('runs the poem font size from 20 up to 30 in steps of 2 and no further', () => {
    const settings = freshController();
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      settings.increasePoemFontSize();
      seen.push(settings.poemFontSize);
    }
    expect(seen).toEqual([22, 24, 26, 28, 30, 30]);
  });
});

describe('switches and spacing', () => {
  it('stores the value it is given, not a flip', () => {
    const settings = registry.find(SettingsController);
    settings.togglePinyin(true);
    settings.toggleGrid(true);
    settings.setAutoClearHistory(true);
    expect([settings.showPinyin, settings.showGrid, settings.autoClearHistory]).toEqual([
      true,
      true,
      true,
    ]);
    expect([
      app.storage.getShowPinyin(),
      app.storage.getShowGrid(),
      app.storage.getAutoClearHistory(),
    ]).toEqual([true, true, true]);
    settings.togglePinyin(false);
    expect([settings.showPinyin, app.storage.getShowPinyin()]).toEqual([false, false]);
  });

  it.each([
    { value: 18, kept: 18 },
    { value: 48, kept: 48 },
    { value: 60, kept: 48 },
    { value: -6, kept: 0 },
    { value: Number.NaN, kept: 12 },
  ])('spacing $value is kept as $kept', ({ value, kept }) => {
    const settings = registry.find(SettingsController);
    settings.updateCharacterSpacing(12);
    settings.updateCharacterSpacing(value);
    expect(settings.characterSpacing).toBe(kept);
    expect(app.storage.getCharacterSpacing()).toBe(kept);
  });
});

describe('theme', () => {
  it('applies a chosen mode after the current task and stores it', async () => {
    const settings = registry.find(SettingsController);
    const theme = registry.find(ThemeController);
    settings.onThemeChanged('dark');
    expect(settings.themeMode).toBe('dark');
    expect(app.storage.getThemeMode()).toBe('dark');
    await nextMicrotasks();
    expect(theme.theme).toBe('dark');
  });

  it('ignores a missing mode', () => {
    const settings = registry.find(SettingsController);
    settings.onThemeChanged(undefined);
    expect(settings.themeMode).toBe('system');
    expect(app.storage.getThemeMode()).toBeNull();
  });

  it('shows an unknown stored mode but applies nothing for it', async () => {
    await app.storage.setThemeMode('sepia');
    const theme = registry.find(ThemeController);
    theme.setThemeMode('light');
    const settings = freshController();
    settings.onReady();
    await nextMicrotasks();
    expect(settings.themeMode).toBe('sepia');
    expect(theme.theme).toBe('light');
  });

  it('re-applies the stored mode when ready', async () => {
    await app.storage.setThemeMode('dark');
    const theme = registry.find(ThemeController);
    theme.setThemeMode('light');
    const settings = freshController();
    settings.onReady();
    await nextMicrotasks();
    expect(theme.theme).toBe('dark');
  });
});

describe('cache size text', () => {
  it.each([
    { size: 0, text: '0 B' },
    { size: 512, text: '512 B' },
    { size: 1023, text: '1023 B' },
    { size: 1024, text: '1.00 KB' },
    { size: 1536, text: '1.50 KB' },
    { size: 1048575, text: '1024.00 KB' },
    { size: 1048576, text: '1.00 MB' },
    { size: 5 * 1048576 + 524288, text: '5.50 MB' },
  ])('$size → $text', ({ size, text }) => {
    expect(formatCacheSize(size)).toBe(text);
  });

  it('measures the stored responses in characters', async () => {
    await app.storage.setCache('a', '0123456789');
    await app.storage.setCache('b', '静夜思床前');
    const settings = registry.find(SettingsController);
    await settings._updateCacheSize();
    expect(settings.cacheSize).toBe('15 B');
  });
});

describe('cache dialogs', () => {
  beforeEach(async () => {
    await mountApp('/home');
    await app.storage.setCache('old', JSON.stringify({ data: 1, timestamp: 0 }));
    await app.storage.setCache('new', JSON.stringify({ data: 2, timestamp: Date.now() }));
  });

  it('quick clear asks first and empties the cache on "确定"', async () => {
    const settings = registry.find(SettingsController);
    const done = settings.onClearCache();
    await expect.element(page.getByText('确定要清除所有缓存数据吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await done;
    expect(settings.cacheSize).toBe('0MB');
    expect(app.storage.getAllCacheKeys()).toEqual([]);
    await expect.element(page.getByText('缓存已清除')).toBeVisible();
  });

  it('quick clear keeps the cache on "取消"', async () => {
    const settings = registry.find(SettingsController);
    const done = settings.onClearCache();
    await page.getByRole('button', { name: '取消' }).click();
    await done;
    expect(app.storage.getAllCacheKeys().sort()).toEqual(['new', 'old']);
  });

  it('the management dialog shows the size and clears only what has expired', async () => {
    const settings = registry.find(SettingsController);
    await settings._updateCacheSize();
    const before = settings.cacheSize;
    const done = settings.showCacheManagementDialog();
    await expect.element(page.getByText(`当前缓存大小: ${before}`)).toBeVisible();
    await page.getByRole('button', { name: '清除过期缓存' }).click();
    await done;
    expect(app.storage.getAllCacheKeys()).toEqual(['new']);
    expect(settings.cacheSize).toBe(formatCacheSize(app.storage.getCacheSize()));
    await expect.element(page.getByText('过期缓存已清除')).toBeVisible();
  });

  it('the management dialog clears everything on "清除所有缓存"', async () => {
    const settings = registry.find(SettingsController);
    const done = settings.showCacheManagementDialog();
    await page.getByRole('button', { name: '清除所有缓存' }).click();
    await done;
    expect(app.storage.getAllCacheKeys()).toEqual([]);
    expect(settings.cacheSize).toBe('0 B');
    await expect.element(page.getByText('所有缓存已清除')).toBeVisible();
  });
});

describe('cache dialogs on a store that cannot be erased', () => {
  beforeEach(async () => {
    await mountApp('/home');
    await app.storage.setCache('old', JSON.stringify({ data: 1, timestamp: 0 }));
    const store = app.storage.cacheStore;
    vi.spyOn(store, 'erase').mockRejectedValue(new Error('磁盘已满'));
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('磁盘已满'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    {
      action: 'quick clear',
      run: async (settings: SettingsController) => {
        const done = settings.onClearCache();
        await page.getByRole('button', { name: '确定' }).click();
        await done;
      },
      shown: ['清除失败', '磁盘已满'],
      notShown: '缓存已清除',
    },
    {
      action: '"清除所有缓存"',
      run: async (settings: SettingsController) => {
        const done = settings.showCacheManagementDialog();
        await page.getByRole('button', { name: '清除所有缓存' }).click();
        await done;
      },
      shown: ['错误', '清除缓存失败'],
      notShown: '所有缓存已清除',
    },
    {
      action: '"清除过期缓存"',
      run: async (settings: SettingsController) => {
        const done = settings.showCacheManagementDialog();
        await page.getByRole('button', { name: '清除过期缓存' }).click();
        await done;
      },
      shown: ['错误', '清除过期缓存失败'],
      notShown: '过期缓存已清除',
    },
  ])('$action reports the failure, not success', async ({ run, shown, notShown }) => {
    const settings = registry.find(SettingsController);
    await run(settings);
    for (const text of shown)
      await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    expect(page.getByText(notShown, { exact: true }).elements()).toHaveLength(0);
    expect(app.storage.getAllCacheKeys()).toEqual(['old']);
  });
});

describe('logout', () => {
  it('erases the login and the settings, keeps the cache, and leaves only "/home"', async () => {
    await mountApp('/home');
    await app.storage.setToken('token-1');
    await app.storage.setUser({ id: '1', username: '读者' });
    await app.storage.setEmail('reader@example.org');
    await app.storage.setRememberPassword(true);
    await app.storage.setPassword('secret-1');
    await app.storage.setPrivacyPolicyAgreed(true);
    await app.storage.setPoemFontSize(26);
    await app.storage.setCache('kept', 'x');
    const auth = registry.find(AuthService);
    await auth.login();
    void nav.push('/settings');
    await expect.element(page.getByText('/settings')).toBeInTheDocument();

    const settings = registry.find(SettingsController);
    const done = settings.onLogout();
    await expect.element(page.getByText('确定要退出登录吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await done;

    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.hasLogin).toBe(false);
    expect(app.storage.getToken()).toBeNull();
    expect(app.storage.getUser()).toBeNull();
    expect(app.storage.getEmail()).toBeNull();
    expect(app.storage.getRememberPassword()).toBe(false);
    expect(await app.storage.getPassword()).toBeNull();
    expect(app.storage.isPrivacyPolicyAgreed()).toBe(false);
    expect(app.storage.getPoemFontSize()).toBeNull();
    expect(app.storage.getThemeMode()).toBe('system');
    expect(app.storage.getCache('kept')).toBe('x');
    await expect.element(page.getByText('已退出登录')).toBeVisible();
  });

  it('does nothing on "取消"', async () => {
    await mountApp('/home');
    await app.storage.setToken('token-1');
    const settings = registry.find(SettingsController);
    const done = settings.onLogout();
    await page.getByRole('button', { name: '取消' }).click();
    await done;
    expect(app.storage.getToken()).toBe('token-1');
  });
});
