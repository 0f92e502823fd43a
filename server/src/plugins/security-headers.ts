import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';

// Answers that belong to one user or carry account data: never kept by a shared cache.
const PRIVATE_ROUTES = [
  '/login',
  '/register',
  '/email/code',
  '/password/reset',
  '/account/delete',
  '/api/poem/favorite',
  '/api/poem/favorite/list',
  '/api/poems/:id/comments',
  '/api/comments/:id/replies',
  '/api/comments/:id/like',
];

// The built app: its own scripts and styles (Ionic sets inline styles), pictures from
// anywhere (banners, avatars), calls to this origin only.
const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');
// JSON, SVG and the rest are data: nothing in them may run or be framed.
const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

// A script's own policy binds only a worker started from it: the app's service worker
// (and the Workbox runtime it imports) must fetch and cache the app as the page does.
function isWorkerScript(url: string): boolean {
  const path = url.split('?')[0];
  return path === '/sw.js' || /^\/workbox-[\w-]+\.js$/.test(path);
}

async function securityHeaders(app: FastifyInstance, opts: { docsPrefix: string }) {
  const privateRoutes = new Set(PRIVATE_ROUTES);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (request.headers.authorization || privateRoutes.has(request.routeOptions.url ?? '')) {
      reply.header('cache-control', 'no-store');
    }
    // A route that sets its own policy (the agreement pages) keeps it; the UI at /docs
    // runs scripts of its own and is left to its plugin.
    if (!reply.hasHeader('content-security-policy') && !request.url.startsWith(opts.docsPrefix)) {
      const type = String(reply.getHeader('content-type') ?? '');
      reply.header(
        'content-security-policy',
        type.startsWith('text/html') || isWorkerScript(request.url) ? APP_POLICY : DATA_POLICY,
      );
    }
    return payload;
  });
}

export default fp(securityHeaders, { name: 'security-headers' });
