// An account on the production build against the real service: codes read from the
// outbox the service writes, as a reader would read them from the mail.
import type { Locator, Page } from '@playwright/test';
import { test, expect, findPoem } from './fixtures';
import { allowNextCode, nextCode } from './outbox';

/** Every page stays mounted under the one on top; fields are looked up on the top page. */
const top = (page: Page): Locator => page.locator('.yj-page--top');

async function fill(page: Page, label: string, text: string) {
  await top(page).getByLabel(label, { exact: true }).fill(text);
}

async function tap(page: Page, name: string) {
  await top(page).getByRole('button', { name, exact: true }).click();
}

/** Opens the poem by its link; a first start asks for the privacy consent first. */
async function openPoem(page: Page, appUrl: string, id: string, firstLine: string) {
  // Headless Chromium has no speech engine, and every poem page offers to install one.
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: '未检测到语音引擎' }),
    async (dialog) => {
      await dialog.getByRole('button', { name: '取消' }).click();
    },
  );
  await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${id}`)}`);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  const poem = page.locator('.yj-page').getByText(firstLine[0], { exact: true }).first();
  await expect(agree.or(poem).first()).toBeVisible({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.click();
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible({ timeout: 15_000 });
}

async function register(page: Page, email: string, password: string) {
  await tap(page, '立即注册');
  await fill(page, '邮箱', email);
  await tap(page, '发送验证码');
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await fill(page, '验证码', await nextCode(email, 0));
  await fill(page, '昵称', '行路人');
  await fill(page, '密码', password);
  await fill(page, '确认密码', password);
  await top(page).getByLabel('我已阅读并同意').check();
  await tap(page, '注册');
  await expect(page.getByText('请使用注册账号登录')).toBeVisible();
  // Back on the login page, which shows the new address.
  await expect(top(page).getByRole('button', { name: '立即注册' })).toBeVisible();
  await expect(top(page).getByLabel('邮箱', { exact: true })).toHaveValue(email);
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('');
}

test('from a poem: register with the mailed code, log in, come back and keep the poem', async ({
  page,
  appUrl,
}) => {
  const email = `e2e-${Date.now().toString(36)}@example.com`;
  const poem = await findPoem(appUrl, '静夜思', '静夜思');
  await openPoem(page, appUrl, poem.id, poem.content[0]);

  await tap(page, '收藏');
  await expect(page.getByText('请先登录后再收藏')).toBeVisible();
  await register(page, email, 'Spring2024');

  // A wrong password and an unknown address read the same, on the wire and on the screen.
  // The answers are read on their way through: the browser may drop a body it has handled.
  const answers: unknown[] = [];
  await page.route(/\/login$/, async (route) => {
    const response = await route.fetch();
    answers.push(await response.json());
    await route.fulfill({ response });
  });
  for (const [address, password] of [
    [email, 'Wrong2024'],
    [`nobody-${email}`, 'Spring2024'],
  ]) {
    await fill(page, '邮箱', address);
    await fill(page, '密码', password);
    const before = answers.length;
    await tap(page, '登录');
    await expect.poll(() => answers.length).toBe(before + 1);
    await expect(page.getByText('邮箱或密码错误').last()).toBeVisible();
  }
  await page.unroute(/\/login$/);
  expect(answers[1]).toEqual(answers[0]);

  await fill(page, '邮箱', email);
  await fill(page, '密码', 'Spring2024');
  await tap(page, '登录');
  await expect(page.getByText('登录成功')).toBeVisible();
  await tap(page, '收藏');
  await expect(page.getByText('已添加到收藏')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '取消收藏' })).toBeVisible();
});

test('an account from registration to deletion, through the personal page', async ({
  page,
  appUrl,
}) => {
  // Four codes, five password hashes and the fixed waits: on a loaded machine past 45 s.
  test.setTimeout(90_000);
  // The shell and the about page come with their own pages; until then "/home" is a placeholder.
  await page.goto(appUrl);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await expect(agree.or(page.locator('[data-pending-route="/splash"]')).first()).toBeVisible();
  test.skip(
    await page.locator('[data-pending-route="/splash"]').isVisible(),
    'the four-tab shell is not built on this branch yet',
  );
  const email = `journey-${Date.now().toString(36)}@example.com`;
  const poem = await findPoem(appUrl, '静夜思', '静夜思');
  await openPoem(page, appUrl, poem.id, poem.content[0]);

  // Register and log in from the poem's favourite, then keep it.
  await tap(page, '收藏');
  await register(page, email, 'Spring2024');
  await fill(page, '密码', 'Spring2024');
  await tap(page, '登录');
  await expect(page.getByText('登录成功')).toBeVisible();
  await tap(page, '收藏');
  await expect(page.getByText('已添加到收藏')).toBeVisible();

  // "我的收藏" on the personal page shows it; a swipe removes it.
  await page.goBack();
  await page.getByText('我的', { exact: true }).click();
  await tap(page, '我的收藏');
  const row = top(page).locator('.swipe-row__content').first();
  await expect(row).toContainText(poem.title);
  const box = await row.boundingBox();
  if (!box) throw new Error('no favourite row');
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(top(page).getByText('暂无收藏', { exact: true })).toBeVisible();

  // Log out in the settings, then reset the password from the login page.
  await page.goBack();
  await tap(page, '设置');
  await tap(page, '退出登录');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('已退出登录')).toBeVisible();
  await page.getByText('我的', { exact: true }).click();
  await tap(page, '点击登录');
  await tap(page, '忘记密码？');
  allowNextCode(email);
  await fill(page, '邮箱', email);
  await tap(page, '发送验证码');
  await fill(page, '验证码', await nextCode(email, 1));
  await fill(page, '新密码', 'Autumn2025');
  await fill(page, '确认密码', 'Autumn2025');
  await tap(page, '重置密码');
  await expect(page.getByText('密码重置成功，请使用新密码登录')).toBeVisible();
  await fill(page, '密码', 'Autumn2025');
  await tap(page, '登录');

  // Delete the account from the about page.
  await page.getByText('我的', { exact: true }).click();
  await tap(page, '关于我们');
  await top(page).getByText('注销账号', { exact: true }).click();
  allowNextCode(email);
  await tap(page, '发送验证码');
  await fill(page, '密码', 'Autumn2025');
  await fill(page, '验证码', await nextCode(email, 2));
  await fill(page, '确认注销', '确认注销账号');
  await tap(page, '注销账号');
  await page.getByRole('button', { name: '确认注销', exact: true }).click();
  await expect(page.getByText('账号已注销')).toBeVisible();

  // The address no longer logs in.
  await page.getByText('我的', { exact: true }).click();
  await tap(page, '点击登录');
  await fill(page, '邮箱', email);
  await fill(page, '密码', 'Autumn2025');
  await tap(page, '登录');
  await expect(page.getByText('邮箱或密码错误').last()).toBeVisible();
});
