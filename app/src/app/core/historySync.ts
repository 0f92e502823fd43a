import { logger } from '../../logger';

/** What one history entry holds: plain data only (MobX objects cannot be cloned into it). */
interface NavHistoryState {
  session: string;
  key: string;
  depth: number;
}

const STATE_KEY = 'yinjianNav';

// A history.go() whose popstate never comes (history changed under us) must not block sync for good.
const TRAVERSAL_GIVE_UP_MS = 1000;

/**
 * Keeps the browser's session history in step with a list of keys (the stack's entries,
 * then the open dialogs): entry i of the list is history entry i after the app's first one.
 * Only our own traversals are awaited; the user's arrive through onUserTraversal.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Keys of the history entries up to the current one, as far as we know them. */
  private known: (string | undefined)[] = [];
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private idleWaiters: (() => void)[] = [];
  private isStarted = false;

  constructor(
    private readonly desired: () => string[],
    private readonly onUserTraversal: (key: string, depth: number) => void,
  ) {}

  start(): void {
    const want = this.desired();
    this.isStarted = true;
    window.addEventListener('popstate', this.onPopState);
    if (want.length === 0) return;
    // The app's first entry is whatever entry the document is on now.
    history.replaceState(this.state(want[0], 0), '');
    this.known = [want[0]];
    this.reconcile();
  }

  stop(): void {
    this.isStarted = false;
    window.removeEventListener('popstate', this.onPopState);
    this.clearPending();
  }

  /** Resolves once no traversal of ours is in flight. */
  idle(): Promise<void> {
    if (this.pendingTimer === undefined) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  reconcile(): void {
    if (!this.isStarted || this.pendingTimer !== undefined) return;
    const want = this.desired();
    if (want.length === 0) return;
    let common = 0;
    while (
      common < this.known.length &&
      common < want.length &&
      this.known[common] === want[common]
    )
      common++;
    const current = this.known.length - 1;
    if (common === want.length) {
      if (current > common - 1) this.go(common - 1 - current);
      return;
    }
    if (current > common) {
      // Back to the first differing entry; the rest is written once we are there.
      this.go(common - current);
      return;
    }
    if (current === common) {
      history.replaceState(this.state(want[common], common), '');
      this.known[common] = want[common];
    }
    for (let depth = this.known.length; depth < want.length; depth++) {
      history.pushState(this.state(want[depth], depth), '');
      this.known.push(want[depth]);
    }
  }

  private go(delta: number): void {
    this.known.length = Math.max(1, this.known.length + delta);
    this.pendingTimer = setTimeout(() => {
      logger.d('浏览器历史未响应返回，重新同步');
      this.clearPending();
      this.reconcile();
    }, TRAVERSAL_GIVE_UP_MS);
    history.go(delta);
  }

  private clearPending(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const state = this.read(event.state);
    if (this.pendingTimer !== undefined) {
      if (state) this.arrivedAt(state);
      this.clearPending();
      this.reconcile();
      return;
    }
    // An entry of an earlier session of the app (a remount) or of the page before it.
    if (!state) return;
    this.arrivedAt(state);
    this.onUserTraversal(state.key, state.depth);
  };

  private arrivedAt(state: NavHistoryState): void {
    const known = this.known.slice(0, state.depth);
    while (known.length < state.depth) known.push(undefined);
    known.push(state.key);
    this.known = known;
  }

  private state(key: string, depth: number): Record<string, NavHistoryState> {
    return { [STATE_KEY]: { session: this.session, key, depth } };
  }

  private read(raw: unknown): NavHistoryState | undefined {
    if (typeof raw !== 'object' || raw === null) return undefined;
    const value = (raw as Record<string, unknown>)[STATE_KEY];
    if (typeof value !== 'object' || value === null) return undefined;
    const { session, key, depth } = value as Record<string, unknown>;
    if (session !== this.session || typeof key !== 'string' || typeof depth !== 'number')
      return undefined;
    return { session, key, depth };
  }
}
