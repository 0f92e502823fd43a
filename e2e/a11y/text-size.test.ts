// The system's text size, emulated as the root font size it sets, up to 200 %, and zoom.
import type { Page } from '@playwright/test';
import { test, expect, AFTER_SPLASH } from '../fixtures';
import { poemLink, top, withTheme } from './support';

/** The root at `percent` of the default text size, as the system's setting leaves it. */
async function withTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    // The script may run before the document has its root element.
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${size}%`;
      return true;
    };
    if (apply()) return;
    const watch = new MutationObserver(() => {
      if (apply()) watch.disconnect();
    });
    watch.observe(document, { childList: true });
  }, percent);
}

/** Sizes on the poem page, and every cell of its body that leaves the body or the screen. */
async function measurePoem(page: Page) {
  return page.evaluate(() => {
    const body = document.querySelector('.yj-page--top .poem-content');
    if (!body) throw new Error('no poem body');
    const box = body.getBoundingClientRect();
    const cells = Array.from(body.querySelectorAll('.pinyin-text'));
    const clipped = cells
      .filter((cell) => {
        const r = cell.getBoundingClientRect();
        return r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.right > innerWidth;
      })
      .map((cell) => cell.textContent);
    const title = document.querySelector('.yj-page--top h1');
    return {
      cellFont: parseFloat(getComputedStyle(cells[0]).fontSize),
      titleFont: title ? parseFloat(getComputedStyle(title).fontSize) : 0,
      cells: cells.length,
      clipped,
      pageScrollsSideways: document.documentElement.scrollWidth > innerWidth,
    };
  });
}

test('the poem follows the text size up to 200 % without a character cut off', async ({
  page,
  appUrl,
  browser,
}) => {
  const url = await poemLink(appUrl);
  const open = async (reader: Page, percent: number) => {
    await withTheme(reader, 'light');
    await withTextSize(reader, percent);
    await reader.goto(url);
    await expect(top(reader).locator('.poem-content [data-pinyin]').first()).toBeVisible(
      AFTER_SPLASH,
    );
    return measurePoem(reader);
  };
  // The default size in a page of its own, for comparison; the test's page at 200 %.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const sizes = {
    100: await open(await context.newPage(), 100).finally(() => context.close()),
    200: await open(page, 200),
  };
  expect(sizes[200].cellFont).toBeCloseTo(2 * sizes[100].cellFont, 1);
  expect(sizes[200].titleFont).toBeCloseTo(2 * sizes[100].titleFont, 1);
  expect(sizes[200].cells).toBe(sizes[100].cells);
  expect(sizes[200].clipped, 'cells outside the poem body').toEqual([]);
  expect(sizes[200].pageScrollsSideways).toBe(false);
});

test('the page can be zoomed', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});
