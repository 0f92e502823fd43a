/*
 * Serves a public endpoint that reports the app version and download link given in the plugin's
 * options.
 */
import type { FastifyPluginAsync } from 'fastify';
import { Type } from 'typebox';
import { PUBLIC, envelopeOf, ok, refusals } from '../../schemas/envelope.ts';

export interface AppInfoOptions {
  version: string;
  /**
   * Null is a declared answer, so the field stays in the response when there is no link.
   */
  downloadUrl: string | null;
}

// The version of the app this service serves, for the about page's update check.
const appInfoRoutes: FastifyPluginAsync<AppInfoOptions> = async (app, opts) => {
  app.get(
    '/app/version',
    {
      schema: {
        tags: ['app'],
        operationId: 'getAppVersion',
        security: PUBLIC,
        summary: 'The newest version of the app and where to get it',
        response: {
          200: envelopeOf(
            Type.Object({
              version: Type.String(),
              downloadUrl: Type.Union([Type.String(), Type.Null()]),
            }),
          ),
          ...refusals(429),
        },
      },
    },
    async (_request, reply) => {
      // Caches may store the answer but must revalidate it before reuse, which keeps an update
      // check from reading an outdated version.
      reply.header('cache-control', 'no-cache');
      return ok({ version: opts.version, downloadUrl: opts.downloadUrl });
    },
  );
};

export default appInfoRoutes;
