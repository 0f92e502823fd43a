/*
 * Mounts the app at '/home' before each test, opens '/me' on top of it, and checks what the page
 * shows and where its buttons lead, logged out and logged in. The login state goes into the
 * storage of the freshly booted services and is read by the page when it is created, so `openMe`
 * stores first and pushes second. Results are read from two places: the DOM of the top page for
 * what is shown, and the navigator's stack for where a tap has led.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { MeBinding } from '../../src/app/modules/me/MeBinding';
import { MeView } from '../../src/app/modules/me/MeView';
import { topPage } from './accounts';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = standInRoutes(
  { name: '/me', page: MeView, binding: new MeBinding() },
  ...['/favorites', '/about'].map((name) => ({ name, page: standIn(name) })),
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
});

/** The page reads the login state once, when it is created: the store is set first. */
async function openMe(user?: Record<string, unknown>): Promise<void> {
  // Without a user nothing is stored, so the page opens logged out.
  if (user) {
    await app.storage.setUser(user);
    await app.storage.setToken('token');
    await app.storage.setHasLogin(true);
  }
  // Not awaited, because the test has to go on while the page is open; the two waits below tell
  // when it is ready.
  void nav.push('/me');
  await vi.waitFor(() => expect(nav.currentName).toBe('/me'));
  await expect.element(page.getByRole('button', { name: '我的收藏' })).toBeVisible();
}

/**
 * A function, so that every call looks at the DOM as it is now, and only inside the top page.
 */
const avatar = () => document.querySelector('.yj-page--top .me-avatar');

describe('logged out', () => {
  it('shows the person symbol and "点击登录"', async () => {
    await openMe();
    await expect.element(topPage().getByText('点击登录')).toBeVisible();
    expect(avatar()?.querySelector('.me-avatar__person')).not.toBeNull();
    expect(avatar()?.querySelector('img')).toBeNull();
  });

  it.each([['点击登录'], ['我的收藏']])('tapping "%s" opens the login page', async (label) => {
    await openMe();
    await page.getByRole('button', { name: label }).click();
    await vi.waitFor(() =>
      expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/me', '/login']),
    );
  });
});

describe('logged in', () => {
  // A missing nickname and an empty one differ: the first becomes '匿名用户' with its first character,
  // the second stays empty and gets the initial '诗'. A Latin initial is put in upper case, so 'li
  // bai' gives 'L'.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a nickname', { email: 'a@b.cn', username: 'li bai' }, 'li bai', 'L'],
    ['no nickname', { email: 'a@b.cn' }, '匿名用户', '匿'],
    ['an empty nickname', { email: 'a@b.cn', username: '' }, '', '诗'],
  ])('with %s shows "%s" and the initial "%s"', async (_case, user, name, initial) => {
    await openMe(user);
    expect(document.querySelector('.yj-page--top .me-header__name')?.textContent).toBe(name);
    expect(avatar()?.querySelector('.me-avatar__text')?.textContent).toBe(initial);
    expect(avatar()?.querySelector('.me-avatar__person')).toBeNull();
  });

  it('loads the avatar picture, the person symbol standing in front until it is there', async () => {
    // Names under '.invalid' are reserved and never resolve, so the picture cannot arrive and the
    // person symbol stays for the check below.
    await openMe({ username: '诗友', avatar: 'https://img.invalid/a.png' });
    expect(avatar()?.querySelector('img')?.getAttribute('src')).toBe('https://img.invalid/a.png');
    expect(avatar()?.querySelector('.me-avatar__person')).not.toBeNull();
    // A header tap of a logged-in user stays on the page.
    await page.getByRole('button', { name: '诗友' }).click();
    expect(nav.currentName).toBe('/me');
  });

  it.each([
    ['我的收藏', '/favorites'],
    ['设置', '/settings'],
    ['关于我们', '/about'],
  ])('"%s" opens %s', async (label, route) => {
    await openMe({ username: '诗友' });
    await page.getByRole('button', { name: label }).click();
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/me', route]));
  });

  it('shows a login made on a page above once that page is closed', async () => {
    await openMe();
    void nav.push('/about');
    await vi.waitFor(() => expect(nav.currentName).toBe('/about'));
    // Stored while '/me' lies under '/about', after it has already read a logged-out state. The
    // name can therefore appear only if the page reads again on return.
    await app.storage.setUser({ username: '新来的' });
    await app.storage.setHasLogin(true);
    await nav.pop();
    await expect.element(topPage().getByText('新来的')).toBeVisible();
    // Reaching '/favorites' instead of '/login' shows that the taps follow the new state too, not
    // just the header.
    await page.getByRole('button', { name: '我的收藏' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/favorites'));
  });
});
