// Steps every journey takes the same way: starting the app, finding things on the page on top.
import type { Locator, Page } from '@playwright/test';
import { expect, withStoredConsent, AFTER_SPLASH } from '../fixtures';

/** Every page stays mounted under the one on top; a journey looks at the top one. */
export const top = (page: Page): Locator => page.locator('.yj-page--top');

/** The centred title in the header of the page on top. */
export const pageTitle = (page: Page): Locator => top(page).locator('ion-header ion-title').first();

export async function tap(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name, exact: true }).click();
}

export async function fill(page: Page, label: string, text: string): Promise<void> {
  await top(page).getByLabel(label, { exact: true }).fill(text);
}

/** The address that hands the app a `poem://` link, as the web+poem handler opens it. */
export const linkUrl = (appUrl: string, link: string): string =>
  `${appUrl}/?link=${encodeURIComponent(link)}`;

/** Headless Chromium has no voices: every poem page offers, once, to install an engine. */
export async function declineSpeechEngine(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: '未检测到语音引擎' }),
    async (dialog) => {
      await dialog.getByRole('button', { name: '取消' }).click();
    },
  );
}

/** A reader who agreed before: the splash goes on by itself to the home page. */
export async function startAgreed(page: Page, url: string): Promise<void> {
  await withStoredConsent(page);
  await declineSpeechEngine(page);
  await page.goto(url);
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute(
    'aria-selected',
    'true',
    AFTER_SPLASH,
  );
}

/** Opens a tab of the shell from the bottom bar. */
export async function openTab(page: Page, label: '首页' | '分类' | '发现' | '我的'): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** The header's back arrow of the page on top. */
export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).first().click();
}

/** A finger's swipe to the very end of the top page's list. */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content) => {
      const ionContent = content as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const element = await ionContent.getScrollElement();
      element.scrollTop = element.scrollHeight;
    });
}

/** Today as the home page's daily card writes it. */
export function todayText(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日`;
}
