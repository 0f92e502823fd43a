import type { RateLimitOptions } from '@fastify/rate-limit';
import { MSG } from './rules.ts';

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
};

const WINDOW: Record<keyof RouteLimits, string> = {
  emailCode: '10 minutes',
  login: '1 minute',
  register: '1 minute',
  reset: '1 minute',
  deleteAccount: '1 minute',
  favorite: '1 minute',
  comment: '1 minute',
  like: '1 minute',
};

export function routeLimit(limits: RouteLimits, name: keyof RouteLimits): RateLimitOptions {
  return {
    max: limits[name],
    timeWindow: WINDOW[name],
    // Thrown to the service's error handler, which answers with the envelope.
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(MSG.tooManyRequests), { statusCode: context.statusCode }),
  };
}
