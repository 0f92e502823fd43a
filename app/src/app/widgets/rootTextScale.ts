/** The size every rem of the app's text is drawn at before the reader changes it. */
const DEFAULT_ROOT_PX = 16;

/**
 * The reader's text size as a factor of the default: the root's font size, which follows
 * the system's (or the browser's) text-size setting. Sizes given in pixels, such as the
 * poem body's, are multiplied by it.
 */
export function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_ROOT_PX : 1;
}
