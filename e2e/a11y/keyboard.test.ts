// The app with the keyboard alone, and what a screen reader is given to read.
import type { Locator, Page } from '@playwright/test';
import { test, expect, AFTER_SPLASH, findPoem } from '../fixtures';
import { link, top, withTheme } from './support';

/** The element that has the focus, through shadow roots, described for a failure message. */
async function focused(page: Page) {
  return page.evaluate(() => {
    // document.activeElement stops at the outermost shadow host, so the loop steps into each
    // shadow root until it reaches the element that really holds the focus.
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Null means that nothing on the page has the focus, for example when it has fallen back to
    // the body. The caller skips such a press instead of counting it as a stop.
    if (!el || el === document.body) return null;
    // Ionic's controls take focus on their host and draw the ring inside.
    const root = el.getRootNode();
    // For an element inside a shadow root, the ion-focused class is looked up on the host around
    // it; an element in the plain document is its own host.
    const host = root instanceof ShadowRoot ? root.host : el;
    const style = getComputedStyle(el);
    // Any one of three signs counts as a ring: an outline with a style and a width above zero, a
    // box shadow, or the host's ion-focused class. parseFloat turns a computed width such as "2px"
    // into 2.
    const hasRing =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none' ||
      host.classList.contains('ion-focused');
    const rect = el.getBoundingClientRect();
    // The label joins tag, classes and the first 20 characters of the aria-label, or of the text
    // if there is no label, so a failed list of stops can be read without a screenshot.
    return {
      what: `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`,
      hasRing,
      onScreen: rect.width > 0 && rect.height > 0,
    };
  });
}

/** Whether the focus is on `target` or inside it, through shadow roots either way. */
function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // Climbs from the focused element to the document. A shadow root has no parentNode, so the
    // walk goes on from its host; without that step, focus inside an Ionic control would never
    // count as inside a dialog that contains the control.
    for (let node: Node | null = active; node;) {
      if (node === el) return true;
      node = node instanceof ShadowRoot ? node.host : node.parentNode;
    }
    return false;
  });
}

/** Tabs forward until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The key is pressed before the check, so the focus moves at least once even if the target
  // already had it. The search goes on from wherever the focus is, which is why callers visit
  // their targets in tab order.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

test.describe('keyboard alone', () => {
  test('every stop of the home page shows where the focus is', async ({ page, appUrl }) => {
    await withTheme(page, 'light');
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { name: '热门诗词' })).toBeVisible(AFTER_SPLASH);
    const stops: string[] = [];
    const withoutRing: string[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (!now) continue;
      stops.push(now.what);
      // An element with zero width or height is reported too, since a ring on it could not be
      // seen.
      if (!now.hasRing || !now.onScreen) withoutRing.push(now.what);
    }
    // Guards the next check: with hardly any stops, the list of missing rings would be empty and
    // pass without proving much. Of 30 presses, at least 16 must land on an element.
    expect(stops.length).toBeGreaterThan(15);
    expect(withoutRing, 'focus stops without a visible ring').toEqual([]);
  });

  test('a poem, its tag row, its menu and a dialog: opened, trapped, closed with Escape, focus back', async ({
    page,
    appUrl,
  }) => {
    // A device with a Chinese voice: no engine offer takes the focus halfway through.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds this voice the first
      // time it asks.
      const voice = { name: '普通话', lang: 'zh-CN', voiceURI: 'zh-CN', localService: true };
      speechSynthesis.getVoices = () => [{ ...voice, default: true } as SpeechSynthesisVoice];
    });
    await withTheme(page, 'light');
    await page.goto(appUrl);
    const firstHot = page.locator('.home-hot').getByRole('button').first();
    await expect(firstHot).toBeVisible(AFTER_SPLASH);
    await tabTo(page, firstHot);
    await page.keyboard.press('Enter');
    const poemPage = page.locator('#poem-detail-page');
    await expect(poemPage).toBeVisible();

    // The tag row scrolls sideways under the keyboard too.
    const tags = top(page).getByRole('group', { name: '标签' });
    // Passes when the group itself or something inside it takes the focus, as isFocused accepts
    // both.
    await tabTo(page, tags);
    const more = top(page).getByRole('button', { name: '更多' });
    await tabTo(page, more);

    // The menu: focus goes in, Escape closes it, focus comes back to "更多".
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: '阅读设置' });
    await expect(menu).toBeVisible();
    // Polled, because the menu can be visible a moment before the focus has moved into it. The
    // same holds for the focus checks after each opening and closing below.
    await expect.poll(() => isFocused(page.locator('ion-popover'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect.poll(() => isFocused(more)).toBe(true);

    // A dialog from the menu keeps the focus inside until Escape, then gives it back.
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    const spacing = page.getByRole('menuitem', { name: '字间距' });
    // The entry gets the focus directly, and the Enter that follows opens the dialog.
    await spacing.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '调整字间距' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => isFocused(page.locator('ion-modal'))).toBe(true);
    // Checked after each press, so a focus that slips out and comes back by the sixth Tab still
    // fails.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      await expect.poll(() => isFocused(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // The dialog was opened from a menu entry that is gone by now, so the focus has to return to
    // the button that opened the menu.
    await expect.poll(() => isFocused(more)).toBe(true);

    // Back to the home page by keyboard.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => isFocused(top(page).getByRole('button', { name: '返回' }))).toBe(true);
    await page.keyboard.press('Enter');
    await expect(poemPage).toBeHidden();
    await expect(page.getByRole('heading', { name: '热门诗词' })).toBeVisible();
  });

  test('the settings dialogs trap the focus, Escape closes them, focus returns to the row', async ({
    page,
    appUrl,
  }) => {
    await withTheme(page, 'dark');
    await page.goto(appUrl);
    await expect(page.getByRole('heading', { name: '热门诗词' })).toBeVisible(AFTER_SPLASH);
    const meTab = page.getByRole('tab', { name: '我的' });
    await tabTo(page, meTab);
    await page.keyboard.press('Enter');
    // Names match as substrings by default; exact keeps out other buttons whose names merely
    // contain "设置".
    const settingsRow = page.getByRole('button', { name: '设置', exact: true });
    await tabTo(page, settingsRow);
    await page.keyboard.press('Enter');
    // A pattern rather than an exact name, so the row is found even if its accessible name holds
    // more than the title.
    const cacheRow = top(page).getByRole('button', { name: /缓存管理/ });
    await tabTo(page, cacheRow);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '缓存管理' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => isFocused(page.locator('ion-modal'))).toBe(true);
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      await expect.poll(() => isFocused(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Here no menu lies between, so the focus goes back to the row that opened the dialog.
    await expect.poll(() => isFocused(cacheRow)).toBe(true);
  });
});

test.describe('what a screen reader reads', () => {
  test('the poem body reads each character once, without its pinyin', async ({ page, appUrl }) => {
    const poem = await findPoem(appUrl, '静夜思', '静夜思');
    await withTheme(page, 'light');
    await page.goto(link(appUrl, `poem://poem?id=${poem.id}`));
    const body = top(page).locator('.poem-content').first();
    // Waits for verses that carry pinyin. Without this, the comparison could run on a body that
    // has no pinyin to leave out.
    await expect(body.locator('[data-pinyin]').first()).toBeVisible(AFTER_SPLASH);
    // The snapshot is a text tree with one node per line. A line such as "- text: 床前明月光" is cut
    // down to 床前明月光, surrounding quotes are dropped, and the pieces are joined.
    const tree = await body.ariaSnapshot();
    const read = tree
      .split('\n')
      .map((line) => line.replace(/^\s*- (text: )?/, '').replace(/^"|"$/g, ''))
      .join('');
    // Whitespace is removed on both sides, as line breaks differ between the tree and the data. A
    // character read twice, or a pinyin syllable read aloud, makes the string longer and fails the
    // comparison.
    expect(read.replace(/\s/g, '')).toBe(poem.content.join('').replace(/\s/g, ''));
  });
});
