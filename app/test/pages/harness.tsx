// The page tests' app: resetApp's fresh start-up, Ionic's set-up, a record of the
// provider's requests and the log, and a navigator host with stand-ins for the pages
// the tested page opens.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { NavigatorHost } from '../../src/app/core/NavigatorHost';
import type { GetPage } from '../../src/app/core/navigator';
import { setupUi } from '../../src/app/core/overlays';
import { registry } from '../../src/app/core/registry';
import { PoemProvider } from '../../src/app/data/providers/PoemProvider';
import type { MemoryKeyValueBackend } from '../../src/app/platform/KeyValueStore';
import { setShareAdapter, type ShareAdapter } from '../../src/app/platform/Share';
import { setSpeechEngine } from '../../src/app/platform/SpeechEngine';
import { resetEnginePrompt } from '../../src/app/modules/poem_detail/ReadAloud';
import { setUrlLauncher, type UrlLauncher } from '../../src/app/platform/UrlLauncher';
import { StorageService } from '../../src/app/services/StorageService';
import { logger } from '../../src/logger';
import { resetApp } from '../boot';
import { FakeSpeechEngine } from './FakeSpeechEngine';

/** What the app logged, without the console frame; keeps the test output readable. */
export class LogRecorder {
  readonly lines: { level: 'debug' | 'error'; message: string }[] = [];

  install(): this {
    const unframe = (frame: unknown) =>
      String(frame)
        .split('\n')
        .slice(1, -1)
        .map((line) => line.replace(/^│ /, ''))
        .join('\n');
    logger.setSink({
      debug: (first: unknown) => this.lines.push({ level: 'debug', message: unframe(first) }),
      error: (first: unknown) => this.lines.push({ level: 'error', message: unframe(first) }),
    });
    return this;
  }

  starting(prefix: string): string[] {
    return this.lines.filter((l) => l.message.startsWith(prefix)).map((l) => l.message);
  }
}

export interface Booted {
  backend: MemoryKeyValueBackend;
  storage: StorageService;
  provider: PoemProvider;
  /** Method, path and query of every request the provider sent, in order. */
  requests: string[];
  logs: LogRecorder;
}

/** The app's services over a fresh device store, talking to the real content service. */
export async function bootServices(): Promise<Booted> {
  const logs = new LogRecorder().install();
  setupUi();
  const backend = await resetApp();
  const provider = registry.find(PoemProvider);
  const requests: string[] = [];
  provider.http.addRequestHook((request) => {
    requests.push(`${request.method} ${request.url.pathname}${request.url.search}`);
  });
  return { backend, storage: registry.find(StorageService), provider, requests, logs };
}

export function standIn(name: string) {
  return function StandIn() {
    return (
      <IonPage>
        <IonContent>
          <p data-route={name}>{name}</p>
        </IonContent>
      </IonPage>
    );
  };
}

/** Stand-ins for the pages the tested page opens; the tested page's own route is added. */
export function standInRoutes(...real: GetPage[]): GetPage[] {
  const names = ['/home', '/login', '/author-detail', '/settings'];
  return [
    ...real,
    ...names
      .filter((n) => !real.some((r) => r.name === n))
      .map((name) => ({ name, page: standIn(name) })),
  ];
}

export function mountApp(initialRoute = '/home', routes: GetPage[] = standInRoutes()) {
  return render(
    <IonApp>
      <NavigatorHost routes={routes} initialRoute={initialRoute} />
    </IonApp>,
  );
}

/**
 * Ionic moves presented overlays out of the React tree, so unmounting the app leaves
 * them; one left open would cover the next test's page.
 */
export async function dismissOverlays(): Promise<void> {
  const open = [
    ...document.querySelectorAll<
      | HTMLIonPopoverElement
      | HTMLIonModalElement
      | HTMLIonAlertElement
      | HTMLIonToastElement
      | HTMLIonLoadingElement
    >('ion-popover, ion-modal, ion-alert, ion-toast, ion-loading'),
  ];
  // Dismissed only: an inline popover still belongs to React, which removes it on unmount.
  await Promise.all(open.map((el) => el.dismiss(undefined, 'close').catch(() => false)));
}

export interface Fakes {
  speech: FakeSpeechEngine;
  shared: string[];
  opened: string[];
}

/** Device adapters the page reaches: speech, share sheet, links. */
export function installFakes(
  engines: string[] = ['引擎甲', '引擎乙'],
  openable: string[] = [],
): Fakes {
  const speech = new FakeSpeechEngine(engines);
  setSpeechEngine(speech);
  // Each test is a new run of the app, which may ask about an engine again.
  resetEnginePrompt();
  const shared: string[] = [];
  const share: ShareAdapter = {
    async shareText(text) {
      shared.push(text);
      return 'shared';
    },
  };
  setShareAdapter(share);
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    async canOpen(uri) {
      return openable.includes(uri);
    },
    async open(uri) {
      opened.push(uri);
    },
  };
  setUrlLauncher(launcher);
  return { speech, shared, opened };
}

export function removeFakes(): void {
  setSpeechEngine(undefined);
  setShareAdapter(undefined);
  setUrlLauncher(undefined);
}
