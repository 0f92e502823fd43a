// The settings a reader tries once (sizes, the theme, the cache) and the about page with
// its agreements and the feedback form, a picture attached.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { listFeedback } from '../../server/src/feedback/feedback-store.ts';
import { test, expect, AFTER_SPLASH } from '../fixtures';
import { dataDir } from '../outbox';
import { back, expectHome, openTab, pageTitle, startAgreed, tap, top } from './steps';

const LOGO = new URL('../../app/public/assets/images/logo.png', import.meta.url).pathname;
const SIZE_TEXT = /^\d+(\.\d\d)? (B|KB|MB)$/;

async function openSettings(page: Page): Promise<void> {
  await openTab(page, '我的');
  await tap(page, '设置');
  await expect(pageTitle(page)).toHaveText('设置');
}

const stepper = (page: Page, label: string) =>
  top(page).getByRole('group', { name: label, exact: true });

const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

/** A list and a poem read, so that the response cache holds something. */
async function readSomething(page: Page): Promise<string> {
  await openTab(page, '首页');
  await page
    .getByRole('navigation', { name: '快捷入口' })
    .getByRole('button', { name: '唐诗' })
    .click();
  const card = top(page).locator('.poem-list-card').first();
  const title = (await card.locator('.poem-list-card__title').textContent()) ?? '';
  await card.click();
  await expect(top(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await back(page);
  await back(page);
  await expectHome(page);
  return title;
}

test.describe('settings and about', () => {
  test('font sizes reach the poem and stay; the theme, also following the system', async ({
    page,
    appUrl,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await startAgreed(page, appUrl);
    await expectHome(page);
    await openSettings(page);
    for (const section of ['通用', '诗词详情', '缓存'])
      await expect(top(page).getByText(section, { exact: true })).toBeVisible();
    // Logged out, there is no way to log out.
    await expect(top(page).getByRole('button', { name: '退出登录' })).toHaveCount(0);

    // Sizes: one decimal, a step at a time, never past their bounds.
    const general = stepper(page, '字体大小');
    const poemSize = stepper(page, '诗词字体大小');
    const pinyinSize = stepper(page, '拼音字体大小');
    await expect(general.locator('output')).toHaveText('16.0');
    await expect(poemSize.locator('output')).toHaveText('20.0');
    await expect(pinyinSize.locator('output')).toHaveText('12.0');
    await general.getByRole('button', { name: '增大字体大小' }).click();
    await expect(general.locator('output')).toHaveText('17.0');
    for (let i = 0; i < 6; i++)
      await poemSize.getByRole('button', { name: '增大诗词字体大小' }).click();
    await expect(poemSize.locator('output')).toHaveText('30.0');
    for (const expected of ['28.0', '26.0']) {
      await poemSize.getByRole('button', { name: '减小诗词字体大小' }).click();
      await expect(poemSize.locator('output')).toHaveText(expected);
    }
    for (let i = 0; i < 5; i++)
      await pinyinSize.getByRole('button', { name: '减小拼音字体大小' }).click();
    await expect(pinyinSize.locator('output')).toHaveText('8.0');

    // The theme: dark, light, then the system's, which follows the system as it changes.
    const choose = async (label: string) => {
      await top(page).locator('ion-select.settings-theme').click();
      await page.locator('ion-popover').getByRole('radio', { name: label }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    };
    await choose('深色');
    await expect.poll(() => isDark(page)).toBe(true);
    const select = top(page).locator('ion-select.settings-theme');
    await expect(select).toHaveJSProperty('value', 'dark');
    await expect(select.locator('[part="text"]')).toHaveText('深色');
    await choose('浅色');
    await expect.poll(() => isDark(page)).toBe(false);
    await choose('跟随系统');
    await expect.poll(() => isDark(page)).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => isDark(page)).toBe(true);

    // A poem is set in the chosen sizes.
    await back(page);
    await openTab(page, '首页');
    await page
      .getByRole('navigation', { name: '快捷入口' })
      .getByRole('button', { name: '唐诗' })
      .click();
    await top(page).locator('.poem-list-card').first().click();
    const cell = top(page).locator('.poem-verse [data-pinyin]').first();
    await expect(cell).toHaveCSS('font-size', '26px');
    const pinyinFont = await cell.evaluate((el) => getComputedStyle(el, '::before').fontSize);
    expect(pinyinFont).toBe('8px');

    // Everything stays over a new start, the system's dark theme too; the poem comes back.
    await page.reload();
    await expect(cell).toHaveCSS('font-size', '26px', AFTER_SPLASH);
    await expect.poll(() => isDark(page)).toBe(true);
    await back(page);
    await back(page);
    await expectHome(page);
    await openSettings(page);
    await expect(general.locator('output')).toHaveText('17.0');
    await expect(poemSize.locator('output')).toHaveText('26.0');
    await expect(pinyinSize.locator('output')).toHaveText('8.0');
    await expect(top(page).locator('ion-select.settings-theme')).toHaveJSProperty(
      'value',
      'system',
    );
    await expect(top(page).locator('ion-select.settings-theme [part="text"]')).toHaveText(
      '跟随系统',
    );
  });

  test('the cache: its size, the quick clear and the management dialog', async ({
    page,
    appUrl,
  }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    await readSomething(page);
    // The size is measured when the app starts.
    await page.reload();
    await expectHome(page);
    await openSettings(page);
    const clear = top(page).locator('ion-item').filter({ hasText: '清除缓存' });
    const manage = top(page).locator('ion-item').filter({ hasText: '缓存管理' });
    await expect(clear.locator('[slot="end"]')).toHaveText(SIZE_TEXT);
    const before = (await clear.locator('[slot="end"]').textContent()) ?? '';
    expect(before).not.toBe('0 B');
    await expect(manage).toContainText(`当前缓存大小: ${before}`);
    await expect(top(page).getByText('定期清理浏览历史')).toBeVisible();

    // The quick clear asks first.
    await clear.click();
    const ask = page.getByRole('dialog', { name: '清除缓存' });
    await expect(ask.getByText('确定要清除所有缓存数据吗？')).toBeVisible();
    await ask.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('缓存已清除')).toBeVisible();
    await expect(clear.locator('[slot="end"]')).toHaveText('0MB');
    await expect(manage).toContainText('当前缓存大小: 0MB');

    // Read again, started again: the management dialog clears everything.
    await back(page);
    await readSomething(page);
    await page.reload();
    await expectHome(page);
    await openSettings(page);
    await expect(clear.locator('[slot="end"]')).not.toHaveText('0 B');
    await manage.click();
    const dialog = page.getByRole('dialog', { name: '缓存管理' });
    await expect(dialog.getByText(/^当前缓存大小: /)).toHaveText(
      /^当前缓存大小: \d+(\.\d\d)? (B|KB|MB)$/,
    );
    await expect(
      dialog.getByText('缓存包含您浏览过的诗词、作者信息等数据，可以加快加载速度并节省流量。'),
    ).toBeVisible();
    for (const name of ['清除过期缓存', '清除所有缓存', '关闭'])
      await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '清除所有缓存', exact: true }).click();
    await expect(page.getByText('所有缓存已清除')).toBeVisible();
    await expect(clear.locator('[slot="end"]')).toHaveText('0 B');
  });

  test('the about page: the agreements, and feedback with a picture', async ({ page, appUrl }) => {
    await startAgreed(page, appUrl);
    await expectHome(page);
    await openTab(page, '我的');
    await tap(page, '关于我们');
    const about = top(page);
    await expect(pageTitle(page)).toHaveText('关于我们');
    await expect(about.getByRole('heading', { name: '吟笺', level: 1 })).toBeVisible();
    await expect(about.locator('.about-header__version')).toHaveText(/^版本 \d+\.\d+\.\d+/);
    for (const entry of ['给我们评分', '分享应用', '意见反馈', '检查更新', '用户协议', '隐私政策'])
      await expect(about.locator('ion-item').filter({ hasText: entry })).toBeVisible();
    await expect(about.getByText('注销账号')).toHaveCount(0);
    await expect(about.locator('.about-footer')).toHaveText(`© ${new Date().getFullYear()} 吟笺`);

    // Both agreements open in the in-app web page with their own titles.
    for (const [entry, title] of [
      ['用户协议', '吟笺用户协议'],
      ['隐私政策', '吟笺隐私政策'],
    ]) {
      await about.locator('ion-item').filter({ hasText: entry }).click();
      await expect(top(page).locator('.web-title')).toHaveText(title);
      await expect(
        top(page).frameLocator('.web-frame').getByRole('heading', { name: title, level: 1 }),
      ).toBeVisible();
      await back(page);
      await expect(pageTitle(page)).toHaveText('关于我们');
    }

    // Feedback: both texts are asked for; a picture goes along.
    await about.locator('ion-item').filter({ hasText: '意见反馈' }).click();
    const form = top(page);
    await expect(pageTitle(page)).toHaveText('意见反馈');
    await expect(form.getByText('上传图片（可选）')).toBeVisible();
    await tap(page, '提交');
    await expect(page.getByText('请输入标题')).toBeVisible();
    const title = `旅途所见 ${Date.now().toString(36)}`;
    await form.getByLabel('标题').fill(title);
    await tap(page, '提交');
    await expect(page.getByText('请输入反馈内容')).toBeVisible();
    await form.getByLabel('反馈内容').fill('夜读时拼音与汉字对得很齐，希望再多些宋词。');
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: readFileSync(LOGO),
    });
    await expect(form.getByRole('button', { name: '删除图片 1' })).toBeVisible();
    await tap(page, '提交');
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(pageTitle(page)).toHaveText('关于我们');
    // The service kept it, picture and all.
    const stored = listFeedback(dataDir()).find((record) => record.title === title);
    expect(stored?.images).toHaveLength(1);
    expect(stored?.images[0].type).toBe('png');
  });
});
