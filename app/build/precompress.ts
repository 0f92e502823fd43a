import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text formats only: fonts (woff2) and images are compressed already.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;
// Below one packet compression saves nothing worth a second file.
const MIN_BYTES = 1024;

async function* walk(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (COMPRESSIBLE.test(entry.name)) yield full;
  }
}

async function compressFile(file: string): Promise<boolean> {
  // Scripts and styles always: a small one (the runtime chunk) still saves a third.
  if ((await stat(file)).size < MIN_BYTES && !/\.(?:js|css)$/.test(file)) return false;
  const data = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
  return true;
}

/** Writes `.br` and `.gz` beside every text asset once the build (and the service worker) is out. */
export async function precompressDir(dir: string): Promise<number> {
  const files: string[] = [];
  for await (const file of walk(dir)) files.push(file);
  // All at once: zlib's work runs on libuv's thread pool, which bounds it.
  const written = await Promise.all(files.map(compressFile));
  return written.filter(Boolean).length;
}

export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'yinjian:precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      // After the service worker plugin has written sw.js.
      order: 'post',
      sequential: true,
      async handler() {
        const dir = path.resolve(config.root, config.build.outDir);
        const count = await precompressDir(dir);
        config.logger.info(`precompressed ${count} files (br, gz)`);
      },
    },
  };
}
