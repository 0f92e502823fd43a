/*
 * Checks that a launch link is read from the query, remembered for later calls and removed from
 * the address, first with injected functions and then on the browser's real location.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLinks } from './AppLinks';

describe('WebAppLinks', () => {
  it('hands the launch link over once however often it is asked, and forgets it once', async () => {
    let forgotten = 0;
    const links = new WebAppLinks(
      () => `?link=${encodeURIComponent('web+poem://poem?id=42')}`,
      () => forgotten++,
    );
    expect(await links.getInitialLink()).toBe('poem://poem?id=42');
    expect(await links.getInitialLink()).toBe('poem://poem?id=42');
    expect(forgotten).toBe(1);
    // With no "link" parameter the answer is null and the forget callback is not called, so the
    // count stays at 1.
    expect(
      await new WebAppLinks(
        () => '?a=1',
        () => forgotten++,
      ).getInitialLink(),
    ).toBeNull();
    expect(forgotten).toBe(1);
  });

  it('takes only the link off the address, so a reload does not open it again', async () => {
    const original = location.href;
    const url = new URL(original);
    url.searchParams.set('link', 'poem://search?keyword=李白');
    history.replaceState(history.state, '', url.href);
    try {
      expect(await new WebAppLinks().getInitialLink()).toBe('poem://search?keyword=李白');
      expect(new URL(location.href).searchParams.has('link')).toBe(false);
      expect(location.pathname).toBe(url.pathname);
    } finally {
      // Restored in finally, so a failed expectation does not leave the link in the address.
      history.replaceState(history.state, '', original);
    }
  });
});
