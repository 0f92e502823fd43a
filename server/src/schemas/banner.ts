/*
 * Describes a carousel slide, where type tells whether url opens inside the app or as a web page.
 */
import { Type, type Static } from 'typebox';

/** One slide of the home page's carousel. */
export const BannerItemSchema = Type.Object({
  image: Type.String({ description: '图片的绝对地址' }),
  url: Type.String({ description: '应用内路由或网页地址' }),
  type: Type.Union([Type.Literal('self'), Type.Literal('h5')], {
    description: 'self：应用内页面；h5：网页',
  }),
});
export type BannerItem = Static<typeof BannerItemSchema>;
