import { logger } from '../../logger';

/** A class used as lookup key. */
export type Type<T> = abstract new (...args: never[]) => T;

/** The life-cycle hooks the registry calls when an object has them. */
interface LifeCycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

const closedControllers = new WeakSet<object>();

/** Controller kind: page state plus whole-controller "update" notifications. */
export abstract class Controller {
  // A private field stays out of MobX's reach (makeControllerObservable walks own keys).
  readonly #listeners = new Set<() => void>();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** True once the registry has removed this controller; late async results should be dropped. */
  get isClosed(): boolean {
    return closedControllers.has(this);
  }

  update(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  addUpdateListener(fn: () => void): () => void {
    this.#listeners.add(fn);
    return () => {
      this.#listeners.delete(fn);
    };
  }
}

/** Service kind: never removed by the automatic clean-up, permanent or not. */
export abstract class Service {}

interface Registration {
  readonly type: Type<unknown>;
  factory: (() => object) | undefined;
  instance: object | undefined;
  readonly isFenix: boolean;
  readonly isPermanent: boolean;
  /** Route entry that owns the instance; undefined = belongs to no route. */
  owner: number | undefined;
  /** Creation order, so "newest live instance" has a meaning. */
  createdSeq: number;
  isCreating: boolean;
}

export interface FindOptions {
  /** Route entry whose registrations are searched first. */
  scope?: number;
}

/**
 * One instance per type per table: a global table for start-up and services, plus
 * one table per route entry, so two pages of the same route each get their own controller.
 */
export class Registry {
  private readonly global = new Map<Type<unknown>, Registration>();
  private readonly scopes = new Map<number, Map<Type<unknown>, Registration>>();
  private readonly scopeStack: number[] = [];
  private currentRoute: () => number | undefined = () => undefined;
  private seq = 0;

  /** The navigator tells the registry which route is current, for ownership of new instances. */
  setCurrentRouteSource(source: () => number | undefined): void {
    this.currentRoute = source;
  }

  /** The route entry whose binding, factory or life-cycle call is running now. */
  get activeScope(): number | undefined {
    return this.scopeStack.at(-1);
  }

  /** Runs fn with lookups and registrations resolved in the scope of one route entry. */
  runInScope<R>(scope: number | undefined, fn: () => R): R {
    if (scope === undefined) return fn();
    this.scopeStack.push(scope);
    try {
      return fn();
    } finally {
      this.scopeStack.pop();
    }
  }

  put<T extends object>(instance: T, opts: { permanent?: boolean; as?: Type<T> } = {}): T {
    return this.putIn(this.activeScope, instance, opts);
  }

  async putAsync<T extends object>(
    factory: () => Promise<T>,
    opts: { permanent?: boolean; as?: Type<T> } = {},
  ): Promise<T> {
    // The scope is gone after the await; keep the one the call was made in.
    const scope = this.activeScope;
    const instance = await factory();
    return this.putIn(scope, instance, opts);
  }

  lazyPut<T extends object>(type: Type<T>, factory: () => T, opts: { fenix?: boolean } = {}): void {
    const scope = this.activeScope;
    if (this.registeredFor(scope, type)) return;
    this.tableFor(scope).set(type, {
      type,
      factory,
      instance: undefined,
      isFenix: opts.fenix ?? false,
      isPermanent: false,
      owner: undefined,
      createdSeq: 0,
      isCreating: false,
    });
  }

  find<T>(type: Type<T>, opts: FindOptions = {}): T {
    const scope = opts.scope ?? this.activeScope;
    const found = this.resolve(scope, type);
    if (!found) throw new Error(`${type.name} not found`);
    return this.instantiate(found.registration, found.scope) as T;
  }

  isRegistered<T>(type: Type<T>, opts: FindOptions = {}): boolean {
    return this.resolve(opts.scope ?? this.activeScope, type) !== undefined;
  }

  delete<T>(type: Type<T>, opts: { force?: boolean; scope?: number } = {}): boolean {
    const found = this.resolve(opts.scope ?? this.activeScope, type);
    if (!found) return false;
    const { registration, table } = found;
    if (!opts.force && (registration.isPermanent || registration.instance instanceof Service)) {
      logger.d(`${type.name} 为常驻实例，未删除`);
      return false;
    }
    if (!registration.isFenix) table.delete(type);
    this.dispose(registration);
    return true;
  }

  /**
   * Full clean-up for a route entry that left the stack: its registrations go, and so does
   * every instance created while it was current. Permanent and service instances survive,
   * moved to the global table; re-creatable factories survive without their instance.
   */
  removeScope(scope: number): void {
    const table = this.scopes.get(scope);
    this.scopes.delete(scope);
    const closing: Registration[] = [];
    if (table) {
      for (const registration of table.values()) {
        const isFree = !this.isLive(this.global.get(registration.type));
        if (this.survivesCleanUp(registration) && isFree) {
          registration.owner = undefined;
          this.global.set(registration.type, registration);
          continue;
        }
        if (registration.isFenix && isFree) this.global.set(registration.type, registration);
        closing.push(registration);
      }
    }
    for (const [type, registration] of this.global) {
      if (registration.owner !== scope || registration.instance === undefined) continue;
      if (this.survivesCleanUp(registration)) {
        registration.owner = undefined;
        continue;
      }
      if (!registration.isFenix) this.global.delete(type);
      closing.push(registration);
    }
    for (const registration of closing.sort((a, b) => b.createdSeq - a.createdSeq)) {
      this.dispose(registration);
    }
  }

  /** Tests only: drops every registration, newest instance closed first. */
  reset(): void {
    const all = [
      ...this.global.values(),
      ...[...this.scopes.values()].flatMap((t) => [...t.values()]),
    ];
    this.global.clear();
    this.scopes.clear();
    this.scopeStack.length = 0;
    for (const registration of all.sort((a, b) => b.createdSeq - a.createdSeq)) {
      this.dispose(registration);
    }
  }

  private putIn<T extends object>(
    scope: number | undefined,
    instance: T,
    opts: { permanent?: boolean; as?: Type<T> },
  ): T {
    const type = opts.as ?? (instance.constructor as Type<T>);
    if (this.registeredFor(scope, type)) {
      // The existing registration wins; the caller gets the instance already in use.
      return this.find(type, { scope });
    }
    const registration: Registration = {
      type,
      factory: undefined,
      instance: undefined,
      isFenix: false,
      isPermanent: opts.permanent ?? false,
      owner: undefined,
      createdSeq: 0,
      isCreating: false,
    };
    const table = this.tableFor(scope);
    table.set(type, registration);
    try {
      this.adopt(registration, instance, scope);
    } catch (error) {
      table.delete(type);
      throw error;
    }
    return instance;
  }

  /** A binding's registration is skipped when its own entry or the global table has the type. */
  private registeredFor(scope: number | undefined, type: Type<unknown>): boolean {
    if (this.isLive(this.global.get(type))) return true;
    return scope !== undefined && this.isLive(this.scopes.get(scope)?.get(type));
  }

  private isLive(registration: Registration | undefined): registration is Registration {
    return (
      registration !== undefined &&
      (registration.instance !== undefined || registration.factory !== undefined)
    );
  }

  private tableFor(scope: number | undefined): Map<Type<unknown>, Registration> {
    if (scope === undefined) return this.global;
    let table = this.scopes.get(scope);
    if (!table) {
      table = new Map();
      this.scopes.set(scope, table);
    }
    return table;
  }

  /**
   * Own entry first, then the global table, then the newest live instance anywhere,
   * then a not yet created registration of the newest entry.
   */
  private resolve(
    scope: number | undefined,
    type: Type<unknown>,
  ):
    | {
        registration: Registration;
        table: Map<Type<unknown>, Registration>;
        scope: number | undefined;
      }
    | undefined {
    if (scope !== undefined) {
      const table = this.scopes.get(scope);
      const own = table?.get(type);
      if (table && this.isLive(own)) return { registration: own, table, scope };
    }
    const global = this.global.get(type);
    if (this.isLive(global)) return { registration: global, table: this.global, scope: undefined };
    let newest:
      | { registration: Registration; table: Map<Type<unknown>, Registration>; scope: number }
      | undefined;
    let lazy: typeof newest;
    for (const [entry, table] of this.scopes) {
      const registration = table.get(type);
      if (!this.isLive(registration)) continue;
      if (registration.instance !== undefined) {
        if (!newest || registration.createdSeq > newest.registration.createdSeq) {
          newest = { registration, table, scope: entry };
        }
      } else if (!lazy || entry > lazy.scope) {
        lazy = { registration, table, scope: entry };
      }
    }
    return newest ?? lazy;
  }

  private instantiate(registration: Registration, scope: number | undefined): object {
    if (registration.instance !== undefined) return registration.instance;
    const factory = registration.factory;
    if (!factory) throw new Error(`${registration.type.name} not found`);
    if (registration.isCreating) throw new Error(`${registration.type.name} depends on itself`);
    registration.isCreating = true;
    try {
      const instance = this.runInScope(scope, factory);
      this.adopt(registration, instance, scope);
      if (!registration.isFenix) registration.factory = undefined;
      return instance;
    } finally {
      registration.isCreating = false;
    }
  }

  private adopt(registration: Registration, instance: object, scope: number | undefined): void {
    registration.owner = scope ?? this.activeScope ?? this.currentRoute();
    registration.createdSeq = ++this.seq;
    registration.instance = instance;
    try {
      if (hasHook(instance, 'onInit')) this.runInScope(registration.owner, () => instance.onInit());
    } catch (error) {
      registration.instance = undefined;
      throw error;
    }
    this.scheduleReady(registration, instance);
  }

  /** After the next frame has been drawn: rAF runs before paint, the macrotask after it. */
  private scheduleReady(registration: Registration, instance: object): void {
    if (!hasHook(instance, 'onReady')) return;
    const run = () => {
      if (registration.instance !== instance) return;
      try {
        this.runInScope(registration.owner, () => instance.onReady());
      } catch (error) {
        logger.e(`${registration.type.name}.onReady 出错: `, error);
      }
    };
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(run, 0));
    } else {
      setTimeout(run, 0);
    }
  }

  private survivesCleanUp(registration: Registration): boolean {
    return registration.isPermanent || registration.instance instanceof Service;
  }

  private dispose(registration: Registration): void {
    const instance = registration.instance;
    if (instance === undefined) return;
    const owner = registration.owner;
    registration.instance = undefined;
    registration.owner = undefined;
    if (instance instanceof Controller) closedControllers.add(instance);
    try {
      if (hasHook(instance, 'onClose')) this.runInScope(owner, () => instance.onClose());
    } catch (error) {
      // One failing clean-up must not keep the others from running.
      logger.e(`${registration.type.name}.onClose 出错: `, error);
    }
  }
}

function hasHook<K extends keyof LifeCycle>(
  instance: object,
  hook: K,
): instance is Required<Pick<LifeCycle, K>> {
  return typeof (instance as LifeCycle)[hook] === 'function';
}

/** The app's one registry. */
export const registry = new Registry();

/** Looks a type up, in the scope of the page whose binding, factory or life cycle is running. */
export function find<T>(type: Type<T>): T {
  return registry.find(type);
}
