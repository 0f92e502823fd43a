import { reaction } from 'mobx';
import { logger } from '../../logger';
import { nav, type RouteArguments } from '../core/navigator';
import { launchGate } from './launchGate';
import { isRouteName, RouteNames } from './RouteNames';

/** The tab's own store: it outlives a reload and goes with the tab. */
const STACK_KEY = 'yinjian_stack';

interface SavedEntry {
  name: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
}

function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** The pages above the home page when the tab last showed the app, oldest first. */
export function readSavedStack(store = sessionStore()): SavedEntry[] {
  try {
    const value: unknown = JSON.parse(store?.getItem(STACK_KEY) ?? '[]');
    if (!Array.isArray(value)) return [];
    const entries: SavedEntry[] = [];
    for (const item of value as unknown[]) {
      const name = (item as { name?: unknown } | null)?.name;
      // A name this build does not know ends what can come back.
      if (typeof name !== 'string' || !isRouteName(name)) break;
      const { arguments: args, parameters } = item as SavedEntry;
      entries.push({ name, arguments: args, parameters });
    }
    return entries;
  } catch {
    return [];
  }
}

/** Only what survives JSON: a page whose arguments do not ends the list there. */
function toSaved(): SavedEntry[] {
  const saved: SavedEntry[] = [];
  for (const entry of nav.stack.slice(1)) {
    try {
      saved.push(
        JSON.parse(
          JSON.stringify({
            name: entry.name,
            arguments: entry.arguments,
            parameters: entry.parameters,
          }),
        ) as SavedEntry,
      );
    } catch {
      break;
    }
  }
  return saved;
}

/**
 * A reload in the browser starts the app again from its splash, which would lose the page
 * the reader was on. The pages above the home page are kept in the tab's store as they
 * change and open again, in order, once the splash has put the home page in place; links
 * that started the app open on top of them.
 */
export function keepStackAcrossReloads(store = sessionStore()): () => void {
  if (!store) return () => {};
  const saved = readSavedStack(store);
  let isRestored = saved.length === 0;
  launchGate.afterLaunch(() => {
    for (const entry of saved) {
      void nav.push(entry.name, {
        arguments: entry.arguments as RouteArguments | undefined,
        parameters: entry.parameters,
      });
    }
    isRestored = true;
  });
  return reaction(
    () => nav.stack.map((entry) => entry.id),
    () => {
      // Before the launch, the saved pages are still to come and the consent's pages are
      // not the reader's. After it, pages over the splash stay when it gives way to the
      // home page: a link's page is kept at once, as the link is gone from the address.
      const bottom = nav.stack[0]?.name;
      const isLaunched =
        bottom === RouteNames.home || (bottom === RouteNames.splash && launchGate.hasLaunched);
      if (!isRestored || !isLaunched) return;
      try {
        store.setItem(STACK_KEY, JSON.stringify(toSaved()));
      } catch (error) {
        logger.e('保存页面栈失败: ', error);
      }
    },
  );
}
