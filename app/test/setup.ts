// Runs before every app test file in the browser.
import '@ionic/core/css/core.css';
import { beforeEach } from 'vitest';
import { locators, type Locator } from 'vitest/browser';

// A locator by CSS that is looked up again at each use: a locator made from an element
// is pinned to its text at that moment, which a ticking countdown changes.
locators.extend({
  getByCss(selector: string) {
    return `css=${selector}`;
  },
});

declare module 'vitest/browser' {
  interface LocatorSelectors {
    getByCss(selector: string): Locator;
  }
}

// Each test starts as a fresh tab: the pages a reload brings back are kept in the tab's store.
beforeEach(() => sessionStorage.clear());
