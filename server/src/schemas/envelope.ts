import { Type, type TSchema } from 'typebox';

// Every answer but the discovery arrays is the app's envelope {code, msg, data}; code 0 is success.
export function envelopeOf<T extends TSchema>(data: T) {
  return Type.Object({
    code: Type.Integer({ description: '0 表示成功' }),
    msg: Type.Union([Type.String(), Type.Null()]),
    data: Type.Union([data, Type.Null()]),
  });
}

/** A refusal: the status as code, the reason as msg, no data. */
export const Refusal = Type.Object({
  code: Type.Integer(),
  msg: Type.Union([Type.String(), Type.Null()]),
  data: Type.Null(),
});

export function ok<T>(data: T, msg = 'success') {
  return { code: 0, msg, data };
}

export function refusal(code: number, msg: string) {
  return { code, msg, data: null };
}

// The 4xx answers a route can give, each an envelope with data null.
const REFUSAL_TEXT = {
  400: '参数错误：查询参数、路径或请求体不符合接口定义',
  401: '未登录（没有令牌）或登录已过期',
  404: '没有这个资源',
  413: '请求体超过 64 KB',
  429: '请求过于频繁（全局限额或该接口的限额）',
} as const;

export type RefusalStatus = keyof typeof REFUSAL_TEXT;

/** Response schemas for the given refusal statuses, for a route's `response`. */
export function refusals(...statuses: RefusalStatus[]) {
  return Object.fromEntries(
    statuses.map((status) => [
      status,
      Type.Object(Refusal.properties, { description: REFUSAL_TEXT[status] }),
    ]),
  ) as Partial<Record<RefusalStatus, typeof Refusal>>;
}

// Security requirements of the OpenAPI document: the bearer token of /login.
type Security = { [scheme: string]: string[] }[];
export const PUBLIC: Security = [];
export const BEARER: Security = [{ bearer: [] }];
/** The token is read when sent (a reader's own likes, their own account); none is needed. */
export const OPTIONAL_BEARER: Security = [{}, { bearer: [] }];
