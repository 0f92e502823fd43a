export const TITLE_MAX = 50;
export const DESCRIPTION_MAX = 500;
export const IMAGES_MAX = 9;
export const IMAGE_BYTES_MAX = 5 * 1024 * 1024;

export type ImageKind = 'jpeg' | 'png' | 'webp' | 'heic';

const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/** The same judgement as the service's, by the first bytes: a refusal is told before sending. */
export function imageKindOf(head: Uint8Array): ImageKind | null {
  const ascii = (start: number, end: number) => String.fromCharCode(...head.subarray(start, end));
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length >= 8 && png.every((byte, i) => head[i] === byte)) return 'png';
  if (head.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && ascii(4, 8) === 'ftyp') {
    const boxSize = ((head[0] << 24) | (head[1] << 16) | (head[2] << 8) | head[3]) >>> 0;
    if (HEIF_BRANDS.has(ascii(8, 12))) return 'heic';
    for (let at = 16; at + 4 <= Math.min(boxSize, head.length); at += 4) {
      if (HEIF_BRANDS.has(ascii(at, at + 4))) return 'heic';
    }
  }
  return null;
}
