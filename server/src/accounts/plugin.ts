import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { openUserData } from '../userdata/open-user-data.ts';
import type { UserData } from '../userdata/user-data.ts';
import { CODE_TTL_MS, createAccountsService, type AccountsService } from './accounts-service.ts';
import { ensureKeyPair } from './keys.ts';
import { createMailer } from './mailer.ts';
import { createPasswordDecryptor } from './password-cipher.ts';
import type { HashGate } from './password-hash.ts';

declare module 'fastify' {
  interface FastifyInstance {
    userData: UserData;
    accounts: AccountsService;
  }
}

export interface AccountsOptions {
  /** Milliseconds since the epoch; tests move it to expire codes and tokens. */
  now?: () => number;
  /** A password-hash gate of its own (tests fill it by hand). */
  hashGate?: HashGate;
}

// User data, the key pair and mail, as app.userData and app.accounts; the routes that
// use them are registered by app.ts.
async function accountsPlugin(app: FastifyInstance, opts: AccountsOptions): Promise<void> {
  const config = app.config;
  // Mail and user data refuse a configuration they cannot serve; the database is
  // opened last, once nothing else can fail, so a refused start leaves nothing open.
  const mailer = createMailer(config, CODE_TTL_MS / 60_000);
  const { privateKey } = ensureKeyPair(config.DATA_DIR);
  const userData = await openUserData(config);
  app.addHook('onClose', async () => {
    mailer.close();
    await userData.close();
  });

  app.decorate('userData', userData);
  app.decorate(
    'accounts',
    createAccountsService({
      users: userData,
      decryptPassword: createPasswordDecryptor(privateKey),
      mailer,
      now: opts.now ?? Date.now,
      appId: config.APP_ID,
      log: app.log,
      hashGate: opts.hashGate,
    }),
  );
  app.decorateRequest('user', null);
}

export default fp(accountsPlugin, {
  name: 'accounts',
  fastify: '5.x',
  decorators: { fastify: ['config'] },
});
