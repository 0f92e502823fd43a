import { Type, type Static } from 'typebox';

/** An account as its owner sees it: never the password hash or the tokens. */
export const UserSchema = Type.Object({
  id: Type.String(),
  username: Type.String(),
  email: Type.String(),
  avatar: Type.Union([Type.String(), Type.Null()]),
  desc: Type.Union([Type.String(), Type.Null()]),
});
export type User = Static<typeof UserSchema>;
