import type { RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

/** Requests per client address and window; every login-like route is limited. */
export interface RouteLimits {
  emailCode: number;
  login: number;
  register: number;
  reset: number;
  deleteAccount: number;
  favorite: number;
  comment: number;
  like: number;
  feedback: number;
}

export const DEFAULT_LIMITS: RouteLimits = {
  emailCode: 10,
  login: 10,
  register: 10,
  reset: 10,
  deleteAccount: 5,
  favorite: 120,
  comment: 20,
  like: 120,
  feedback: 5,
};

const WINDOW_MS: Record<keyof RouteLimits, number> = {
  emailCode: 10 * 60_000,
  login: 60_000,
  register: 60_000,
  reset: 60_000,
  deleteAccount: 60_000,
  favorite: 60_000,
  comment: 60_000,
  like: 60_000,
  feedback: 10 * 60_000,
};

// The answer to an exceeded limit (429 with the envelope) comes from the service-wide
// rate-limit registration; only the budgets are set here.
export function routeLimit(limits: RouteLimits, name: keyof RouteLimits): RateLimitOptions {
  return { max: limits[name], timeWindow: WINDOW_MS[name] };
}

// Without the rate-limit plugin a route's `config.rateLimit` is silently ignored, which
// would leave login and code routes open to guessing; a route plugin refuses to start instead.
export function assertRateLimited(app: FastifyInstance): void {
  if (!app.hasDecorator('rateLimit')) {
    throw new Error('routes with their own limits need @fastify/rate-limit; register it first');
  }
}
