/*
 * Runs the app's start three times over one in-memory store, to check which pages opened above the
 * splash are saved and brought back. Each start subscribes the saving reaction before rendering,
 * and the function it returns ends that start while the store's contents carry over to the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { nav, type GetPage } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { useRoute } from '../core/hooks';
import { registry } from '../core/registry';
import { appContainer, startIonic } from '../core/testSupport';
import { launchGate } from './launchGate';
import { keepStackAcrossReloads } from './stackMemory';

function Page() {
  const route = useRoute();
  return <h1>{route.name}</h1>;
}

const routes: GetPage[] = ['/splash', '/home', '/poem-detail', '/webview'].map((name) => ({
  name,
  page: Page,
}));
const names = () => nav.stack.map((entry) => entry.name);

/** One start of the app, left on its splash; `stop` is the tab reloading. */
async function startOnSplash(store: Storage) {
  launchGate.reset();
  const stopKeeping = keepStackAcrossReloads(store);
  const screen = await render(<NavigatorHost routes={routes} initialRoute="/splash" />, {
    container: appContainer(),
  });
  // Saving stops before the unmount, so no stack change during teardown can overwrite what the
  // next start reads.
  return async () => {
    stopKeeping();
    await screen.unmount();
    registry.reset();
  };
}

beforeAll(startIonic);
afterEach(() => launchGate.reset());

describe('a reload while the splash is still under the pages', () => {
  it("keeps a link's page opened over it, and none the consent opened", async () => {
    const items = new Map<string, string>();
    const store = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    } as unknown as Storage;

    // The agreement page, opened before consent, is not one to bring back.
    let stop = await startOnSplash(store);
    void nav.push('/webview', { arguments: { title: '隐私政策' } });
    await expect.poll(names).toEqual(['/splash', '/webview']);
    await stop();
    // With "/splash" at the bottom and the gate still closed, the reaction returns before setItem;
    // a key never written counts as an empty list here.
    expect(items.get('yinjian_stack') ?? '[]').toBe('[]');

    // The launch link's page, its link already gone from the address.
    stop = await startOnSplash(store);
    // Once the gate is open, a stack resting on "/splash" counts as launched, so the push below is
    // saved at once.
    launchGate.open();
    void nav.push('/poem-detail', { arguments: { id: '7' } });
    await expect.poll(names).toEqual(['/splash', '/poem-detail']);
    await stop();

    stop = await startOnSplash(store);
    // The home page goes in first, because opening the gate pushes the saved page on top of the
    // stack.
    void nav.pushAndClear('/home');
    launchGate.open();
    await expect.poll(names).toEqual(['/home', '/poem-detail']);
    expect(nav.stack[1].arguments).toEqual({ id: '7' });
    await stop();
  });
});
