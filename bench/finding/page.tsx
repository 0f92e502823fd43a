// The real app's pages over the real content service, driven by run.ts through
// window.findingBench: the poem list grown to a thousand cards, and the search page.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { appConfig } from '../../app/src/app/config';
import { NavigatorHost } from '../../app/src/app/core/NavigatorHost';
import { setupUi } from '../../app/src/app/core/overlays';
import { registry } from '../../app/src/app/core/registry';
import { initServices } from '../../app/src/app/initServices';
import { PoemListController } from '../../app/src/app/modules/poem_list/PoemListController';
import { SearchResultController } from '../../app/src/app/modules/search_result/SearchResultController';
import { AppPages } from '../../app/src/app/routes/AppPages';

const query = new URLSearchParams(location.search);
appConfig.apiBaseUrl = query.get('api') ?? '';

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** Resolves after the frame that follows has been produced (rAF runs before style, layout and paint). */
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function until(condition: () => boolean, timeoutMs = 30_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > timeoutMs) throw new Error('timed out');
    await nextFrame();
  }
}

async function scrollElement(pageId: string): Promise<HTMLElement> {
  const content = document.querySelector<HTMLIonContentElement>(`#${pageId} ion-content`);
  if (!content) throw new Error(`no list on ${pageId}`);
  return content.getScrollElement();
}

const bench = {
  /** Pages of 20 until `cards` are on the list, as scrolling to the end would load them. */
  async loadPoemPages(cards: number): Promise<{ cards: number; domNodes: number }> {
    const controller = registry.find(PoemListController);
    await until(() => !controller.isLoading && controller.poems.length > 0);
    while (controller.poems.length < cards && controller.hasMore) {
      controller._loadMore();
      await until(() => !controller.isLoading);
    }
    await afterPaint();
    return {
      cards: document.querySelectorAll('#poem-list-page .poem-list-card').length,
      domNodes: document.getElementsByTagName('*').length,
    };
  },

  /**
   * Scrolls the list `steps` times by `stepPx`, one step per frame, and returns the time
   * between consecutive frames. With the frame-rate limit off, that is the cost of the
   * frame itself: script, style, layout, paint and compositing.
   */
  async scrollFrames(steps: number, stepPx: number): Promise<number[]> {
    const el = await scrollElement('poem-list-page');
    el.scrollTop = 0;
    await afterPaint();
    const frames: number[] = [];
    let last = await nextFrame();
    for (let i = 0; i < steps; i++) {
      el.scrollTop += stepPx;
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
    }
    return frames;
  },

  /** From the press of "搜索" to the frame that shows the first result. */
  async searchToPaint(keyword: string): Promise<number> {
    const controller = registry.find(SearchResultController);
    controller.clearSearch();
    await afterPaint();
    controller.setKeyword(keyword);
    await afterPaint();
    const button = document.querySelector<HTMLElement>(
      '#search-result-page ion-buttons[slot="end"] ion-button',
    );
    if (!button) throw new Error('no search button');
    const list = document.querySelector('#search-result-page ion-content');
    if (!list) throw new Error('no result list');
    const shown = new Promise<void>((resolve, reject) => {
      const observer = new MutationObserver(() => {
        if (list.querySelector('.search-result')) {
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        }
      });
      // A keyword that finds nothing would otherwise wait for ever.
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`no result for ${keyword}`));
      }, 10_000);
      observer.observe(list, { childList: true, subtree: true });
    });
    const start = performance.now();
    button.click();
    await shown;
    await afterPaint();
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    findingBench: typeof bench;
  }
}

async function start() {
  setupUi();
  await initServices();
  const initialRoute = query.get('route') ?? '/poem-list';
  createRoot(document.getElementById('root') as HTMLElement).render(
    <IonApp>
      <NavigatorHost routes={AppPages.routes} initialRoute={initialRoute} />
    </IonApp>,
  );
  window.findingBench = bench;
}

void start();
