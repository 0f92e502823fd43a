/*
 * Drives the shared nav through a real NavigatorHost in a browser and checks the stack, the DOM,
 * the log and the browser's history after each move. The test pages and their bindings write what
 * happens to them into module variables, which beforeEach resets and the tests read back. A test
 * mounts the host first, then navigates, then waits: for the slide with settled(), for history
 * with nav.historyIdle(). nav and the browser's history outlive a single test, so no traversal may
 * be left running when one ends.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../logger';
import { Controller, registry } from './registry';
import { nav, type Binding, type GetPage } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { useController, useOnPageHide, useOnPageShow, useRoute, useWillPopGuard } from './hooks';
import { overlays } from './overlays';
import { appContainer, closeAllOverlays, startIonic } from './testSupport';

/**
 * Lines such as "bind /b", "render /b", "show /b", "hide /b" and "close /b", in the order they
 * happened. The writers look the variable up when they run, so giving it a new array between tests
 * is enough.
 */
let log: string[] = [];
/**
 * Taken while a binding runs, because by the time a test could ask, the entry is on the stack and
 * nav.current would no longer prove anything about the binding phase.
 */
let seenInBinding: { current: string | undefined; arguments: unknown }[] = [];
let controllersMade = 0;
/**
 * What GuardedPage's guard answers. It is read at the moment of the pop, so a test can change the
 * answer while the page is already open.
 */
let allowPop: () => boolean | Promise<boolean> = () => true;

class PageController extends Controller {
  /**
   * Numbers instances in creation order, starting at 1 in each test, so two pages that show
   * different numbers hold different controllers.
   */
  readonly n = ++controllersMade;
  constructor(readonly route: string) {
    super();
  }
  override onClose(): void {
    log.push(`close ${this.route}`);
  }
}

/**
 * The route is baked into the controller, so a controller found later tells which page's binding
 * registered it.
 */
const bindPage = (route: string): Binding => ({
  dependencies: () => {
    log.push(`bind ${route}`);
    // At this point nav.current is the entry being entered, which is not on the stack yet.
    seenInBinding.push({ current: nav.currentName, arguments: nav.arguments });
    registry.lazyPut(PageController, () => new PageController(route));
  },
});

/** Shows what a page knows: route, arguments, its controller, and state of its own. */
const TestPage = observer(function TestPage() {
  const route = useRoute();
  const controller = useController(PageController);
  const [taps, setTaps] = useState(0);
  // A page may render more than once, for instance after a tap, so tests look for the first such
  // line or filter the log instead of comparing it whole.
  log.push(`render ${route.name}`);
  useOnPageShow(() => log.push(`show ${route.name}`));
  useOnPageHide(() => log.push(`hide ${route.name}`));
  return (
    <div>
      <h1>{route.name}</h1>
      <p data-testid="controller">controller {controller.n}</p>
      <p data-testid="parameters">{JSON.stringify(route.parameters)}</p>
      <button onClick={() => setTaps((t) => t + 1)}>taps {taps}</button>
      <div className="scroller" style={{ height: 200, overflow: 'auto' }}>
        <div style={{ height: 3000 }} />
      </div>
    </div>
  );
});

function GuardedPage() {
  useController(PageController);
  useWillPopGuard(() => allowPop());
  return <h1>guarded</h1>;
}

/**
 * Shows the controller's route, not its own. Its route has no binding; flattenRoutes hands it the
 * parent's, so "/search-history/search-history" gets a controller made for "/search-history" and
 * the heading reads "child of /search-history".
 */
function ChildPage() {
  const controller = useController(PageController);
  return <h1>child of {controller.route}</h1>;
}

const routes: GetPage[] = [
  { name: '/a', page: TestPage, binding: bindPage('/a') },
  { name: '/b', page: TestPage, binding: bindPage('/b') },
  { name: '/c', page: TestPage, binding: bindPage('/c') },
  { name: '/poem-list', page: TestPage, binding: bindPage('/poem-list') },
  { name: '/poem-detail', page: TestPage, binding: bindPage('/poem-detail') },
  { name: '/guarded', page: GuardedPage, binding: bindPage('/guarded') },
  {
    name: '/search-history',
    page: TestPage,
    binding: bindPage('/search-history'),
    children: [{ name: '/search-history', page: ChildPage }],
  },
  {
    name: '/broken',
    page: TestPage,
    binding: {
      // Registers first and throws afterwards, so there is something in the new entry's scope that
      // open() has to take back with removeScope.
      dependencies: () => {
        registry.lazyPut(PageController, () => new PageController('/broken'));
        throw new Error('binding failed');
      },
    },
  },
];

/**
 * Bottom page first, top page last.
 */
const names = () => nav.stack.map((e) => e.name);
/**
 * Counts rendered layers, not stack entries: a page sliding out keeps its layer until
 * settleTransition, so after a pop this has to be polled.
 */
const layerCount = () => document.querySelectorAll('.yj-page').length;
/**
 * Also true straight away when there has been no transition, as after the initial route, which
 * opens without a slide.
 */
const settled = () => expect.poll(() => nav.isSliding).toBe(false);

/** Moves the browser's history and waits until the navigator has dealt with it. */
async function traverse(move: () => void) {
  // Listens before moving, since the popstate comes later and must not be missed. HistorySync
  // added its own listener at mount, so it runs before this one: once arrived resolves, the user's
  // back is already in the navigator's queue and historyIdle() waits for it, and then for a
  // traversal the navigator makes in reply.
  const arrived = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  move();
  await arrived;
  await nav.historyIdle();
}
const browserBack = () => traverse(() => history.back());
const androidBack = async () => {
  // Ionic turns this event into ionBackButton, on which the navigator registers its handler at
  // priority 0.
  document.dispatchEvent(new Event('backbutton'));
  await nav.historyIdle();
};

async function mount(initialRoute = '/a') {
  const screen = await render(<NavigatorHost routes={routes} initialRoute={initialRoute} />, {
    container: appContainer(),
  });
  await settled();
  return screen;
}

beforeAll(startIonic);

beforeEach(() => {
  log = [];
  seenInBinding = [];
  controllersMade = 0;
  allowPop = () => true;
});

afterEach(async () => {
  // Dialogs go first: an open one has a history entry of its own, and closing it can start a
  // traversal that the wait below has to cover.
  await closeAllOverlays();
  // A traversal still in flight would land in the next test's history.
  await nav.historyIdle();
  registry.reset();
});

describe('push and pop', () => {
  it('pushes with arguments held by reference and resolves the push with the pop result', async () => {
    await mount();
    const poem = { title: '静夜思' };
    // Not awaited here: the promise resolves only when the page leaves the stack.
    const result = nav.push<string>('/b', { arguments: { poem } });
    await expect.element(page.getByRole('heading', { name: '/b' })).toBeVisible();
    expect(names()).toEqual(['/a', '/b']);
    // toBe, not toEqual: the page must get the very object that was passed, not a copy.
    expect(nav.arguments?.poem).toBe(poem);
    await settled();

    expect(await nav.pop('picked')).toBe(true);
    expect(await result).toBe('picked');
    expect(names()).toEqual(['/a']);
    expect(log).toContain('close /b');
    await expect.element(page.getByRole('heading', { name: '/a' })).toBeVisible();
    await expect.poll(layerCount).toBe(1);
  });

  it('slides the new page in from the right over the old one for 300 ms', async () => {
    await mount();
    void nav.push('/b');
    await expect.poll(() => document.querySelectorAll('.yj-page').length).toBe(2);
    // Layers are sorted by entry id, so the older page comes first in the DOM.
    const [lower, upper] = [...document.querySelectorAll<HTMLElement>('.yj-page')];
    const [upperSlide] = upper.getAnimations();
    const [lowerSlide] = lower.getAnimations();
    expect(upperSlide.effect?.getTiming().duration).toBe(300);
    expect((upperSlide.effect as KeyframeEffect).getKeyframes()[0].transform).toBe(
      'translateX(100%)',
    );
    expect((lowerSlide.effect as KeyframeEffect).getKeyframes().at(-1)?.transform).toBe(
      'translateX(-30%)',
    );
    await settled();
    expect(upper.getAnimations()).toEqual([]);
  });

  it('replaces the top page, closing its controller', async () => {
    await mount();
    const pushed = nav.push('/b');
    await expect.element(page.getByRole('heading', { name: '/b' })).toBeVisible();
    void nav.replace('/c');
    // No wait is needed: open() changes the stack before it returns its promise.
    expect(names()).toEqual(['/a', '/c']);
    expect(log).toContain('close /b');
    // A page that is replaced has no result to give, but its push must still resolve or the caller
    // would wait for good.
    expect(await pushed).toBeUndefined();
    await expect.element(page.getByRole('heading', { name: '/c' })).toBeVisible();
  });

  it('push-and-clear removes every entry below and runs their controllers’ onClose', async () => {
    await mount();
    const pushes = [nav.push('/b'), nav.push('/c')];
    await expect.element(page.getByRole('heading', { name: '/c' })).toBeVisible();
    void nav.pushAndClear('/poem-list');
    expect(names()).toEqual(['/poem-list']);
    // Pages are forgotten from the top down, so a controller closes before those of the pages it
    // was opened over.
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close /c', 'close /b', 'close /a']);
    expect(await Promise.all(pushes)).toEqual([undefined, undefined]);
    await settled();
    // Only "/c", which was on top, slides out; the layers of "/b" and "/a" go at once.
    await expect.poll(layerCount).toBe(1);
  });

  it('replaces the pages up to one with a new page under the ones above, which stay as they are', async () => {
    await mount();
    void nav.push('/b');
    void nav.push('/c');
    await expect.element(page.getByRole('heading', { name: '/c' })).toBeVisible();
    await settled();
    const top = nav.current;
    const topLayer = document.querySelectorAll('.yj-page')[2];
    // Index 1 is "/b", so "/b" and "/a" go and the new page is put at the bottom. Its id is the
    // highest, which would draw it on top, so it gets an order one below the lowest on the stack:
    // with ids 10, 11 and 12 the new page has id 13 but order 9, and "/c" keeps its place at 12.
    void nav.replaceUpTo(nav.stack[1], '/poem-list');
    expect(names()).toEqual(['/poem-list', '/c']);
    expect(nav.current).toBe(top);
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close /b', 'close /a']);
    await expect.poll(layerCount).toBe(2);
    // Drawn under the page it went under; that page's layer is the same element, untouched.
    const [lower, upper] = [...document.querySelectorAll<HTMLElement>('.yj-page')];
    expect(upper).toBe(topLayer);
    expect(lower.classList.contains('yj-page--hidden')).toBe(true);
    expect(upper.getAnimations()).toEqual([]);
    expect(await nav.pop()).toBe(true);
    await expect.element(page.getByRole('heading', { name: '/poem-list' })).toBeVisible();
  });

  it('pops until the condition holds, without asking guards', async () => {
    await mount();
    void nav.push('/b');
    void nav.push('/guarded');
    void nav.push('/c');
    await expect.element(page.getByRole('heading', { name: '/c' })).toBeVisible();
    allowPop = () => false;
    // Counting from the top, "/c" and "/guarded" fail the condition and "/b" meets it, so two
    // pages go, although the guard would refuse.
    nav.popUntil((entry) => entry.name === '/b');
    expect(names()).toEqual(['/a', '/b']);
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close /c', 'close /guarded']);
  });

  it('keeps the first page: popping it does nothing', async () => {
    await mount();
    // With one page on the stack pop() answers false before it asks a guard.
    expect(await nav.pop()).toBe(false);
    expect(names()).toEqual(['/a']);
  });
});

describe('no-op navigation', () => {
  // The comparison is on the path alone. "/poem-detail?id=3" has the path "/poem-detail", which is
  // already on top, so neither new arguments nor a query open the page a second time.
  test.each([
    ['push with other arguments', () => nav.push('/poem-detail', { arguments: { id: '2' } })],
    ['replace with other arguments', () => nav.replace('/poem-detail', { arguments: { id: '2' } })],
    ['push with a query', () => nav.push('/poem-detail?id=3')],
  ])('"/poem-detail" over "/poem-detail": %s', async (_name, navigate) => {
    await mount();
    void nav.push('/poem-detail', { arguments: { id: '1' } });
    const top = nav.current;
    // A refused push resolves at once with undefined instead of waiting for a page that was never
    // opened.
    expect(await navigate()).toBeUndefined();
    expect(nav.current).toBe(top);
    expect(names()).toEqual(['/a', '/poem-detail']);
  });

  it('does nothing before a navigator host exists', async () => {
    // Holds only while no host is attached: attach() sets the route table and detach() clears it.
    expect(nav.exists).toBe(false);
    expect(await nav.push('/a')).toBeUndefined();
    expect(await nav.pushAndClear('/a')).toBeUndefined();
    expect(nav.current).toBeUndefined();
    expect(log).toEqual([]);
  });

  test.each([
    ['an unknown name', '/nowhere'],
    ['a binding that throws', '/broken'],
  ])('does not enter %s, and says why in the log', async (_name, route) => {
    await mount();
    const errors: unknown[] = [];
    // Collects error calls for the count below and swallows debug output.
    logger.setSink({ debug: () => undefined, error: (...args) => errors.push(args) });
    try {
      expect(await nav.push(route)).toBeUndefined();
    } finally {
      // The logger is shared, so the sink goes back even when the expectation fails; otherwise
      // later tests would log into this array.
      logger.setSink(console);
    }
    expect(errors).toHaveLength(1);
    expect(names()).toEqual(['/a']);
    // Nothing the failed binding registered is left behind.
    expect(registry.find(PageController).route).toBe('/a');
  });
});

describe('route names', () => {
  test.each([
    ['/search-history', '/search-history'],
    ['/search-history/search-history', 'child of /search-history'],
  ])('%s shows %s', async (name, heading) => {
    await mount();
    void nav.push(name);
    // Without exact the name matches as a substring, and "/search-history" would also accept
    // "child of /search-history".
    await expect.element(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    expect(nav.currentName).toBe(name);
  });

  // Parameters given in the options win over the query: "?id=1" with { id: '8' } gives { id: '8'
  // }.
  test.each([
    { name: '/poem-detail?id=42&from=link', options: {}, parameters: { id: '42', from: 'link' } },
    { name: '/poem-detail', options: { parameters: { id: '7' } }, parameters: { id: '7' } },
    { name: '/poem-detail?id=1', options: { parameters: { id: '8' } }, parameters: { id: '8' } },
  ])('$name with $options.parameters gives $parameters', async ({ name, options, parameters }) => {
    await mount();
    void nav.push(name, options);
    expect(nav.currentName).toBe('/poem-detail');
    expect(nav.parameters).toEqual(parameters);
    await expect
      .element(page.getByTestId('parameters').last())
      .toHaveTextContent(JSON.stringify(parameters));
  });
});

describe('bindings and controllers', () => {
  it('runs the binding before the page is first built, with its route already current', async () => {
    await mount();
    void nav.push('/b', { arguments: { keyword: '月' } });
    await expect.element(page.getByRole('heading', { name: '/b' })).toBeVisible();
    expect(log.indexOf('bind /b')).toBeLessThan(log.indexOf('render /b'));
    // The last snapshot, because the binding of the initial "/a" left one before it.
    expect(seenInBinding.at(-1)).toEqual({ current: '/b', arguments: { keyword: '月' } });
  });

  it('gives two "/poem-list" pages on the stack a controller each', async () => {
    await mount();
    void nav.push('/poem-list');
    // The page in between is needed: pushing "/poem-list" straight onto itself does nothing. The
    // two lists end up at indexes 1 and 3.
    void nav.push('/poem-detail');
    void nav.push('/poem-list');
    await expect.element(page.getByRole('heading', { name: '/poem-list' })).toBeVisible();
    const [first, second] = [nav.stack[1].id, nav.stack[3].id].map(
      (id) =>
        document.querySelector(`[data-entry-id="${id}"] [data-testid="controller"]`)?.textContent,
    );
    // Makes sure a number was rendered at all; two undefined texts would say nothing about
    // controllers.
    expect(first).toMatch(/controller \d/);
    expect(second).not.toBe(first);
    // From outside any page: the newest live instance.
    expect(`controller ${registry.find(PageController).n}`).toBe(second);

    await nav.pop();
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close /poem-list']);
    expect(`controller ${registry.find(PageController, { scope: nav.stack[1].id }).n}`).toBe(first);
  });

  it('tells pages when they become and stop being the visible one', async () => {
    await mount();
    // The stack changes before "/b" has mounted and can listen, so its "show" comes from
    // addPageListener, which calls onShow at once for the entry on top. The wait below gives the
    // page time to mount.
    void nav.push('/b');
    await settled();
    await nav.pop();
    expect(log.filter((l) => /^(show|hide)/.test(l))).toEqual([
      'show /a',
      'hide /a',
      'show /b',
      'hide /b',
      'show /a',
    ]);
  });

  it('keeps covered pages mounted with their state and scroll position, but inert', async () => {
    await mount();
    const button = page.getByRole('button', { name: /taps/ });
    await userEvent.click(button);
    await userEvent.click(button);
    // Kept to compare identity after the pop: a page that had been built again would be another
    // element.
    const layer = document.querySelector<HTMLElement>('.yj-page');
    const scroller = layer?.querySelector<HTMLElement>('.scroller');
    if (!layer || !scroller) throw new Error('first page not rendered');
    scroller.scrollTop = 500;

    void nav.push('/b');
    await settled();
    expect(layer.isConnected).toBe(true);
    expect(layer.inert).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(layer).visibility).toBe('hidden');
    // Not painted under the page on top, even where a part of it asks to be visible.
    const visiblePart = scroller.appendChild(document.createElement('div'));
    // In CSS a visible child shows even inside a parent with visibility hidden, so inheritance
    // alone would not pass this check.
    visiblePart.style.visibility = 'visible';
    expect(getComputedStyle(visiblePart).visibility).toBe('hidden');

    await nav.pop();
    await settled();
    expect(document.querySelector('.yj-page')).toBe(layer);
    expect(layer.inert).toBe(false);
    await expect.element(page.getByRole('button', { name: 'taps 2' })).toBeVisible();
    expect(scroller.scrollTop).toBe(500);
  });
});

describe('will-pop guards', () => {
  test.each([
    { answer: 'false', guard: () => false, popped: false },
    { answer: 'false later', guard: async () => false, popped: false },
    { answer: 'true later', guard: async () => true, popped: true },
  ])('a guard answering $answer: popped $popped', async ({ guard, popped }) => {
    await mount();
    void nav.push('/guarded');
    await expect.element(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
    allowPop = guard;
    expect(await nav.pop()).toBe(popped);
    expect(names()).toEqual(popped ? ['/a'] : ['/a', '/guarded']);
  });

  it('a refused browser back leaves the page, and the next back still works', async () => {
    await mount();
    void nav.push('/guarded');
    await expect.element(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
    await nav.historyIdle();
    allowPop = () => false;
    // The browser has already gone back to "/a" when the guard refuses. reconcile() then finds one
    // known entry where the stack wants two and pushes the second again, which gives the next back
    // something to leave.
    await browserBack();
    expect(names()).toEqual(['/a', '/guarded']);

    allowPop = () => true;
    await browserBack();
    expect(names()).toEqual(['/a']);
  });
});

describe('browser and Android back', () => {
  it('browser back pops the top page; forward brings back the page just left', async () => {
    await mount();
    void nav.push('/b', { arguments: { keyword: '李白' } });
    void nav.push('/c');
    await nav.historyIdle();
    await browserBack();
    expect(names()).toEqual(['/a', '/b']);

    // Both pages were left one at a time, so the navigator remembers "/c" and then "/b". Going
    // forward lands on the old entry of "/b", whose key matches the newest one remembered, and
    // that page is opened again.
    await nav.pop();
    await nav.historyIdle();
    // The page opens again with what it was opened with, in a history entry of its own.
    await traverse(() => history.forward());
    await expect.poll(names).toEqual(['/a', '/b']);
    expect(nav.current?.arguments).toEqual({ keyword: '李白' });
    // The reopened page has a new id, so the old key at this depth is overwritten in place by
    // replaceState.
    await expect.poll(() => history.state?.yinjianNav?.key).toBe(`e${nav.current?.id}`);

    void nav.push('/c');
    await nav.historyIdle();
    await browserBack();
    expect(names()).toEqual(['/a', '/b']);
  });

  it('forward to pages that went several at once re-syncs', async () => {
    await mount();
    void nav.push('/b');
    void nav.push('/c');
    await nav.historyIdle();
    // Two pages go in one step, which empties the list of pages that forward may reopen. The
    // forward below lands on the old entry at depth 1, nothing opens, and reconcile() goes back by
    // one to the entry of "/a".
    nav.popUntil((entry) => entry.name === '/a');
    await nav.historyIdle();
    await traverse(() => history.forward());
    await expect.poll(() => history.state?.yinjianNav?.key).toBe(`e${nav.current?.id}`);
    expect(names()).toEqual(['/a']);
  });

  const backs = { 'browser back': browserBack, 'Android back': androidBack };

  test.each(Object.keys(backs) as (keyof typeof backs)[])(
    '%s closes an open dialog before it pops',
    async (how) => {
      await mount();
      void nav.push('/b');
      await nav.historyIdle();
      const answer = overlays.confirm({ title: '提示', message: '确定要离开吗？' });
      await expect.element(page.getByRole('alertdialog')).toBeVisible();
      // The open dialog adds its own key after those of the pages, and a browser back has to start
      // from that entry.
      await nav.historyIdle();

      await backs[how]();
      expect(await answer).toBe(false);
      expect(names()).toEqual(['/a', '/b']);
      // A popstate that arrives while a traversal of ours is pending counts as ours, so a second
      // press sent too early would pop nothing.
      await nav.historyIdle();

      await backs[how]();
      await expect.poll(names).toEqual(['/a']);
    },
  );

  test.each(Object.keys(backs) as (keyof typeof backs)[])(
    '%s leaves a dialog that needs an answer',
    async (how) => {
      await mount();
      void nav.push('/b');
      await nav.historyIdle();
      const answer = overlays.confirm({
        title: '提示',
        message: '同意隐私政策？',
        isDismissible: false,
      });
      await expect.element(page.getByRole('alertdialog')).toBeVisible();
      await nav.historyIdle();

      // The dialog stays and the press ends there, so the page below is not popped either. After a
      // browser back the dialog's history entry is written again.
      await backs[how]();
      expect(overlays.isDialogOpen).toBe(true);
      expect(names()).toEqual(['/a', '/b']);

      await userEvent.click(page.getByRole('button', { name: '确定' }));
      expect(await answer).toBe(true);
    },
  );

  it('Android back on the first page asks the guards, then leaves the app', async () => {
    await mount('/guarded');
    await expect.element(page.getByRole('heading', { name: 'guarded' })).toBeVisible();
    let exits = 0;
    // onBackAtRoot is a field of the shared navigator, so the original is kept and put back in
    // finally.
    const exitApp = nav.onBackAtRoot;
    nav.onBackAtRoot = () => exits++;
    try {
      allowPop = () => false;
      await androidBack();
      allowPop = () => true;
      await androidBack();
    } finally {
      nav.onBackAtRoot = exitApp;
    }
    // Two presses, one exit: the refused one must not reach onBackAtRoot.
    expect(exits).toBe(1);
    expect(names()).toEqual(['/guarded']);
  });
});

// Last in the file: the second <ion-app> it adds keeps relaying presses.
describe('with two <ion-app> elements relaying the back button', () => {
  it('one press pops one page', async () => {
    // Counts how many ionBackButton events a single press causes. The relays run inside
    // dispatchEvent, so the count is complete when it returns.
    const relays = () => {
      let count = 0;
      const heard = () => count++;
      document.addEventListener('ionBackButton', heard);
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', heard);
      return count;
    };
    // Wired before any navigator listens, so these trial presses go nowhere.
    document.body.appendChild(document.createElement('ion-app'));
    // Polled because the added element may take a moment before it starts relaying.
    await expect.poll(relays).toBe(2);
    await mount();
    void nav.push('/b');
    // Two pages above the first make a double pop visible: it would leave only "/a" instead of
    // "/a" and "/b".
    void nav.push('/c');
    await expect.element(page.getByRole('heading', { name: '/c' })).toBeVisible();
    await nav.historyIdle();
    // Both relays arrive before the microtask that clears isBackPressTaken can run, so the second
    // one registers no handler.
    await androidBack();
    expect(names()).toEqual(['/a', '/b']);
  });
});
