import { appConfig } from '../../config';
import type { JsonMap } from './json';

/** Body of the login call. `password` is already encrypted (`EncryptUtil.encryptPassword`). */
export class LoginReq {
  readonly appId: string;
  readonly type = 'email';
  /** The e-mail address the user typed. */
  readonly username: string;
  readonly password: string;

  constructor(fields: { username: string; password: string }) {
    this.appId = appConfig.appId;
    this.username = fields.username;
    this.password = fields.password;
  }

  toJson(): JsonMap {
    return { appId: this.appId, type: this.type, username: this.username, password: this.password };
  }
}
