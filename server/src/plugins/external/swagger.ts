import fp from 'fastify-plugin';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';

async function swaggerPlugin(app: FastifyInstance) {
  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: '吟笺内容服务',
        description:
          '古诗词内容（来自 chinese-poetry 语料，MIT 许可）、账号、收藏与评论接口。除发现页三个接口返回数组外，所有回答都是 {code, msg, data} 信封，code 为 0 表示成功。',
        version: '0.1.0',
      },
      tags: [
        { name: 'poems', description: '诗词' },
        { name: 'authors', description: '作者' },
        { name: 'discovery', description: '发现页' },
        { name: 'service', description: '服务状态' },
      ],
    },
  });
  // The document is still built (app.swagger()); only its pages are left out.
  if (app.config.DOCS) await app.register(swaggerUi, { routePrefix: '/docs' });
}

export default fp(swaggerPlugin, { name: 'swagger' });
