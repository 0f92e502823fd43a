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
