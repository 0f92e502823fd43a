import type { FastifyBaseLogger } from 'fastify';
import type { CodeLimits, CodePurpose, UserData, UserRecord } from '../userdata/user-data.ts';
import { emailKey } from '../userdata/user-data.ts';
import type { User } from '../schemas/user.ts';
import type { Mailer } from './mailer.ts';
import { HashBusyError, hashPassword, verifyPassword, type HashGate } from './password-hash.ts';
import {
  MSG,
  acceptablePassword,
  emailProblem,
  isAcceptableAvatar,
  isValidEmail,
  newAddressProblem,
  nicknameProblem,
  normaliseNickname,
} from '../shared/rules.ts';
import {
  TOKEN_TTL_MS,
  bearerToken,
  codeHash,
  isCodeText,
  newCode,
  newToken,
  sameHash,
  tokenHash,
} from './tokens.ts';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_RESEND_MS = 60 * 1000;
export const CODE_MAX_TRIES = 5;
/**
 * Wrong tries across codes within a day: an address gets 20 (≈ 0.06 % of guessing a code in
 * a month), a client 30 over every address it tries.
 */
export const CODE_LIMITS: CodeLimits = {
  perCode: CODE_MAX_TRIES,
  perAddress: 20,
  perClient: 30,
  windowMs: 24 * 60 * 60 * 1000,
};

/** Business codes inside the envelope; 0 is success. They follow the HTTP meanings. */
export const CODE = {
  ok: 0,
  invalid: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  tooMany: 429,
  unavailable: 503,
} as const;

export type Refused = { ok: false; code: number; msg: string; retryAfterSeconds?: number };
export type Outcome<T> = { ok: true; msg: string; data: T } | Refused;

function refuse(code: number, msg: string): Refused {
  return { ok: false, code, msg };
}

/** Who is asking: the request's log and its client key (address, or IPv6 /64). */
export interface Caller {
  log?: FastifyBaseLogger;
  client?: string;
}

// A full hash queue ends the call with a wait to retry after; nothing has been written.
async function unlessBusy<T>(work: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof HashBusyError)) throw error;
    return { ...refuse(CODE.unavailable, MSG.busy), retryAfterSeconds: error.retryAfterSeconds };
  }
}

export function publicUser(user: UserRecord): User {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    avatar: user.avatar,
    desc: user.desc,
  };
}

interface AppFields {
  appid?: string;
  appId?: string;
  type: string;
}

export interface RegisterBody extends AppFields {
  email: string;
  password: string;
  username: string;
  avatar?: string | null;
  code: string;
}

export interface LoginBody extends AppFields {
  username: string;
  password: string;
}

export interface ResetBody extends AppFields {
  email: string;
  code: string;
  newPassword: string;
}

export interface DeleteBody extends AppFields {
  email: string;
  code: string;
  password: string;
}

export interface AccountsDeps {
  users: UserData;
  decryptPassword(cipherText: string): Buffer;
  mailer: Mailer;
  now(): number;
  appId: string;
  log: FastifyBaseLogger;
  /** Bounds the password-hash queue; the process-wide one unless a test gives its own. */
  hashGate?: HashGate;
}

export function createAccountsService(deps: AccountsDeps) {
  const { users, mailer } = deps;
  const hashing = (caller: Caller) => ({ client: caller.client, gate: deps.hashGate });

  function appProblem(body: AppFields, key: 'appid' | 'appId'): Outcome<never> | null {
    if (body[key] !== deps.appId) return refuse(CODE.invalid, MSG.appId);
    if (body.type !== 'email') return refuse(CODE.invalid, MSG.accountType);
    return null;
  }

  /** Uses up a matching code; the refusal otherwise. */
  async function useCode(email: string, code: string, caller: Caller): Promise<Refused | null> {
    const offered = codeHash(email, code);
    const result = await users.checkCode({
      email,
      now: deps.now(),
      // Without an address (a direct call) every caller shares one client's limits.
      client: caller.client ?? 'local',
      limits: CODE_LIMITS,
      matches: (stored) => sameHash(stored, offered),
    });
    if (result === 'ok') return null;
    return refuse(CODE.invalid, result === 'blocked' ? MSG.codeTriesExceeded : MSG.codeInvalid);
  }

  return {
    /** The user a bearer header names, or null for none, malformed, expired or revoked. */
    async authenticate(header: string | undefined): Promise<UserRecord | null> {
      const token = bearerToken(header);
      if (token === null) return null;
      return users.findUserByToken(tokenHash(token), deps.now());
    },

    async requestCode(
      rawEmail: string,
      asker: UserRecord | null,
      caller: Caller = {},
    ): Promise<Outcome<string>> {
      const log = caller.log ?? deps.log;
      const email = rawEmail.trim();
      // Refused whether or not the address is registered, so the answer tells nothing;
      // an account stored under an older form is reached by typing its NFKC form.
      const problem = newAddressProblem(email);
      if (problem) return refuse(CODE.invalid, problem);

      // The one endpoint serves three pages; who asks only picks the mail's wording,
      // and a code is good for whichever of them the user completes.
      const owner = await users.findUserByEmail(email);
      let purpose: CodePurpose = 'register';
      if (owner) purpose = asker?.id === owner.id ? 'delete' : 'reset';
      // A code for an account goes to the address it was registered with, never to a
      // look-alike that merely folds to the same key.
      const to = owner ? owner.email : email;

      const code = newCode();
      const now = deps.now();
      const issued = await users.issueCode({
        email,
        codeHash: codeHash(email, code),
        purpose,
        now,
        expiresAt: now + CODE_TTL_MS,
        minIntervalMs: CODE_RESEND_MS,
      });
      if (!issued.ok) {
        return refuse(CODE.tooMany, MSG.codeTooSoon(Math.ceil(issued.retryAfterMs / 1000)));
      }
      try {
        await mailer.sendCode({ to, code, purpose });
      } catch (error) {
        // Let the user ask again at once rather than wait out a window for a mail that never left.
        await users.discardCode(email);
        log.error(
          { reason: error instanceof Error ? error.message : String(error) },
          'verification mail failed',
        );
        return refuse(CODE.unavailable, MSG.codeSendFailed);
      }
      log.info({ purpose }, 'verification code sent');
      return { ok: true, msg: MSG.codeSent, data: MSG.codeSent };
    },

    register: (body: RegisterBody, caller: Caller = {}) =>
      unlessBusy(async (): Promise<Outcome<string>> => {
        const log = caller.log ?? deps.log;
        const appRefusal = appProblem(body, 'appid');
        if (appRefusal) return appRefusal;
        const email = body.email.trim();
        const username = normaliseNickname(body.username);
        const code = body.code.trim();
        const problem = newAddressProblem(email) ?? nicknameProblem(username);
        if (problem) return refuse(CODE.invalid, problem);
        const avatar = body.avatar?.trim() || null;
        if (avatar !== null && !isAcceptableAvatar(avatar))
          return refuse(CODE.invalid, MSG.avatarInvalid);
        if (!isCodeText(code)) return refuse(CODE.invalid, MSG.codeInvalid);

        const password = acceptablePassword(deps.decryptPassword(body.password));
        if (password === null) return refuse(CODE.invalid, MSG.passwordRule);
        // The code first: only someone who can read the mailbox learns that it is registered.
        const codeRefusal = await useCode(email, code, caller);
        if (codeRefusal) return codeRefusal;
        if (await users.findUserByEmail(email)) return refuse(CODE.conflict, MSG.emailTaken);

        const passwordHash = await hashPassword(Buffer.from(password, 'utf8'), hashing(caller));
        const user = await users.createUser({ email, username, avatar, passwordHash }, deps.now());
        if (!user) return refuse(CODE.conflict, MSG.emailTaken);
        log.info({ userId: user.id }, 'account registered');
        return { ok: true, msg: MSG.registered, data: MSG.registered };
      }),

    login: (body: LoginBody, caller: Caller = {}) =>
      unlessBusy(async (): Promise<Outcome<{ token: string; user: User }>> => {
        const log = caller.log ?? deps.log;
        const appRefusal = appProblem(body, 'appId');
        if (appRefusal) return appRefusal;
        const email = body.username.trim();
        if (!isValidEmail(email)) return refuse(CODE.unauthorized, MSG.loginFailed);

        const user = await users.findUserByEmail(email);
        // Unknown address, wrong password and a block with bad padding all take this one path.
        const password = deps.decryptPassword(body.password);
        const matches = await verifyPassword(password, user?.passwordHash ?? null, hashing(caller));
        if (!user || !matches) {
          log.info('login refused');
          return refuse(CODE.unauthorized, MSG.loginFailed);
        }

        const now = deps.now();
        await users.purgeExpired(now);
        const { token, hash } = newToken();
        // The check above may have raced a reset: the token is bound to the password it proved.
        const issued = await users.createToken({
          userId: user.id,
          tokenHash: hash,
          now,
          expiresAt: now + TOKEN_TTL_MS,
          passwordChangedAt: user.passwordChangedAt,
        });
        if (!issued) {
          log.info({ userId: user.id }, 'login refused: password changed meanwhile');
          return refuse(CODE.unauthorized, MSG.loginFailed);
        }
        log.info({ userId: user.id }, 'logged in');
        return { ok: true, msg: MSG.loginOk, data: { token, user: publicUser(user) } };
      }),

    resetPassword: (body: ResetBody, caller: Caller = {}) =>
      unlessBusy(async (): Promise<Outcome<string>> => {
        const log = caller.log ?? deps.log;
        const appRefusal = appProblem(body, 'appid');
        if (appRefusal) return appRefusal;
        const email = body.email.trim();
        const code = body.code.trim();
        const problem = emailProblem(email);
        if (problem) return refuse(CODE.invalid, problem);
        if (!isCodeText(code)) return refuse(CODE.invalid, MSG.codeInvalid);

        const password = acceptablePassword(deps.decryptPassword(body.newPassword));
        if (password === null) return refuse(CODE.invalid, MSG.passwordRule);
        // As at registration: whether the address has an account is told only to a code holder.
        const codeRefusal = await useCode(email, code, caller);
        if (codeRefusal) return codeRefusal;
        const user = await users.findUserByEmail(email);
        if (!user) return refuse(CODE.notFound, MSG.emailUnknown);

        const passwordHash = await hashPassword(Buffer.from(password, 'utf8'), hashing(caller));
        await users.changePassword(user.id, passwordHash, deps.now());
        log.info({ userId: user.id }, 'password reset, sessions revoked');
        return { ok: true, msg: MSG.passwordReset, data: MSG.passwordReset };
      }),

    deleteAccount: (body: DeleteBody, asker: UserRecord | null, caller: Caller = {}) =>
      unlessBusy(async (): Promise<Outcome<string>> => {
        const log = caller.log ?? deps.log;
        const appRefusal = appProblem(body, 'appid');
        if (appRefusal) return appRefusal;
        const email = body.email.trim();
        const code = body.code.trim();
        const problem = emailProblem(email);
        if (problem) return refuse(CODE.invalid, problem);
        if (!isCodeText(code)) return refuse(CODE.invalid, MSG.codeInvalid);
        if (asker && emailKey(asker.email) !== emailKey(email)) {
          return refuse(CODE.forbidden, MSG.accountMismatch);
        }

        const user = await users.findUserByEmail(email);
        const password = deps.decryptPassword(body.password);
        const matches = await verifyPassword(password, user?.passwordHash ?? null, hashing(caller));
        if (!user || !matches) return refuse(CODE.unauthorized, MSG.loginFailed);
        const codeRefusal = await useCode(email, code, caller);
        if (codeRefusal) return codeRefusal;

        await users.deleteUser(user.id);
        log.info({ userId: user.id }, 'account deleted with its data');
        return { ok: true, msg: MSG.accountDeleted, data: MSG.accountDeleted };
      }),
  };
}

export type AccountsService = ReturnType<typeof createAccountsService>;
