import { nav, parseRouteName, type RouteArguments, type RouteEntry } from '../core/navigator';
import { overlays } from '../core/overlays';
import type { StorageService } from '../services/StorageService';
import { RouteNames, isRouteName } from './RouteNames';
import type { LoginReturn } from './routeArguments';
import { router, routeNameWithQuery } from './router';

/**
 * The one gate in front of every action that needs an account. With a stored token it
 * lets the action go on (true); without one it says why, opens the login page with the
 * way back to the asking page (its query and arguments kept), and refuses (false).
 */
export function requireLogin(storage: StorageService, route: RouteEntry, message: string): boolean {
  if (storage.getToken()) return true;
  overlays.snackbar({ title: '提示', message });
  void router.push(RouteNames.login, {
    returnRoute: routeNameWithQuery(route),
    returnArguments: route.arguments,
  });
  return false;
}

/**
 * After a successful login: back to the page that asked, as a fresh page with the same
 * arguments (it loads again, now logged in), or "/home" alone when nobody asked. The
 * asking page itself, when it lies right below the login page, goes with it: back from
 * the fresh page must not lead to the same page a second time.
 */
export function leaveLoginPage(returnTo: LoginReturn | undefined): void {
  const target = returnTo ? parseRouteName(returnTo.returnRoute) : undefined;
  if (!returnTo || target === undefined || !isRouteName(target.path)) {
    void router.pushAndClear(RouteNames.home);
    return;
  }
  overlays.snackbar({ title: '提示', message: '登录成功', position: 'bottom' });
  const args = returnTo.returnArguments;
  const options = {
    arguments: typeof args === 'object' && args !== null ? (args as RouteArguments) : undefined,
  };
  const below = nav.stack.at(-2);
  const isAsking =
    below !== undefined &&
    nav.stack.length > 2 &&
    below.name === target.path &&
    below.arguments === options.arguments &&
    new URLSearchParams(below.parameters).toString() ===
      new URLSearchParams(target.parameters).toString();
  if (isAsking) {
    // The login page and the asking page leave together (no guard of theirs can keep
    // them: the asking page's own clean-up runs as it is removed); the fresh one comes next.
    nav.popUntil((entry) => entry === nav.stack.at(-3));
    void nav.push(returnTo.returnRoute, options);
    return;
  }
  void nav.replace(returnTo.returnRoute, options);
}
