import fs from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

async function staticPlugin(app: FastifyInstance) {
  const root = app.config.APP_DIST_DIR;
  if (root === undefined) return;
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`APP_DIST_DIR ${root} holds no index.html; build the app first`);
  }
  await app.register(fastifyStatic, { root, prefix: '/', index: 'index.html', wildcard: true });
}

export default fp(staticPlugin, { name: 'static' });
