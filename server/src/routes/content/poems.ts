/*
 * Serves public poem reads: a filtered and paged list, one poem by id, a random selection and a
 * keyword search. Query schemas set the bounds and defaults, so the handlers pass values on
 * unchecked to the store or the search function. Three routes answer with lists through sendList;
 * the detail route picks between sendData and sendNotFound.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { envelopeOf, PUBLIC, refusals } from '../../schemas/envelope.ts';
import { PageIndex, PageSize, Text } from '../../schemas/query.ts';
import { MAX } from '../../shared/numbers.ts';
import { sendData, sendList, sendNotFound } from '../../shared/reply.ts';

/**
 * Shared by the list, random and search routes, so a change to it alters all three answers.
 */
const PoemList = envelopeOf(Type.Array(Type.Ref('Poem')));
const errors = refusals(400, 429);

/**
 * 'Poem' is resolved by schema id, so the schema must be on the app before these routes are
 * registered.
 */
export default async function poemRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/poem/list',
    {
      schema: {
        tags: ['poems'],
        operationId: 'listPoems',
        security: PUBLIC,
        summary: '按条件分页列出诗词，按知名度排序',
        querystring: Type.Object({
          pageIndex: PageIndex,
          pageSize: PageSize(MAX.poemPage),
          tag: Type.Optional(
            Text(
              50,
              '标签。合集："诗经"、"楚辞"、"唐诗三百首"、"宋词三百首"、"千家诗"、"元曲"、"花间集"；"宋代"与"宋词"为全部宋词；主题（来自语料标签的同义词组与节日标题规则）："山水"、"爱情"、"思乡"、"边塞"、"节日"、"友情"、"送别"、"咏物"、"怀古"、"田园"、"爱国"、"春天"、"夏天"、"秋天"、"冬天"；其他值按语料原有标签精确匹配。',
            ),
          ),
          dynasty: Type.Optional(
            Text(
              10,
              '朝代名，如 "唐代"（含五代的花间、南唐词）、"宋代"、"元代"、"先秦"、"两汉"、"清代"；语料没有的朝代（魏晋、南北朝、隋代）返回空列表。',
            ),
          ),
          type: Type.Optional(
            Text(
              20,
              '"诗" / "词" / "曲" / "辞" 为体裁；"词牌" 列出宋词，每个词牌先出最知名的一首；"场景" 为带山水、田园、边塞、送别、思乡、节日、四季、怀古主题的诗词；其他值按词牌、曲牌或体式（如 "浣溪沙"、"七言绝句"）匹配。',
            ),
          ),
          author: Type.Optional(Text(40, '作者名（含异名，如 "后主煜" 即李煜）')),
          title: Type.Optional(
            Text(40, '标题包含的文字。朝代列表附带的页面标题（如 "唐代诗词"）不作筛选。'),
          ),
        }),
        response: { 200: PoemList, ...errors },
      },
    },
    (request, reply) => {
      // Whatever is not paging becomes a filter: tag=山水 with pageIndex=1 leaves { tag: '山水' }.
      // Each filter is optional, so the object may be empty.
      const { pageIndex, pageSize, ...filters } = request.query;
      sendList(reply, app.content.listPoems(filters, pageIndex, pageSize));
    },
  );

  app.get(
    '/poem/detail',
    {
      schema: {
        tags: ['poems'],
        operationId: 'getPoem',
        security: PUBLIC,
        summary: '一首诗词；旧的来源编号（合并前的版本）也能找到',
        querystring: Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) }),
        response: { 200: envelopeOf(Type.Ref('Poem')), ...errors },
      },
    },
    (request, reply) => {
      // The requested id may be an old one, so do not assume that it equals the id inside the
      // returned poem.
      const json = app.content.poemJson(request.query.id);
      if (json === null) sendNotFound(reply, '诗词不存在');
      else sendData(reply, json);
    },
  );

  app.get(
    '/poem/random',
    {
      schema: {
        tags: ['poems'],
        operationId: 'getRandomPoems',
        security: PUBLIC,
        summary: '随机诗词，偏向名篇；残篇、存疑文本不在其中',
        querystring: Type.Object({
          count: Type.Integer({ minimum: 1, maximum: MAX.random, default: 1 }),
        }),
        response: { 200: PoemList, ...errors },
      },
    },
    (request, reply) => {
      // A request without count gets one poem, from the schema default; a count above MAX.random
      // is refused rather than cut down.
      sendList(reply, app.content.randomPoems(request.query.count));
    },
  );

  app.get(
    '/search',
    {
      schema: {
        tags: ['poems'],
        operationId: 'searchPoems',
        security: PUBLIC,
        summary: '搜索标题、作者与诗句',
        description:
          '任意长度的关键词（含一两个字）。排序：标题完全相同、该作者的作品、该主题标签、标题包含、诗句包含；同组内按知名度。繁体输入先转为简体。最多返回前 1000 条。',
        querystring: Type.Object({
          kw: Type.String({ maxLength: 100 }),
          page: PageIndex,
          pageSize: PageSize(MAX.searchPage),
        }),
        response: { 200: PoemList, ...errors },
      },
    },
    async (request, reply) => {
      // kw is required but has no minimum length, so an empty keyword passes validation and
      // reaches searchPoems.
      const { kw, page, pageSize } = request.query;
      // Search is awaited, unlike the store reads above. The reply has to be sent before this
      // async handler resolves, as it returns no value for Fastify to send.
      sendList(reply, await app.searchPoems(kw, page, pageSize));
    },
  );
}
