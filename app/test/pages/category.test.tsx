/*
 * Checks the two pages of fixed entries, categories and dynasties, that lead to the poem list.
 * Each test calls `open` itself, which boots the services and mounts the app directly on the page
 * under test. The content must come without a single request to the service; a tap is then judged
 * by the route and arguments it leaves in `nav`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { CategoryBinding } from '../../src/app/modules/category/CategoryBinding';
import { CategoryView } from '../../src/app/modules/category/CategoryView';
import { DynastyListBinding } from '../../src/app/modules/dynasty_list/DynastyListBinding';
import { DynastyListView } from '../../src/app/modules/dynasty_list/DynastyListView';
import {
  bootServices,
  dismissOverlays,
  mountApp,
  standIn,
  standInRoutes,
  type Booted,
} from './harness';

const routes = [
  ...standInRoutes(
    { name: '/category', page: CategoryView, binding: new CategoryBinding() },
    { name: '/dynasty-list', page: DynastyListView, binding: new DynastyListBinding() },
  ),
  { name: '/poem-list', page: standIn('/poem-list') },
];

let app: Booted;

/**
 * The header is looked up at the moment of the call. If it is not there yet, the search covers the
 * whole body instead of failing on null.
 */
const title = (text: string) =>
  page
    .elementLocator(document.querySelector('ion-title.page-header__title') ?? document.body)
    .getByText(text, { exact: true });
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

/**
 * The page is the app's first route, so `app.requests` covers everything sent since it was
 * mounted.
 */
async function open(route: string) {
  app = await bootServices();
  mounted = await mountApp(route, routes);
}

afterEach(async () => {
  nav.detach();
  await mounted?.unmount();
  mounted = undefined;
  await dismissOverlays();
});

describe('the category page', () => {
  it('lists the two sections with their cards in order, and asks the service for nothing', async () => {
    await open('/category');
    await expect.element(title('分类')).toBeVisible();
    // Reads the cards in document order from the region with the given name, so a card in the
    // wrong section or place fails the comparison.
    const section = (name: string) =>
      page
        .getByRole('region', { name })
        .getByRole('button')
        .elements()
        .map((el) => el.querySelector('.category-card__title')?.textContent);
    expect(section('诗词分类')).toEqual(['诗经', '楚辞', '唐诗', '宋词', '元曲']);
    expect(section('主题分类')).toEqual(['山水', '爱情', '思乡', '边塞', '节日', '友情']);
    await expect.element(page.getByText('抒情艺术巅峰')).toBeVisible();
    expect(app.requests).toEqual([]);
  });

  // The tag is mostly the card's own title, but not for two of them: 唐诗 opens '唐诗三百首' and 宋词 opens
  // '宋代'. Deriving the tag from the title would break both.
  it.each([
    ['诗经', '诗经'],
    ['楚辞', '楚辞'],
    ['唐诗', '唐诗三百首'],
    ['宋词', '宋代'],
    ['元曲', '元曲'],
    ['山水', '山水'],
    ['爱情', '爱情'],
    ['思乡', '思乡'],
    ['边塞', '边塞'],
    ['节日', '节日'],
    ['友情', '友情'],
  ])('the card %s opens the poem list with {"tag": "%s"}', async (title, tag) => {
    await open('/category');
    // Matched from its start only, as the button's name may go on after the title.
    await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await expect.poll(() => nav.currentName).toBe('/poem-list');
    expect(nav.current?.arguments).toEqual({ tag });
  });
});

describe('the dynasty list', () => {
  it('shows exactly the ten periods in order with their years and counts', async () => {
    await open('/dynasty-list');
    await expect.element(title('朝代')).toBeVisible();
    // Read in one go, after the title has shown that the page is there; order, names and counts
    // are compared together.
    const rows = [...document.querySelectorAll('.dynasty-row')].map((row) => [
      row.querySelector('.dynasty-row__name')?.textContent,
      row.querySelector('.dynasty-row__count')?.textContent,
    ]);
    expect(rows).toEqual([
      ['先秦', '305首'],
      ['两汉', '412首'],
      ['魏晋', '526首'],
      ['南北朝', '635首'],
      ['隋代', '108首'],
      ['唐代', '4876首'],
      ['宋代', '3562首'],
      ['元代', '823首'],
      ['明代', '1245首'],
      ['清代', '1567首'],
    ]);
    await expect.element(page.getByText('公元618年 - 公元907年')).toBeVisible();
    expect(app.requests).toEqual([]);
  });

  it.each(['唐代', '先秦', '清代'])(
    'the row %s opens the poem list for its dynasty',
    async (name) => {
      await open('/dynasty-list');
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
      await expect.poll(() => nav.currentName).toBe('/poem-list');
      // The heading is made from the name, 唐代 giving '唐代诗词', while the filter carries the bare
      // name.
      expect(nav.current?.arguments).toEqual({ title: `${name}诗词`, dynasty: name });
    },
  );
});
