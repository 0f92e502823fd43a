/*
 * Holds account details in which each field may be unknown. Missing values become null in both
 * fromJson and the constructor, and toJson writes those nulls out, so a stored user reads back
 * with the same values. LoginRes uses this pair for its nested user.
 */
import { asMap, optionalString, type JsonMap } from './json';

export interface UserFields {
  id?: string | null;
  username?: string | null;
  email?: string | null;
  avatar?: string | null;
  desc?: string | null;
}

/** The account as the service describes it; also kept in the store under "user". */
export class User {
  readonly id: string | null;
  /** The nickname. */
  readonly username: string | null;
  readonly email: string | null;
  /** Picture address. */
  readonly avatar: string | null;
  /** Self-description. */
  readonly desc: string | null;

  constructor(fields: UserFields = {}) {
    this.id = fields.id ?? null;
    this.username = fields.username ?? null;
    this.email = fields.email ?? null;
    this.avatar = fields.avatar ?? null;
    this.desc = fields.desc ?? null;
  }

  static fromJson(json: unknown): User {
    const map = asMap(json, 'User');
    // An empty object is accepted and gives a user with five nulls, but a present value must be
    // text: an id sent as the number 42 throws a JsonReadError.
    return new User({
      id: optionalString(map, 'id', 'User'),
      username: optionalString(map, 'username', 'User'),
      email: optionalString(map, 'email', 'User'),
      avatar: optionalString(map, 'avatar', 'User'),
      desc: optionalString(map, 'desc', 'User'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      email: this.email,
      avatar: this.avatar,
      desc: this.desc,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
