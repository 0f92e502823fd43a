/*
 * Combines the configured app id with the caller's address, code and new password into a request
 * body.
 */
import { appConfig } from '../../config';
import type { JsonMap } from './json';

/** Body of the password-reset call. `newPassword` is already encrypted. */
export class ResetPasswordRequest {
  readonly appid: string;
  readonly type = 'email';
  readonly email: string;
  readonly code: string;
  readonly newPassword: string;

  constructor(fields: { email: string; code: string; newPassword: string }) {
    this.appid = appConfig.appId;
    this.email = fields.email;
    this.code = fields.code;
    // Stored unchanged: unlike RegisterRequest, this constructor does no encryption, so the caller
    // must do it first.
    this.newPassword = fields.newPassword;
  }

  toJson(): JsonMap {
    return {
      appid: this.appid,
      type: this.type,
      email: this.email,
      code: this.code,
      newPassword: this.newPassword,
    };
  }
}
