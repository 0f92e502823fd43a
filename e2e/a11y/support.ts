// What the accessibility runs share: the themed start, a registered reader, axe's verdict.
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { codesFor, dataDir } from '../outbox';

export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

export const link = (appUrl: string, target: string) =>
  `${appUrl}/?link=${encodeURIComponent(target)}`;

/** Every page stays mounted under the one on top. */
export const top = (page: Page): Locator => page.locator('.yj-page--top');

/** The theme the reader chose in the settings, as the app stores it, and the consent given. */
export async function withTheme(page: Page, theme: Theme, consent = true): Promise<void> {
  await page.addInitScript(
    ({ theme, consent }) => {
      localStorage.setItem('CapacitorStorage.theme_mode', JSON.stringify(theme));
      localStorage.setItem('CapacitorStorage.isDarkMode', JSON.stringify(theme === 'dark'));
      if (consent) {
        localStorage.setItem('CapacitorStorage.privacy_policy_agreed', 'true');
        localStorage.setItem('CapacitorStorage.first_launch', 'false');
      }
    },
    { theme, consent },
  );
  // Headless Chromium has no speech engine, and every poem page offers to install one.
  await page.addLocatorHandler(
    page.getByRole('dialog', { name: '未检测到语音引擎' }),
    async (dialog) => {
      await dialog.getByRole('button', { name: '取消' }).click();
    },
  );
}

/** The theme is on the document once the app has started. */
export async function expectTheme(page: Page, theme: Theme): Promise<void> {
  const html = page.locator('html');
  if (theme === 'dark') await expect(html).toHaveClass(/\bion-palette-dark\b/);
  else await expect(html).not.toHaveClass(/\bion-palette-dark\b/);
}

export { poemLink } from '../fixtures';

/** The password as the app sends it: RSA with the service's public key, PKCS #1 v1.5. */
function encrypt(password: string): string {
  const pem = readFileSync(join(dataDir(), 'keys', 'public.pem'), 'utf8');
  return publicEncrypt(
    { key: pem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(password),
  ).toString('base64');
}

export interface Reader {
  email: string;
  password: string;
}

/** A new account made through the service, its code read from the outbox. */
export async function registerReader(appUrl: string): Promise<Reader> {
  const email = `a11y-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  const password = 'Spring2024';
  const sent = await fetch(`${appUrl}/email/code?email=${encodeURIComponent(email)}`);
  expect(sent.ok, `code request: ${sent.status}`).toBe(true);
  await expect.poll(() => codesFor(email).length, { timeout: 10_000 }).toBeGreaterThan(0);
  const res = await fetch(`${appUrl}/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      appid: '100001',
      type: 'email',
      email,
      password: encrypt(password),
      username: '读者',
      code: codesFor(email)[0],
    }),
  });
  const body = (await res.json()) as { code?: number; msg?: string };
  expect(body, `registration: ${JSON.stringify(body)}`).toMatchObject({ code: 0 });
  return { email, password };
}

/** Logs in from the personal tab, as a reader would. */
export async function logIn(page: Page, reader: Reader): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '点击登录' }).click();
  await top(page).getByLabel('邮箱', { exact: true }).fill(reader.email);
  await top(page).getByLabel('密码', { exact: true }).fill(reader.password);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).getByLabel('密码', { exact: true })).toBeHidden();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '读者' })).toBeVisible();
}

/** Axe over the whole document (the page on top, any open dialog): nothing serious. */
export async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  // Nothing may be mid-transition: a fading page has colours axe cannot judge. The launch
  // card (a picture over a linked poem until its page takes over) must have left too: it
  // can start its fade while axe is reading colours.
  await page.waitForFunction(
    () =>
      !document.getElementById('launch-card') &&
      document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice', 'experimental'])
    .analyze();
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`),
    }));
  expect(serious, `axe on ${what}`).toEqual([]);
}

/** Every button, tab and menu entry the reader can reach has a name with Chinese in it. */
export async function expectChineseNames(page: Page, what: string): Promise<void> {
  const unnamed: string[] = [];
  for (const role of ['button', 'tab', 'menuitem'] as const) {
    // Hidden ones (other tabs, pages below) are left out, as a screen reader leaves them.
    const found = page.getByRole(role, { name: /^[^\p{Script=Han}]*$/u });
    for (const html of await found.evaluateAll((els) =>
      els.map((el) => el.outerHTML.slice(0, 160)),
    ))
      unnamed.push(`${role}: ${html}`);
  }
  expect(unnamed, `controls without a Chinese name on ${what}`).toEqual([]);
}
