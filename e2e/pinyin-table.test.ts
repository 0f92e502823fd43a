// The build splits the converter's table of single characters: the common ones travel with
// the converter, the rare ones load when a poem holds one. Readings must not change.
import { readFileSync } from 'node:fs';
import { PinyinUtil, loadPinyin } from '../app/src/app/utils/PinyinUtil.ts';
import { splitTable } from '../app/build/pinyinDictionary.ts';
import { test, expect, findPoem, withStoredConsent, AFTER_SPLASH } from './fixtures';

const common = new Set(
  Array.from(
    readFileSync(new URL('../app/build/pinyin-common.txt', import.meta.url), 'utf8').trim(),
  ),
);

test('the two halves of the table hold every character of the converter once, as it reads them', async () => {
  const { common: kept, rare } = await splitTable(common);
  const chars = (table: Map<string, string[]>) => [...table.values()].flat();
  const keptChars = chars(kept);
  const rareChars = chars(rare);
  expect(keptChars.every((c) => common.has(c))).toBe(true);
  expect(rareChars.some((c) => common.has(c))).toBe(false);
  expect(new Set([...keptChars, ...rareChars]).size).toBe(keptChars.length + rareChars.length);
  // Nearly all of the common list is in the converter (a few variants it cannot read).
  expect(keptChars.length).toBeGreaterThan(common.size * 0.99);
  expect(rareChars.length).toBeGreaterThan(10_000);
});

test('a poem with rare characters gets their readings in the build, as the whole converter reads them', async ({
  page,
  appUrl,
}) => {
  const { rare } = await splitTable(common);
  // Rare characters of many readings, astral ones included where the table has them.
  const rareChars = [...rare.values()].map((chars) => chars[0]).filter((_, i) => i % 40 === 0);
  const astral = [...rare.values()].flat().find((c) => c.length > 1);
  const lines = [
    '床前明月光，',
    `${rareChars.slice(0, 12).join('')}，`,
    `${rareChars.slice(12, 24).join('')}${astral ?? ''}。`,
  ];
  await loadPinyin();
  const expected = lines.map((line) => PinyinUtil.getLineReadings(line).map((r) => r.pinyin));

  const known = await findPoem(appUrl, '静夜思', '静夜思');
  const real = (await (await fetch(`${appUrl}/poem/detail?id=${known.id}`)).json()) as {
    data: Record<string, unknown>;
  };
  const id = 'rare-characters';
  await page.route(`**/poem/detail?id=${id}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...real, data: { ...real.data, id, content: lines } }),
    }),
  );
  // The service knows no such poem: it is not anybody's favourite.
  await page.route(`**/api/poem/favorite?id=${id}`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: 'ok', data: false }),
    }),
  );
  const rareAsked: string[] = [];
  page.on('request', (request) => {
    if (/pinyin-table-rare/.test(request.url())) rareAsked.push(request.url());
  });
  await withStoredConsent(page);
  await page.goto(`${appUrl}/?link=${encodeURIComponent(`poem://poem?id=${id}`)}`);
  const rows = page.locator('#poem-detail-page .poem-verse .poem-content__line');
  await expect(rows).toHaveCount(lines.length, AFTER_SPLASH);
  // The readings shown, cell by cell (a punctuation cell carries its mark).
  const shown = await rows.evaluateAll((elements) =>
    elements.map((row) =>
      Array.from(row.querySelectorAll('.pinyin-text'))
        .map((cell) => cell.getAttribute('data-pinyin') ?? '')
        .filter(Boolean),
    ),
  );
  expect(shown).toEqual(expected.map((readings) => readings.filter(Boolean)));
  expect(shown[1]).toHaveLength(13);
  expect(rareAsked).toHaveLength(1);
});
