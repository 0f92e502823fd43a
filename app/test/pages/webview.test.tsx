/*
 * Opens the in-app web page against real frames and checks what is loaded, how the frame is
 * sandboxed, where links inside it go, and what the menu does. Each test starts on /home with
 * recording fakes for the clipboard and the link launcher, then calls `open`, which pushes
 * /webview and returns that page's controller. Most then wait in `loaded`, since the title, the
 * address and the links in the frame depend on a finished load. The fixture page shares the test's
 * origin, so its document can be read and clicked from here; the agreement page comes from another
 * origin and cannot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { WebviewBinding } from '../../src/app/modules/webview/WebviewBinding';
import { WebviewController } from '../../src/app/modules/webview/WebviewController';
import { WebViewPage } from '../../src/app/modules/webview/WebViewPage';
import { setClipboard } from '../../src/app/platform/Clipboard';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standIn,
  standInRoutes,
  type Fakes,
} from './harness';

const routes = standInRoutes(
  { name: '/webview', page: WebViewPage, binding: new WebviewBinding() },
  { name: '/poem-detail', page: standIn('/poem-detail') },
);

const linksPage = `${location.origin}/test/pages/fixtures/web-links.html`;
let fakes: Fakes;
let copied: string[];
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  // `undefined` keeps the default speech engines. The fixture page is the one address for which
  // the fake launcher's `canOpen` answers true.
  fakes = installFakes(undefined, [linksPage]);
  copied = [];
  setClipboard({
    async setText(text) {
      copied.push(text);
    },
  });
  await bootServices();
  mounted = await mountApp('/home', routes);
  // Pages are pushed on top of /home, so it has to be up before a test opens one.
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
  removeFakes();
  setClipboard(undefined);
});

async function open(name: string, args?: Record<string, unknown>): Promise<WebviewController> {
  // Not awaited, because the push resolves when the page is popped. `name` may carry a query,
  // which is why the wait compares with the bare '/webview'.
  void nav.push(name, { arguments: args });
  await vi.waitFor(() => expect(nav.currentName).toBe('/webview'));
  // Scoped by the page's id, so the controller is the one that belongs to the page just pushed.
  return registry.find(WebviewController, { scope: nav.current?.id });
}

/**
 * Looked up anew on each call, as 刷新 puts another element in the frame's place.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.web-frame');
/**
 * An empty string stands for no frame, no readable document and an empty page alike, so a test has
 * to compare with the text it expects.
 */
const frameText = () => frame()?.contentDocument?.body?.textContent ?? '';

async function choose(entry: string) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  // The next choice must not land on this menu while it closes.
  await vi.waitFor(() => expect(page.getByRole('menuitem').elements()).toHaveLength(0));
}

async function loaded(controller: WebviewController) {
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
}

describe('what is loaded', () => {
  it('shows "未提供URL" without arguments and without a query', async () => {
    const controller = await open('/webview');
    await vi.waitFor(() => expect(frameText()).toBe('未提供URL'));
    await loaded(controller);
    // The notice is the app's own text in the frame, not a page with an address, so there is
    // nothing to copy or open.
    expect(controller.currentUrl).toBeNull();
  });

  it('puts "https://" in front of a bare host', async () => {
    const controller = await open('/webview', { url: 'example.invalid', title: '示例' });
    expect(controller.url).toBe('https://example.invalid');
    // The controller keeps the address as completed, while the frame gets its parsed form, hence
    // the slash at the end. The `.invalid` domain never resolves, so the test does not wait for a
    // load.
    expect(frame()?.getAttribute('src')).toBe('https://example.invalid/');
    await expect.element(page.getByText('示例', { exact: true })).toBeVisible();
  });

  it('shows "无效的URL" with the address as text for an address that cannot be parsed', async () => {
    const controller = await open('/webview', { url: 'a b<i>c</i>' });
    await expect.element(page.getByText('无效的URL: https://a b<i>c</i>')).toBeVisible();
    await vi.waitFor(() => expect(frameText()).toBe('无效的URLhttps://a b<i>c</i>'));
    // No `i` element in the frame means that the address was written as text.
    expect(frame()?.contentDocument?.querySelector('i')).toBeNull();
    expect(controller.currentUrl).toBeNull();
  });

  it('shows an empty title until a page opened by its query has loaded, then its own', async () => {
    // The address is encoded so that its own colon and slashes survive as one query value.
    const controller = await open(`/webview?url=${encodeURIComponent(linksPage)}`);
    expect(controller.title).toBe('');
    await loaded(controller);
    await expect.element(page.getByText('链接页', { exact: true }).first()).toBeVisible();
    expect(controller.title).toBe('链接页');
    expect(controller.currentUrl).toBe(linksPage);
  });
});

describe('isolation', () => {
  it('frames a page of another origin in an opaque sandbox the app cannot be reached from', async () => {
    const agreement = `${inject('contentServiceUrl')}/agreement/poem_user_agreement.html`;
    const controller = await open('/webview', { url: agreement, title: '用户协议' });
    const el = frame();
    // Without this token the framed document gets an opaque origin, which is why `contentDocument`
    // is null further down even after the load.
    expect(el?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    expect(el?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(el?.getAttribute('referrerpolicy')).toBe('no-referrer');
    await loaded(controller);
    expect(el?.contentDocument).toBeNull();
    // The opener's title stays: another origin's title cannot be read.
    expect(controller.title).toBe('用户协议');
    await expect.element(page.getByText('页面无法显示？')).toBeVisible();
  });

  it('frames a page of the app origin without scripts', async () => {
    const controller = await open('/webview', { url: linksPage });
    // The exact value matters: the app can still read the document and catch its links, but
    // without `allow-scripts` nothing in it runs. Granting both to a page of the app's origin
    // would let it lift its own sandbox.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-same-origin');
    await loaded(controller);
  });
});

describe('links inside a page', () => {
  it.each([
    ['tel', 'tel:10086'],
    ['mail', 'mailto:someone@example.org'],
  ])('hands a "%s" link to the system and stays on the page', async (id, address) => {
    const controller = await open('/webview', { url: linksPage });
    await loaded(controller);
    // The first value of each row is the id of a link in the fixture, clicked straight in the
    // frame's document.
    frame()?.contentDocument?.getElementById(id)?.click();
    // `canOpen` answers false for these addresses, so this passes only if the app calls `open`
    // regardless of that answer.
    await vi.waitFor(() => expect(fakes.opened).toEqual([address]));
    // The frame must not have followed the link itself.
    expect(frame()?.contentWindow?.location.href).toBe(linksPage);
    expect(nav.currentName).toBe('/webview');
  });

  it('opens a "poem://" link in the app itself', async () => {
    const controller = await open('/webview', { url: linksPage });
    await loaded(controller);
    frame()?.contentDocument?.getElementById('poem')?.click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
    expect(nav.current?.arguments).toMatchObject({ id: '42' });
  });

  it('says "无法打开链接" when the system cannot take the link', async () => {
    const controller = await open('/webview', { url: linksPage });
    await loaded(controller);
    fakes.opened.length = 0;
    // The import yields the same module instance that `installFakes` set up, so this launcher
    // replaces the recording one until `removeFakes` clears it.
    const { setUrlLauncher } = await import('../../src/app/platform/UrlLauncher');
    setUrlLauncher({
      canOpen: async () => false,
      open: async () => {
        throw new Error('no dialler');
      },
    });
    frame()?.contentDocument?.getElementById('tel')?.click();
    await expect.element(page.getByText('无法打开链接: tel:10086')).toBeVisible();
  });
});

describe('the menu', () => {
  it('offers "刷新", "复制链接" and "浏览器打开" in that order', async () => {
    await open('/webview');
    await page.getByRole('button', { name: '更多' }).click();
    // `elements()` below takes a single snapshot without retrying, so the menu has to be open
    // first.
    await expect.element(page.getByRole('menuitem').first()).toBeVisible();
    expect(
      page
        .getByRole('menuitem')
        .elements()
        .map((el) => el.textContent?.trim()),
    ).toEqual(['刷新', '复制链接', '浏览器打开']);
  });

  it('"复制链接" does nothing before a page has loaded', async () => {
    await open('/webview');
    await choose('复制链接');
    expect(copied).toEqual([]);
    // Neither a copy nor the message that claims one may appear.
    expect(page.getByText('链接已复制到剪贴板').elements()).toHaveLength(0);
  });

  it('"复制链接" copies the address of the loaded page, "浏览器打开" opens it', async () => {
    const controller = await open('/webview', { url: linksPage });
    await loaded(controller);
    await choose('复制链接');
    await expect.element(page.getByText('链接已复制到剪贴板')).toBeVisible();
    expect(copied).toEqual([linksPage]);
    // Works on the same loaded page, and the address opened is the frame's current one, here equal
    // to the address it was given.
    await choose('浏览器打开');
    await vi.waitFor(() => expect(fakes.opened).toEqual([linksPage]));
  });

  it('"刷新" frames the page anew', async () => {
    const controller = await open('/webview', { url: linksPage });
    await loaded(controller);
    const before = frame();
    await choose('刷新');
    // Compares the elements themselves: a reload inside the same frame would not pass. Waiting for
    // the swap first also keeps `loaded` from being satisfied by the earlier load.
    await vi.waitFor(() => expect(frame()).not.toBe(before));
    await loaded(controller);
    expect(controller.currentUrl).toBe(linksPage);
  });
});
