import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { loadConfig, trustProxyOption, type AppConfig } from './config.ts';
import corsPlugin from './plugins/external/cors.ts';
import rateLimitPlugin from './plugins/external/rate-limit.ts';
import swaggerPlugin from './plugins/external/swagger.ts';
import staticPlugin from './plugins/external/static.ts';
import securityHeaders from './plugins/security-headers.ts';
import largeRequests, { type LaneOptions } from './plugins/large-requests.ts';
import contentPlugin from './content/plugin.ts';
import { contentDbStatus } from './corpus/fingerprint.ts';
import accountsPlugin from './accounts/plugin.ts';
import { createHashGate, type HashGateOptions } from './accounts/password-hash.ts';
import accountRoutes from './routes/accounts/index.ts';
import agreementRoutes, { contactAddress } from './routes/agreement/index.ts';
import contentRoutes from './routes/content/index.ts';
import socialRoutes from './routes/social/index.ts';
import feedbackRoutes from './routes/feedback/index.ts';
import appInfoRoutes from './routes/app/index.ts';
import { refusal } from './schemas/envelope.ts';
import { DEFAULT_LIMITS, type RouteLimits } from './shared/limits.ts';
import { refuseNonFinite } from './shared/numbers.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: AppConfig;
  }
}

export interface BuildAppOptions {
  config?: Partial<AppConfig>;
  /** false (default) for silence, true or pino options for structured logs. */
  logger?: boolean | object;
  /** Per-route budgets over the defaults: benchmarks and test runs that create many accounts from one address. */
  limits?: Partial<RouteLimits>;
  /** The password-hash queue's bounds; a test run's many readers share one address. */
  hashGate?: HashGateOptions;
  /** The lane of requests larger than the app asks for (see plugins/large-requests.ts). */
  largeRequests?: LaneOptions;
}

// Query parameters whose values must never reach a log line, by their decoded name
// (newPassword, access_token, pass%77ord…).
const SECRET_NAME = /pass|code|token|key|secret|auth|session/i;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** A URL as it may be logged: the values of secret-looking query parameters replaced. */
export function loggableUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_NAME.test(decodedName(name)) ? `${name}=[redacted]` : pair;
    });
  return `${url.slice(0, at)}?${query.join('&')}`;
}

export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'body.password',
  'body.oldPassword',
  'body.newPassword',
  'body.code',
  'body.token',
  // Not '*.code': that would hide err.code (SQLITE_BUSY, ECONNREFUSED) as well.
  '*.password',
  '*.newPassword',
  '*.token',
];

function loggerOption(
  logger: BuildAppOptions['logger'],
  level: string,
): FastifyServerOptions['logger'] {
  if (logger === undefined || logger === false) return false;
  const base = logger === true ? {} : logger;
  return {
    level,
    ...base,
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: {
      req(request: { method: string; url: string; hostname?: string; ip?: string; id?: string }) {
        return {
          id: request.id,
          method: request.method,
          url: loggableUrl(request.url),
          hostname: request.hostname,
          remoteAddress: request.ip,
        };
      },
    },
  };
}

export class ContentBuildError extends Error {}

function assertContentBuild(file: string): void {
  const status = contentDbStatus(file);
  if (status.state === 'missing') {
    throw new ContentBuildError(
      `content database ${file} does not exist; build it with \`npm run db:build\` (or copy the one the release ships)`,
    );
  }
  if (status.state === 'stale') {
    throw new ContentBuildError(
      `content database ${file} was built by another version of the build (${status.builtBy}, this service expects ${status.expected}); ` +
        `rebuild it with \`npm run db:build${status.full ? ' -- --full' : ''}\` or ship the one built with this release`,
    );
  }
}

/** The whole service as one Fastify instance, not yet listening. */
export async function buildApp(options: BuildAppOptions = {}): Promise<FastifyInstance> {
  const config = loadConfig(options.config);
  const app = Fastify({
    logger: loggerOption(options.logger, config.LOG_LEVEL),
    // Comment and account bodies are small; anything larger is a mistake or an attack.
    bodyLimit: 64 * 1024,
    // Off unless configured: limits then key on the client behind the named proxies.
    trustProxy: trustProxyOption(config.TRUST_PROXY),
    routerOptions: { maxParamLength: 200, ignoreTrailingSlash: true },
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: true, useDefaults: true } },
    // Refusals of the router itself, in the envelope and without echoing the path.
    frameworkErrors: (error, request, reply: FastifyReply) => {
      const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
      const status = tooLong ? 414 : 400;
      request.log.info({ status, err: error.code }, 'request refused');
      void reply
        .code(status)
        .send(refusal(status, tooLong ? '参数错误: 路径参数过长' : '参数错误: 路径编码无效'));
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.decorate('config', config);

  app.setErrorHandler((error: FastifyError & { msg?: unknown }, request, reply) => {
    if (error.validation) {
      request.log.info({ err: error.message }, 'rejected input');
      return reply.code(400).send(refusal(400, `参数错误: ${error.message}`));
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(
        { err: error, method: request.method, url: loggableUrl(request.url) },
        'request failed',
      );
      return reply.code(500).send(refusal(500, '服务器内部错误'));
    }
    const message = typeof error.msg === 'string' ? error.msg : error.message;
    request.log.info({ status, err: message }, 'request refused');
    return reply
      .code(status)
      .send(refusal(status, status === 400 ? `参数错误: ${message}` : message));
  });

  app.setNotFoundHandler((request, reply) => {
    request.log.info({ url: loggableUrl(request.url) }, 'no such route');
    return reply.code(404).send(refusal(404, '接口不存在'));
  });

  app.addHook('preHandler', refuseNonFinite);

  await app.register(securityHeaders, { docsPrefix: '/docs' });
  await app.register(largeRequests, { lane: options.largeRequests });
  await app.register(corsPlugin);
  await app.register(rateLimitPlugin);
  await app.register(swaggerPlugin);
  await app.register(staticPlugin);

  // Services: the content database, then user data, keys and mail. A replica serves only a
  // content database built by its own version of the build, which it ships with.
  assertContentBuild(config.CONTENT_DB);
  await app.register(contentPlugin);
  await app.register(accountsPlugin, {
    hashGate: options.hashGate ? createHashGate(options.hashGate) : undefined,
  });

  // Every route of the service.
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  await app.register(contentRoutes);
  await app.register(accountRoutes, { limits });
  await app.register(socialRoutes, { limits, now: Date.now, poems: app.content });
  await app.register(agreementRoutes, { contactEmail: contactAddress(config.MAIL_FROM) });
  await app.register(feedbackRoutes, { limits, now: Date.now });
  await app.register(appInfoRoutes, {
    version: config.APP_VERSION,
    downloadUrl: config.APP_DOWNLOAD_URL ?? null,
  });
  return app;
}
