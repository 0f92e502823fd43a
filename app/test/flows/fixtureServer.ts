// Browser-side handle on the scripted fixture server of test/commands.ts.
import { commands } from 'vitest/browser';
import type { FixtureRoute, RecordedRequest } from '../commands';

/**
 * Lets a browser test script an HTTP server that runs in Node: starting it yields an id, which the
 * returned handle keeps and passes with each later command, so several servers can run side by
 * side.
 */
export type { FixtureRoute, RecordedRequest };

export interface FixtureServer {
  readonly url: string;
  /** Replaces the routes and forgets the requests seen so far. */
  routes(routes: FixtureRoute[]): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  stop(): Promise<void>;
}

export async function startFixtureServer(): Promise<FixtureServer> {
  const { id, url } = await commands.fixtureStart();
  return {
    url,
    routes: (routes) => commands.fixtureRoutes(id, routes),
    requests: () => commands.fixtureRequests(id),
    stop: () => commands.fixtureStop(id),
  };
}

/**
 * The path is left for the caller to add, as in { path: '/a', ...json({ code: 0 }) }, which
 * answers 200 with the body {"code":0}.
 */
export const json = (value: unknown, status = 200): Omit<FixtureRoute, 'path'> => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

export const text = (body: string, status = 200): Omit<FixtureRoute, 'path'> => ({
  status,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body,
});
