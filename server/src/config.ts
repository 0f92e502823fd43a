import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Type, type Static } from 'typebox';
import { Value } from 'typebox/value';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const ConfigSchema = Type.Object({
  NODE_ENV: Type.Union(
    [Type.Literal('development'), Type.Literal('production'), Type.Literal('test')],
    {
      default: 'development',
    },
  ),
  HOST: Type.String({ default: '127.0.0.1', minLength: 1 }),
  PORT: Type.Integer({ default: 3000, minimum: 0, maximum: 65535 }),
  DATA_DIR: Type.String({ default: path.join(repoRoot, 'data'), minLength: 1 }),
  CONTENT_DB: Type.Optional(Type.String({ minLength: 1 })),
  APP_ID: Type.String({ default: '100001', pattern: '^[0-9]{6}$' }),
  SMTP_URL: Type.Optional(Type.String({ minLength: 1 })),
  MAIL_FROM: Type.String({ default: '吟笺 <no-reply@localhost>', minLength: 1 }),
  PUBLIC_URL: Type.Optional(Type.String({ pattern: '^https?://[^/]+$' })),
  DATABASE_URL: Type.Optional(Type.String({ minLength: 1 })),
  DATABASE_POOL_SIZE: Type.Integer({ default: 10, minimum: 1, maximum: 200 }),
  REDIS_URL: Type.Optional(Type.String({ pattern: '^rediss?://' })),
  CORS_ORIGINS: Type.String({ default: '' }),
  APP_DIST_DIR: Type.Optional(Type.String({ minLength: 1 })),
  RATE_LIMIT_MAX: Type.Integer({ default: 1200, minimum: 0 }),
  TRUST_PROXY: Type.String({ default: '' }),
  DOCS: Type.Optional(Type.Boolean()),
  SEARCH_WORKERS: Type.Optional(Type.Integer({ minimum: 0, maximum: 32 })),
  APP_VERSION: Type.Optional(Type.String({ pattern: '^[0-9A-Za-z.+-]{1,32}$' })),
  APP_DOWNLOAD_URL: Type.Optional(Type.String({ pattern: '^https?://' })),
  LOG_LEVEL: Type.Union(
    ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].map((level) =>
      Type.Literal(level),
    ),
    { default: 'info' },
  ),
});

type ParsedConfig = Static<typeof ConfigSchema>;

export interface AppConfig {
  NODE_ENV: 'development' | 'production' | 'test';
  HOST: string;
  PORT: number;
  DATA_DIR: string;
  CONTENT_DB: string;
  APP_ID: string;
  SMTP_URL?: string;
  MAIL_FROM: string;
  PUBLIC_URL?: string;
  DATABASE_URL?: string;
  /** Connections of one replica to PostgreSQL. */
  DATABASE_POOL_SIZE: number;
  /** Request limits shared by every replica; unset: each process counts alone. */
  REDIS_URL?: string;
  CORS_ORIGINS: string;
  APP_DIST_DIR?: string;
  /** Requests per minute and client across all routes; 0 turns the global limit off. */
  RATE_LIMIT_MAX: number;
  /**
   * Proxies whose X-Forwarded-For names the client: empty (none, the default), a number
   * of hops, or comma-separated addresses and CIDR ranges.
   */
  TRUST_PROXY: string;
  /** The OpenAPI pages at /docs; off in production unless set. */
  DOCS: boolean;
  /** Worker threads for full-text search; 0 searches on the main thread. */
  SEARCH_WORKERS: number;
  LOG_LEVEL: string;
  /** The version of the app this service serves; the app's own package version by default. */
  APP_VERSION: string;
  APP_DOWNLOAD_URL?: string;
}

/** The version in app/package.json, which is what `npm start` serves. */
function appPackageVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(path.join(repoRoot, 'app', 'package.json'), 'utf8')) as {
      version?: unknown;
    };
    return typeof pkg.version === 'string' ? pkg.version : '0.0.0';
  } catch {
    return '0.0.0';
  }
}

const keys = Object.keys(ConfigSchema.properties) as (keyof ParsedConfig)[];

export class ConfigError extends Error {}

/** The Fastify `trustProxy` value of the TRUST_PROXY setting. */
export function trustProxyOption(
  setting: string,
): false | string[] | ((address: string, hop: number) => boolean) {
  const value = setting.trim();
  if (value === '') return false;
  if (/^[0-9]{1,2}$/.test(value)) {
    const hops = Number(value);
    return (_address, hop) => hop < hops;
  }
  const entries = value.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    const [address, bits, ...rest] = entry.split('/');
    const version = isIP(address);
    const width = version === 4 ? 32 : 128;
    const validBits = bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= width);
    if (version === 0 || !validBits || rest.length > 0) {
      // "true" would believe any client's header; name the proxies instead.
      throw new ConfigError(
        `invalid configuration: TRUST_PROXY must be a hop count or addresses/CIDR ranges, not ${JSON.stringify(entry)}`,
      );
    }
  }
  return entries;
}

/**
 * Reads the settings from the environment, with `overrides` (already typed values) winning.
 * Empty environment values count as unset, so `PORT=` in a shell file falls back to the default.
 */
export function loadConfig(
  overrides: Partial<AppConfig> = {},
  env: NodeJS.ProcessEnv = process.env,
): AppConfig {
  const raw: Record<string, unknown> = {};
  for (const key of keys) {
    const value = env[key];
    if (value !== undefined && value !== '') raw[key] = value;
  }
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) raw[key] = value;
  }
  const withDefaults = Value.Convert(ConfigSchema, Value.Default(ConfigSchema, raw));
  if (!Value.Check(ConfigSchema, withDefaults)) {
    const problems = [...Value.Errors(ConfigSchema, withDefaults)].map(
      (error) => `${error.instancePath.slice(1) || '(root)'} ${error.message}`,
    );
    throw new ConfigError(`invalid configuration: ${problems.join('; ')}`);
  }
  const parsed = withDefaults as ParsedConfig;
  const dataDir = path.resolve(parsed.DATA_DIR);
  const config: AppConfig = {
    ...parsed,
    DATA_DIR: dataDir,
    CONTENT_DB: path.resolve(parsed.CONTENT_DB ?? path.join(dataDir, 'content.db')),
    APP_VERSION: parsed.APP_VERSION ?? appPackageVersion(),
    APP_DIST_DIR: parsed.APP_DIST_DIR === undefined ? undefined : path.resolve(parsed.APP_DIST_DIR),
    DOCS: parsed.DOCS ?? parsed.NODE_ENV !== 'production',
    // Tests start many short-lived apps; a service keeps a core or two for HTTP.
    SEARCH_WORKERS:
      parsed.SEARCH_WORKERS ??
      (parsed.NODE_ENV === 'test' ? 0 : Math.min(4, Math.max(0, os.cpus().length - 2))),
  };
  trustProxyOption(config.TRUST_PROXY);
  if (
    config.NODE_ENV === 'production' &&
    config.CORS_ORIGINS.split(',').some((o) => o.trim() === '*')
  ) {
    throw new ConfigError('invalid configuration: CORS_ORIGINS "*" is not allowed in production');
  }
  return config;
}
