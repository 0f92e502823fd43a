import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { NavigatorHost } from '../src/app/core/NavigatorHost';
import { flattenRoutes, nav } from '../src/app/core/navigator';
import { appContainer, closeAllOverlays, startIonic } from '../src/app/core/testSupport';
import { handleDeepLink } from '../src/app/deepLinks';
import { AppPages } from '../src/app/routes/AppPages';
import { resetApp } from './boot';

async function mountRoutes() {
  const screen = await render(<NavigatorHost routes={AppPages.routes} initialRoute="/splash" />, {
    container: appContainer(),
  });
  await expect.poll(() => nav.currentName).toBe('/splash');
  return screen;
}

async function topPage(name: string) {
  const selector = `.yj-page--top[data-route="${name}"]`;
  await expect.poll(() => document.querySelector(selector)).not.toBeNull();
  return page.elementLocator(document.querySelector<HTMLElement>(selector)!);
}

/**
 * The arrow's own locator: one built from the whole page goes stale when the page's text
 * fills in after it was built (a thread that loads, a counter that appears).
 */
const backArrow = async (name: string) => {
  const top = await topPage(name);
  const arrow = document.querySelector<HTMLElement>(
    `.yj-page--top[data-route="${name}"] .page-header__back`,
  );
  return arrow ? page.elementLocator(arrow) : top.getByRole('button', { name: '返回' });
};

const PUSHED = [...flattenRoutes(AppPages.routes).keys()].filter((name) => name !== '/splash');

beforeAll(startIonic);
afterEach(closeAllOverlays);

describe('top bars of the route table', () => {
  it.each(PUSHED)('%s over another page has a back arrow that leaves it', async (name) => {
    await resetApp();
    const screen = await mountRoutes();
    void nav.push(name, { arguments: name === '/comment' ? { poemId: 'x' } : undefined });
    await expect.poll(() => nav.currentName).toBe(name);
    await (await backArrow(name)).click();
    await expect.poll(() => nav.currentName).toBe('/splash');
    await screen.unmount();
  });

  it('the first page has no back arrow', async () => {
    await resetApp();
    const screen = await mountRoutes();
    await expect.element((await topPage('/splash')).getByText('吟笺')).toBeVisible();
    expect((await backArrow('/splash')).elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('a category link ends on a page the reader can leave', async () => {
    await resetApp();
    const screen = await mountRoutes();
    handleDeepLink('poem://category?id=7');
    await expect.poll(() => nav.currentName).toBe('/category-detail');
    await (await backArrow('/category-detail')).click();
    await expect.poll(() => nav.currentName).toBe('/splash');
    await screen.unmount();
  });

  it('unbuilt pages show their Chinese title and a Chinese line, never a route name', async () => {
    await resetApp();
    const screen = await mountRoutes();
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
      await nav.pop();
      await expect.poll(() => nav.currentName).toBe('/splash');
    }
    expect(pending.length).toBeGreaterThan(0);
    await screen.unmount();
  });
});
