/*
 * Exercises the favourites page with accounts made for each test on the content service: listing,
 * paging, refreshing and removal by swipe. `accountWith` fills the account and returns the poems
 * in the order the list should show, `openFavorites` pushes the page and waits for its first load,
 * and the tests compare rows, controller state and recorded requests. The account must be logged
 * in and filled before the page opens, because opening is what loads the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import type { Poem } from '../../src/app/data/models/Poem';
import { FavoritesBinding } from '../../src/app/modules/favorites/FavoritesBinding';
import { FavoritesController } from '../../src/app/modules/favorites/FavoritesController';
import { FavoritesView } from '../../src/app/modules/favorites/FavoritesView';
import { openStore } from '../../src/app/platform/KeyValueStore';
import { StorageKeys } from '../../src/app/services/StorageService';
import { createAccount, freshEmail, logIn } from './accounts';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = standInRoutes(
  { name: '/favorites', page: FavoritesView, binding: new FavoritesBinding() },
  ...['/poem-detail', '/poem-list'].map((name) => ({ name, page: standIn(name) })),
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

/** A fresh account holding `count` favourites; answers them newest first, as the list shows them. */
async function accountWith(count: number): Promise<Poem[]> {
  const email = freshEmail('fav');
  await createAccount(app.provider, email);
  await logIn(app.provider, app.storage, email);
  // Draws five more than needed, since a random draw may repeat a poem: 25 favourites ask for 30.
  // For a count of 0 it still asks for 6, and the slice below then keeps none.
  const poems = await app.provider.getRandomPoems(Math.max(count, 1) + 5);
  // Keying a Map by id leaves one entry per poem. Duplicates must go because a second toggle of
  // the same poem would take the favourite away again.
  const unique = [...new Map(poems.map((p) => [p.id, p])).values()].slice(0, count);
  if (unique.length < count) throw new Error('not enough distinct poems');
  // The toggles run one after the other so that the order of adding is known; the reversed array
  // then gives newest first.
  for (const poem of unique) await app.provider.toggleFavorite(poem.id);
  // Drops the requests of the setup, so the tests can compare the request list from the opening of
  // the page onwards.
  app.requests.length = 0;
  return unique.reverse();
}

async function openFavorites(): Promise<FavoritesController> {
  void nav.push('/favorites');
  await vi.waitFor(() => expect(nav.currentName).toBe('/favorites'));
  // The controller is registered under the id of its navigation entry, so it can only be looked up
  // after the page has become the current one.
  const controller = registry.find(FavoritesController, { scope: nav.current?.id });
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const listRequests = () => app.requests.filter((r) => r.startsWith('GET /api/poem/favorite/list'));
const deleteRequests = () => app.requests.filter((r) => r.startsWith('DELETE /api/poem/favorite'));
/**
 * Limited to the top page, because pages further down the stack may still be in the document.
 */
const rows = () =>
  [...document.querySelectorAll('.yj-page--top .favorite-row__title')].map((el) => el.textContent);
const rowOf = (index: number) =>
  document.querySelectorAll<HTMLElement>('.yj-page--top .swipe-row__content')[index];

/** A finger dragging the row from near its right edge to `toX`. */
function swipe(row: HTMLElement, toX: number) {
  const box = row.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const at = (type: string, x: number) =>
    row.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        pointerType: 'touch',
        clientX: x,
        clientY: y,
      }),
    );
  // With a right edge at 400 and `toX` 20 the finger goes 390, 370, 280, 20. The pointer id and
  // the height stay the same throughout, so the events read as one horizontal drag by one finger.
  at('pointerdown', box.right - 10);
  for (const x of [box.right - 30, box.right - 120, toX]) at('pointermove', x);
  at('pointerup', toX);
}

async function scrollToEnd() {
  const content = document.querySelector<HTMLIonContentElement>('.yj-page--top ion-content');
  // A duration of 0 jumps to the end without an animation to wait for.
  await content?.scrollToBottom(0);
}

describe('the list', () => {
  it('shows three favourites with the tall footer "没有更多了" and asks no more on scrolling', async () => {
    const poems = await accountWith(3);
    const controller = await openFavorites();
    await vi.waitFor(() => expect(rows()).toEqual(poems.map((p) => p.title)));
    expect(listRequests()).toEqual(['GET /api/poem/favorite/list?page=1&pageSize=20']);
    expect(controller.hasMore).toBe(false);
    const footer = document.querySelector<HTMLElement>('.yj-page--top .favorites-footer');
    expect(footer?.textContent).toBe('没有更多了');
    // The footer takes at least 70 percent of the window height, with one pixel allowed for
    // rounding: a window of 801 gives 560.7, floored to 560, so 559 is the least accepted.
    expect(footer?.offsetHeight).toBeGreaterThanOrEqual(Math.floor(window.innerHeight * 0.7) - 1);
    const byline = document.querySelector('.yj-page--top .favorite-row__byline')?.textContent;
    expect(byline).toBe(`[${poems[0].dynasty}] ${poems[0].author}`);
    await scrollToEnd();
    // Gives the page a frame to react to the scroll; without it the count could be read before a
    // further request had a chance to go out.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(listRequests()).toHaveLength(1);
  });

  it('opens a poem with the poem itself', async () => {
    const [poem] = await accountWith(1);
    await openFavorites();
    await page.getByRole('button', { name: new RegExp(poem.title) }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    expect((nav.current?.arguments as { poem: Poem }).poem.id).toBe(poem.id);
  });

  it('pages 25 favourites by 20 with no poem twice, also after a removal', async () => {
    const poems = await accountWith(25);
    const controller = await openFavorites();
    expect(controller.favoritePoems.map((p) => p.id)).toEqual(poems.slice(0, 20).map((p) => p.id));
    expect(controller.hasMore).toBe(true);

    // One removed from the first page pulls a later poem forward on the service.
    await controller.removeFavorite(poems[3]);
    // Each scroll to the end asks for the next page until the service has no more.
    await vi.waitFor(
      async () => {
        // The scroll is inside the retried callback because one scroll brings at most one page. It
        // repeats every 200 ms until the controller reports that nothing is left.
        await scrollToEnd();
        expect(controller.hasMore).toBe(false);
      },
      { timeout: 8000, interval: 200 },
    );
    // After the removal the service holds 24. Page 1 then returns 20, of which 19 are already
    // shown, so one is added; page 2 brings the last 4. The ids must be distinct although page 1
    // was fetched twice.
    const ids = controller.favoritePoems.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    // 19 shown ask page 1 again (one new poem), 20 shown ask page 2.
    expect(listRequests().map((r) => r.split('?')[1])).toEqual([
      'page=1&pageSize=20',
      'page=1&pageSize=20',
      'page=2&pageSize=20',
    ]);
    expect(ids).toEqual(poems.filter((p) => p !== poems[3]).map((p) => p.id));
    await expect.element(page.getByText('没有更多了')).toBeVisible();
  });

  it('shows the empty state, whose refresh says "暂无收藏内容"', async () => {
    await accountWith(0);
    const controller = await openFavorites();
    await expect.element(page.getByText('暂无收藏', { exact: true })).toBeVisible();
    await controller.onRefresh();
    await expect.element(page.getByText('暂无收藏内容')).toBeVisible();
    // One request from opening the page and one from the refresh.
    expect(listRequests()).toHaveLength(2);
    await page.getByRole('button', { name: '去发现诗词' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-list'));
  });

  it('refreshes through the pull, replacing the list', async () => {
    await accountWith(2);
    const controller = await openFavorites();
    const refresher = document.querySelector('.yj-page--top ion-refresher');
    let isComplete = false;
    // The event is sent by hand with its own `complete`, so the flag turns true only when the page
    // reports the end of the refresh, which is what lets the pull indicator close.
    refresher?.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => (isComplete = true) } }),
    );
    await expect.element(page.getByText('已更新收藏列表')).toBeVisible();
    await vi.waitFor(() => expect(isComplete).toBe(true));
    expect(controller.favoritePoems).toHaveLength(2);
  });
});

describe('removing by swiping', () => {
  it('puts the row back and sends nothing after "取消"', async () => {
    const poems = await accountWith(2);
    await openFavorites();
    swipe(rowOf(0), 20);
    await expect.element(page.getByText('确定要取消收藏这首诗词吗？')).toBeVisible();
    // The row stays pulled aside while the question is open; losing this class after "取消" is the
    // sign that it went back.
    expect(document.querySelector('.yj-page--top .swipe-row')?.classList).toContain('is-swiping');
    await page.getByRole('button', { name: '取消' }).click();
    await vi.waitFor(() =>
      expect(document.querySelector('.yj-page--top .swipe-row.is-swiping')).toBeNull(),
    );
    expect(deleteRequests()).toEqual([]);
    expect(rows()).toEqual(poems.map((p) => p.title));
  });

  it('a short drag only puts the row back', async () => {
    await accountWith(1);
    await openFavorites();
    const row = rowOf(0);
    // The drag passes 120 pixels from the right edge and then returns to 60, a net 50 from where
    // it began. No dialog may open, so the position at release counts and not the farthest point
    // reached.
    swipe(row, row.getBoundingClientRect().right - 60);
    await vi.waitFor(() => expect(row.style.transform).toBe(''));
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('removes the row after "确定", on the service and on the device', async () => {
    const poems = await accountWith(2);
    const controller = await openFavorites();
    swipe(rowOf(0), 20);
    await page.getByRole('button', { name: '确定' }).click();
    // Waits up to 3 seconds, since the row leaves only after the request has been answered.
    await vi.waitFor(() => expect(rows()).toEqual([poems[1].title]), { timeout: 3000 });
    expect(deleteRequests()).toEqual([
      `DELETE /api/poem/favorite?id=${encodeURIComponent(poems[0].id)}`,
    ]);
    expect(controller.favoritePoems.map((p) => p.id)).toEqual([poems[1].id]);
    expect(document.querySelector('ion-toast')).toBeNull();
    // Asks the service itself, so the removal is shown to be more than a change of the local list.
    expect((await app.provider.checkFavorite(poems[0].id))?.data).toBe(false);
  });

  it('keeps the row and the device list when the service refuses, saying the removal failed', async () => {
    const poems = await accountWith(1);
    const store = await openStore();
    // Puts the favourite into the device's own list, so the last line can show that a refused
    // removal leaves it there.
    await store.write(StorageKeys.favorites, [poems[0].id]);
    await openFavorites();
    // The token is replaced only after the list has loaded: opening the page needs a valid one,
    // and only the removal is meant to be refused.
    await app.storage.setToken('no-longer-valid');
    swipe(rowOf(0), 20);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(page.getByText('操作失败')).toBeVisible();
    expect(page.getByText('已取消收藏').query()).toBeNull();
    // An empty transform means that the row is back at rest; the title check after it shows that
    // the row was put back, not removed.
    await vi.waitFor(() => expect(rowOf(0).style.transform).toBe(''), { timeout: 3000 });
    expect(rows()).toEqual([poems[0].title]);
    expect(app.storage.getFavorites()).toEqual([poems[0].id]);
  });
});
