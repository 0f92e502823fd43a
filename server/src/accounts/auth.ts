import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRecord } from '../userdata/user-data.ts';
import { refusal } from '../schemas/envelope.ts';
import { MSG } from '../shared/rules.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of a valid bearer token; set by the auth hooks, null otherwise. */
    user: UserRecord | null;
  }
}

/** The logged-in account, for handlers behind `requireUser`. */
export function currentUser(request: FastifyRequest): UserRecord {
  if (!request.user) throw new Error('route is missing its requireUser hook');
  return request.user;
}

// A status other than 200 is the only failure the app's favourite and comment calls
// notice, so a missing or stale login answers 401 with the reason in the envelope.
export async function requireUser(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const header = request.headers.authorization;
  if (!header) {
    await reply.code(401).send(refusal(401, MSG.notLoggedIn));
    return;
  }
  request.user = await request.server.accounts.authenticate(header);
  if (!request.user) await reply.code(401).send(refusal(401, MSG.tokenExpired));
}

/**
 * No token is an anonymous caller; a token that is sent must be valid (401 otherwise),
 * so a stale login is still told apart from none.
 */
export async function userIfTokenSent(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!request.headers.authorization) {
    request.user = null;
    return;
  }
  await requireUser(request, reply);
}

/** Reads a token when one is sent; public routes answer anonymous callers too. */
export async function optionalUser(request: FastifyRequest): Promise<void> {
  const header = request.headers.authorization;
  request.user = header ? await request.server.accounts.authenticate(header) : null;
}
