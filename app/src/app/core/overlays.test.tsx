/*
 * Drives the shared `overlays` object in a real browser and checks the Ionic elements it puts on
 * the page, along with the promises its dialogs return. Snackbars, confirms, custom dialogs,
 * bottom sheets and the progress indicator each get a group, and the helpers at the top find
 * presented overlays and tap beside them. Tests that depend on a page render `NavigatorHost` with
 * two small routes whose controllers carry the route name. Overlays, navigation history and the
 * registry are shared by all the tests, so the cleanup after each one is what keeps them
 * independent.
 */
import { afterEach, beforeAll, describe, expect, it, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonTabBar, IonTabButton } from '@ionic/react';
import { Controller, registry } from './registry';
import { nav, type GetPage } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { useController } from './hooks';
import { overlays, SnackbarColors } from './overlays';
import { appContainer, closeAllOverlays, startIonic } from './testSupport';

beforeAll(startIonic);
// Several tests end with a dialog, sheet or long-lived snackbar still open and rely on this
// cleanup. Overlays go first, then pending history work is waited for, and the registry is emptied
// last, once nothing before it is still closing.
afterEach(async () => {
  await closeAllOverlays();
  await nav.historyIdle();
  registry.reset();
});

/**
 * Ionic marks an overlay element that is in the document but not on show with `overlay-hidden`, so
 * a plain tag query would count those too. Results come in document order, which is why
 * `tapOutside` takes the last one.
 */
const presented = (tag: string) =>
  [...document.querySelectorAll<HTMLElement>(tag)].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );

/** Taps the top-left corner of the screen, which no dialog covers. */
async function tapOutside(tag: 'ion-alert' | 'ion-modal') {
  // `ion-alert` renders its backdrop as an ordinary descendant, while `ion-modal` keeps it in its
  // shadow root, which `querySelector` on the host does not reach. Hence the two lookups.
  const backdrop =
    presented(tag).at(-1)?.querySelector('ion-backdrop') ??
    presented(tag).at(-1)?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error(`no ${tag} backdrop`);
  // Without a position the click would land in the middle of the backdrop, where the dialog itself
  // sits.
  await userEvent.click(page.elementLocator(backdrop), { position: { x: 8, y: 8 } });
}

async function shownToast(): Promise<HTMLIonToastElement> {
  await expect.poll(() => presented('ion-toast').length).toBe(1);
  const toast = presented('ion-toast')[0] as HTMLIonToastElement;
  // The toast element can be present before its shadow content is drawn, so callers get it once
  // the message has text and can read the shadow root without polling.
  await expect
    .poll(() => toast.shadowRoot?.querySelector('.toast-message')?.textContent)
    .toBeTruthy();
  return toast;
}

function ShellPage() {
  return (
    <div>
      <h1>shell</h1>
      <ScopedContent />
      <IonTabBar style={{ position: 'absolute', bottom: '0', left: '0', right: '0' }}>
        <IonTabButton tab="home">首页</IonTabButton>
      </IonTabBar>
    </div>
  );
}

/**
 * The label is the route name, so the text drawn by `ScopedContent` tells which page's instance
 * the lookup returned.
 */
class ShellController extends Controller {
  constructor(readonly label: string) {
    super();
  }
}
function ScopedContent() {
  return <p>controller of {useController(ShellController).label}</p>;
}
const bindShell = (label: string) => ({
  dependencies: () => registry.lazyPut(ShellController, () => new ShellController(label)),
});

const shellRoutes: GetPage[] = [
  { name: '/shell', page: ShellPage, binding: bindShell('/shell') },
  // Registers its controller but never looks it up itself.
  { name: '/other', page: () => <h1>other</h1>, binding: bindShell('/other') },
];

describe('snackbar', () => {
  test.each([
    {
      name: 'error preset at the top',
      options: { position: 'top' as const, ...SnackbarColors.error },
      rgb: ['rgb(255, 235, 238)', 'rgb(183, 28, 28)'],
    },
    {
      name: 'success preset at the bottom',
      options: { position: 'bottom' as const, ...SnackbarColors.success },
      rgb: ['rgb(232, 245, 233)', 'rgb(27, 94, 32)'],
    },
  ])('shows title and message in the $name', async ({ options, rgb }) => {
    // A minute-long duration keeps the toast from expiring while its contents are being read.
    overlays.snackbar({ title: '错误', message: '密码错误', durationMs: 60_000, ...options });
    const toast = await shownToast();
    const shadow = toast.shadowRoot;
    expect(shadow?.querySelector('.toast-header')?.textContent).toBe('错误');
    expect(shadow?.querySelector('.toast-message')?.textContent?.trim()).toBe('密码错误');
    expect(toast.position).toBe(options.position);
    const wrapper = shadow?.querySelector('.toast-wrapper');
    if (!wrapper) throw new Error('toast not drawn');
    // Computed colours come back in `rgb()` form, so the expected pair is written that way:
    // background first, then text.
    expect([getComputedStyle(wrapper).backgroundColor, getComputedStyle(wrapper).color]).toEqual(
      rgb,
    );
  });

  it('shows at the top for 3 seconds unless told otherwise', async () => {
    overlays.snackbar({ title: '提示', message: '已复制' });
    const toast = await shownToast();
    expect([toast.position, toast.duration]).toEqual(['top', 3000]);
  });

  it('sits above the visible page’s tab bar at the bottom', async () => {
    await render(<NavigatorHost routes={shellRoutes} initialRoute="/shell" />, {
      container: appContainer(),
    });
    await expect.element(page.getByRole('heading', { name: 'shell' })).toBeVisible();
    overlays.snackbar({ title: '成功', message: '已收藏', position: 'bottom' });
    const toast = await shownToast();
    // Compares the element itself, not an id. The selector repeats the value of `TOP_PAGE_CLASS`
    // and must change with it.
    expect(toast.positionAnchor).toBe(document.querySelector('.yj-page--top ion-tab-bar'));
  });

  it('replaces the snackbar already showing', async () => {
    // With 60 seconds on the first snackbar, it cannot time out within the test, so its
    // disappearance has to come from the second call.
    overlays.snackbar({ title: '提示', message: '第一条', durationMs: 60_000 });
    await shownToast();
    overlays.snackbar({ title: '提示', message: '第二条', durationMs: 60_000 });
    await expect
      .poll(() =>
        presented('ion-toast').map((t) =>
          t.shadowRoot?.querySelector('.toast-message')?.textContent?.trim(),
        ),
      )
      .toEqual(['第二条']);
  });
});

describe('confirm', () => {
  test.each([
    { tap: '确定', answer: true },
    { tap: '取消', answer: false },
  ])('resolves $answer when "$tap" is tapped', async ({ tap, answer }) => {
    // The promise is kept, not awaited, because it stays pending until a button is tapped further
    // down.
    const result = overlays.confirm({ title: '提示', message: '确定要退出登录吗？' });
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    expect(overlays.isDialogOpen).toBe(true);
    await userEvent.click(page.getByRole('button', { name: tap }));
    expect(await result).toBe(answer);
    // Read without polling: by the time the caller has its answer, the dialog must already count
    // as closed.
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('uses the given button texts', async () => {
    const result = overlays.confirm({
      title: '注销',
      message: '账号将被删除',
      confirmText: '注销',
      cancelText: '再想想',
    });
    await userEvent.click(page.getByRole('button', { name: '再想想' }));
    expect(await result).toBe(false);
  });

  it('answers no to a tap outside when dismissible', async () => {
    const result = overlays.confirm({ title: '提示', message: '清除缓存？' });
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await tapOutside('ion-alert');
    expect(await result).toBe(false);
  });

  it('stays open on a tap outside when it needs an answer', async () => {
    const result = overlays.confirm({
      title: '隐私政策',
      message: '请阅读并同意',
      isDismissible: false,
    });
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    await tapOutside('ion-alert');
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    expect(overlays.isDialogOpen).toBe(true);
    // This tap also proves the earlier one settled nothing: had the outside tap answered, the
    // result would be false.
    await userEvent.click(page.getByRole('button', { name: '确定' }));
    expect(await result).toBe(true);
  });
});

describe('custom dialogs and bottom sheets', () => {
  // Bound because `kinds[kind](...)` would otherwise call the method with `kinds` as `this`.
  const kinds = {
    dialog: overlays.dialog.bind(overlays),
    bottomSheet: overlays.bottomSheet.bind(overlays),
  };
  type Kind = keyof typeof kinds;

  test.each(Object.keys(kinds) as Kind[])(
    '%s resolves with what its content closes it with',
    async (kind) => {
      const result = kinds[kind]<string>((close) => (
        <div>
          <p>选择字号</p>
          <button onClick={() => close('大')}>大</button>
        </div>
      ));
      await expect.element(page.getByText('选择字号')).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: '大' }));
      expect(await result).toBe('大');
      expect(presented('ion-modal')).toEqual([]);
    },
  );

  test.each([
    { kind: 'dialog' as Kind, isDismissible: true },
    { kind: 'dialog' as Kind, isDismissible: false },
    { kind: 'bottomSheet' as Kind, isDismissible: true },
    { kind: 'bottomSheet' as Kind, isDismissible: false },
  ])(
    '$kind with isDismissible $isDismissible and a tap outside',
    async ({ kind, isDismissible }) => {
      const result = kinds[kind]<string>(
        (close) => <button onClick={() => close('ok')}>好的</button>,
        { isDismissible },
      );
      await expect.element(page.getByRole('button', { name: '好的' })).toBeVisible();
      await tapOutside('ion-modal');
      if (isDismissible) {
        // Undefined sets a dismissal apart from any string passed to `close`. The button is gone
        // by then, so this case stops here.
        expect(await result).toBeUndefined();
        return;
      }
      await expect.element(page.getByRole('button', { name: '好的' })).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: '好的' }));
      expect(await result).toBe('ok');
    },
  );

  it('gives the bottom sheet a drag handle and a closed breakpoint', async () => {
    void overlays.bottomSheet(() => <p>分享到</p>);
    await expect.element(page.getByText('分享到')).toBeVisible();
    const sheet = presented('ion-modal')[0] as HTMLIonModalElement;
    // Breakpoint 0 is the closed position, so the sheet can be dragged shut; it opens at 1, its
    // full height.
    expect([sheet.breakpoints, sheet.initialBreakpoint, sheet.handle]).toEqual([[0, 1], 1, true]);
  });

  it("resolves hooks inside the dialog in the opening page's scope", async () => {
    await render(<NavigatorHost routes={shellRoutes} initialRoute="/shell" />, {
      container: appContainer(),
    });
    await expect.element(page.getByText('controller of /shell')).toBeVisible();
    void nav.push('/other');
    await expect.element(page.getByRole('heading', { name: 'other' })).toBeVisible();
    // Outside any page the newest live instance would answer: the one of "/shell".
    void overlays.dialog(() => <ScopedContent />);
    await expect.element(page.getByText('controller of /other')).toBeVisible();
  });
});

describe('progress indicator', () => {
  it('shows with its message and hides', async () => {
    overlays.showProgress('加载中...');
    await expect.poll(() => presented('ion-loading').length).toBe(1);
    await expect.element(page.getByText('加载中...')).toBeVisible();
    expect(overlays.isProgressShowing).toBe(true);
    overlays.hideProgress();
    // Counts every `ion-loading`, hidden ones included, so the element has to leave the document
    // and not merely disappear from view.
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
    expect(overlays.isProgressShowing).toBe(false);
  });

  it('leaves nothing behind when hidden before it appeared, and shows one for repeated calls', async () => {
    const messages = () =>
      presented('ion-loading').map((el) => (el as HTMLIonLoadingElement).message);
    // The first indicator is hidden in the same tick it was requested. Of the two later calls a
    // single indicator remains, carrying the last message.
    overlays.showProgress('登录中');
    overlays.hideProgress();
    overlays.showProgress('加载数据');
    overlays.showProgress('加载诗词');
    await expect.poll(messages).toEqual(['加载诗词']);
    await expect.element(page.getByText('加载诗词')).toBeVisible();
    // One hide is enough after two shows: calls are not counted against each other.
    overlays.hideProgress();
    await expect.poll(() => document.querySelectorAll('ion-loading').length).toBe(0);
  });
});
