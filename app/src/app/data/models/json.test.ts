/*
 * Checks parseJson on both of its paths: the native parser, and the hand-written one that runs
 * once the text contains something like "1.0" or "1e". Many inputs carry such a literal just to
 * reach the second path.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, parseJson } from './json';

describe('parseJson', () => {
  it.each([
    ['{"a":3.0}', { a: new JsonDouble(3) }],
    ['[1e2, -0.00, 2.50, 7]', [new JsonDouble(100), new JsonDouble(-0), 2.5, 7]],
    [
      '{"s":"3.0 \\" 1e5","n":{"x":[true,false,null]}}',
      { s: '3.0 " 1e5', n: { x: [true, false, null] } },
    ],
    ['  {"k" : 1.0 , "m":"\\u4e2d"}  ', { k: new JsonDouble(1), m: '中' }],
  ])('keeps whole numbers written with a fraction apart in %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('gives the same values as JSON.parse for everything else', () => {
    // The "1.0" inside the string is enough to select the hand-written parser; without it this
    // would compare JSON.parse with itself.
    const text = '{"a":[1,2.5,-3,{"b":"c"}],"d":null,"e":"1.0"}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as a plain key', () => {
    // A plain assignment to this key would replace the object's prototype instead of adding a key.
    const parsed = parseJson('{"__proto__":{"x":1.0}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it.each(['{"a":1.0,}', '[1.0', '{"a" 1.0}', '1.0 2', '"abc', '{"a":01.0}', '{"a":"\t"} 1.0'])(
    'rejects malformed text %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('writes a kept double back as a plain number', () => {
    expect(JSON.stringify(parseJson('{"a":3.0}'))).toBe('{"a":3}');
  });
});
