import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /** The address of the built app, served by the content service started in global setup. */
  appUrl: string;
}

export const test = base.extend<Fixtures>({
  // Playwright reads the fixture's dependencies from this pattern; it has none.
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, use) => {
    const url = process.env.E2E_BASE_URL;
    if (!url) throw new Error('E2E_BASE_URL is not set: the global setup did not run');
    await use(url);
  },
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
