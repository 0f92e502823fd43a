import fp from 'fastify-plugin';
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

// An empty list lets any origin in during development and tests (Vite and Capacitor
// serve the app from their own origins); production only answers the listed origins.
export function corsOrigins(setting: string, nodeEnv: string): boolean | string[] {
  const origins = setting
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  if (origins.includes('*')) return true;
  if (origins.length === 0) return nodeEnv !== 'production';
  return origins;
}

async function corsPlugin(app: FastifyInstance) {
  // The plugin's own refusal of a preflight without its headers is plain text; this one
  // says the same in the envelope, before the plugin sees the request.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS') return;
    if (request.headers.origin && request.headers['access-control-request-method']) return;
    await reply.code(400).send({
      code: 400,
      msg: '参数错误: 预检请求需要 Origin 与 Access-Control-Request-Method',
      data: null,
    });
  });
  await app.register(cors, {
    origin: corsOrigins(app.config.CORS_ORIGINS, app.config.NODE_ENV),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
}

export default fp(corsPlugin, { name: 'cors' });
