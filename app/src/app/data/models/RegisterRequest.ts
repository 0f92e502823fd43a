import { appConfig } from '../../config';
import { EncryptUtil } from '../../utils/EncryptUtil';
import { isValidEmail } from '../../utils/validators';
import { combineHashes, hashText, type JsonMap } from './json';

export interface RegisterRequestFields {
  code: string;
  email: string;
  /** The password as typed; only its encrypted form is kept. */
  password: string;
  /** The nickname. */
  username: string;
}

/** Body of the registration call. */
export class RegisterRequest {
  readonly appid: string;
  readonly type = 'email';
  readonly email: string;
  /** Encrypted at construction; the typed text is not kept. */
  readonly password: string;
  readonly username: string;
  /** The app never sets an avatar at registration. */
  readonly avatar: string | null = null;
  readonly code: string;

  /** Throws when the password cannot be encrypted (see `EncryptUtil.encryptPassword`). */
  constructor(fields: RegisterRequestFields) {
    this.appid = appConfig.appId;
    this.email = fields.email;
    this.password = EncryptUtil.encryptPassword(fields.password);
    this.username = fields.username;
    this.code = fields.code;
  }

  /** The message of the first failing rule, or null when the request is acceptable. */
  validate(): string | null {
    if (this.email.length === 0) return '邮箱不能为空';
    if (!isValidEmail(this.email)) return '请输入有效的邮箱地址';
    if (this.username.length === 0) return '昵称不能为空';
    if (this.username.length > 20) return '昵称长度不能超过20位';
    return null;
  }

  toJson(): JsonMap {
    return {
      appid: this.appid,
      type: this.type,
      email: this.email,
      password: this.password,
      username: this.username,
      avatar: this.avatar,
      code: this.code,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RegisterRequest &&
      other.email === this.email &&
      other.password === this.password &&
      other.username === this.username &&
      other.avatar === this.avatar &&
      other.code === this.code
    );
  }

  get hashCode(): number {
    return combineHashes(
      hashText(this.email),
      hashText(this.password),
      hashText(this.username),
      hashText(this.avatar),
      hashText(this.code),
    );
  }

  /** Leaves the password out. */
  toString(): string {
    return `RegisterRequest(email: ${this.email}, username: ${this.username}, avatar: ${String(this.avatar)}, code: ${this.code})`;
  }
}
