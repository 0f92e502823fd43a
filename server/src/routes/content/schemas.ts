/*
 * Defines TypeBox schemas for poems and authors, for the envelope around answers and for common
 * query values. The two record schemas carry ids so that routes can refer to them by name once
 * they are added to the app; the others are used directly or built by small functions.
 */
import { Type, type TSchema } from 'typebox';

/**
 * The list fields are required, so a poem without notes carries an empty array rather than no
 * field.
 */
export const PoemSchema = Type.Object(
  {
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
  },
  { $id: 'Poem' },
);

/**
 * Nullable fields must still be present, as null, because none is optional.
 */
export const AuthorSchema = Type.Object(
  {
    id: Type.String({ description: '含朝代的作者标识' }),
    name: Type.String(),
    avatar: Type.Union([Type.String(), Type.Null()]),
    dynasty: Type.String(),
    quantity: Type.Integer(),
    lifetime: Type.Union([Type.String(), Type.Null()]),
    describe: Type.Union([
      Type.Array(Type.Object({ type: Type.String(), content: Type.Array(Type.String()) })),
      Type.Null(),
    ]),
    onlyId: Type.Union([Type.String(), Type.Null()]),
    updateAt: Type.Union([Type.String(), Type.Null()]),
    poemCount: Type.Integer(),
  },
  { $id: 'Author' },
);

/**
 * data accepts null whatever the wrapped schema is.
 */
export function envelope<T extends TSchema>(data: T) {
  return Type.Object({
    code: Type.Integer({ description: '0 表示成功' }),
    msg: Type.Union([Type.String(), Type.Null()]),
    data: Type.Union([data, Type.Null()]),
  });
}

export const ErrorEnvelope = Type.Object({
  code: Type.Integer(),
  msg: Type.String(),
  data: Type.Null(),
});

export const PageIndex = Type.Integer({
  minimum: 1,
  maximum: 100_000,
  default: 1,
  description: '页码，从 1 开始',
});
/**
 * A larger size is refused, not clamped: with max 50, 51 fails. A max under 20 would put the
 * default out of range.
 */
export const PageSize = (max: number) =>
  Type.Integer({ minimum: 1, maximum: max, default: 20, description: `每页条数，最多 ${max}` });
export const Text = (max: number, description: string) =>
  Type.String({ maxLength: max, description });
