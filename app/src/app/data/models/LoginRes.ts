import { User } from './User';
import { asMap, requireMap, requireString, type JsonMap } from './json';

/** The `data` of a successful login. */
export class LoginRes {
  constructor(
    /** Bearer token for later calls. */
    readonly token: string,
    readonly user: User,
  ) {}

  static fromJson(json: unknown): LoginRes {
    const map = asMap(json, 'LoginRes');
    return new LoginRes(
      requireString(map, 'token', 'LoginRes'),
      User.fromJson(requireMap(map, 'user', 'LoginRes')),
    );
  }

  toJson(): JsonMap {
    return { token: this.token, user: this.user.toJson() };
  }
}
