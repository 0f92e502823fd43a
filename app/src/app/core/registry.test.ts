/*
 * Runs the registry's registration, lookup, scoping and clean-up rules against real controllers
 * and services, and checks controller update listeners and MobX observability along the way. The
 * probe controllers append each hook call to one shared record, so the tests assert order as well
 * as occurrence. Most tests use a registry built anew before each one, whose current route is a
 * plain variable they assign. Code that goes through the global find() can only reach the app's
 * shared registry, so tests that register there reset it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest';
import { autorun } from 'mobx';
import { Controller, Registry, Service, find, registry, type Type } from './registry';
import { logger } from '../../logger';
import { makeControllerObservable } from './observable';

/** Every life-cycle call, in order, as "Type.hook#n". */
let calls: string[] = [];
/**
 * Counts every probe constructed, even one the registry then refuses, so the number in a recorded
 * call is construction order within the test, not registration order.
 */
let made = 0;

/**
 * The record uses the runtime class name, so subclasses need no hooks of their own, and renaming
 * one changes the strings the tests expect. A subclass that overrides a hook leaves that call out
 * of the record.
 */
class Probe extends Controller {
  readonly n = ++made;
  override onInit(): void {
    calls.push(`${this.constructor.name}.onInit#${this.n}`);
  }
  override onReady(): void {
    calls.push(`${this.constructor.name}.onReady#${this.n}`);
  }
  override onClose(): void {
    calls.push(`${this.constructor.name}.onClose#${this.n}`);
  }
}
class PageController extends Probe {}
class PoemListController extends Probe {}
/**
 * Not a probe, so it never shows up in calls. Service declares no hooks; the registry finds
 * onClose by checking the instance for a function of that name.
 */
class StorageService extends Service {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * Queues the same frame-then-timeout pair the registry uses for onReady. Queued later, it resolves
 * after the onReady calls already pending; waiting for the frame alone would be too early.
 */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let reg: Registry;
let currentRoute: number | undefined;
beforeEach(() => {
  calls = [];
  made = 0;
  currentRoute = undefined;
  reg = new Registry();
  // The closure reads the variable at each creation, so a test can change route halfway by
  // assigning it.
  reg.setCurrentRouteSource(() => currentRoute);
});
// Drops what a test left alive, so no late onReady lands in the next test's record.
afterEach(() => reg.reset());

describe('registration kinds', () => {
  test.each([
    { kind: 'lazy', fenix: false, removal: 'delete', recreated: false },
    { kind: 'lazy', fenix: false, removal: 'route', recreated: false },
    { kind: 're-creatable', fenix: true, removal: 'delete', recreated: true },
    { kind: 're-creatable', fenix: true, removal: 'route', recreated: true },
  ])(
    '$kind, after removal by $removal, re-created: $recreated',
    ({ fenix, removal, recreated }) => {
      let built = 0;
      reg.lazyPut(PageController, () => (built++, new PageController()), { fenix });
      expect(built).toBe(0);
      // The registration sits in the global table and no scope is active, so the instance takes
      // its owner from the current route. That is why removeScope(7) reaches it below.
      currentRoute = 7;
      const first = reg.find(PageController);
      expect(reg.find(PageController)).toBe(first);
      expect(built).toBe(1);

      if (removal === 'delete') expect(reg.delete(PageController)).toBe(true);
      else reg.removeScope(7);
      expect(calls).toContain('PageController.onClose#1');
      expect(first.isClosed).toBe(true);

      // A successful creation clears the factory unless fenix is set, and removal then deletes the
      // entry. With fenix both entry and factory stay, so the next find builds a second instance
      // and built goes from 1 to 2.
      expect(reg.isRegistered(PageController)).toBe(recreated);
      if (recreated) {
        const second = reg.find(PageController);
        expect(second).not.toBe(first);
        expect(built).toBe(2);
      } else {
        expect(() => reg.find(PageController)).toThrow('PageController not found');
      }
    },
  );

  it('putAsync awaits the factory, then registers in the scope the call was made in', async () => {
    // runInScope pops scope 3 as soon as the promise is returned, long before the factory
    // resolves. putAsync must therefore read the scope synchronously, or the controller would land
    // in the global table and outlive removeScope(3).
    const pending = reg.runInScope(3, () =>
      reg.putAsync(async () => {
        await Promise.resolve();
        return new PageController();
      }),
    );
    expect(reg.isRegistered(PageController)).toBe(false);
    const instance = await pending;
    expect(calls).toEqual(['PageController.onInit#1']);
    expect(reg.find(PageController, { scope: 3 })).toBe(instance);
    reg.removeScope(3);
    expect(instance.isClosed).toBe(true);
  });

  it('registers under another type with `as`', () => {
    class Base extends Probe {}
    class Special extends Base {}
    // The entry is keyed by Base alone, so a lookup by the concrete class finds nothing.
    const special = reg.put(new Special(), { as: Base });
    expect(reg.find(Base)).toBe(special);
    expect(reg.isRegistered(Special)).toBe(false);
  });

  it('names the missing type', () => {
    expect(() => find(class Missing {})).toThrow(new Error('Missing not found'));
  });
});

describe('a second registration of a registered type keeps the first', () => {
  test.each([
    ['put, then put', (r: Registry) => r.put(new PageController())],
    ['lazyPut, then put', (r: Registry) => r.lazyPut(PageController, () => new PageController())],
  ])('%s', (_name, first) => {
    first(reg);
    // Built before put is called, so its number depends on the row. With put first, the kept
    // instance is #1 and this is #2. With lazyPut first, this is #1 and put returns #2, made by
    // the waiting factory. Either way the rejected instance never gets onInit.
    const second = new PageController();
    const result = reg.put(second);
    expect(result).not.toBe(second);
    expect(reg.find(PageController)).toBe(result);
    expect(calls).toEqual([`PageController.onInit#${result.n}`]);
  });

  it('put, then lazyPut: the factory is never called', () => {
    const first = reg.put(new PageController());
    reg.lazyPut(PageController, () => {
      throw new Error('must not run');
    });
    expect(reg.find(PageController)).toBe(first);
  });

  it("a binding's registration leaves the start-up instance in place", () => {
    const startUp = reg.put(new StorageService());
    // The global table is checked before the scope's own, so nothing is stored for scope 5 and
    // removing it has nothing to close.
    reg.runInScope(5, () => reg.put(new StorageService()));
    expect(reg.find(StorageService, { scope: 5 })).toBe(startUp);
    reg.removeScope(5);
    expect(startUp.closed).toBe(false);
  });
});

describe('clean-up when a route leaves the stack', () => {
  // The rows hold functions because the table is evaluated while tests are being collected, before
  // beforeEach has assigned reg.
  test.each<{ what: string; put: () => object; survives: boolean }>([
    { what: 'a plain put', put: () => reg.put(new PageController()), survives: false },
    {
      what: 'a permanent put',
      put: () => reg.put(new PageController(), { permanent: true }),
      survives: true,
    },
    { what: 'a service (not permanent)', put: () => reg.put(new StorageService()), survives: true },
  ])('$what made by the binding survives: $survives', ({ put, survives }) => {
    const instance = reg.runInScope(4, put);
    const type = instance.constructor as Type<object>;
    reg.removeScope(4);
    expect(reg.isRegistered(type)).toBe(survives);
    if (survives) expect(reg.find(type)).toBe(instance);
  });

  it('closes what a lookup created while the route was current, and only that', () => {
    reg.lazyPut(PageController, () => new PageController(), { fenix: true });
    reg.lazyPut(PoemListController, () => new PoemListController());
    // Created while no route is current, so it has no owner and no removeScope call matches it.
    // The controller found after the switch to 9 belongs to 9, which is why removing 8 leaves it
    // open.
    const atStartUp = reg.find(PoemListController);
    currentRoute = 9;
    const onRoute = reg.find(PageController);
    reg.removeScope(8);
    expect(onRoute.isClosed).toBe(false);
    reg.removeScope(9);
    expect(onRoute.isClosed).toBe(true);
    expect(atStartUp.isClosed).toBe(false);
  });

  it('closes newest first and keeps going when one onClose throws', () => {
    class Failing extends Probe {
      override onClose(): void {
        throw new Error('broken');
      }
    }
    // Creation order gives 1, 2, 3 and closing runs 3, 2, 1. Failing is number 2 and throws
    // instead of recording, so the record shows #3 then #1, and its error reaches the sink once.
    reg.runInScope(2, () => {
      reg.put(new PageController());
      reg.put(new Failing());
      reg.put(new PoemListController());
    });
    const errors: unknown[] = [];
    logger.setSink({ debug: () => undefined, error: (...args) => errors.push(args) });
    try {
      reg.removeScope(2);
    } finally {
      // The logger is shared by the whole module graph, so the sink is put back even when
      // removeScope throws.
      logger.setSink(console);
    }
    expect(calls.filter((c) => c.includes('onClose'))).toEqual([
      'PoemListController.onClose#3',
      'PageController.onClose#1',
    ]);
    expect(errors).toHaveLength(1);
  });

  it('refuses to delete permanent and service instances unless forced', () => {
    const settings = reg.put(new PageController(), { permanent: true });
    reg.put(new StorageService());
    expect(reg.delete(PageController)).toBe(false);
    expect(reg.delete(StorageService)).toBe(false);
    expect(reg.delete(PageController, { force: true })).toBe(true);
    expect(settings.isClosed).toBe(true);
  });

  it('reset closes everything, permanent instances included', () => {
    const permanent = reg.put(new PageController(), { permanent: true });
    // One instance lives in the global table and one in a route's table, so reset has to walk both
    // kinds.
    const scoped = reg.runInScope(1, () => reg.put(new PoemListController()));
    reg.reset();
    expect([permanent.isClosed, scoped.isClosed]).toEqual([true, true]);
    expect(reg.isRegistered(PageController)).toBe(false);
  });
});

describe('life cycle', () => {
  it('runs onInit before put returns and onReady only after the next frame', async () => {
    const instance = reg.put(new PageController());
    calls.push('put returned');
    // Lets pending microtasks run, which shows that onReady is not merely deferred to a resolved
    // promise.
    await Promise.resolve();
    expect(calls).toEqual(['PageController.onInit#1', 'put returned']);
    await afterNextFrame();
    expect(calls).toEqual(['PageController.onInit#1', 'put returned', 'PageController.onReady#1']);
    expect(instance.isClosed).toBe(false);
  });

  it('runs onInit of a lazy registration at the first lookup, once', () => {
    reg.lazyPut(PageController, () => new PageController());
    expect(calls).toEqual([]);
    reg.find(PageController);
    reg.find(PageController);
    expect(calls).toEqual(['PageController.onInit#1']);
  });

  it('skips onReady for an instance removed before the frame', async () => {
    reg.runInScope(1, () => reg.put(new PageController()));
    // Disposal clears the registration's instance. The frame callback still fires, but it compares
    // that field with the instance it was scheduled for and returns.
    reg.removeScope(1);
    await afterNextFrame();
    expect(calls).toEqual(['PageController.onInit#1', 'PageController.onClose#1']);
  });

  it('drops a put whose onInit throws', () => {
    class Broken extends Probe {
      override onInit(): void {
        throw new Error('no store');
      }
    }
    // The entry is stored before onInit runs, so put has to take it out again when the hook
    // throws; otherwise the type would keep a dead entry.
    expect(() => reg.put(new Broken())).toThrow('no store');
    expect(reg.isRegistered(Broken)).toBe(false);
  });

  it('notifies update listeners until they unsubscribe', () => {
    const controller = new PageController();
    let heard = 0;
    const stop = controller.addUpdateListener(() => heard++);
    controller.update();
    stop();
    controller.update();
    expect(heard).toBe(1);
  });
});

describe('per-page scopes', () => {
  it('gives two entries of one route two controllers; an outside lookup finds the newest', () => {
    const bind = () => reg.lazyPut(PoemListController, () => new PoemListController());
    reg.runInScope(10, bind);
    reg.runInScope(11, bind);
    // The upper page is built first here, so "newest" means newest created, not upper.
    const upper = reg.find(PoemListController, { scope: 11 });
    const lower = reg.find(PoemListController, { scope: 10 });
    expect(lower).not.toBe(upper);
    // Without a scope and with no global entry, the highest creation number wins: lower has 2,
    // upper has 1. Once scope 10 is removed, upper is the only live one left.
    expect(reg.find(PoemListController)).toBe(lower);
    reg.removeScope(10);
    expect(lower.isClosed).toBe(true);
    expect(upper.isClosed).toBe(false);
    expect(reg.find(PoemListController)).toBe(upper);
  });

  it("resolves a factory's own lookups in its page's scope", () => {
    // find() is the app registry's, as in a controller's constructor.
    class Detail extends Probe {
      readonly list = find(PoemListController);
    }
    const bind = () => {
      registry.lazyPut(PoemListController, () => new PoemListController());
      registry.lazyPut(Detail, () => new Detail());
    };
    try {
      registry.runInScope(20, bind);
      registry.runInScope(21, bind);
      // Creates page 21's list first, making it the newest live instance. If the factory ran
      // without its page's scope, Detail would pick up this one instead of page 20's.
      registry.find(PoemListController, { scope: 21 });
      const detail = registry.find(Detail, { scope: 20 });
      expect(detail.list).toBe(registry.find(PoemListController, { scope: 20 }));
      expect(detail.list).not.toBe(registry.find(PoemListController, { scope: 21 }));
    } finally {
      registry.reset();
    }
  });

  it('keeps a re-creatable registration made by a binding after its route is gone', () => {
    reg.runInScope(30, () =>
      reg.lazyPut(PageController, () => new PageController(), { fenix: true }),
    );
    const first = reg.find(PageController, { scope: 30 });
    // A fenix registration moves to the global table when its scope goes, so the later lookup
    // needs no scope and builds a new controller.
    reg.removeScope(30);
    expect(first.isClosed).toBe(true);
    expect(reg.find(PageController)).not.toBe(first);
  });
});

describe('makeControllerObservable', () => {
  class Counter extends Controller {
    count = 0;
    label = { text: 'a' };
    constructor() {
      super();
      // Called after super() and the field initialisers, when count and label already exist as own
      // properties.
      makeControllerObservable(this, { label: false });
    }
    get double(): number {
      return this.count * 2;
    }
    increment(): void {
      this.count++;
    }
    isAbove(n: number): boolean {
      return this.count > n;
    }
  }

  it('makes fields observable, getters computed and methods tracked actions', () => {
    const counter = new Counter();
    const seen: string[] = [];
    // autorun runs at once with count 0 and records "0:false". One increment makes count 1, so
    // double is 2 and isAbove(0) is true, giving a single further entry.
    const stop = autorun(() => seen.push(`${counter.double}:${counter.isAbove(0)}`));
    counter.increment();
    stop();
    expect(seen).toEqual(['0:false', '2:true']);
    expect(counter.label).toEqual({ text: 'a' });
  });
});

describe('the app registry', () => {
  // The file-level afterEach resets only reg, so the shared registry needs its own clean-up here.
  afterEach(() => registry.reset());

  it('find() looks up in the shared registry', () => {
    const instance = registry.put(new PageController());
    expect(find(PageController)).toBe(instance);
  });
});
