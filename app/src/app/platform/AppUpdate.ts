import { Capacitor } from '@capacitor/core';
import type { Workbox } from 'workbox-window';
import { logger } from '../../logger';

/** What an update check found. */
export type UpdateCheck = 'current' | 'waiting' | 'unavailable';

/**
 * The installed web app's new versions. A new version is fetched in the background and
 * then waits: it is offered, and only `applyUpdate` (the reader's choice) switches to it
 * and reloads; otherwise it takes over once every window of the app has closed.
 */
export interface AppUpdate {
  /** Installs the service worker; resolves once registration is under way or impossible. */
  register(): Promise<void>;
  readonly isUpdateWaiting: boolean;
  /** Asks the server for a newer version and tells whether one is waiting; rejects offline. */
  checkForUpdate(): Promise<UpdateCheck>;
  /** Switches to the waiting version and reloads the page; nothing when none waits. */
  applyUpdate(): Promise<void>;
  /** Called whenever a new version starts waiting; returns the unsubscribe. */
  onUpdateWaiting(listener: () => void): () => void;
}

/** Packaged apps (Android) carry their code in the package and update through the store; dev builds have no worker. */
class NoWebUpdate implements AppUpdate {
  readonly isUpdateWaiting = false;
  async register(): Promise<void> {}
  async checkForUpdate(): Promise<UpdateCheck> {
    return 'unavailable';
  }
  async applyUpdate(): Promise<void> {}
  onUpdateWaiting(): () => void {
    return () => undefined;
  }
}

export class WebAppUpdate implements AppUpdate {
  private workbox: Workbox | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private readonly listeners = new Set<() => void>();
  isUpdateWaiting = false;

  constructor(
    private readonly scriptUrl = '/sw.js',
    private readonly reload: () => void = () => location.reload(),
  ) {}

  private isRegistering = false;

  async register(): Promise<void> {
    if (this.isRegistering || !('serviceWorker' in navigator)) return;
    this.isRegistering = true;
    let workbox: Workbox;
    try {
      // Not in the entry: the worker installs after the first page is up anyway.
      const { Workbox } = await import('workbox-window');
      workbox = new Workbox(this.scriptUrl);
    } catch (error) {
      this.isRegistering = false;
      logger.e('Service Worker 注册失败: ', error);
      return;
    }
    this.workbox = workbox;
    workbox.addEventListener('waiting', () => this.markWaiting());
    try {
      this.registration = await workbox.register();
    } catch (error) {
      logger.e('Service Worker 注册失败: ', error);
    }
  }

  async checkForUpdate(): Promise<UpdateCheck> {
    if (!this.workbox) return 'unavailable';
    const registration = this.registration ?? (await navigator.serviceWorker.getRegistration());
    if (!registration) return 'unavailable';
    await registration.update();
    const installing = registration.installing;
    if (installing) await installed(installing);
    if (registration.waiting) this.markWaiting();
    return this.isUpdateWaiting ? 'waiting' : 'current';
  }

  async applyUpdate(): Promise<void> {
    const workbox = this.workbox;
    if (!workbox || !this.isUpdateWaiting) return;
    // Reload only once the new version controls the page, so it loads the new code.
    workbox.addEventListener('controlling', () => this.reload());
    workbox.messageSkipWaiting();
  }

  onUpdateWaiting(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private markWaiting(): void {
    if (this.isUpdateWaiting) return;
    this.isUpdateWaiting = true;
    for (const listener of this.listeners) listener();
  }
}

function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state !== 'installing') {
        worker.removeEventListener('statechange', check);
        resolve();
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

// Dev server and tests have no built worker: only production web builds register one.
let instance: AppUpdate =
  Capacitor.isNativePlatform() || !import.meta.env.PROD ? new NoWebUpdate() : new WebAppUpdate();

export function appUpdate(): AppUpdate {
  return instance;
}

export function setAppUpdate(next: AppUpdate): void {
  instance = next;
}
