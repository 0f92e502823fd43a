/*
 * Runs lazy pages with loaders that the tests hold back by hand, to check what is drawn before,
 * during and after loading. The later tests use the real route table to see which pages are split
 * off and what a launch link fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { EntryContext } from '../core/hooks';
import { nav, type RouteEntry } from '../core/navigator';
import { isPinyinLoaded } from '../utils/PinyinUtil';
import { AppPages } from './AppPages';
import { preloadForLaunchLink } from './launchPreload';
import { lazyPage } from './lazyPage';

function Verse() {
  return <p>床前明月光</p>;
}

describe('lazyPage', () => {
  it('shows the page once its code has come, and preloading fetches it once', async () => {
    let loads = 0;
    // Does nothing until the loader runs and puts its own resolve function here, so release() is
    // useful only after the page has been rendered.
    let release: () => void = () => undefined;
    const Page = lazyPage('VerseView', async () => {
      loads += 1;
      await new Promise<void>((resolve) => (release = resolve));
      return Verse;
    });
    const screen = await render(<Page />);
    expect(screen.container.querySelector('.yj-page-loading')).not.toBeNull();
    release();
    await expect.element(screen.getByText('床前明月光')).toBeVisible();
    expect(await Page.preload()).toBe(Verse);
    expect(loads).toBe(1);
    await screen.unmount();
  });

  it('is not mounted when its entry left the stack while it loaded, and stays once mounted', async () => {
    const onStack = new Set([1, 2]);
    // Stands in for the navigator's stack: an id missing from the set looks like an entry that was
    // popped.
    vi.spyOn(nav, 'entry').mockImplementation((id) =>
      onStack.has(id) ? ({ id } as RouteEntry) : undefined,
    );
    let release: () => void = () => undefined;
    const Page = lazyPage('VerseView', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return Verse;
    });
    const tree = () => (
      <>
        <EntryContext.Provider value={1}>
          <div data-testid="popped">
            <Page />
          </div>
        </EntryContext.Provider>
        <EntryContext.Provider value={2}>
          <div data-testid="kept">
            <Page />
          </div>
        </EntryContext.Provider>
      </>
    );
    // Both entries show the same Page, so one loader call serves them and a single release() lets
    // both go on.
    const screen = await render(tree());
    onStack.delete(1);
    release();
    await expect.element(screen.getByTestId('kept').getByText('床前明月光')).toBeVisible();
    // The kept page is already visible, so the code has arrived; the popped one is empty because
    // it was refused, not because it is still loading.
    expect(screen.getByTestId('popped').element().textContent).toBe('');
    // Leaving the stack now (a page sliding out) keeps what is drawn.
    onStack.delete(2);
    await screen.rerender(tree());
    await expect.element(screen.getByTestId('kept').getByText('床前明月光')).toBeVisible();
    vi.restoreAllMocks();
    await screen.unmount();
  });

  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const Page = lazyPage('VerseView', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Verse;
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    expect(await Page.preload()).toBe(Verse);
    expect(attempts).toBe(2);
  });

  it('keeps the first screen in the entry and every other page in its own chunk', () => {
    const lazy = AppPages.routes.filter((route) => 'preload' in route.page).map((r) => r.name);
    expect(lazy).not.toContain('/splash');
    // The splash page is the one exception. Only top-level routes are counted, on both sides.
    expect(lazy).toHaveLength(AppPages.routes.length - 1);
  });
});

describe('preloadForLaunchLink', () => {
  it('fetches the pinyin converter for a poem link only', async () => {
    for (const link of [
      'poem://author?name=李白',
      'https://example.org/poem?id=1',
      'not a link',
      null,
    ]) {
      preloadForLaunchLink(link);
    }
    // Waiting for the author page gives a wrongly started converter time to show up. This check
    // must precede the poem link, which loads the converter for good.
    await AppPages.preload('/author-detail');
    expect(isPinyinLoaded()).toBe(false);
    preloadForLaunchLink('web+poem://poem?id=42');
    await expect.poll(isPinyinLoaded, { timeout: 10_000 }).toBe(true);
  });
});
