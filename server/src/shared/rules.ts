// The app's own form rules, applied again here: the app is not the only possible client.

/** Refusal texts; the app shows them to the user as they are. */
export const MSG = {
  appId: '应用标识无效',
  accountType: '不支持的账号类型',
  emailEmpty: '邮箱不能为空',
  emailInvalid: '请输入有效的邮箱地址',
  nicknameEmpty: '昵称不能为空',
  nicknameTooLong: '昵称长度不能超过20位',
  avatarInvalid: '头像地址无效',
  // One text for every password rule, so the answer says nothing about a decrypted block.
  passwordRule: '密码需为6-16位，且同时包含字母和数字',
  codeInvalid: '验证码错误或已过期',
  codeTriesExceeded: '验证码错误次数过多，请明天再试',
  codeTooSoon: (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`,
  codeSendFailed: '验证码发送失败，请稍后再试',
  codeSent: '验证码已发送，请注意查收',
  loginFailed: '邮箱或密码错误',
  loginOk: '登录成功',
  emailTaken: '该邮箱已注册',
  emailUnknown: '该邮箱未注册',
  registered: '注册成功',
  passwordReset: '密码重置成功',
  accountDeleted: '账号已注销',
  accountMismatch: '只能注销当前登录的账号',
  notLoggedIn: '请先登录',
  tokenExpired: '登录已过期，请重新登录',
  tooManyRequests: '请求过于频繁，请稍后再试',
  busy: '系统繁忙，请稍后再试',
  poemNotFound: '诗词不存在',
  commentNotFound: '评论不存在',
  commentEmpty: '评论内容不能为空',
  replyEmpty: '回复内容不能为空',
  commentTooLong: (limit: number) => `评论内容不能超过${limit}字`,
  replyTooLong: (limit: number) => `回复内容不能超过${limit}字`,
  replyUserUnknown: '回复的用户不存在',
} as const;

export const NICKNAME_MAX = 20;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;
export const COMMENT_MAX = 500;
// RFC 5321 limits a forward path to 256 octets, an address inside it to 254.
const EMAIL_MAX = 254;

const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function isValidEmail(email: string): boolean {
  return email.length <= EMAIL_MAX && EMAIL.test(email);
}

/** The first failing rule's message for an address, or null. */
export function emailProblem(email: string): string | null {
  if (email === '') return MSG.emailEmpty;
  return isValidEmail(email) ? null : MSG.emailInvalid;
}

// Control and format characters (bidi overrides, zero widths) hide what an address is.
const HIDDEN = /[\p{Cc}\p{Cf}]/u;

/**
 * For an address that a code is about to be mailed to or an account created for: the
 * rule, plus the address must already be in its NFKC form (no Kelvin sign, no fullwidth
 * letters) and free of hidden characters, so it is the address it looks like.
 */
export function newAddressProblem(email: string): string | null {
  const problem = emailProblem(email);
  if (problem) return problem;
  return email.normalize('NFKC') === email && !HIDDEN.test(email) ? null : MSG.emailInvalid;
}

/** Lengths count UTF-16 code units, as the app's fields do. */
export function nicknameProblem(nickname: string): string | null {
  if (nickname === '') return MSG.nicknameEmpty;
  return nickname.length > NICKNAME_MAX ? MSG.nicknameTooLong : null;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** The decrypted password as text when it meets the registration rules, else null. */
export function acceptablePassword(bytes: Buffer): string | null {
  let text: string;
  try {
    text = UTF8.decode(bytes);
  } catch {
    return null;
  }
  const fits = text.length >= PASSWORD_MIN && text.length <= PASSWORD_MAX;
  return fits && /[a-zA-Z]/.test(text) && /[0-9]/.test(text) ? text : null;
}

export function isAcceptableAvatar(avatar: string): boolean {
  if (avatar.length > 500) return false;
  try {
    const url = new URL(avatar);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

// Controls but line break and tab, and the bidi embeddings, overrides and isolates that
// make a text read differently from what it holds.
// eslint-disable-next-line no-control-regex -- matching controls is the point
const STRIPPED = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Text as it may be stored and shown: a lone surrogate (not encodable as UTF-8) becomes
 * U+FFFD, NUL and the other controls and bidi overrides are dropped.
 */
export function cleanText(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD').replace(STRIPPED, '');
}

/** Comment text as stored: cleaned, line breaks unified, blank edges trimmed. */
export function normaliseText(text: string): string {
  return cleanText(text.replace(/\r\n?/g, '\n')).trim();
}

/** A nickname as stored: cleaned, on one line, blank edges trimmed. */
export function normaliseNickname(text: string): string {
  return cleanText(text.replace(/[\r\n\t]+/g, ' ')).trim();
}

/** Characters as a reader counts them: code points, so an emoji is one. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}
