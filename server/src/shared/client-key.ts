import { isIPv4, isIPv6 } from 'node:net';

/**
 * One key per client for limits: an IPv4 address as it is (IPv4-mapped IPv6 too), an
 * IPv6 address by its /64, since one subscriber is routinely handed a whole /64.
 */
export function clientKey(ip: string): string {
  const address = ip.replace(/%.*$/, '').toLowerCase();
  if (!isIPv6(address)) return address;
  const [head, tail = null] = address.split('::') as [string, string | null];
  const groups = (part: string | null) => (part ? part.split(':') : []);
  const expand = (parts: string[]) =>
    parts.flatMap((part) => {
      if (!isIPv4(part)) return [part];
      const [a, b, c, d] = part.split('.').map(Number);
      return [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
    });
  const front = expand(groups(head));
  const back = tail === null ? [] : expand(groups(tail));
  const all = [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back];
  const words = all.map((group) => parseInt(group, 16));
  if (words.slice(0, 5).every((w) => w === 0) && words[5] === 0xffff) {
    return [words[6] >> 8, words[6] & 255, words[7] >> 8, words[7] & 255].join('.');
  }
  const prefix = words
    .slice(0, 4)
    .map((w) => w.toString(16))
    .join(':');
  return `${prefix}::/64`;
}
