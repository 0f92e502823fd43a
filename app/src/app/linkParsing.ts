// Reading a `poem://` link, without the router: the launch card reads it before the app runs.

/** Browsers hand registered protocol links over with the scheme prefixed ("web+poem"). */
export function fromWebScheme(link: string): string {
  return link.replace(/^web\+poem:/i, 'poem:');
}

export interface ParsedLink {
  scheme: string;
  host: string;
  query: Map<string, string>;
}

/**
 * The platform's URL parser: user info and port are not part of the host, and a link
 * without "//" has no host at all. Form-style query decoding ("+" is a space); a repeated
 * key keeps its last value. Throws only for a text that is no URL.
 */
export function parseLink(link: string): ParsedLink {
  const url = new URL(link.trim());
  const query = new Map<string, string>();
  for (const [key, value] of url.searchParams) query.set(key, value);
  return {
    scheme: url.protocol.replace(/:$/, '').toLowerCase(),
    // Hosts of non-web schemes are kept as written; links compare them in lower case.
    host: decodeHost(url.hostname).toLowerCase(),
    query,
  };
}

function decodeHost(host: string): string {
  try {
    return decodeURIComponent(host);
  } catch {
    return host;
  }
}
