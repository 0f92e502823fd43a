import fp from 'fastify-plugin';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_LANE, ORDINARY } from '../large-requests.ts';
import { MSG } from '../../shared/rules.ts';

async function swaggerPlugin(app: FastifyInstance) {
  // The document is served by the service itself, so without a public origin the
  // service's own origin (a relative server) is the right base for generated clients.
  const publicUrl = app.config.PUBLIC_URL;
  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: '吟笺内容服务',
        description:
          '古诗词内容（来自 chinese-poetry 语料，MIT 许可）、账号、收藏与评论接口。除发现页三个接口返回数组外，所有回答都是 {code, msg, data} 信封，code 为 0 表示成功。' +
          // The lane's refusal is a 200 like every envelope, so no route's responses show it.
          `超出应用自身用量的查询（一次多于 ${ORDINARY.count} 首、每页多于 ${ORDINARY.pageSize} 条、翻到第 ${ORDINARY.rows} 条之后、关键词多于 ${ORDINARY.words} 个词）依次处理；排队已满或等候超过 ${DEFAULT_LANE.maxWaitMs / 1000} 秒时回答 HTTP 200、code 503、msg "${MSG.busy}"，并带 Retry-After 头。`,
        version: '0.1.0',
        license: {
          name: 'MIT（诗词语料 chinese-poetry）',
          url: 'https://github.com/chinese-poetry/chinese-poetry/blob/master/LICENSE',
        },
      },
      servers: [
        publicUrl
          ? { url: publicUrl, description: '公开地址' }
          : { url: '/', description: '提供本文档的服务本身' },
      ],
      components: {
        securitySchemes: {
          bearer: {
            type: 'http',
            scheme: 'bearer',
            description: '登录（/login）返回的令牌，30 天有效：Authorization: Bearer <token>',
          },
        },
      },
      tags: [
        { name: 'poems', description: '诗词' },
        { name: 'authors', description: '作者' },
        { name: 'discovery', description: '发现页' },
        { name: 'accounts', description: '账号：验证码、注册、登录、重置密码、注销' },
        { name: 'favourites', description: '收藏' },
        { name: 'comments', description: '评论、回复与点赞' },
        { name: 'service', description: '服务状态' },
      ],
    },
  });
  // The document is still built (app.swagger()); only its pages are left out.
  if (app.config.DOCS) await app.register(swaggerUi, { routePrefix: '/docs' });
}

export default fp(swaggerPlugin, { name: 'swagger', decorators: { fastify: ['config'] } });
