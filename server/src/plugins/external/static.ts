import fs from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Vite names what it emits under assets/ by content hash: a changed file is a new URL.
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html, sw.js, the manifest, icons) keeps its name across
// releases: the browser revalidates it (ETag) on every use.
const REVALIDATE = 'no-cache';

/** Cache rule for a file of the build, by its path relative to the build's root. */
export function cacheControlFor(relativePath: string): string {
  const file = relativePath
    .replace(/\.(?:br|gz)$/, '')
    .split(path.sep)
    .join('/');
  return file.startsWith('assets/') ? IMMUTABLE : REVALIDATE;
}

async function staticPlugin(app: FastifyInstance) {
  const root = app.config.APP_DIST_DIR;
  if (root === undefined) return;
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`APP_DIST_DIR ${root} holds no index.html; build the app first`);
  }
  const absoluteRoot = path.resolve(root);
  await app.register(fastifyStatic, {
    root: absoluteRoot,
    prefix: '/',
    // A list: with preCompressed, a plain string finds no index for "/".
    index: ['index.html'],
    wildcard: true,
    // The build writes .br and .gz beside each text asset; the best one the client accepts is sent.
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, filePath) {
      reply.header('cache-control', cacheControlFor(path.relative(absoluteRoot, filePath)));
    },
  });
}

export default fp(staticPlugin, { name: 'static' });
