// Small helpers the providers share for log lines and envelope checks.
import { HttpFailure, type HttpResponse } from '../../platform/HttpClient';
import { encodeQueryComponent } from '../../platform/HttpClient';
import { isJsonMap, JsonDouble } from '../models/json';
import { Res } from '../models/Res';

/** The error as a log line shows it ("HttpFailure: …, uri=…", "JsonReadError: …"). */
export function describeError(error: unknown): string {
  return String(error);
}

/** A decoded body for a log line. */
export function showBody(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/** JSON type of a decoded value, for log lines. */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonDouble) return 'number';
  return typeof value;
}

export function failureOf(response: HttpResponse): HttpFailure {
  return new HttpFailure(response.statusText, response.request.url.href);
}

/**
 * A 200 whose envelope carries a non-zero "code" is the service saying no. Callers that
 * otherwise judge an answer by its status alone ask this, so a refusal is not taken
 * for a success. Nor is a 200 that is no envelope at all (a portal's or a proxy's page):
 * the service did not take the write.
 */
export function envelopeRefusal(response: HttpResponse): HttpFailure | null {
  const body = response.data;
  if (!isJsonMap(body)) return new HttpFailure('回答不是服务的JSON信封', response.request.url.href);
  const code = body['code'];
  const value = code instanceof JsonDouble ? code.value : code;
  if (typeof value !== 'number' || Math.trunc(value) === 0) return null;
  const msg = typeof body['msg'] === 'string' ? body['msg'] : `code ${value}`;
  return new HttpFailure(msg, response.request.url.href);
}

/** A value appended to a path's written-in query ("?id=" + id). */
export const queryValue = encodeQueryComponent;

/** A value standing as one segment of a path ("/api/poems/" + id + "/comments"). */
export const pathSegment = encodeURIComponent;

/**
 * A 4xx the service answered with its envelope (a per-route limit's 429, a refused input)
 * is the service saying no, with a message meant for the reader; the account pages show
 * it as they show a refusal inside a 200. Anything else that failed stays "no answer",
 * 404 too: it says the address is wrong, not that the request was judged.
 */
export function refusalOf(response: HttpResponse): Res<never> | null {
  const answer = response.rejected;
  const status = answer?.statusCode;
  if (!answer || status === undefined || status < 400 || status >= 500 || status === 404)
    return null;
  const body = answer.data;
  if (!isJsonMap(body)) return null;
  const code = body['code'];
  const value = code instanceof JsonDouble ? code.value : code;
  const msg = body['msg'];
  if (typeof value !== 'number' || Math.trunc(value) === 0 || typeof msg !== 'string') return null;
  return new Res<never>(Math.trunc(value), msg, null);
}
