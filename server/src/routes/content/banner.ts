/*
 * Draws the carousel's SVG images once, at registration, and serves them from memory. One route
 * lists the slides with links to their images, the other returns the image a link names. The slide
 * key joins the two, as it forms both the link and the map entry.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { bannerSlides, renderBannerSvg } from '../../content/banner.ts';
import { BannerItemSchema, type BannerItem } from '../../schemas/banner.ts';
import { envelopeOf, ok, PUBLIC, refusal, refusals } from '../../schemas/envelope.ts';

export default async function bannerRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // Needs app.content in place at registration; later changes to the content do not reach these
  // slides.
  const slides = bannerSlides(app.content);
  // Map keys include the extension to match the :file parameter. A slide key must also fit that
  // route's pattern (1 to 40 lower-case letters, digits or hyphens), or its own link would be
  // refused with 400.
  const images = new Map(slides.map((slide) => [`${slide.key}.svg`, renderBannerSvg(slide)]));

  app.get(
    '/banner',
    {
      schema: {
        tags: ['poems'],
        operationId: 'getBanner',
        security: PUBLIC,
        summary: '首页轮播：名句图片（本服务绘制的 SVG），点按进入应用页面或网页',
        response: { 200: envelopeOf(Type.Array(BannerItemSchema)), ...refusals(429) },
      },
    },
    () => {
      // Absolute links need an origin that no request can choose: the configured one.
      // Without it the links are relative to this service (the app it serves reads them so).
      const origin = app.config.PUBLIC_URL ?? '';
      // With no configured origin, the key a-1 gives /banner/images/a-1.svg.
      const items: BannerItem[] = slides.map((slide) => ({
        image: `${origin}/banner/images/${slide.key}.svg`,
        url: slide.url,
        type: slide.type,
      }));
      return ok(items, 'ok');
    },
  );

  app.get(
    '/banner/images/:file',
    {
      schema: {
        tags: ['poems'],
        operationId: 'getBannerImage',
        security: PUBLIC,
        summary: '轮播图片（SVG）',
        params: Type.Object({ file: Type.String({ pattern: '^[a-z0-9-]{1,40}\\.svg$' }) }),
        response: {
          200: {
            description: '750×340 的 SVG 图片',
            content: { 'image/svg+xml': { schema: { type: 'string' } } },
          },
          ...refusals(400, 404, 429),
        },
      },
    },
    (request, reply) => {
      const svg = images.get(request.params.file);
      if (svg === undefined) {
        reply.code(404).send(refusal(404, '图片不存在'));
        return;
      }
      // Cached for a day under a name that does not depend on the drawing, so a redrawn slide with
      // the same key may show its old picture that long.
      reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(svg);
    },
  );
}
