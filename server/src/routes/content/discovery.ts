import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

const Poet = Type.Object({
  id: Type.String(),
  name: Type.String(),
  dynasty: Type.String(),
  introduction: Type.String(),
  avatar: Type.Union([Type.String(), Type.Null()]),
  tags: Type.Array(Type.String()),
  representativeWorks: Type.Array(Type.String()),
});

const KnowledgeItem = Type.Object({
  id: Type.String(),
  title: Type.String(),
  description: Type.String(),
  image_url: Type.String(),
  content: Type.String(),
  category: Type.String(),
  tags: Type.Array(Type.String()),
  author: Type.String(),
  create_time: Type.String(),
  update_time: Type.String(),
  view_count: Type.Integer(),
  like_count: Type.Integer(),
  comment_count: Type.Integer(),
  is_recommended: Type.Boolean(),
  type: Type.String(),
  metadata: Type.Record(Type.String(), Type.Unknown()),
});

const CommunityPost = Type.Object({
  id: Type.String(),
  author_id: Type.String(),
  author_name: Type.String(),
  author_avatar: Type.String(),
  content: Type.String(),
  image_urls: Type.Array(Type.String()),
  poem_id: Type.String(),
  poem_title: Type.String(),
  poem_author: Type.String(),
  tags: Type.Array(Type.String()),
  type: Type.String(),
  likes: Type.Integer(),
  comments: Type.Integer(),
  shares: Type.Integer(),
  collects: Type.Integer(),
  create_time: Type.String(),
  update_time: Type.String(),
  is_liked: Type.Boolean(),
  is_collected: Type.Boolean(),
  status: Type.String(),
  top_comments: Type.Array(Type.Unknown()),
  metadata: Type.Record(Type.String(), Type.Unknown()),
});

// The discovery page reads bare arrays, not envelopes.
export default async function discoveryRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get(
    '/api/famous-poets',
    {
      schema: {
        tags: ['discovery'],
        summary: '名家：作品最常被读、且语料中有生平的诗人',
        response: { 200: Type.Array(Poet) },
      },
    },
    () => app.content.famousPoets(),
  );

  app.get(
    '/api/knowledge-items',
    {
      schema: {
        tags: ['discovery'],
        summary: '诗词知识条目（编辑录入；没有时为空数组）',
        response: { 200: Type.Array(KnowledgeItem) },
      },
    },
    () => app.content.knowledgeItems(),
  );

  app.get(
    '/api/community-picks',
    {
      schema: {
        tags: ['discovery'],
        summary: '社区精选（编辑录入；没有时为空数组）',
        response: { 200: Type.Array(CommunityPost) },
      },
    },
    () => app.content.communityPicks(),
  );
}
