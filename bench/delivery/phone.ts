// The phone both delivery tools load pages on: 4× CPU slowdown, 150 ms latency,
// 1.6 Mbit/s down, cold cache, the service worker kept out, consent stored.
import type { Browser, CDPSession, Page } from '@playwright/test';

export const PHONE = {
  latencyMs: 150,
  downBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  upBytesPerSecond: (750 * 1024) / 8,
  cpu: 4,
};

/** A returning reader: consent given, so the splash hands over to the page a link names. */
export const CONSENT = `
  localStorage.setItem('CapacitorStorage.privacy_policy_agreed', 'true');
  localStorage.setItem('CapacitorStorage.first_launch', 'false');
`;

/** A fresh page on the phone, with consent stored before any script of the app runs. */
export async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // First visit: the worker installs after the page has loaded; keep it out of the figures.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBytesPerSecond,
    uploadThroughput: PHONE.upBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  await page.addInitScript(CONSENT);
  return { page, cdp };
}
