// A picture is judged by its first bytes, never by the name or type the client gave it.

export type ImageType = 'jpeg' | 'png' | 'webp' | 'heic';

export const IMAGE_EXTENSIONS: Record<ImageType, string> = {
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
  heic: 'heic',
};

// ISO base media brands of HEIF still images (HEIC and its sequences, and plain HEIF).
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

function ascii(bytes: Buffer, start: number, end: number): string {
  return bytes.subarray(start, end).toString('latin1');
}

export function sniffImageType(bytes: Buffer): ImageType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return 'webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const boxSize = bytes.readUInt32BE(0);
    if (HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'heic';
    // The major brand may be generic; the compatible brands then tell.
    for (let at = 16; at + 4 <= Math.min(boxSize, bytes.length); at += 4) {
      if (HEIF_BRANDS.has(ascii(bytes, at, at + 4))) return 'heic';
    }
  }
  return null;
}
