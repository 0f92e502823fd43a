import type { FastifyReply, FastifyRequest } from 'fastify';

/** The largest page or draw each list answers; the route schemas and the stores share them. */
export const MAX = {
  random: 50,
  poemPage: 100,
  authorPage: 100,
  searchPage: 50,
  commentPage: 50,
  favoritePage: 100,
  pageIndex: 100_000,
} as const;

/** A whole number within [min, max]; NaN becomes min, ±Infinity the nearer bound. */
export function clampInt(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** Where in a value a non-finite number sits ("count", "items/2"), or null. */
export function nonFinitePath(value: unknown, path = ''): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path || '(root)';
  if (value === null || typeof value !== 'object') return null;
  for (const [key, item] of Object.entries(value)) {
    const found = nonFinitePath(item, path ? `${path}/${key}` : key);
    if (found !== null) return found;
  }
  return null;
}

// Coercion turns "Infinity" and "1e309" into numbers that the validator's range checks
// skip, and JSON.parse does the same for 1e309 in a body; nothing past validation may see one.
export async function refuseNonFinite(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  for (const [part, value] of [
    ['querystring', request.query],
    ['params', request.params],
    ['body', request.body],
  ] as const) {
    const path = nonFinitePath(value);
    if (path !== null) {
      await reply
        .code(400)
        .send({ code: 400, msg: `参数错误: ${part}/${path} must be a finite number`, data: null });
      return;
    }
  }
}
