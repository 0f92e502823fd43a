import fp from 'fastify-plugin';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refusal } from '../schemas/envelope.ts';
import { MSG } from '../shared/rules.ts';

/**
 * The most the app itself asks for at once: a draw of 10, a page of 20, the first 20
 * pages of a list, a keyword of three words. A request beyond any of these is "large".
 */
export const ORDINARY = { count: 10, pageSize: 20, rows: 400, words: 3 } as const;

export interface LaneOptions {
  /** Large requests being answered at a time. */
  inFlight: number;
  /** Large requests allowed to wait behind them; more are refused at once. */
  maxWaiting: number;
  /** A large request still waiting after this long is refused. */
  maxWaitMs: number;
}

export const DEFAULT_LANE: LaneOptions = { inFlight: 2, maxWaiting: 256, maxWaitMs: 5_000 };

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

function numberOf(value: unknown): number | undefined {
  const text = first(value);
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * Whether a request's query asks for more than the app ever does. Judged on the raw
 * query, before validation: `count=Infinity` is large, and so waits its turn like any
 * other large request before it is refused.
 */
export function isLarge(query: unknown): boolean {
  if (query === null || typeof query !== 'object') return false;
  const q = query as Record<string, unknown>;
  const count = numberOf(q.count);
  if (count !== undefined && count > ORDINARY.count) return true;
  const pageSize = numberOf(q.pageSize);
  if (pageSize !== undefined && pageSize > ORDINARY.pageSize) return true;
  const page = numberOf(q.page) ?? numberOf(q.pageIndex);
  if (page !== undefined && page * (pageSize ?? ORDINARY.pageSize) > ORDINARY.rows) return true;
  const kw = first(q.kw);
  return typeof kw === 'string' && kw.trim().split(/\s+/u).length > ORDINARY.words;
}

interface Waiter {
  admit: () => void;
  refuse: () => void;
  timer: NodeJS.Timeout;
}

/**
 * Large requests one or two at a time, each admitted from a turn of the event loop of its
 * own (setImmediate runs after the loop has read every socket that is ready), so that
 * whatever ordinary requests have arrived are answered before the next large one starts.
 */
export function createLane(options: LaneOptions) {
  let running = 0;
  // Insertion order is arrival order; a client that leaves is deleted from the middle.
  const waiting = new Set<Waiter>();
  let isScheduled = false;

  const schedule = () => {
    if (isScheduled || waiting.size === 0 || running >= options.inFlight) return;
    isScheduled = true;
    setImmediate(pump);
  };

  function pump() {
    isScheduled = false;
    const next = waiting.values().next();
    if (next.done === true || running >= options.inFlight) return;
    waiting.delete(next.value);
    clearTimeout(next.value.timer);
    running++;
    next.value.admit();
    schedule();
  }

  /** Calls `admit` once it is the request's turn, or `refuse` when the lane is full or the wait too long; returns what to call when the request has gone (answered or its client gone). */
  function enter(admit: () => void, refuse: () => void): () => void {
    if (waiting.size >= options.maxWaiting) {
      refuse();
      return () => {};
    }
    let isAdmitted = false;
    let isGone = false;
    const waiter: Waiter = {
      admit: () => {
        isAdmitted = true;
        admit();
      },
      refuse,
      timer: setTimeout(() => {
        waiting.delete(waiter);
        refuse();
      }, options.maxWaitMs),
    };
    waiting.add(waiter);
    schedule();
    return () => {
      if (isGone) return;
      isGone = true;
      if (isAdmitted) {
        running--;
        schedule();
      } else {
        waiting.delete(waiter);
        clearTimeout(waiter.timer);
      }
    };
  }

  return {
    enter,
    get running() {
      return running;
    },
    get waiting() {
      return waiting.size;
    },
  };
}

export type Lane = ReturnType<typeof createLane>;

declare module 'fastify' {
  interface FastifyInstance {
    largeRequests: Lane;
  }
}

// HTTP 200 as the password-hash queue's busy answer, so that the app shows its message.
function sendBusy(reply: FastifyReply, retryAfterSeconds: number) {
  void reply
    .header('retry-after', String(retryAfterSeconds))
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(refusal(503, MSG.busy)));
}

async function largeRequests(app: FastifyInstance, opts: { lane?: LaneOptions }) {
  const options = opts.lane ?? DEFAULT_LANE;
  const lane = createLane(options);
  app.decorate('largeRequests', lane);
  const retryAfter = Math.max(1, Math.ceil(options.maxWaitMs / 1000));
  // Before the rate limit, so that its refusals of a flood of large requests are paced too.
  app.addHook('onRequest', (request: FastifyRequest, reply: FastifyReply, done) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || !isLarge(request.query)) {
      done();
      return;
    }
    const leave = lane.enter(done, () => sendBusy(reply, retryAfter));
    // 'close' comes once the answer is out or the client has gone, whichever is first.
    reply.raw.once('close', leave);
  });
}

export default fp(largeRequests, { name: 'large-requests' });
