/*
 * Describes an author and the titled blocks of text about them, with the static types derived from
 * the schemas so both change together.
 */
import { Type, type Static } from 'typebox';

export const AuthorDescribeSchema = Type.Object({
  type: Type.String({ description: '"生平简介" 或 "主要成就"' }),
  content: Type.Array(Type.String()),
});
export type AuthorDescribe = Static<typeof AuthorDescribeSchema>;

/**
 * The nullable fields are still required: a record without a portrait carries avatar as null, not
 * a missing key.
 */
export const AuthorSchema = Type.Object(
  {
    id: Type.String({ description: '含朝代的作者标识' }),
    name: Type.String(),
    avatar: Type.Union([Type.String(), Type.Null()]),
    dynasty: Type.String(),
    quantity: Type.Integer(),
    lifetime: Type.Union([Type.String(), Type.Null()]),
    describe: Type.Union([Type.Array(AuthorDescribeSchema), Type.Null()]),
    onlyId: Type.Union([Type.String(), Type.Null()]),
    updateAt: Type.Union([Type.String(), Type.Null()]),
    poemCount: Type.Integer(),
  },
  { $id: 'Author' },
);
export type Author = Static<typeof AuthorSchema>;
