import { nav, type RouteArguments, type RouteEntry } from '../core/navigator';
import { isRouteName, type RouteName } from './RouteNames';
import type { ArgumentsOf, RouteQueryTypes } from './routeArguments';

/**
 * Typed navigation for the app's pages: the name must be a route of the table and the
 * arguments the ones that route reads. The navigator itself stays untyped (it is the
 * framework's, and knows no app routes).
 */
export const router = {
  push<T = unknown, R extends RouteName = RouteName>(
    name: R,
    ...args: ArgumentsOf<R>
  ): Promise<T | undefined> {
    return nav.push<T>(name, { arguments: args[0] as RouteArguments | undefined });
  },

  replace<R extends RouteName>(name: R, ...args: ArgumentsOf<R>): Promise<unknown> {
    return nav.replace(name, { arguments: args[0] as RouteArguments | undefined });
  },

  pushAndClear<R extends RouteName>(name: R, ...args: ArgumentsOf<R>): Promise<unknown> {
    return nav.pushAndClear(name, { arguments: args[0] as RouteArguments | undefined });
  },

  /**
   * Puts `name` in place of the newest page of `until` and every page under it, keeping
   * the pages above; undefined when no page of `until` is on the stack.
   */
  replaceUpTo<R extends RouteName>(
    until: RouteName,
    name: R,
    ...args: ArgumentsOf<R>
  ): Promise<unknown> {
    const target = [...nav.stack].reverse().find((entry) => entry.name === until);
    if (!target) return Promise.resolve(undefined);
    return nav.replaceUpTo(target, name, { arguments: args[0] as RouteArguments | undefined });
  },

  /** "/poem-detail?id=42": for pages that must survive as a link. */
  pushWithQuery<R extends keyof RouteQueryTypes>(
    name: R,
    parameters: RouteQueryTypes[R],
  ): Promise<unknown> {
    return nav.push(name, { parameters: { ...parameters } });
  },

  /** A route named at run time (a banner from the service), without arguments; unknown names open nothing. */
  pushNamed(name: string): Promise<unknown> {
    if (!isRouteName(name.split('?')[0])) return Promise.resolve(undefined);
    return nav.push(name);
  },

  pop(result?: unknown): Promise<boolean> {
    return nav.pop(result);
  },

  /**
   * Closes the pages above the newest page of `name` and answers its entry; undefined (and
   * nothing closed) when no such page is on the stack.
   */
  backTo(name: RouteName): RouteEntry | undefined {
    const target = [...nav.stack].reverse().find((entry) => entry.name === name);
    if (target) nav.popUntil((entry) => entry === target);
    return target;
  },
};

/** A route opened as "/poem-detail?id=42" must come back with its query, or it reopens empty. */
export function routeNameWithQuery(route: RouteEntry): string {
  const query = new URLSearchParams(route.parameters).toString();
  return query ? `${route.name}?${query}` : route.name;
}
