let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * index.html paints a stand-in splash before the scripts arrive. It leaves once the page's
 * own splash has faded in, or at once (the consent dialog, a start-up failure); a call
 * without delay overtakes a delayed one.
 */
export function releaseBootSplash(delayMs = 0): void {
  const el = document.getElementById('boot-splash');
  if (!el || el.classList.contains('is-leaving')) return;
  if (pending !== undefined && delayMs > 0) return;
  clearTimeout(pending);
  pending = setTimeout(() => {
    el.classList.add('is-leaving');
    // Gone after its 200 ms fade, whether or not transitions run.
    setTimeout(() => el.remove(), 250);
  }, delayMs);
}
