import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { loadConfig, type AppConfig } from './config.ts';
import corsPlugin from './plugins/external/cors.ts';
import rateLimitPlugin from './plugins/external/rate-limit.ts';
import swaggerPlugin from './plugins/external/swagger.ts';
import staticPlugin from './plugins/external/static.ts';
import contentPlugin from './content/plugin.ts';
import accountsPlugin from './accounts/plugin.ts';
import accountRoutes from './routes/accounts/index.ts';
import agreementRoutes, { contactAddress } from './routes/agreement/index.ts';
import contentRoutes from './routes/content/index.ts';
import socialRoutes from './routes/social/index.ts';
import feedbackRoutes from './routes/feedback/index.ts';
import appInfoRoutes from './routes/app/index.ts';
import { refusal } from './schemas/envelope.ts';
import { DEFAULT_LIMITS } from './shared/limits.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: AppConfig;
  }
}

export interface BuildAppOptions {
  config?: Partial<AppConfig>;
  /** false (default) for silence, true or pino options for structured logs. */
  logger?: boolean | object;
}

// Query parameters whose values must never reach a log line.
const SECRET_QUERY = /([?&](?:password|code|token|key|secret)=)[^&]*/gi;

export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'body.password',
  'body.oldPassword',
  'body.newPassword',
  'body.code',
  'body.token',
  '*.password',
  '*.code',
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
          url: request.url.replace(SECRET_QUERY, '$1[redacted]'),
          hostname: request.hostname,
          remoteAddress: request.ip,
        };
      },
    },
  };
}

/** The whole service as one Fastify instance, not yet listening. */
export async function buildApp(options: BuildAppOptions = {}): Promise<FastifyInstance> {
  const config = loadConfig(options.config);
  const app = Fastify({
    logger: loggerOption(options.logger, config.LOG_LEVEL),
    // Comment and account bodies are small; anything larger is a mistake or an attack.
    bodyLimit: 64 * 1024,
    routerOptions: { maxParamLength: 200, ignoreTrailingSlash: true },
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: true, useDefaults: true } },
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
      request.log.error({ err: error, method: request.method, url: request.url }, 'request failed');
      return reply.code(500).send(refusal(500, '服务器内部错误'));
    }
    const message = typeof error.msg === 'string' ? error.msg : error.message;
    request.log.info({ status, err: message }, 'request refused');
    return reply
      .code(status)
      .send(refusal(status, status === 400 ? `参数错误: ${message}` : message));
  });

  app.setNotFoundHandler((request, reply) => {
    request.log.info({ url: request.url }, 'no such route');
    return reply.code(404).send(refusal(404, '接口不存在'));
  });

  await app.register(corsPlugin);
  await app.register(rateLimitPlugin);
  await app.register(swaggerPlugin);
  await app.register(staticPlugin);

  // Services: the content database, then user data, keys and mail.
  await app.register(contentPlugin);
  await app.register(accountsPlugin);

  // Every route of the service.
  const limits = DEFAULT_LIMITS;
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
