/*
 * Turns five account requests into calls on the accounts service: mailing a code, registering,
 * logging in, resetting a password and deleting an account. Each handler passes its schema-checked
 * input and a caller record built from the request, then hands the awaited outcome to one shared
 * function that shapes the envelope. Two routes run optionalUser beforehand, because their service
 * calls also take the request's user. The limits come in as plugin options and the service is read
 * from the app once, at registration.
 */
import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Caller, Outcome } from '../../accounts/accounts-service.ts';
import { optionalUser } from '../../accounts/auth.ts';
import {
  envelopeOf,
  ok,
  OPTIONAL_BEARER,
  PUBLIC,
  refusal,
  refusals,
} from '../../schemas/envelope.ts';
import { UserSchema } from '../../schemas/user.ts';
import { clientKey } from '../../shared/client-key.ts';
import { assertRateLimited, routeLimit, type RouteLimits } from '../../shared/limits.ts';

// Refusals the user can act on (wrong code, taken address, wrong password) answer
// HTTP 200 with code ≠ 0: the app shows `msg` only from a 200 answer and reports any
// other status as a network error. Bodies that are not the app's records get 400.

// Bounds keep oversized input out; the rules themselves give the app's messages.
const Text = (maxLength: number) => Type.String({ maxLength });
const AppId = Text(32);
const AccountType = Text(32);
const Email = Text(320);
const Code = Text(32);
/**
 * The expected 344 characters are 256 bytes in Base64: 86 groups of three bytes, four characters
 * each. The schema checks nothing but the upper bound, so a value that cannot be decrypted passes
 * here and is left to the service.
 */
const Cipher = Type.String({
  maxLength: 1024,
  description: 'RSAES-PKCS1-v1_5 with the service public key, Base64 (344 characters)',
});

const TextEnvelope = envelopeOf(Type.String());
/**
 * 413 belongs to the four POST routes because they carry a body; the GET route declares 400 and
 * 429 alone.
 */
const bodyRefusals = refusals(400, 413, 429);
const LoginEnvelope = envelopeOf(Type.Object({ token: Type.String(), user: UserSchema }));

// A busy refusal stays a 200 so that the app shows its message; Retry-After tells any
// other client when to come back.
function answer<T>(reply: FastifyReply, outcome: Outcome<T>) {
  // No status is set on either path, so success and refusal both leave as HTTP 200 and differ in
  // the envelope.
  if (outcome.ok) return ok(outcome.data, outcome.msg);
  // Compared with undefined rather than tested for truth, so a wait of 0 still sends the header.
  // It has to be set before the return, since returning the envelope sends the reply.
  if (outcome.retryAfterSeconds !== undefined)
    reply.header('retry-after', String(outcome.retryAfterSeconds));
  return refusal(outcome.code, outcome.msg);
}

/**
 * Built per request, so that the service logs through Fastify's request logger and its lines can
 * be tied to the request.
 */
function caller(request: FastifyRequest): Caller {
  return { log: request.log, client: clientKey(request.ip) };
}

const accountRoutes: FastifyPluginAsyncTypebox<{ limits: RouteLimits }> = async (app, opts) => {
  // Runs ahead of the route definitions: if it throws, the plugin's promise rejects and no account
  // route is added.
  assertRateLimited(app);
  // Read at registration, so the accounts decorator must be on the app before this plugin loads.
  const { accounts } = app;
  const tags = ['accounts'];

  // Fastify validates before preHandler, so a malformed query gets its 400 before optionalUser
  // runs.
  app.get(
    '/email/code',
    {
      config: { rateLimit: routeLimit(opts.limits, 'emailCode') },
      preHandler: optionalUser,
      schema: {
        tags,
        operationId: 'sendEmailCode',
        security: OPTIONAL_BEARER,
        summary: 'Mail a six-digit verification code (10 minutes, one per address per minute)',
        querystring: Type.Object({ email: Email }),
        response: { 200: TextEnvelope, ...refusals(400, 429) },
      },
    },
    async (request, reply) =>
      answer(reply, await accounts.requestCode(request.query.email, request.user, caller(request))),
  );

  // The avatar may be left out or sent as null; both pass validation.
  app.post(
    '/register',
    {
      config: { rateLimit: routeLimit(opts.limits, 'register') },
      schema: {
        tags,
        operationId: 'register',
        security: PUBLIC,
        summary: 'Create an account with a verification code',
        body: Type.Object({
          appid: AppId,
          type: AccountType,
          email: Email,
          password: Cipher,
          username: Text(200),
          avatar: Type.Optional(Type.Union([Text(1000), Type.Null()])),
          code: Code,
        }),
        response: { 200: TextEnvelope, ...bodyRefusals },
      },
    },
    async (request, reply) => answer(reply, await accounts.register(request.body, caller(request))),
  );

  // The keys here are appId and username, where the other bodies use appid and email. The spelling
  // is part of the contract: a renamed key would count as missing and be refused with 400.
  app.post(
    '/login',
    {
      config: { rateLimit: routeLimit(opts.limits, 'login') },
      schema: {
        tags,
        operationId: 'login',
        security: PUBLIC,
        summary: 'Log in; answers a bearer token valid 30 days and the user',
        body: Type.Object({ appId: AppId, type: AccountType, username: Email, password: Cipher }),
        response: { 200: LoginEnvelope, ...bodyRefusals },
      },
    },
    async (request, reply) => answer(reply, await accounts.login(request.body, caller(request))),
  );

  app.post(
    '/password/reset',
    {
      config: { rateLimit: routeLimit(opts.limits, 'reset') },
      schema: {
        tags,
        operationId: 'resetPassword',
        security: PUBLIC,
        summary: 'Set a new password with a verification code; ends every session',
        body: Type.Object({
          appid: AppId,
          type: AccountType,
          email: Email,
          code: Code,
          newPassword: Cipher,
        }),
        response: { 200: TextEnvelope, ...bodyRefusals },
      },
    },
    async (request, reply) =>
      answer(reply, await accounts.resetPassword(request.body, caller(request))),
  );

  // The user is passed beside the body, which must carry the password and the code whether or not
  // a token came with the request.
  app.post(
    '/account/delete',
    {
      config: { rateLimit: routeLimit(opts.limits, 'deleteAccount') },
      preHandler: optionalUser,
      schema: {
        tags,
        operationId: 'deleteAccount',
        security: OPTIONAL_BEARER,
        summary: 'Delete the account and all its data (password and verification code)',
        body: Type.Object({
          appid: AppId,
          type: AccountType,
          email: Email,
          code: Code,
          password: Cipher,
        }),
        response: { 200: TextEnvelope, ...bodyRefusals },
      },
    },
    async (request, reply) =>
      answer(reply, await accounts.deleteAccount(request.body, request.user, caller(request))),
  );
};

export default accountRoutes;
