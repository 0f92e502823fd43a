import { Type, type Static } from 'typebox';

const fields = {
  id: Type.String(),
  title: Type.String(),
  content: Type.Array(Type.String(), { description: '诗句，每行一项' }),
  author: Type.String(),
  dynasty: Type.String(),
  type: Type.String({ description: '诗 / 词 / 曲 / 辞' }),
  format: Type.String({ description: '词牌、曲牌或体裁（五言绝句…），未知时为空' }),
  tags: Type.Array(Type.String()),
  translate: Type.Array(Type.String(), { description: '语料不含译文，恒为空' }),
  notes: Type.Array(Type.String()),
  appreciation: Type.Array(Type.String()),
  backgroundImage: Type.String(),
  authorId: Type.String(),
};

/** The record the app's `Poem` reader takes, as the build stores it and the routes send it. */
export const PoemSchema = Type.Object(fields, { $id: 'Poem' });
export type Poem = Static<typeof PoemSchema>;

/** The fields a favourites answer relies on; the record's other fields pass through as they are. */
export const ListedPoemSchema = Type.Object(
  {
    id: fields.id,
    title: fields.title,
    content: fields.content,
    author: fields.author,
    dynasty: fields.dynasty,
  },
  { additionalProperties: true },
);
export type ListedPoem = Static<typeof ListedPoemSchema>;
