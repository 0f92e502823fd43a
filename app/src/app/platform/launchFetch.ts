/** The request the launch script (index.html) starts for the poem a launch link names. */
interface LaunchFetch {
  url: string;
  response: Promise<Response>;
}

declare global {
  interface Window {
    __yjLaunchFetch?: LaunchFetch;
  }
}

function sameRequest(a: URL, b: URL): boolean {
  const query = (url: URL) => JSON.stringify([...url.searchParams].sort());
  return a.origin === b.origin && a.pathname === b.pathname && query(a) === query(b);
}

/**
 * The launch script's answer for this GET, once: it set off while the app's code was still
 * arriving, so the app takes it instead of asking again. Undefined for any other request.
 */
export function takeLaunchFetch(method: string, url: URL): Promise<Response> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.__yjLaunchFetch;
  if (!early || method !== 'GET') return undefined;
  let earlyUrl: URL;
  try {
    earlyUrl = new URL(early.url);
  } catch {
    return undefined;
  }
  if (!sameRequest(earlyUrl, url)) return undefined;
  window.__yjLaunchFetch = undefined;
  return early.response;
}
