import type { ComponentType } from 'react';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { logger } from '../../logger';
import { registry } from './registry';
import { HistorySync } from './historySync';
import { overlayState } from './overlayState';

export type RouteArguments = Record<string, unknown>;

export interface RouteEntry {
  readonly id: number;
  /** The path part of the name the route was opened with. */
  readonly name: string;
  /** Held by reference: records keep their identity. */
  readonly arguments: RouteArguments | undefined;
  readonly parameters: Record<string, string>;
}

export interface Binding {
  /** Registers the page's controller; the entry is handed on so the controller knows its arguments. */
  dependencies(route: RouteEntry): void;
}

export interface GetPage {
  name: string;
  page: ComponentType;
  binding?: Binding;
  children?: GetPage[];
}

export interface NavOptions {
  arguments?: RouteArguments;
  parameters?: Record<string, string>;
}

/** One route of the flattened table: children carry their parents' bindings first. */
export interface ResolvedRoute {
  readonly name: string;
  readonly page: ComponentType;
  readonly bindings: readonly Binding[];
}

/** The last change of the stack, for the host's slide. */
export interface Transition {
  readonly seq: number;
  readonly direction: 'forward' | 'back';
  /** The page that ends on top. */
  readonly to: number;
  /** The page that was on top before. */
  readonly from: number;
}

/** A rendered page: on the stack, or just removed and still sliding out. */
export interface PageLayer {
  readonly entry: RouteEntry;
  readonly route: ResolvedRoute;
  readonly isOnStack: boolean;
}

type WillPopGuard = () => boolean | Promise<boolean>;

/** A page hearing that it became, or stopped being, the visible one. */
export interface PageListener {
  onShow?(): void;
  onHide?(): void;
}

interface Leaving {
  readonly entry: RouteEntry;
  readonly seq: number;
}

/** Joins a child's name to its parent's, as route tables write them. */
export function joinRouteName(parent: string, child: string): string {
  return (parent + child).replace(/\/{2,}/g, '/');
}

export function flattenRoutes(pages: readonly GetPage[]): Map<string, ResolvedRoute> {
  const table = new Map<string, ResolvedRoute>();
  const visit = (page: GetPage, parentName: string, parentBindings: readonly Binding[]) => {
    const name = parentName ? joinRouteName(parentName, page.name) : page.name;
    const bindings = page.binding ? [...parentBindings, page.binding] : parentBindings;
    // The first entry with a name wins, as in a table read from the top.
    if (!table.has(name)) table.set(name, { name, page: page.page, bindings });
    for (const child of page.children ?? []) visit(child, name, bindings);
  };
  for (const page of pages) visit(page, '', []);
  return table;
}

/** "/poem-detail?id=42" → path "/poem-detail", parameters { id: "42" }. */
export function parseRouteName(name: string): { path: string; parameters: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, parameters: {} };
  return {
    path: name.slice(0, at),
    parameters: Object.fromEntries(new URLSearchParams(name.slice(at + 1))),
  };
}

export class Navigator {
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  private readonly leaving = observable.array<Leaving>([], { deep: false });
  transition: Transition | undefined = undefined;
  /** The newest transition the host has finished drawing. */
  settledSeq = 0;

  /** The entry whose bindings are running: current already, though not yet on the stack. */
  private entering: RouteEntry | undefined;
  private isBackPressTaken = false;
  private routes: Map<string, ResolvedRoute> | undefined;
  private readonly entries = new Map<number, RouteEntry>();
  private readonly routeOf = new Map<number, ResolvedRoute>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly guards = new Map<number, WillPopGuard[]>();
  private readonly pageListeners = new Map<number, Set<PageListener>>();
  /** Layer order of pages put under others (replaceUpTo); every other page's is its id. */
  private readonly underOrder = new Map<number, number>();
  private topReaction: IReactionDisposer | undefined;
  private history: HistorySync | undefined;
  private historyReaction: IReactionDisposer | undefined;
  private backQueue: Promise<unknown> = Promise.resolve();
  /** Pages left by a single back, newest last: what the browser's forward button brings back. */
  private forwardEntries: RouteEntry[] = [];
  private transitionSeq = 0;
  private static entrySeq = 0;

  /** What back does on the first page; on Android it closes the app, in a browser nothing. */
  onBackAtRoot: () => void = () => {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  };

  constructor() {
    makeObservable<Navigator, 'leaving'>(this, {
      leaving: false,
      transition: observableRef,
      settledSeq: observable,
      isSliding: computed,
      layers: computed,
      settleTransition: action,
    });
  }

  get exists(): boolean {
    return this.routes !== undefined;
  }

  get current(): RouteEntry | undefined {
    return this.entering ?? this.stack.at(-1);
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  /** Inside a page's binding, factory or life-cycle call: that page's; elsewhere the top page's. */
  get arguments(): RouteArguments | undefined {
    return this.scopedEntry()?.arguments;
  }

  get parameters(): Record<string, string> {
    return this.scopedEntry()?.parameters ?? {};
  }

  /** True while the last transition's pages are still sliding. */
  get isSliding(): boolean {
    return this.transition !== undefined && this.transition.seq > this.settledSeq;
  }

  entry(id: number): RouteEntry | undefined {
    return this.entries.get(id);
  }

  /** Pages to render, oldest first, so the DOM order never changes while they live. */
  get layers(): PageLayer[] {
    const onStack = new Set(this.stack.map((e) => e.id));
    const all = [...this.stack, ...this.leaving.map((l) => l.entry)].sort(
      (a, b) => this.layerOrder(a) - this.layerOrder(b),
    );
    const layers: PageLayer[] = [];
    for (const entry of all) {
      const route = this.routeOf.get(entry.id);
      if (route) layers.push({ entry, route, isOnStack: onStack.has(entry.id) });
    }
    return layers;
  }

  /** Called by the host once it is mounted; until then every navigation is a no-op. */
  attach(pages: readonly GetPage[], initialRoute: string): void {
    if (this.routes) this.detach();
    this.routes = flattenRoutes(pages);
    registry.setCurrentRouteSource(() => this.current?.id);
    document.addEventListener('ionBackButton', this.onIonBackButton);
    this.history = new HistorySync(
      () => this.historyKeys(),
      (key, depth) => this.onUserTraversal(key, depth),
    );
    this.open(initialRoute, {}, 'initial');
    this.history.start();
    this.historyReaction = reaction(
      () => this.historyKeys(),
      () => this.history?.reconcile(),
    );
    // One reaction for all pages, so the page going away always hears it before the one coming.
    this.topReaction = reaction(
      () => this.current?.id,
      (id, previous) => {
        if (previous !== undefined) this.notifyPage(previous, 'onHide');
        if (id !== undefined) this.notifyPage(id, 'onShow');
      },
    );
  }

  /** Listens for the entry becoming top (at once if it is top now) and stopping being top. */
  addPageListener(entryId: number, listener: PageListener): () => void {
    const set = this.pageListeners.get(entryId) ?? new Set();
    set.add(listener);
    this.pageListeners.set(entryId, set);
    if (this.current?.id === entryId) this.call(entryId, listener, 'onShow');
    return () => {
      set.delete(listener);
    };
  }

  detach(): void {
    this.topReaction?.();
    this.topReaction = undefined;
    const top = this.current;
    if (top) this.notifyPage(top.id, 'onHide');
    this.historyReaction?.();
    this.historyReaction = undefined;
    this.history?.stop();
    this.history = undefined;
    document.removeEventListener('ionBackButton', this.onIonBackButton);
    this.forwardEntries = [];
    const removed = [...this.stack].reverse();
    runInAction(() => {
      this.stack.clear();
      this.leaving.clear();
      this.transition = undefined;
      this.settledSeq = this.transitionSeq;
    });
    for (const entry of removed) this.forget(entry, undefined);
    this.routes = undefined;
    registry.setCurrentRouteSource(() => undefined);
  }

  push<T = unknown>(name: string, options: NavOptions = {}): Promise<T | undefined> {
    return this.open(name, options, 'push') as Promise<T | undefined>;
  }

  replace(name: string, options: NavOptions = {}): Promise<unknown> {
    return this.open(name, options, 'replace');
  }

  pushAndClear(name: string, options: NavOptions = {}): Promise<unknown> {
    return this.open(name, options, 'clear');
  }

  /**
   * Puts a new page in place of `until` and every page under it; the pages above `until`
   * stay on top as they are, unmoved and unrebuilt. With `until` on top it is pushAndClear.
   * The browser's forward history stays: the pages the reader left above `until` (a reload
   * brought them back over the splash) still come back over the new page.
   */
  replaceUpTo(until: RouteEntry, name: string, options: NavOptions = {}): Promise<unknown> {
    const at = this.stack.indexOf(until);
    if (at < 0) return Promise.resolve(undefined);
    const isTop = at === this.stack.length - 1;
    return this.open(name, options, isTop ? 'clear' : 'under', at, true);
  }

  /** Runs the top page's will-pop guards; false when one refuses or there is nothing below. */
  async pop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top || this.stack.length < 2) return false;
    if (!(await this.guardsAllow(top))) return false;
    // A guard may have taken its time; pop only the page it was asked about.
    if (this.current !== top) return false;
    this.removeTop(1, result);
    return true;
  }

  /** Pops without asking guards until the predicate holds; the first page always stays. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !predicate(this.stack[i]); i--) count++;
    if (count > 0) this.removeTop(count, undefined);
  }

  addWillPopGuard(entryId: number, guard: WillPopGuard): () => void {
    const list = this.guards.get(entryId) ?? [];
    list.push(guard);
    this.guards.set(entryId, list);
    return () => {
      const current = this.guards.get(entryId);
      if (!current) return;
      const at = current.indexOf(guard);
      if (at >= 0) current.splice(at, 1);
    };
  }

  /**
   * Back as the Android and browser buttons mean it: the top dialog first (a dialog that
   * needs an answer and the progress indicator keep it), then the guards, then one page.
   * Presses are handled one after another.
   */
  back(options: { exitAtRoot?: boolean } = {}): Promise<boolean> {
    return this.queued(() => this.backOnce(options.exitAtRoot ?? false));
  }

  /** Resolves once the browser history has caught up with the stack (tests, start-up). */
  async historyIdle(): Promise<void> {
    await this.backQueue;
    await this.history?.idle();
  }

  /** The host calls this when a slide has finished: pages that slid out are unmounted. */
  settleTransition(seq: number): void {
    this.settledSeq = Math.max(this.settledSeq, seq);
    const done = this.leaving.filter((l) => l.seq <= seq);
    for (const l of done) this.leaving.remove(l);
    for (const l of done) {
      this.routeOf.delete(l.entry.id);
      this.underOrder.delete(l.entry.id);
    }
  }

  private notifyPage(entryId: number, hook: keyof PageListener): void {
    for (const listener of [...(this.pageListeners.get(entryId) ?? [])])
      this.call(entryId, listener, hook);
  }

  private call(entryId: number, listener: PageListener, hook: keyof PageListener): void {
    try {
      listener[hook]?.();
    } catch (error) {
      logger.e(`页面 ${this.entries.get(entryId)?.name ?? entryId} 的 ${hook} 出错: `, error);
    }
  }

  private queued<R>(task: () => Promise<R>): Promise<R> {
    const next = this.backQueue.then(task, task);
    this.backQueue = next.catch(() => undefined);
    return next;
  }

  private async backOnce(exitAtRoot: boolean): Promise<boolean> {
    const overlay = overlayState.top;
    if (overlay) {
      if (overlay.isDismissible) await overlay.dismiss();
      return false;
    }
    const top = this.current;
    if (!top) return false;
    if (this.stack.length > 1) return this.pop();
    if (exitAtRoot && (await this.guardsAllow(top))) this.onBackAtRoot();
    return false;
  }

  private scopedEntry(): RouteEntry | undefined {
    const scope = registry.activeScope;
    return (scope !== undefined ? this.entries.get(scope) : undefined) ?? this.current;
  }

  private open(
    name: string,
    options: NavOptions,
    mode: 'initial' | 'push' | 'replace' | 'clear' | 'under',
    /** For 'under': the index of the highest page it replaces. */
    upTo = -1,
    /** Forward itself, or a page put under the stack's own: the forward history stays. */
    keepsForward = false,
  ): Promise<unknown> {
    // A page opened anew ends the browser's forward history, as in any web page.
    if (!keepsForward) this.forwardEntries = [];
    if (!this.routes) {
      logger.d(`导航器尚未就绪，忽略跳转: ${name}`);
      return Promise.resolve(undefined);
    }
    const { path, parameters } = parseRouteName(name);
    if ((mode === 'push' || mode === 'replace') && path === this.currentName) {
      return Promise.resolve(undefined);
    }
    const route = this.routes.get(path);
    if (!route) {
      logger.e(`未找到路由: ${name}`);
      return Promise.resolve(undefined);
    }
    const entry: RouteEntry = Object.freeze({
      id: ++Navigator.entrySeq,
      name: path,
      arguments: options.arguments,
      parameters: { ...parameters, ...options.parameters },
    });
    this.entries.set(entry.id, entry);
    this.routeOf.set(entry.id, route);
    const outer = this.entering;
    this.entering = entry;
    try {
      // Bindings register in the new entry's scope before its page is first built.
      registry.runInScope(entry.id, () => {
        for (const binding of route.bindings) binding.dependencies(entry);
      });
    } catch (error) {
      this.entering = outer;
      logger.e(`进入路由 ${path} 时绑定出错: `, error);
      this.entries.delete(entry.id);
      this.routeOf.delete(entry.id);
      registry.removeScope(entry.id);
      return Promise.resolve(undefined);
    }
    this.entering = outer;
    const result = new Promise<unknown>((resolve) => this.results.set(entry.id, resolve));
    const previous = this.current;
    const removed =
      mode === 'replace' && previous
        ? [previous]
        : mode === 'clear'
          ? [...this.stack].reverse()
          : mode === 'under'
            ? this.stack.slice(0, upTo + 1).reverse()
            : [];
    if (mode === 'under') {
      // Drawn below every page it goes under, without moving their layers.
      this.underOrder.set(entry.id, Math.min(...this.stack.map((e) => this.layerOrder(e))) - 1);
    }
    runInAction(() => {
      for (const old of removed) this.stack.remove(old);
      if (mode === 'under') this.stack.unshift(entry);
      else this.stack.push(entry);
      if (previous && mode !== 'initial' && mode !== 'under') {
        this.beginTransition('forward', previous, entry, removed);
      }
    });
    for (const old of removed) this.forget(old, undefined);
    return result;
  }

  private removeTop(count: number, result: unknown): void {
    const removed = this.stack.slice(-count).reverse();
    if (count === 1) this.forwardEntries.push(removed[0]);
    else this.forwardEntries = [];
    const from = removed[0];
    runInAction(() => {
      this.stack.splice(this.stack.length - count, count);
      const to = this.current;
      if (to) this.beginTransition('back', from, to, removed);
    });
    removed.forEach((entry, i) => this.forget(entry, i === 0 ? result : undefined));
  }

  private beginTransition(
    direction: Transition['direction'],
    from: RouteEntry,
    to: RouteEntry,
    removed: RouteEntry[],
  ): void {
    const seq = ++this.transitionSeq;
    // Only the page that was on top is seen sliding; pages under it go at once.
    for (const entry of removed) {
      if (entry === from) this.leaving.push({ entry, seq });
      else this.routeOf.delete(entry.id);
    }
    this.transition = { seq, direction, from: from.id, to: to.id };
  }

  private layerOrder(entry: RouteEntry): number {
    return this.underOrder.get(entry.id) ?? entry.id;
  }

  /** The entry has left the stack: what it owns goes, and its push resolves. */
  private forget(entry: RouteEntry, result: unknown): void {
    this.guards.delete(entry.id);
    this.pageListeners.delete(entry.id);
    this.entries.delete(entry.id);
    if (!this.leaving.some((l) => l.entry === entry)) {
      this.routeOf.delete(entry.id);
      this.underOrder.delete(entry.id);
    }
    registry.removeScope(entry.id);
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result);
  }

  private async guardsAllow(entry: RouteEntry): Promise<boolean> {
    const list = [...(this.guards.get(entry.id) ?? [])].reverse();
    for (const guard of list) {
      try {
        if ((await guard()) === false) return false;
      } catch (error) {
        // A broken guard must not trap the user on the page.
        logger.e(`${entry.name} 的返回拦截出错: `, error);
      }
    }
    return true;
  }

  private historyKeys(): string[] {
    return [...this.stack.map((e) => `e${e.id}`), ...overlayState.dialogs.map((o) => `o${o.id}`)];
  }

  private onUserTraversal(key: string, depth: number): void {
    void this.queued(async () => {
      // The browser has already moved; each step back is one back press.
      const steps = this.historyKeys().length - 1 - depth;
      if (
        steps === -1 &&
        this.forwardEntries.at(-1) &&
        key === `e${this.forwardEntries.at(-1)?.id}`
      ) {
        // Forward to the page just left: it opens again with what it was opened with.
        const left = this.forwardEntries.pop() as RouteEntry;
        void this.open(
          left.name,
          { arguments: left.arguments, parameters: left.parameters },
          'push',
          -1,
          true,
        );
      }
      for (let i = 0; i < steps; i++) {
        const before = this.historyKeys().length;
        await this.backOnce(false);
        if (this.historyKeys().length >= before) break;
      }
      // Refused or forward: write the history the stack asks for.
      this.history?.reconcile();
    }).catch((error: unknown) => logger.e(`处理浏览器返回(${key})出错: `, error));
  }

  private readonly onIonBackButton = (event: Event): void => {
    // Every <ion-app> relays a press on its own; one relay per press is ours.
    if (this.isBackPressTaken) return;
    this.isBackPressTaken = true;
    queueMicrotask(() => {
      this.isBackPressTaken = false;
    });
    const detail = (
      event as CustomEvent<{ register?: (priority: number, handler: () => unknown) => void }>
    ).detail;
    // Ionic's own overlays register at 100 and win; ours is the page level.
    detail?.register?.(0, () => this.back({ exitAtRoot: true }));
  };
}

/** The app's navigator; exists once a NavigatorHost is mounted. */
export const nav = new Navigator();
