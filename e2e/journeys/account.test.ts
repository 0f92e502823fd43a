// A reader's account from the first registration to its deletion, with every code read from
// the service's outbox as it would be read from the mail.
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { allowNextCode, nextCode } from '../outbox';
import { back, expectHome, fill, openTab, startAgreed, tap, top } from './steps';

const NAME = '行路人';

/** The poem the reader keeps and talks about, found through the search as a reader would. */
async function openChunXiao(page: Page): Promise<void> {
  await openTab(page, '首页');
  await page.locator('.home-page').getByRole('button', { name: '搜索' }).click();
  const field = top(page).getByLabel('搜索诗词、诗人、名句');
  await field.fill('春眠不觉晓');
  await field.press('Enter');
  const hit = top(page).locator('.search-result').filter({ hasText: '春晓' }).first();
  await hit.click();
  await expect(
    page.locator('#poem-detail-page').getByRole('heading', { name: '春晓', level: 1 }),
  ).toBeVisible();
}

/** Back from the poem through the results and the search page to the shell. */
async function leavePoem(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await back(page);
  await expectHome(page);
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await fill(page, '邮箱', email);
  await fill(page, '密码', password);
  await tap(page, '登录');
}

test('register → log in → favourite → comment → log out → reset the password → delete', async ({
  page,
  appUrl,
}) => {
  // The longest journey: a dozen service round trips with password hashing and the fixed waits.
  test.setTimeout(120_000);
  const email = `journey-${Date.now().toString(36)}@example.com`;
  const password = 'Spring2024';
  await startAgreed(page, appUrl);
  await expectHome(page);

  // The personal page invites a stranger to log in.
  await openTab(page, '我的');
  const me = page.locator('#me-page');
  for (const entry of ['我的收藏', '设置', '关于我们'])
    await expect(me.getByRole('button', { name: entry, exact: true })).toBeVisible();
  await me.getByRole('button', { name: '点击登录' }).click();
  const login = top(page);
  await expect(login.locator('ion-title')).toHaveText('登录');
  await expect(login.getByText('还没有账号？')).toBeVisible();

  // Registration with the mailed code; back on the login page with the address.
  await tap(page, '立即注册');
  await fill(page, '邮箱', email);
  await tap(page, '发送验证码');
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^\d+s后可重新发送$/ })).toBeDisabled();
  await fill(page, '验证码', await nextCode(email, 0));
  await fill(page, '昵称', NAME);
  await fill(page, '密码', password);
  await fill(page, '确认密码', password);
  await top(page).getByLabel('我已阅读并同意').check();
  await tap(page, '注册');
  await expect(page.getByText('请使用注册账号登录')).toBeVisible();
  await expect(top(page).getByLabel('邮箱', { exact: true })).toHaveValue(email);
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('');
  await expect(top(page).getByLabel('记住密码')).not.toBeChecked();

  // Log in, remembering the password: the app opens on its home page alone.
  await fill(page, '密码', password);
  await top(page).getByLabel('记住密码').check();
  await tap(page, '登录');
  await expectHome(page);
  await openTab(page, '我的');
  await expect(me.getByRole('button', { name: NAME })).toBeVisible();

  // A favourite, kept on the service and listed under "我的收藏".
  await openChunXiao(page);
  await tap(page, '收藏');
  await expect(page.getByText('已添加到收藏')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '取消收藏' })).toBeVisible();
  await leavePoem(page);
  await openTab(page, '我的');
  await tap(page, '我的收藏');
  const favorites = page.locator('#favorites-page');
  await expect(favorites.locator('ion-title')).toHaveText('我的收藏');
  const row = favorites.locator('.swipe-row__content');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('春晓');
  await expect(row).toContainText('[唐代] 孟浩然');
  await expect(row).toContainText('春眠不觉晓');
  await expect(favorites.getByText('没有更多了')).toBeVisible();

  // Swiped away after the confirmation.
  const box = await row.boundingBox();
  if (!box) throw new Error('no favourite row');
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const confirm = page.getByRole('dialog', { name: '确认删除' });
  await expect(confirm.getByText('确定要取消收藏这首诗词吗？')).toBeVisible();
  await confirm.getByRole('button', { name: '确定', exact: true }).click();
  await expect(favorites.getByText('暂无收藏', { exact: true })).toBeVisible();
  await expect(favorites.getByRole('button', { name: '去发现诗词' })).toBeVisible();
  await back(page);

  // The poem's thread: a comment, a reply to it and a like.
  await openChunXiao(page);
  await expect(top(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '评论' }).click();
  const thread = page.locator('.comment-page');
  await expect(thread.getByText('暂无评论，快来发表第一条评论吧！')).toBeVisible();
  await thread.getByRole('textbox', { name: '评论' }).fill('夜来风雨声，花落知多少。');
  await thread.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论发表成功')).toBeVisible();
  const comment = thread.getByRole('article', { name: `${NAME}的评论` });
  await expect(comment.getByText('夜来风雨声，花落知多少。')).toBeVisible();
  await comment.getByRole('button', { name: '回复', exact: true }).click();
  await expect(thread.locator('.reply-input__label')).toHaveText(`回复 ${NAME}:`);
  await thread.getByRole('textbox', { name: '回复' }).fill('春眠正好');
  await thread.locator('.reply-input').getByRole('button', { name: '回复', exact: true }).click();
  await expect(page.getByText('回复发表成功')).toBeVisible();
  await expect(comment.getByLabel('回复', { exact: true })).toHaveText(
    `${NAME} 回复 ${NAME}: 春眠正好`,
  );
  await comment.getByRole('button', { name: '点赞，0' }).click();
  await expect(comment.getByRole('button', { name: '取消点赞，1' })).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await back(page);
  await leavePoem(page);

  // Log out: the device forgets the login and what was remembered with it.
  await openTab(page, '我的');
  await tap(page, '设置');
  await tap(page, '退出登录');
  const leave = page.getByRole('dialog', { name: '确认退出' });
  await expect(leave.getByText('确定要退出登录吗？')).toBeVisible();
  await leave.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('已退出登录')).toBeVisible();
  await expectHome(page);
  await openTab(page, '我的');
  await me.getByRole('button', { name: '点击登录' }).click();
  await expect(top(page).getByLabel('邮箱', { exact: true })).toHaveValue('');
  await expect(top(page).getByLabel('密码', { exact: true })).toHaveValue('');
  await expect(top(page).getByLabel('记住密码')).not.toBeChecked();

  // Forgotten password: a new code, a new password; the old one no longer opens the account.
  await tap(page, '忘记密码？');
  allowNextCode(email);
  await fill(page, '邮箱', email);
  await tap(page, '发送验证码');
  await fill(page, '验证码', await nextCode(email, 1));
  await fill(page, '新密码', 'Autumn2025');
  await fill(page, '确认密码', 'Autumn2025');
  await tap(page, '重置密码');
  await expect(page.getByText('密码重置成功，请使用新密码登录')).toBeVisible();
  await expect(top(page).getByLabel('邮箱', { exact: true })).toHaveValue(email);
  await logIn(page, email, password);
  await expect(page.getByText('邮箱或密码错误').last()).toBeVisible();
  await top(page).getByLabel('记住密码').check();
  await logIn(page, email, 'Autumn2025');
  await expectHome(page);
  await openTab(page, '我的');
  await expect(me.getByRole('button', { name: NAME })).toBeVisible();

  // The account deleted from the about page; the device's store goes with it.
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
  await expectHome(page);
  await openTab(page, '我的');
  await me.getByRole('button', { name: '点击登录' }).click();
  await expect(top(page).getByLabel('邮箱', { exact: true })).toHaveValue('');
  await logIn(page, email, 'Autumn2025');
  await expect(page.getByText('邮箱或密码错误').last()).toBeVisible();
});
