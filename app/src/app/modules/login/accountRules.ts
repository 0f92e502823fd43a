import { isValidEmail } from '../../utils/validators';

/*
 * The field checks of the account pages. Each returns the first failing rule's message,
 * or undefined; they look at the texts as typed (the requests carry trimmed values).
 * The pages word some rules differently ("不能少于" / "不能小于"), so each page has its own.
 */

type Check = (text: string) => string | undefined;

function emailCheck(text: string): string | undefined {
  if (text === '') return '请输入邮箱';
  if (!isValidEmail(text)) return '请输入有效的邮箱地址';
  return undefined;
}

function codeCheck(text: string): string | undefined {
  if (text === '') return '请输入验证码';
  if (text.length !== 6) return '请输入6位验证码';
  return undefined;
}

function minLength(empty: string, short: string, min = 6): Check {
  return (text) => {
    if (text === '') return empty;
    if (text.length < min) return short;
    return undefined;
  };
}

function repeatOf(empty: string, original: () => string): Check {
  return (text) => {
    if (text === '') return empty;
    if (text !== original()) return '两次输入的密码不一致';
    return undefined;
  };
}

const LETTER_AND_DIGIT = /^(?=.*[a-zA-Z])(?=.*\d)/;

export const loginChecks = {
  email: emailCheck,
  password: minLength('请输入密码', '密码长度不能少于6位'),
};

export function registerChecks(password: () => string) {
  return {
    email: emailCheck,
    code: codeCheck,
    nickname: minLength('请输入昵称', '昵称长度不能少于2位', 2),
    password: (text: string) => {
      const short = minLength('请输入密码', '密码长度不能少于6位')(text);
      if (short) return short;
      if (text.length > 16) return '密码长度不能超过16位';
      if (!LETTER_AND_DIGIT.test(text)) return '密码必须包含字母和数字';
      return undefined;
    },
    confirmPassword: repeatOf('请再次输入密码', password),
  };
}

export function resetChecks(newPassword: () => string) {
  return {
    email: emailCheck,
    code: codeCheck,
    newPassword: minLength('请输入新密码', '密码长度不能小于6位'),
    confirmPassword: repeatOf('请确认新密码', newPassword),
  };
}

export const CONFIRM_PHRASE = '确认注销账号';

export const deleteChecks = {
  password: minLength('请输入密码', '密码长度不能小于6位'),
  code: codeCheck,
  confirmText: (text: string) => (text === CONFIRM_PHRASE ? undefined : '请输入正确的确认文字'),
};

/** Runs every check on its field; all messages at once, as a form shows them. */
export function validateFields<K extends string>(
  checks: Record<K, Check>,
  values: Record<K, string>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key](values[key]);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

export function hasErrors(errors: Partial<Record<string, string>>): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}

/** An exception's own words, for the snackbars that show them. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
