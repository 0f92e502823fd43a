// Reading and writing helpers shared by every record. No DOM here: the records
// are also read in Node.
import { isValid, parseISO } from 'date-fns';

export type JsonMap = Record<string, unknown>;

/** Thrown when a record cannot be read from the JSON it was given. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/**
 * A number written with a fraction or an exponent whose value is whole ("3.0").
 * `JSON.parse` turns it into 3 and so loses the one thing the strict integer
 * fields look at; `parseJson` keeps it as this wrapper instead.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

const WHOLE_FRACTION_OR_EXPONENT = /\d\.0+(?!\d)|\d[eE]/;

/**
 * `JSON.parse` that keeps whole numbers written as "3.0" or "3e0" apart
 * (as `JsonDouble`). Texts without such a literal take the native parser.
 */
export function parseJson(text: string): unknown {
  if (!WHOLE_FRACTION_OR_EXPONENT.test(text)) return JSON.parse(text);
  return new JsonTextParser(text).parseDocument();
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class JsonTextParser {
  private at = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private parseValue(): unknown {
    this.skipWhitespace();
    const c = this.text[this.at];
    if (c === '{') return this.parseObject();
    if (c === '[') return this.parseArray();
    if (c === '"') return this.parseString();
    if (c === '-' || (c >= '0' && c <= '9')) return this.parseNumber();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail();
  }

  private parseObject(): JsonMap {
    const result: JsonMap = {};
    this.at++;
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text[this.at] !== ':') this.fail();
      this.at++;
      // defineProperty so that a "__proto__" key stays a plain key, as with JSON.parse.
      Object.defineProperty(result, key, {
        value: this.parseValue(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipWhitespace();
      const next = this.text[this.at++];
      if (next === '}') return result;
      if (next !== ',') this.fail(this.at - 1);
    }
  }

  private parseArray(): unknown[] {
    const result: unknown[] = [];
    this.at++;
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.parseValue());
      this.skipWhitespace();
      const next = this.text[this.at++];
      if (next === ']') return result;
      if (next !== ',') this.fail(this.at - 1);
    }
  }

  private parseString(): string {
    let end = this.at + 1;
    for (;;) {
      const c = this.text[end];
      if (c === undefined) this.fail(end);
      if (c === '\\') end += 2;
      else if (c === '"') break;
      else end++;
    }
    // The native parser validates the escapes and control characters.
    const value = JSON.parse(this.text.slice(this.at, end + 1)) as string;
    this.at = end + 1;
    return value;
  }

  private parseNumber(): number | JsonDouble {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail();
    this.at = NUMBER.lastIndex;
    const value = Number(match[0]);
    const isWrittenAsDouble = match[1] !== undefined || match[2] !== undefined;
    return isWrittenAsDouble && Number.isInteger(value) ? new JsonDouble(value) : value;
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private fail(at = this.at): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
  }
}

const LITERALS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDouble)
  );
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonDouble) return `the number ${value.value}.0`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function wrongType(record: string, key: string, expected: string, value: unknown): JsonReadError {
  const found = value === undefined ? 'nothing' : describe(value);
  return new JsonReadError(`${record}: "${key}" must be ${expected}, found ${found}`);
}

/** The object a record is read from. */
export function asMap(json: unknown, record: string): JsonMap {
  if (!isJsonMap(json))
    throw new JsonReadError(`${record}: expected an object, found ${describe(json)}`);
  return json;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  return undefined;
}

// Doubles cannot hold the 64-bit maximum exactly; 2^63 is the nearest they can.
const INT64_LIMIT = 2 ** 63;

/** Any JSON number truncated toward zero and clamped to the 64-bit range. */
function truncateToInt(value: number): number {
  const whole = Math.trunc(value);
  if (whole >= INT64_LIMIT) return INT64_LIMIT;
  if (whole < -INT64_LIMIT) return -INT64_LIMIT;
  return whole === 0 ? 0 : whole;
}

// ---- strict fields: a missing, null or mistyped required key fails the read

export function requireString(map: JsonMap, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrongType(record, key, 'a string', value);
  return value;
}

export function optionalString(map: JsonMap, key: string, record: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongType(record, key, 'a string', value);
  return value;
}

/** "integer" read from any JSON number, truncated. */
export function requireInt(map: JsonMap, key: string, record: string): number {
  const value = numberValue(map[key]);
  if (value === undefined) throw wrongType(record, key, 'a number', map[key]);
  return truncateToInt(value);
}

export function optionalInt(map: JsonMap, key: string, record: string): number | null {
  if (isAbsent(map[key])) return null;
  return requireInt(map, key, record);
}

/** A JSON integer: a number with a fraction fails, even a whole one ("3.0"). */
export function requireWholeInt(map: JsonMap, key: string, record: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(record, key, 'an integer', value);
  }
  return value === 0 ? 0 : value;
}

export function optionalBool(map: JsonMap, key: string, record: string): boolean | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw wrongType(record, key, 'a boolean', value);
  return value;
}

export function requireMap(map: JsonMap, key: string, record: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw wrongType(record, key, 'an object', value);
  return value;
}

export function requireStringList(map: JsonMap, key: string, record: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(record, key, 'an array of strings', value);
  return value.map((element, index) => {
    if (typeof element !== 'string')
      throw wrongType(record, `${key}[${index}]`, 'a string', element);
    return element;
  });
}

export function optionalStringList(map: JsonMap, key: string, record: string): string[] | null {
  if (isAbsent(map[key])) return null;
  return requireStringList(map, key, record);
}

export function optionalList<T>(
  map: JsonMap,
  key: string,
  record: string,
  read: (element: unknown) => T,
): T[] | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw wrongType(record, key, 'an array', value);
  return value.map(read);
}

/** An ISO-8601 date and time; a text that is no date fails the read. */
export function requireDate(map: JsonMap, key: string, record: string): Date {
  const text = requireString(map, key, record);
  const date = parseISO(text);
  if (!isValid(date))
    throw new JsonReadError(`${record}: "${key}" is not an ISO-8601 date: ${text}`);
  return date;
}

// ---- lenient fields: a missing or null key takes a default; a present value of
// another JSON type still fails the read

export function textOr(map: JsonMap, key: string, record: string, fallback = ''): string {
  return optionalString(map, key, record) ?? fallback;
}

export function wholeIntOrZero(map: JsonMap, key: string, record: string): number {
  if (isAbsent(map[key])) return 0;
  return requireWholeInt(map, key, record);
}

export function boolOrFalse(map: JsonMap, key: string, record: string): boolean {
  return optionalBool(map, key, record) ?? false;
}

export function stringListOrEmpty(map: JsonMap, key: string, record: string): string[] {
  return optionalStringList(map, key, record) ?? [];
}

export function mapOrEmpty(map: JsonMap, key: string, record: string): JsonMap {
  if (isAbsent(map[key])) return {};
  return { ...requireMap(map, key, record) };
}

/** Date only, a space or "T" before the time, optional fraction and zone; otherwise now. */
export function lenientDate(map: JsonMap, key: string, record: string): Date {
  const date = parseISO(textOr(map, key, record));
  return isValid(date) ? date : new Date();
}

/** The member whose name equals the value as text, else the default member. */
export function enumOr<T extends string>(
  map: JsonMap,
  key: string,
  members: readonly T[],
  fallback: T,
): T {
  const value = map[key];
  let name: string = fallback;
  if (typeof value === 'string') name = value;
  else if (typeof value === 'number' || typeof value === 'boolean') name = String(value);
  else if (value instanceof JsonDouble) name = String(value.value);
  else if (!isAbsent(value)) return fallback;
  return members.find((member) => member === name) ?? fallback;
}

/** ISO-8601 in UTC with milliseconds ("2024-03-01T08:30:00.000Z"). */
export function writeDate(date: Date): string {
  return date.toISOString();
}

// ---- equality helpers for the records that define them

/** A stable 32-bit hash of a text. */
export function hashText(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHashes(...hashes: number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(31, hash) + h) | 0;
  return hash;
}
