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
  await app.register(cors, {
    origin: corsOrigins(app.config.CORS_ORIGINS, app.config.NODE_ENV),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
}

export default fp(corsPlugin, { name: 'cors' });
