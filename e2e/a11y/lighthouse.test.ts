// Lighthouse's accessibility and best-practices audits, mobile, on the first screen, the
// home page and a poem of the production build. Only those two categories run, so the
// three audits take well under a minute together.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { test, expect } from '../fixtures';
import { poemLink } from './support';

const CATEGORIES = ['accessibility', 'best-practices'] as const;

interface Outcome {
  page: string;
  scores: Record<string, number | null>;
  failing: string[];
  hasDialog: boolean;
}

test('Lighthouse: accessibility and best practices at 100 on the first screen, home and a poem', async ({
  appUrl,
}) => {
  test.setTimeout(110_000);
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  const outcomes: Outcome[] = [];
  try {
    const audit = async (page: string, url: string) => {
      const result = await lighthouse(
        url,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...CATEGORIES],
          // The consent a reader gave stays, as on a phone; the splash has gone by the audit.
          disableStorageReset: true,
        },
        { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: 5000 } },
      );
      if (!result) throw new Error(`Lighthouse gave no result for ${page}`);
      const { lhr } = result;
      const scores = Object.fromEntries(
        CATEGORIES.map((id) => [id, lhr.categories[id]?.score ?? null]),
      );
      const failing = CATEGORIES.flatMap((id) =>
        (lhr.categories[id]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => `${id}/${ref.id}: ${lhr.audits[ref.id]?.title ?? ''}`),
      );
      // Whether a dialog was up: the consent on the first screen only.
      const hasDialog = !result.artifacts.Accessibility.notApplicable.some(
        (rule) => rule.id === 'aria-dialog-name',
      );
      outcomes.push({ page, scores, failing, hasDialog });
    };

    // The first screen: nothing stored yet, so the consent dialog is up.
    await audit('first screen', appUrl);

    // The reader agrees once; home and the poem open as they do afterwards.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      const tab = await browser.contexts()[0].newPage();
      await tab.goto(appUrl);
      await tab.getByRole('button', { name: '同意', exact: true }).click();
      await expect(tab.getByRole('heading', { name: '热门诗词' })).toBeVisible({
        timeout: 15_000,
      });
      await tab.close();
    } finally {
      await browser.close();
    }
    await audit('home', appUrl);
    await audit('poem', await poemLink(appUrl));
  } finally {
    chrome.kill();
  }
  for (const o of outcomes) {
    console.log(
      `Lighthouse ${o.page}: ${CATEGORIES.map((id) => `${id} ${Math.round((o.scores[id] ?? 0) * 100)}`).join(', ')}`,
    );
  }
  // The poem page may offer a speech engine (headless Chromium has none), so only these two.
  expect(outcomes.slice(0, 2).map((o) => [o.page, o.hasDialog])).toEqual([
    ['first screen', true],
    ['home', false],
  ]);
  expect(
    outcomes.map((o) => ({ page: o.page, failing: o.failing })),
    'audits below 100',
  ).toEqual(outcomes.map((o) => ({ page: o.page, failing: [] })));
  expect(outcomes.map((o) => o.scores)).toEqual(
    outcomes.map(() => ({ accessibility: 1, 'best-practices': 1 })),
  );
});
