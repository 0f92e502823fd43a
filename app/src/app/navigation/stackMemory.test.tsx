import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { nav, type GetPage } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { useRoute } from '../core/hooks';
import { registry } from '../core/registry';
import { appContainer, startIonic } from '../core/testSupport';
import { launchGate } from './launchGate';
import { RouteNames } from './RouteNames';
import { router } from './router';
import { keepStackAcrossReloads, readSavedStack } from './stackMemory';

/** The tab's store, kept by the test across the two starts of the app. */
class MemoryStore {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

function Page() {
  const route = useRoute();
  return <h1>{route.name}</h1>;
}

const routes: GetPage[] = ['/splash', '/home', '/poem-list', '/poem-detail', '/search-result'].map(
  (name) => ({ name, page: Page }),
);
const names = () => nav.stack.map((entry) => entry.name);

/** One start of the app: the splash, then the home page in its place. */
async function start(store: Storage, launchLink?: () => void) {
  launchGate.reset();
  const stop = keepStackAcrossReloads(store);
  // A link that started the app is held after the pages to come back, as the root does it.
  if (launchLink) launchGate.afterLaunch(launchLink);
  const screen = await render(<NavigatorHost routes={routes} initialRoute="/splash" />, {
    container: appContainer(),
  });
  expect(names()).toEqual(['/splash']);
  void nav.pushAndClear('/home');
  launchGate.open();
  return async () => {
    stop();
    await screen.unmount();
    registry.reset();
  };
}

/** Moves the browser's history and waits until the navigator has dealt with it. */
async function traverse(move: () => void) {
  const arrived = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  move();
  await arrived;
  await nav.historyIdle();
}

/** The splash's own step: "/home" in place of it, under whatever is above it. */
async function homeUnder() {
  void router.replaceUpTo(RouteNames.splash, RouteNames.home);
  await nav.historyIdle();
}

beforeAll(startIonic);
afterEach(() => launchGate.reset());

describe('the pages over the home page across a reload', () => {
  it('come back in order with their arguments, under a link that started the app', async () => {
    const store = new MemoryStore() as unknown as Storage;
    let stop = await start(store);
    void nav.push('/poem-list', { arguments: { dynasty: '唐代' } });
    void nav.push('/poem-detail', { arguments: { poem: { id: '7', title: '静夜思' } } });
    await stop();

    // A link held for the launch opens over the pages that come back.
    stop = await start(store, () => {
      void nav.push('/search-result', { arguments: { keyword: '李白' } });
    });
    expect(names()).toEqual(['/home', '/poem-list', '/poem-detail', '/search-result']);
    expect(nav.stack[1].arguments).toEqual({ dynasty: '唐代' });
    expect(nav.stack[2].arguments).toEqual({ poem: { id: '7', title: '静夜思' } });
    await stop();
  });

  it('keeps nothing of the splash, and reads a stored name it does not know as the end', () => {
    const store = new MemoryStore() as unknown as Storage;
    store.setItem(
      'yinjian_stack',
      JSON.stringify([{ name: '/poem-list' }, { name: '/gone' }, { name: '/poem-detail' }]),
    );
    expect(readSavedStack(store).map((entry) => entry.name)).toEqual(['/poem-list']);
    store.setItem('yinjian_stack', '{not json');
    expect(readSavedStack(store)).toEqual([]);
  });

  // Consent is known at once, so the pages come back over the splash; the reader may go
  // back before or after the home page goes under them.
  const back = () => traverse(() => history.back());
  it.each([
    { order: 'back, then the home page under', steps: [back, homeUnder] },
    { order: 'the home page under, then back', steps: [homeUnder, back] },
  ])('come back over the splash and forward again after $order', async ({ steps }) => {
    const store = new MemoryStore() as unknown as Storage;
    const poem = { id: '7', title: '静夜思' };
    store.setItem('yinjian_stack', JSON.stringify([{ name: '/poem-detail', arguments: { poem } }]));
    launchGate.reset();
    const stop = keepStackAcrossReloads(store);
    const screen = await render(<NavigatorHost routes={routes} initialRoute="/splash" />, {
      container: appContainer(),
    });
    launchGate.open();
    expect(names()).toEqual(['/splash', '/poem-detail']);
    await nav.historyIdle();

    for (const step of steps) await step();
    expect(names()).toEqual(['/home']);
    await traverse(() => history.forward());
    await expect.poll(names).toEqual(['/home', '/poem-detail']);
    expect(nav.current?.arguments).toEqual({ poem });
    expect(readSavedStack(store).map((entry) => entry.name)).toEqual(['/poem-detail']);

    stop();
    await screen.unmount();
    registry.reset();
  });
});
