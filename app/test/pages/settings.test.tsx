/*
 * Tests the settings screen by operating its controls and comparing what is shown with the shared
 * `SettingsController` and with `app.storage`. The setup installs the fakes, boots the services,
 * takes the controller from the registry and mounts the app at `/home`; `openSettings` then pushes
 * the page. Most tests follow one control from the tap to the stored value, others the dialogs,
 * the cache and the logout. The last group keeps a poem page below the settings to show that a
 * change reaches it without reopening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { ThemeController } from '../../src/app/core/theme/ThemeController';
import { Poem } from '../../src/app/data/models/Poem';
import { PoemDetailBinding } from '../../src/app/modules/poem_detail/PoemDetailBinding';
import { PoemDetailView } from '../../src/app/modules/poem_detail/PoemDetailView';
import { SettingsBinding } from '../../src/app/modules/settings/SettingsBinding';
import { SettingsController } from '../../src/app/modules/settings/SettingsController';
import { SettingsView } from '../../src/app/modules/settings/SettingsView';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standInRoutes,
  type Booted,
} from './harness';
import { logIn } from './pageData';

const routes = standInRoutes(
  { name: '/settings', page: SettingsView, binding: new SettingsBinding() },
  { name: '/poem-detail', page: PoemDetailView, binding: new PoemDetailBinding() },
);

let app: Booted;
let settings: SettingsController;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  // The fakes go in before the services boot, so the services start with them in place; the
  // teardown removes them last.
  installFakes();
  app = await bootServices();
  // Found without a scope and before the page is opened, so it exists independently of the
  // settings page, and the tests can read it at any time.
  settings = registry.find(SettingsController);
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
  removeFakes();
});

async function openSettings() {
  void nav.push('/settings');
  await vi.waitFor(() => expect(nav.currentName).toBe('/settings'));
  await expect.element(page.getByText('主题设置')).toBeVisible();
}

const section = (name: string) => page.getByRole('region', { name });
/**
 * `exact` is needed because `字体大小` is also part of `诗词字体大小` and `拼音字体大小`, so a substring match
 * would find three steppers.
 */
const stepperValue = (label: string) =>
  page.getByRole('group', { name: label, exact: true }).getByRole('status');

describe('the screen', () => {
  it('shows the three sections with the defaults, and no "退出登录" for a logged-out user', async () => {
    await openSettings();
    for (const name of ['通用', '诗词详情', '缓存'])
      await expect.element(section(name)).toBeVisible();
    await expect.element(stepperValue('字体大小')).toHaveTextContent('16.0');
    await expect.element(stepperValue('诗词字体大小')).toHaveTextContent('20.0');
    await expect.element(stepperValue('拼音字体大小')).toHaveTextContent('12.0');
    await expect.element(page.getByRole('switch', { name: '显示拼音' })).toBeChecked();
    await expect.element(page.getByRole('switch', { name: '显示四线格' })).not.toBeChecked();
    await expect.element(page.getByText('定期清理浏览历史')).toBeVisible();
    // The expected text is built from the controller's own value, so the test does not depend on
    // how much is cached.
    await expect.element(page.getByText(`当前缓存大小: ${settings.cacheSize}`)).toBeVisible();
    // An absence passes at once, so it is checked last, when the rest of the screen is known to be
    // shown.
    expect(page.getByRole('button', { name: '退出登录' }).elements()).toHaveLength(0);
  });

  // Each row taps up to or past a limit. The poem size starts at 20 and moves by 2: six taps up
  // would give 32 but stop at 30, and four taps down would give 12 but stop at 14.
  it.each([
    {
      label: '诗词字体大小',
      taps: 6,
      button: '增大',
      shown: '30.0',
      // A function and not a value, because the table is built before `beforeEach` has assigned
      // `app`.
      stored: () => app.storage.getPoemFontSize(),
      value: 30,
    },
    {
      label: '诗词字体大小',
      taps: 4,
      button: '减小',
      shown: '14.0',
      stored: () => app.storage.getPoemFontSize(),
      value: 14,
    },
    {
      label: '字体大小',
      taps: 9,
      button: '增大',
      shown: '24.0',
      stored: () => app.storage.getFontSize(),
      value: 24,
    },
    {
      label: '拼音字体大小',
      taps: 5,
      button: '减小',
      shown: '8.0',
      stored: () => app.storage.getPinyinSize(),
      value: 8,
    },
  ])(
    '$button $label $taps times stops at $shown',
    async ({ label, taps, button, shown, stored, value }) => {
      await openSettings();
      // The button's name joins the action and the label, for example `增大` and `字体大小`.
      const tap = page.getByRole('button', { name: `${button}${label}`, exact: true });
      for (let i = 0; i < taps; i++) await tap.click();
      await expect.element(stepperValue(label)).toHaveTextContent(shown);
      // The screen shows one decimal, while the store holds the plain number.
      expect(stored()).toBe(value);
    },
  );

  it('moves the "自动清理历史记录" switch at once and stores it', async () => {
    await openSettings();
    await page.getByRole('switch', { name: '自动清理历史记录' }).click();
    await expect.element(page.getByRole('switch', { name: '自动清理历史记录' })).toBeChecked();
    expect(settings.autoClearHistory).toBe(true);
    expect(app.storage.getAutoClearHistory()).toBe(true);
  });

  it('switches the app to the dark theme when "深色" is chosen', async () => {
    await openSettings();
    const select = document.querySelector<HTMLElement>('.settings-theme');
    // Fails with a clear message when the list is missing, and narrows the type for the click
    // below.
    if (!select) throw new Error('no theme list');
    await page.elementLocator(select).click();
    await page.getByRole('radio', { name: '深色' }).click();
    await vi.waitFor(() => expect(registry.find(ThemeController).theme).toBe('dark'));
    expect(app.storage.getThemeMode()).toBe('dark');
    // The chosen label is rendered inside the component's shadow root, which the `textContent` of
    // the element itself does not include.
    await vi.waitFor(() =>
      expect(document.querySelector('.settings-theme')?.shadowRoot?.textContent).toContain('深色'),
    );
  });

  it('stores 48 when the spacing slider is moved to its right end, labelled 48.0', async () => {
    await openSettings();
    await page.getByText('字间距', { exact: true }).click();
    await expect.element(page.getByRole('heading', { name: '调整字间距' })).toBeVisible();
    // The click gives the slider the focus that the arrow keys need.
    await page.getByRole('slider', { name: '字间距' }).click();
    await userEvent.keyboard('{ArrowRight}'.repeat(9));
    await vi.waitFor(() =>
      expect(document.querySelector('.spacing-dialog__value')?.textContent).toBe('48.0'),
    );
    // Checked before `确定` is pressed: moving the slider already stores the value, and the button
    // does not do it.
    expect(app.storage.getCharacterSpacing()).toBe(48);
    await page.getByRole('button', { name: '确定' }).click();
  });

  it('clears the cache after the confirmation and says so at the bottom', async () => {
    // Two answers are fetched first, to give the cache something to clear.
    await app.provider.getRandomPoems(1);
    await app.provider.getPoems({}, 1);
    await openSettings();
    await page.getByText('清除缓存', { exact: true }).click();
    await expect.element(page.getByText('确定要清除所有缓存数据吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(page.getByText('缓存已清除')).toBeVisible();
    // `exact` keeps longer texts that contain the size, such as the line beginning `当前缓存大小`, from
    // matching as well.
    await expect.element(page.getByText('0MB', { exact: true })).toBeVisible();
    expect(await app.storage.getCacheSize()).toBe(0);
  });

  it('opens the cache management dialog from "缓存管理"', async () => {
    await openSettings();
    await page.getByText('缓存管理', { exact: true }).click();
    await expect.element(page.getByRole('heading', { name: '缓存管理' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Polled, since the dialog may stay in the document for a moment after the button is pressed.
    await vi.waitFor(() =>
      expect(page.getByRole('heading', { name: '缓存管理' }).elements()).toHaveLength(0),
    );
  });

  it('offers "退出登录" to a logged-in user and leaves "/home" alone after logging out', async () => {
    // Has to come before the page opens, so that the screen is built for a logged-in user.
    await logIn(app.storage, '读者');
    await openSettings();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect.element(page.getByText('确定要退出登录吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(page.getByText('已退出登录')).toBeVisible();
    // The settings page has left the stack and no second `/home` was pushed on top of the first.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/home']);
    expect(app.storage.getToken()).toBeNull();
  });
});

describe('with a poem page below', () => {
  it('shows the changes made here on the poem page at once', async () => {
    const poem = new Poem({
      id: 'settings-poem',
      title: '春晓',
      content: ['春眠不觉晓'],
      author: '孟浩然',
      dynasty: '唐',
    });
    void nav.push('/poem-detail', { arguments: { poem } });
    await expect.element(page.getByRole('heading', { name: '春晓' })).toBeVisible();
    // Pinyin must be seen here first; otherwise its absence further down would prove nothing.
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.poem-verse [data-pinyin]').length).toBeGreaterThan(0),
    );
    await openSettings();
    // Pinyin starts on and the grid off, so one click on each reverses both. The single tap on the
    // stepper takes the poem size from 20 to 22.
    await page.getByRole('switch', { name: '显示拼音' }).click();
    await page.getByRole('switch', { name: '显示四线格' }).click();
    await page.getByRole('button', { name: '增大诗词字体大小', exact: true }).click();
    // The poem page below has already re-laid out, before it is seen again.
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.poem-verse [data-pinyin]')).toHaveLength(0),
    );
    await page.getByRole('button', { name: '返回' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    // Compares only the three settings changed above and ignores the controller's other fields.
    expect(settings).toMatchObject({ showPinyin: false, showGrid: true, poemFontSize: 22 });
    expect(app.storage.getShowPinyin()).toBe(false);
  });
});
