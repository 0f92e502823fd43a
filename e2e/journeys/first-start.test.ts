// A new reader's first minute: the splash asks for consent, the home page offers its poems,
// and a hot poem is read with the reading settings changed along the way.
import { test, expect } from '../fixtures';
import { back, declineSpeechEngine, expectHome, tap, todayText, top } from './steps';

const POLICY_HEADINGS = [
  '一、我们收集的信息',
  '二、信息的使用',
  '三、信息的共享',
  '四、信息的保护',
  '五、您的权利',
  '六、隐私政策的更新',
  '七、联系我们',
];
const QUICK_ENTRIES = ['诗经', '唐诗', '宋词', '元曲', '作者', '朝代', '词牌', '场景'];

test('splash → consent → home → a hot poem with pinyin, grid and spacing → back → as left', async ({
  page,
  appUrl,
}) => {
  await declineSpeechEngine(page);
  await page.goto(appUrl);

  // The splash: name, slogan, the version line, then the consent it waits for.
  const splash = page.locator('.splash');
  await expect(splash.getByText('吟笺', { exact: true })).toBeVisible();
  await expect(splash.getByText('品味千年诗词之美', { exact: true })).toBeVisible();
  const consent = page.getByRole('dialog', { name: '隐私政策' });
  await expect(consent.getByText('尊敬的用户：', { exact: true })).toBeVisible();
  await expect(consent.getByRole('heading', { level: 3 })).toHaveText(POLICY_HEADINGS);
  for (const name of ['《用户协议》', '《隐私政策》', '不同意并退出', '同意'])
    await expect(consent.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(splash.getByText(/^v\d+\.\d+\.\d+/)).toBeVisible();
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consent).toHaveCount(0);
  await expectHome(page);

  // The home page: the search entry, the eight entries, the poem of the day and ten hot poems.
  const home = page.locator('.home-page');
  await expect(home.getByRole('button', { name: '搜索' })).toContainText('搜索诗词、诗人、名句');
  await expect(home.getByRole('navigation', { name: '快捷入口' }).getByRole('button')).toHaveText(
    QUICK_ENTRIES,
  );
  const daily = home.getByRole('article', { name: '每日一首' });
  await expect(daily).toContainText('每日一首');
  await expect(daily.locator('time')).toHaveText(todayText());
  await expect(daily.getByRole('button', { name: '查看全文' })).toBeVisible();
  await expect(daily.locator('.home-daily__title')).not.toBeEmpty();
  await expect(home.getByRole('heading', { name: '热门诗词' })).toBeVisible();
  const hot = home.locator('.home-hot .poem-card');
  await expect(hot).toHaveCount(10);
  const hotTitles = await hot.locator('.poem-card__title').allTextContents();

  // A hot poem, set with pinyin above its characters.
  const title = hotTitles[0];
  await hot.first().click();
  const poemPage = page.locator('#poem-detail-page');
  await expect(poemPage.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(poemPage.locator('.poem-byline__text')).toHaveText(/^\[.*\] .*$/);
  await expect(poemPage.getByRole('tab', { name: '内容' })).toBeVisible();
  for (const name of ['收藏', '分享', '朗读', '设置'])
    await expect(poemPage.getByRole('button', { name, exact: true })).toBeVisible();
  const verse = poemPage.locator('.poem-verse');
  const cells = verse.locator('[data-pinyin]');
  await expect(cells.first()).toBeVisible();
  const cellCount = await cells.count();

  const menuItem = (name: string) => page.getByRole('menuitem', { name, exact: true });
  const openMenu = async () => {
    await poemPage.getByRole('button', { name: '更多' }).click();
    await expect(menuItem('字间距')).toBeVisible();
  };

  // Pinyin off, and on again.
  await openMenu();
  await expect(menuItem('评论')).toBeVisible();
  await menuItem('隐藏拼音').click();
  await expect(cells).toHaveCount(0);
  await expect(verse).not.toBeEmpty();
  await openMenu();
  await menuItem('显示拼音').click();
  // Every block drawn before has its pinyin again; a long poem may have drawn more blocks
  // meanwhile (rows without pinyin are shorter, so more of them came on screen).
  await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(cellCount);

  // The four-line grid under the pinyin.
  const gridCells = verse.locator('.pinyin-text--grid');
  await expect(gridCells).toHaveCount(0);
  await openMenu();
  await menuItem('显示四线格').click();
  await expect(gridCells.first()).toBeVisible();

  // Spacing: three steps of the slider, the poem moving behind the dialog.
  await openMenu();
  await menuItem('字间距').click();
  const spacing = page.getByRole('dialog', { name: '调整字间距' });
  await expect(spacing.getByText('左右滑动调整字间距')).toBeVisible();
  await expect(spacing.locator('output')).toHaveText('0.0');
  await spacing.getByRole('slider').focus();
  for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowRight');
  await expect(spacing.locator('output')).toHaveText('18.0');
  const firstRow = verse.locator('.poem-content__line').first();
  await expect(firstRow).toHaveCSS('column-gap', '18px');
  await spacing.getByRole('button', { name: '确定' }).click();
  await expect(spacing).toHaveCount(0);

  // The settings page shows what the poem page changed; back, the poem is as it was left.
  await tap(page, '设置');
  const settings = top(page);
  await expect(settings.getByRole('switch', { name: '显示四线格' })).toBeChecked();
  await expect(settings.getByRole('switch', { name: '显示拼音' })).toBeChecked();
  await back(page);
  await expect(poemPage.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(cellCount);
  await expect(gridCells.first()).toBeVisible();
  await expect(firstRow).toHaveCSS('column-gap', '18px');

  // Back on the home page, the same ten poems; the poem opened again keeps its settings.
  await back(page);
  await expectHome(page);
  await expect(hot.locator('.poem-card__title')).toHaveText(hotTitles);
  await hot.first().click();
  await expect(poemPage.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(gridCells.first()).toBeVisible();
  await expect(verse.locator('.poem-content__line').first()).toHaveCSS('column-gap', '18px');
});
