import { afterEach, beforeAll, describe, expect, it, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { NavigatorHost } from '../src/app/core/NavigatorHost';
import { flattenRoutes, nav } from '../src/app/core/navigator';
import { registry, type Type } from '../src/app/core/registry';
import { appContainer, closeAllOverlays, startIonic } from '../src/app/core/testSupport';
import { ThemeController } from '../src/app/core/theme/ThemeController';
import { PoemProvider } from '../src/app/data/providers/PoemProvider';
import { handleDeepLink } from '../src/app/deepLinks';
import { SettingsController } from '../src/app/modules/settings/SettingsController';
import { AppPages } from '../src/app/routes/AppPages';
import { AuthService } from '../src/app/service/AuthService';
import { StorageService } from '../src/app/services/StorageService';
import { resetApp } from './boot';

const LONG_LIVED: Type<object>[] = [
  StorageService,
  PoemProvider,
  ThemeController,
  AuthService,
  SettingsController,
];

async function mountRoutes(initialRoute = '/splash') {
  const screen = await render(
    <NavigatorHost routes={AppPages.routes} initialRoute={initialRoute} />,
    {
      container: appContainer(),
    },
  );
  await expect.poll(() => nav.currentName).toBe(initialRoute);
  return screen;
}

function instances(): object[] {
  return LONG_LIVED.map((type) => registry.find(type));
}

beforeAll(startIonic);
afterEach(closeAllOverlays);

describe('start-up', () => {
  test.each([
    { stored: { theme_mode: 'dark' }, mode: 'dark', isPaletteDark: true },
    { stored: { isDarkMode: true }, mode: 'dark', isPaletteDark: true },
    { stored: { theme_mode: 'sepia' }, mode: 'light', isPaletteDark: false },
    { stored: {}, mode: 'light', isPaletteDark: false },
  ])(
    'settles the stored theme before the root is built: $stored',
    async ({ stored, mode, isPaletteDark }) => {
      await resetApp({ stored });
      // initServices has returned and the root has not been built yet.
      expect(registry.find(ThemeController).theme).toBe(mode);
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(isPaletteDark);
    },
  );

  it('registers the five services, the provider created by the settings controller', async () => {
    await resetApp();
    for (const type of LONG_LIVED) expect(registry.isRegistered(type)).toBe(true);
    const provider = registry.find(PoemProvider);
    expect(registry.find(PoemProvider)).toBe(provider);
  });

  it('keeps the start-up instances when bindings register their types again', async () => {
    await resetApp();
    const before = instances();
    const screen = await mountRoutes();
    for (const route of ['/home', '/poem-list', '/login', '/settings']) {
      void nav.push(route);
      await expect.poll(() => nav.currentName).toBe(route);
      instances().forEach((instance, i) => expect(instance).toBe(before[i]));
      await nav.pop();
    }
    await screen.unmount();
  });

  it('never removes a long-lived service when a page leaves', async () => {
    await resetApp();
    const before = instances();
    const screen = await mountRoutes();
    const names = [...flattenRoutes(AppPages.routes).keys()].filter((name) => name !== '/splash');
    for (const name of names) {
      void nav.push(name, { arguments: name === '/comment' ? { poemId: 'x' } : undefined });
      await expect.poll(() => nav.currentName).toBe(name);
      await nav.pop();
      await expect.poll(() => nav.currentName).toBe('/splash');
    }
    for (const [i, type] of LONG_LIVED.entries()) {
      expect(registry.isRegistered(type)).toBe(true);
      expect(registry.find(type)).toBe(before[i]);
    }
    await screen.unmount();
  });
});

describe('route table', () => {
  it('lists 32 entries in order, and 33 names with the joined child', () => {
    const names = AppPages.routes.map((page) => page.name);
    expect(names).toHaveLength(32);
    expect(names.slice(0, 8)).toEqual([
      '/home',
      '/category',
      '/me',
      '/discovery',
      '/main',
      '/search',
      '/poem-list',
      '/poem-detail',
    ]);
    expect(names.slice(-3)).toEqual(['/delete-account', '/splash', '/comment']);
    const all = [...flattenRoutes(AppPages.routes).keys()];
    expect(all).toHaveLength(33);
    expect(all).toContain('/search-history/search-history');
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('gives every entry a binding class of its own, named after its page', () => {
    const pages = AppPages.routes.flatMap((page) => [page, ...(page.children ?? [])]);
    const bindingNames = pages.map((page) => page.binding?.constructor.name);
    // The joined child shares its parent's binding class.
    expect(bindingNames).toHaveLength(33);
    expect(new Set(bindingNames).size).toBe(32);
    expect(bindingNames.every((name) => name?.endsWith('Binding'))).toBe(true);
  });

  test.each([
    ['/poet-detail', 'PoetDetailView'],
    ['/search-history', 'SearchHistoryView'],
    ['/search-history/search-history', 'SearchHistoryView'],
    ['/category-detail', 'CategoryDetailView'],
    ['/user-profile', 'UserProfileView'],
    ['/history', 'HistoryView'],
    ['/notes', 'NotesView'],
    ['/downloads', 'DownloadsView'],
    ['/notifications', 'NotificationsView'],
    ['/offline-settings', 'OfflineSettingsView'],
  ])('%s shows the placeholder %s', async (route, name) => {
    await resetApp();
    const screen = await mountRoutes();
    void nav.push(route);
    const body = screen.getByText(`${name} is working`);
    await expect.element(body).toBeVisible();
    expect(getComputedStyle(body.element()).fontSize).toBe('20px');
    await expect.element(screen.getByText(name, { exact: true })).toBeVisible();
    await screen.unmount();
  });

  it('shows the start-up settings controller on "/settings"', async () => {
    await resetApp();
    const settings = registry.find(SettingsController);
    const screen = await mountRoutes();
    void nav.push('/settings');
    await expect.poll(() => nav.currentName).toBe('/settings');
    expect(registry.find(SettingsController)).toBe(settings);
    await screen.unmount();
  });
});

describe('deep links', () => {
  test.each([
    ['poem://poem?id=42', '/poem-detail', { id: '42' }],
    ['poem://author?name=%E6%9D%8E%E7%99%BD', '/author-detail', { authorName: '李白' }],
    ['poem://category?id=7', '/category-detail', { id: '7' }],
    [
      'poem://webview?url=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1',
      '/webview',
      { url: 'https://example.org/a?b=1', title: '' },
    ],
    ['POEM://Search?keyword=Moon+%E6%9C%88', '/search-result', { keyword: 'Moon 月' }],
    ['poem://poem?id=1&id=2', '/poem-detail', { id: '2' }],
    // User info and port belong to the authority, not to the host.
    ['poem://reader:secret@poem:8080?id=5', '/poem-detail', { id: '5' }],
    ['poem://search?keyword', '/search-result', { keyword: '' }],
  ])('%s opens %s', async (link, route, args) => {
    await resetApp();
    const screen = await mountRoutes();
    handleDeepLink(link);
    await expect.poll(() => nav.currentName).toBe(route);
    expect(nav.arguments).toEqual(args);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/splash', route]);
    await screen.unmount();
  });

  test.each([
    'poem://poem',
    'poem://poem?name=42',
    'poem://shelf?id=1',
    'https://poem?id=42',
    'not a link',
    // No "//": there is no host, so no row of the table.
    'poem:poem?id=1',
  ])('%s does nothing', async (link) => {
    await resetApp();
    const screen = await mountRoutes();
    handleDeepLink(link);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/splash']);
    await screen.unmount();
  });

  it('does nothing for a poem link while a poem page is on top', async () => {
    await resetApp();
    const screen = await mountRoutes();
    handleDeepLink('poem://poem?id=1');
    await expect.poll(() => nav.currentName).toBe('/poem-detail');
    handleDeepLink('poem://poem?id=2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/splash', '/poem-detail']);
    expect(nav.arguments).toEqual({ id: '1' });
    await screen.unmount();
  });
});
