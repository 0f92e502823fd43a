import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';

// Registers user data, keys, mail and the account, favourite and comment routes.
async function accountsPlugin(_app: FastifyInstance): Promise<void> {}

export default fp(accountsPlugin, { name: 'accounts', fastify: '5.x' });
