// The way pages reach each other: the login gate there and back, and each page's own
// arguments reaching its own controller.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { Poem } from '../../src/app/data/models/Poem';
import { PoemDetailBinding } from '../../src/app/modules/poem_detail/PoemDetailBinding';
import { PoemDetailController } from '../../src/app/modules/poem_detail/PoemDetailController';
import { PoemDetailView } from '../../src/app/modules/poem_detail/PoemDetailView';
import { leaveLoginPage } from '../../src/app/navigation/loginGate';
import { readLoginArguments } from '../../src/app/navigation/routeArguments';
import { RouteNames } from '../../src/app/navigation/RouteNames';
import { router } from '../../src/app/navigation/router';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standInRoutes,
  type Booted,
} from './harness';

/**
 * Only the poem page is the real one here; its binding is what gives a page its controller.
 */
const routes = standInRoutes({
  name: '/poem-detail',
  page: PoemDetailView,
  binding: new PoemDetailBinding(),
});

/**
 * Two separate objects with different ids, so the identity checks below can tell which page
 * received which poem.
 */
const poemA = new Poem({
  id: 'nav-a',
  title: '静夜思',
  content: ['床前明月光，疑是地上霜。'],
  author: '李白',
  dynasty: '唐',
});
const poemB = new Poem({
  id: 'nav-b',
  title: '春晓',
  content: ['春眠不觉晓，处处闻啼鸟。'],
  author: '孟浩然',
  dynasty: '唐',
});

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

// The fakes go in before the services boot and the app mounts. The wait for '/home' makes sure the
// first page is there before a test pushes onto it.
beforeEach(async () => {
  await dismissOverlays();
  installFakes();
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

// Takes things down in the opposite order: overlays, the mounted app, the navigator, and the fakes
// last.
afterEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  mounted = undefined;
  nav.detach();
  removeFakes();
});

/**
 * Two pages of one route have controllers of the same class, so the class alone does not identify
 * one. The id of the entry on top serves as the scope and picks the controller of the visible
 * page.
 */
function controllerOnTop(): PoemDetailController {
  const entry = nav.current;
  if (!entry) throw new Error('no page');
  return registry.find(PoemDetailController, { scope: entry.id });
}

describe('a page and its arguments', () => {
  it('gives each of two pages of one route its own controller with its own arguments', async () => {
    void router.push(RouteNames.poemDetail, { poem: poemA });
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    const below = controllerOnTop();
    // The author page in between also makes the next wait meaningful. With two poem pages in a row
    // the current name would be '/poem-detail' already, and `above` could be read before the
    // second page was there.
    void router.push(RouteNames.authorDetail, { authorName: '李白' });
    await vi.waitFor(() => expect(nav.currentName).toBe('/author-detail'));
    void router.push(RouteNames.poemDetail, { poem: poemB });
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    const above = controllerOnTop();

    // Checked with both pages still on the stack: opening the second must neither reuse the first
    // controller nor change the poem it holds.
    expect(above).not.toBe(below);
    expect(above.poem).toBe(poemB);
    expect(below.poem).toBe(poemA);
    await expect.element(page.getByRole('heading', { name: '春晓' }).first()).toBeVisible();
  });
});

describe('the login gate', () => {
  it('returns after the login to a fresh page with the same arguments, and says so', async () => {
    void router.push(RouteNames.poemDetail, { poem: poemA });
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    // Kept to show later that the page after the login is a new entry, although route and poem are
    // the same.
    const asking = nav.current;
    // No token has been stored yet, so this tap leads to the login page instead of adding a
    // favourite.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
    const login = nav.current!;

    // What the login page does once the service has accepted the password.
    await app.storage.setToken('token-after-login');
    // The way back travels in the arguments of the login entry, so the entry is captured while the
    // login page is still on top.
    leaveLoginPage(readLoginArguments(login).returnTo);

    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    await expect.element(page.getByText('登录成功')).toBeVisible();
    expect(nav.current).not.toBe(asking);
    // The asking page went with the login page: back leads home, not to the same poem again.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/poem-detail']);
    // The same object, not a copy: the poem has gone through the login page's arguments and come
    // back unchanged.
    expect(controllerOnTop().poem).toBe(poemA);
  });

  it('keeps the query of a page opened by its address all the way back', async () => {
    // A page opened this way holds its id in the query and has no poem object, so the way back has
    // to carry the query as well.
    void router.pushWithQuery(RouteNames.poemDetail, { id: '42' });
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/login'));

    await app.storage.setToken('token-after-login');
    leaveLoginPage(readLoginArguments(nav.current!).returnTo);

    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    // Both ends are checked: the entry has its parameters again, and the new controller has read
    // the id '42' from them.
    expect(nav.current?.parameters).toEqual({ id: '42' });
    expect(controllerOnTop().poemId).toBe('42');
  });

  // Both cases end alike. Without a way back, or with one to a route that does not exist, the
  // stack is reduced to '/home' and there is no page to return to.
  it.each([
    ['nobody asked', undefined],
    ['the way back names no route of the app', { returnRoute: '/nowhere' }],
  ])('opens "/home" alone, without a word, when %s', async (_case, returnTo) => {
    void router.push(RouteNames.login);
    await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
    leaveLoginPage(returnTo);
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home']));
    // The success message belongs to a return to the asking page, so no toast may appear here.
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
