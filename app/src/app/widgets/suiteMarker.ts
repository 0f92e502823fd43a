// A 套数 names each of its pieces on a line of its own ("【梁州】"): a heading of the
// poem's body, not verse.
const SUITE_MARKER = /^【[^】]+】$/u;

export function isSuiteMarker(line: string): boolean {
  return SUITE_MARKER.test(line);
}
