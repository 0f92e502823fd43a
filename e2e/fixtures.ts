import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /** The address of the built app, served by the content service started in global setup. */
  appUrl: string;
  /**
   * Console errors a test expects (a failure it provokes on purpose). Anything else logged as an
   * error, and every uncaught exception or unhandled rejection, fails the test.
   */
  expectedConsoleErrors: RegExp[];
  pageErrorGuard: void;
}

/** Collects what a page reports as broken; `check` fails the test with all of it at once. */
export function watchPageErrors(page: Page, expected: readonly RegExp[] = []): { check(): void } {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // Playwright's init scripts run in every frame; a sandboxed frame refuses them.
    if (/^Blocked script execution in .* because the document's frame is sandboxed/.test(text))
      return;
    if (!expected.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });
  return {
    check() {
      expect(problems, 'the page reported errors').toEqual([]);
    },
  };
}

export const test = base.extend<Fixtures>({
  // Playwright reads the fixture's dependencies from this pattern; it has none.
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not run');
    await use(url);
  },
  expectedConsoleErrors: [[], { option: true }],
  pageErrorGuard: [
    async ({ page, expectedConsoleErrors }, use) => {
      const watch = watchPageErrors(page, expectedConsoleErrors);
      await use();
      watch.check();
    },
    { auto: true },
  ],
});
export { expect };

/** A reader who agreed to the privacy policy on an earlier start: the splash goes on by itself. */
export async function withStoredConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.privacy_policy_agreed', 'true');
    localStorage.setItem('CapacitorStorage.first_launch', 'false');
  });
}

/** The splash stays about 3.5 s before the page a link names can open. */
export const AFTER_SPLASH = { timeout: 15_000 };

interface SearchHit {
  id: string;
  title: string;
  content: string[];
}

/** Finds a real poem through the service's own search, as a reader would. */
export async function findPoem(appUrl: string, keyword: string, title: string): Promise<SearchHit> {
  const res = await fetch(`${appUrl}/search?kw=${encodeURIComponent(keyword)}&page=1&pageSize=20`);
  const body = (await res.json()) as { data?: { list?: SearchHit[] } | SearchHit[] };
  const list = Array.isArray(body.data) ? body.data : (body.data?.list ?? []);
  const hit = list.find((p) => p.title === title);
  if (!hit) throw new Error(`no poem titled ${title} for ${keyword}`);
  return hit;
}

let jingYeSiId: string | undefined;
/** A link that starts the app on 静夜思, found through the service's own search. */
export async function poemLink(appUrl: string): Promise<string> {
  jingYeSiId ??= (await findPoem(appUrl, '静夜思', '静夜思')).id;
  return `${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${jingYeSiId}`)}`;
}
