/*
 * Walks the app's real route table in a mounted navigator and checks that each page pushed over
 * another can be left by its back arrow, that the first page has none, and that no route still
 * shows a placeholder. A test resets the app, mounts the routes over a base page, pushes, and
 * waits for `nav.currentName` before it looks at the DOM. All tests share the one `nav`, so each
 * unmounts its screen at the end.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { NavigatorHost } from '../src/app/core/NavigatorHost';
import { flattenRoutes, nav } from '../src/app/core/navigator';
import { appContainer, closeAllOverlays, startIonic } from '../src/app/core/testSupport';
import { handleDeepLink } from '../src/app/deepLinks';
import { AppPages } from '../src/app/routes/AppPages';
import { resetApp } from './boot';

// The pages are pushed over a quiet first page: the splash would put its consent dialog
// over them after 500 ms and replace the stack later.
const BASE = '/poet-detail';

/**
 * Resolves only when the navigator reports the first route, so callers can push straight away.
 */
async function mountRoutes(initialRoute = BASE) {
  const screen = await render(
    <NavigatorHost routes={AppPages.routes} initialRoute={initialRoute} />,
    { container: appContainer() },
  );
  await expect.poll(() => nav.currentName).toBe(initialRoute);
  return screen;
}

async function topPage(name: string) {
  const selector = `.yj-page--top[data-route="${name}"]`;
  await expect.poll(() => document.querySelector(selector)).not.toBeNull();
  return page.elementLocator(document.querySelector<HTMLElement>(selector)!);
}

/**
 * Located from the arrow itself: a locator made from the page's element is written over its
 * text, which changes as a page's data arrives.
 */
async function backArrow(name: string) {
  await topPage(name);
  const arrows = [
    ...document.querySelectorAll<HTMLElement>(
      `.yj-page--top[data-route="${name}"] .page-header__back`,
    ),
  ].filter((el) => el.checkVisibility({ visibilityProperty: true }));
  // No visible arrow is not an error here: the result is a locator that may match nothing, which
  // is what the first-page test counts. It also finds a back button that lacks the header's class
  // but carries the name 返回.
  if (arrows.length === 0) return (await topPage(name)).getByRole('button', { name: '返回' });
  return page.elementLocator(arrows[0]);
}

/**
 * `BASE` is left out because it already lies at the bottom: pushed over itself, the current name
 * would be the same before and after the click, and the test would prove nothing.
 */
const PUSHED = [...flattenRoutes(AppPages.routes).keys()].filter(
  (name) => name !== '/splash' && name !== BASE,
);

beforeAll(startIonic);
afterEach(closeAllOverlays);

describe('top bars of the route table', () => {
  it.each(PUSHED)('%s over another page has a back arrow that leaves it', async (name) => {
    await resetApp();
    const screen = await mountRoutes();
    void nav.push(name, { arguments: name === '/comment' ? { poemId: 'x' } : undefined });
    await expect.poll(() => nav.currentName).toBe(name);
    await (await backArrow(name)).click();
    await expect.poll(() => nav.currentName).toBe(BASE);
    await screen.unmount();
  });

  it('the first page has no back arrow', async () => {
    await resetApp();
    const screen = await mountRoutes('/splash');
    // The title must be visible first; on a page not yet built, a count of zero arrows would hold
    // trivially.
    await expect.element((await topPage('/splash')).getByText('吟笺')).toBeVisible();
    expect((await backArrow('/splash')).elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('a category link ends on a page the reader can leave', async () => {
    await resetApp();
    const screen = await mountRoutes();
    // The link has to push its page over `BASE` rather than replace it, or the click on the arrow
    // could not lead back there.
    handleDeepLink('poem://category?id=7');
    await expect.poll(() => nav.currentName).toBe('/category-detail');
    await (await backArrow('/category-detail')).click();
    await expect.poll(() => nav.currentName).toBe(BASE);
    await screen.unmount();
  });

  it('no page is left unbuilt, so none shows a route name', async () => {
    await resetApp();
    const screen = await mountRoutes();
    // Names are gathered instead of failing on the first, so the final comparison lists every
    // route with a placeholder.
    const pending: string[] = [];
    for (const name of PUSHED) {
      void nav.push(name, { arguments: name === '/comment' ? { poemId: 'x' } : undefined });
      await expect.poll(() => nav.currentName).toBe(name);
      const body = document.querySelector(`.yj-page--top [data-pending-route="${name}"]`);
      if (body) {
        pending.push(name);
        const text = document.querySelector<HTMLElement>('.yj-page--top')!.innerText;
        expect(body.textContent).toBe('页面正在建设中');
        expect(text).not.toMatch(/[A-Za-z]/);
      }
      // Popping before the next push keeps each page directly above `BASE`.
      await nav.pop();
      await expect.poll(() => nav.currentName).toBe(BASE);
    }
    expect(pending).toEqual([]);
    await screen.unmount();
  });
});
