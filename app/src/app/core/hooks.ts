import { createContext, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { registry, type Controller, type Type } from './registry';
import { nav, type RouteEntry } from './navigator';

/** The route entry a page (or a dialog opened from it) belongs to. */
export const EntryContext = createContext<number | undefined>(undefined);

/**
 * The page's own controller first, then the newest live instance of the type. The instance is
 * kept for the component's life, so a page sliding out never looks up a removed controller.
 */
export function useController<T>(type: Type<T>): T {
  const scope = useContext(EntryContext);
  const [instance] = useState(() => registry.find(type, { scope }));
  return instance;
}

/** The entry of the page being rendered (the top entry outside any page). */
export function useRoute(): RouteEntry {
  const scope = useContext(EntryContext);
  const [entry] = useState(
    () => (scope !== undefined ? nav.entry(scope) : undefined) ?? nav.current,
  );
  if (!entry) throw new Error('useRoute() needs a route on the stack');
  return entry;
}

/** Re-renders on the controller's update(), for views that listen to the whole controller. */
export function useControllerUpdates(controller: Controller): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addUpdateListener(bump), [controller]);
}

function useLatest<F>(fn: F): { readonly current: F } {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  return ref;
}

/**
 * Runs when the page becomes the visible one: on mount if it is on top, and whenever the
 * page above it is popped. (Ionic's ionViewWillEnter never fires without its router.)
 */
export function useOnPageShow(fn: () => void): void {
  usePageListener('onShow', fn);
}

/** Runs when another page covers this one or this one leaves the stack. */
export function useOnPageHide(fn: () => void): void {
  usePageListener('onHide', fn);
}

function usePageListener(hook: 'onShow' | 'onHide', fn: () => void): void {
  const scope = useContext(EntryContext);
  const latest = useLatest(fn);
  useEffect(() => {
    if (scope === undefined) return;
    return nav.addPageListener(scope, { [hook]: () => latest.current() });
  }, [scope, hook, latest]);
}

/** A will-pop guard for the page's entry while the component is mounted; false refuses the pop. */
export function useWillPopGuard(guard: () => boolean | Promise<boolean>): void {
  const scope = useContext(EntryContext);
  const latest = useLatest(guard);
  useEffect(() => {
    if (scope === undefined) return;
    return nav.addWillPopGuard(scope, () => latest.current());
  }, [scope, latest]);
}
