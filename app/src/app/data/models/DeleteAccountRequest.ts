/*
 * Builds the JSON body for deleting an account, combining the app id from the configuration with
 * the values the caller supplies.
 */
import { appConfig } from '../../config';
import type { JsonMap } from './json';

/** Body of the account-deletion call. `password` is already encrypted. */
export class DeleteAccountRequest {
  readonly appid: string;
  /**
   * A fixed literal, not a constructor argument, so each request is sent with the type 'email'.
   */
  readonly type = 'email';
  /** The logged-in user's address. */
  readonly email: string;
  readonly code: string;
  readonly password: string;

  constructor(fields: { email: string; code: string; password: string }) {
    // Taken from the configuration at construction, so a caller cannot supply a different id.
    this.appid = appConfig.appId;
    this.email = fields.email;
    this.code = fields.code;
    this.password = fields.password;
  }

  toJson(): JsonMap {
    return {
      appid: this.appid,
      type: this.type,
      email: this.email,
      code: this.code,
      password: this.password,
    };
  }
}
