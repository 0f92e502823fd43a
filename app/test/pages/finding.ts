// What the finding pages' tests share: opening a page as another page would, reaching
// its controller, scrolling its list, and holding a provider call until released.
import { expect, vi } from 'vitest';
import { nav, type RouteArguments } from '../../src/app/core/navigator';
import { registry, type Type } from '../../src/app/core/registry';

/** Pushes the route and returns the new page's own controller; the push resolves only on pop. */
export async function openPage<T>(name: string, type: Type<T>, args?: RouteArguments): Promise<T> {
  const below = nav.current?.id;
  void nav.push(name, args === undefined ? {} : { arguments: args });
  await vi.waitFor(() => {
    expect(nav.currentName).toBe(name);
    expect(nav.current?.id).not.toBe(below);
  });
  const entry = nav.current;
  if (!entry) throw new Error('no page');
  return registry.find(type, { scope: entry.id });
}

async function scrollElement(pageId: string): Promise<HTMLElement> {
  const content = document.querySelector<HTMLIonContentElement>(`#${pageId} ion-content`);
  if (!content) throw new Error(`no content on ${pageId}`);
  return content.getScrollElement();
}

/** Scrolls the page's list to `fromEnd` pixels before its end, as a finger would. */
export async function scrollToEnd(pageId: string, fromEnd = 0): Promise<void> {
  const el = await scrollElement(pageId);
  el.scrollTop = el.scrollHeight - el.clientHeight - fromEnd;
}

/** Back to the top, where a pull-to-refresh starts. */
export async function scrollToTop(pageId: string): Promise<void> {
  const el = await scrollElement(pageId);
  el.scrollTop = 0;
}

/** A promise and the two ends that settle it, for holding a call while the test acts. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
