/*
 * Serves public author lookups: a filtered and paged list, one author by id and one by name. The
 * handlers hold no query logic; they take validated query values, call the content store on the
 * app and write through the shared reply helpers. The list goes straight to sendList, while a
 * single lookup yields JSON or null and branches between sendData and sendNotFound.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { envelopeOf, PUBLIC, refusals } from '../../schemas/envelope.ts';
import { PageIndex, PageSize, Text } from '../../schemas/query.ts';
import { MAX } from '../../shared/numbers.ts';
import { sendData, sendList, sendNotFound } from '../../shared/reply.ts';

const errors = refusals(400, 429);

/**
 * The response schemas refer to 'Author' by id, so that schema must be added to the app before
 * this plugin is registered.
 */
export default async function authorRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get(
    '/author/list',
    {
      schema: {
        tags: ['authors'],
        operationId: 'listAuthors',
        security: PUBLIC,
        summary: '作者列表，按作品的知名度排序（不含佚名）',
        description: '三个筛选参数为空（只有参数名，如 "&theme&type"）时不筛选。',
        querystring: Type.Object({
          pageIndex: PageIndex,
          pageSize: PageSize(MAX.authorPage),
          dynasty: Type.Optional(Text(10, '朝代名，如 "唐代"（含五代）、"宋代"')),
          theme: Type.Optional(Text(20, '写过该主题作品的作者，如 "边塞"、"山水"、"场景"')),
          type: Type.Optional(Text(10, '"诗"/"诗人"、"词"/"词人"、"曲"、"辞"：写过该体裁的作者')),
        }),
        response: { 200: envelopeOf(Type.Array(Type.Ref('Author'))), ...errors },
      },
    },
    (request, reply) => {
      // The rest pattern gathers what is not paging: pageIndex=2, pageSize=20 and dynasty=唐代 leave
      // { dynasty: '唐代' }. A filter added to the schema therefore reaches listAuthors without a
      // change here.
      const { pageIndex, pageSize, ...filters } = request.query;
      sendList(reply, app.content.listAuthors(filters, pageIndex, pageSize));
    },
  );

  app.get(
    '/author/id',
    {
      schema: {
        tags: ['authors'],
        operationId: 'getAuthorById',
        security: PUBLIC,
        summary: '按标识取作者',
        querystring: Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) }),
        response: { 200: envelopeOf(Type.Ref('Author')), ...errors },
      },
    },
    (request, reply) => {
      // Null is the store's sign for an unknown id.
      const json = app.content.authorByIdJson(request.query.id);
      if (json === null) sendNotFound(reply, '作者不存在');
      else sendData(reply, json);
    },
  );

  app.get(
    '/author/name',
    {
      schema: {
        tags: ['authors'],
        operationId: 'getAuthorByName',
        security: PUBLIC,
        summary: '按姓名（含异名）取作者；同名时取作品更知名者，可用 dynasty 指定',
        querystring: Type.Object({
          name: Type.String({ minLength: 1, maxLength: 40 }),
          dynasty: Type.Optional(Text(10, '朝代名，区分同名作者')),
        }),
        response: { 200: envelopeOf(Type.Ref('Author')), ...errors },
      },
    },
    (request, reply) => {
      // dynasty is undefined when the query leaves it out, so the choice among namesakes then
      // falls to the store.
      const json = app.content.authorByNameJson(request.query.name, request.query.dynasty);
      if (json === null) sendNotFound(reply, '作者不存在');
      else sendData(reply, json);
    },
  );
}
