import { test as base, expect } from '@playwright/test';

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
