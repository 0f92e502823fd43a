import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import agreementRoutes, { contactAddress } from '../agreement/index.ts';
import accountRoutes from '../routes/accounts/index.ts';
import socialRoutes, { type PoemLookup } from '../routes/social/index.ts';
import { openUserData } from '../userdata/open-user-data.ts';
import type { UserData } from '../userdata/user-data.ts';
import { CODE_TTL_MS, createAccountsService, type AccountsService } from './accounts-service.ts';
import { ensureKeyPair } from './keys.ts';
import { DEFAULT_LIMITS, type RouteLimits } from './limits.ts';
import { createMailer } from './mailer.ts';
import { createPasswordDecryptor } from './password-cipher.ts';

declare module 'fastify' {
  interface FastifyInstance {
    userData: UserData;
    accounts: AccountsService;
  }
}

export interface AccountsOptions {
  /** Milliseconds since the epoch; tests move it to expire codes and tokens. */
  now?: () => number;
  limits?: Partial<RouteLimits>;
  /** Defaults to the content repository, app.content. */
  poems?: PoemLookup;
}

// User data, the key pair, mail, and the account, favourite, comment and agreement routes.
async function accountsPlugin(app: FastifyInstance, opts: AccountsOptions): Promise<void> {
  const config = app.config;
  if (!app.hasDecorator('rateLimit')) {
    throw new Error('the accounts plugin needs @fastify/rate-limit; register it first');
  }
  if (!opts.poems && !app.hasDecorator('content')) {
    throw new Error('the accounts plugin needs app.content; register the content repository first');
  }
  const poems = opts.poems ?? app.content;
  // Mail and user data refuse a configuration they cannot serve; the database is
  // opened last, once nothing else can fail, so a refused start leaves nothing open.
  const mailer = createMailer(config, CODE_TTL_MS / 60_000);
  const { privateKey } = ensureKeyPair(config.DATA_DIR);
  const userData = openUserData(config);
  app.addHook('onClose', async () => {
    mailer.close();
    await userData.close();
  });

  const now = opts.now ?? Date.now;
  app.decorate('userData', userData);
  app.decorate(
    'accounts',
    createAccountsService({
      users: userData,
      decryptPassword: createPasswordDecryptor(privateKey),
      mailer,
      now,
      appId: config.APP_ID,
      log: app.log,
    }),
  );
  app.decorateRequest('user', null);

  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  await app.register(accountRoutes, { limits });
  await app.register(socialRoutes, { limits, now, poems });
  await app.register(agreementRoutes, { contactEmail: contactAddress(config.MAIL_FROM) });
}

export default fp(accountsPlugin, { name: 'accounts', fastify: '5.x' });
