/*
 * Serves three public lists for the discovery page: poets, knowledge entries and community picks.
 * Each handler returns what the content store holds, and the route's response schema describes the
 * items. The routes declare no query or parameters, hence 429 is the one refusal listed.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { CommunityPickSchema, KnowledgeItemSchema, PoetSchema } from '../../schemas/discovery.ts';
import { PUBLIC, refusals } from '../../schemas/envelope.ts';

// The discovery page reads bare arrays, not envelopes.
export default async function discoveryRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  // Fastify sends a value returned from a plain handler. The store must therefore return an array
  // even when it has no entries, because undefined would leave the request waiting for a reply.
  app.get(
    '/api/famous-poets',
    {
      schema: {
        tags: ['discovery'],
        operationId: 'listFamousPoets',
        security: PUBLIC,
        summary: '名家：作品最常被读、且语料中有生平的诗人',
        response: { 200: Type.Array(PoetSchema), ...refusals(429) },
      },
    },
    () => app.content.famousPoets(),
  );

  app.get(
    '/api/knowledge-items',
    {
      schema: {
        tags: ['discovery'],
        operationId: 'listKnowledgeItems',
        security: PUBLIC,
        summary: '诗词知识条目（编辑录入；没有时为空数组）',
        response: { 200: Type.Array(KnowledgeItemSchema), ...refusals(429) },
      },
    },
    () => app.content.knowledgeItems(),
  );

  app.get(
    '/api/community-picks',
    {
      schema: {
        tags: ['discovery'],
        operationId: 'listCommunityPicks',
        security: PUBLIC,
        summary: '社区精选（编辑录入；没有时为空数组）',
        response: { 200: Type.Array(CommunityPickSchema), ...refusals(429) },
      },
    },
    () => app.content.communityPicks(),
  );
}
