// The app's HTTP client over `fetch`: a base URL, a time-out, request and response
// hooks, no retries. Every failure of an exchange comes back as a response without
// status code, so endpoints never need a try/catch for the network; only faults of
// the caller (a URL that cannot be built) are thrown.

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** Query parameters in the order they are to be sent; null or "" sends the bare name. */
export type QueryParams =
  | Readonly<Record<string, string | null | undefined>>
  | ReadonlyMap<string, string | null | undefined>;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full URL, query included. */
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string | undefined;
}

export interface HttpResponse {
  /** Absent when the exchange failed (transport, time-out, a hook's rejection). */
  readonly statusCode: number | undefined;
  /** The server's reason phrase, or for a failure its message and the request URL. */
  readonly statusText: string;
  readonly headers: Headers;
  readonly bodyText: string;
  /** JSON value for a JSON content type, the text otherwise, undefined for an empty body. */
  readonly data: unknown;
  readonly request: HttpRequest;
  /** On a failure a response hook made: the answer it rejected, for callers that read refusals. */
  readonly rejected?: HttpResponse;
}

/** A failure tied to the URL it happened on; hooks reject answers with it. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    message: string,
    readonly uri: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpFailure: ${this.message}, uri=${this.uri}`;
  }
}

export type RequestHook = (request: HttpRequest) => void | Promise<void>;
/** Throws (or rejects) to turn an answer into a failure response. */
export type ResponseHook = (response: HttpResponse) => void | Promise<void>;

export interface HttpClientOptions {
  baseUrl?: string;
  /** Limits the wait for the answer's head, then each wait for more of its body. */
  timeoutMs?: number;
  /** Decoder for JSON bodies; the records need one that keeps "3.0" apart from 3. */
  decodeJson?: (text: string) => unknown;
}

export function isSuccess(response: HttpResponse): boolean {
  const status = response.statusCode;
  return status !== undefined && status >= 200 && status <= 299;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** URL query component encoding: unreserved kept, space as "+", the rest as %XX of UTF-8. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) out += char;
    else if (char === ' ') out += '+';
    else {
      for (const byte of utf8.encode(char)) {
        out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return out;
}

export function queryEntries(params: QueryParams): [string, string | null | undefined][] {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

/** "a=1&b&c=%E5%94%90", in the parameters' own order. */
export function buildQueryString(params: QueryParams): string {
  return queryEntries(params)
    .map(([name, value]) =>
      value === null || value === undefined || value === ''
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

class TimeoutFailure extends Error {
  override name = 'TimeoutFailure';
}

export class HttpClient {
  baseUrl: string;
  timeoutMs: number;
  private readonly decodeJson: (text: string) => unknown;
  private readonly requestHooks: RequestHook[] = [];
  private readonly responseHooks: ResponseHook[] = [];

  constructor(options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.timeoutMs = options.timeoutMs ?? 10_000;
    this.decodeJson = options.decodeJson ?? JSON.parse;
  }

  addRequestHook(hook: RequestHook): void {
    this.requestHooks.push(hook);
  }

  addResponseHook(hook: ResponseHook): void {
    this.responseHooks.push(hook);
  }

  /** A query map, when given, replaces any query written into the path. */
  get(path: string, query?: QueryParams): Promise<HttpResponse> {
    return this.send('GET', path, { query });
  }

  /** A map body travels as JSON; without a body nothing is sent. */
  post(path: string, body?: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    return this.send('POST', path, { body });
  }

  delete(path: string): Promise<HttpResponse> {
    return this.send('DELETE', path, {});
  }

  async send(
    method: HttpMethod,
    path: string,
    options: { query?: QueryParams; body?: Readonly<Record<string, unknown>> },
  ): Promise<HttpResponse> {
    // Everything up to here throws: a URL or body that cannot be built is the caller's fault.
    const url = this.buildUrl(path, options.query);
    const headers = new Headers();
    let body: string | undefined;
    if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers.set('Content-Type', 'application/json; charset=utf-8');
    }
    const request: HttpRequest = { method, url, headers, body };

    try {
      for (const hook of this.requestHooks) await hook(request);
    } catch (error) {
      return failure(request, error);
    }

    let response: HttpResponse;
    try {
      response = await this.exchange(request);
    } catch (error) {
      return failure(request, error);
    }

    try {
      for (const hook of this.responseHooks) await hook(response);
    } catch (error) {
      return { ...failure(request, error), rejected: response };
    }
    return response;
  }

  private buildUrl(path: string, query: QueryParams | undefined): URL {
    if (query === undefined) return new URL(this.baseUrl + path);
    const queryAt = path.indexOf('?');
    const bare = queryAt < 0 ? path : path.slice(0, queryAt);
    const search = buildQueryString(query);
    return new URL(this.baseUrl + bare + (search ? '?' + search : ''));
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut: TimeoutFailure | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = new TimeoutFailure(`timed out after ${this.timeoutMs} ms waiting for ${phase}`);
        controller.abort(timedOut);
      }, this.timeoutMs);
    };

    try {
      arm('the answer');
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        cache: 'no-store',
        signal: controller.signal,
      });
      arm('the body');
      const bodyText = await readBody(answer, () => arm('the body'), controller.signal);
      return {
        statusCode: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        bodyText,
        data: this.decode(answer.headers, bodyText),
        request,
      };
    } catch (error) {
      throw timedOut ?? error;
    } finally {
      clearTimeout(timer);
    }
  }

  private decode(headers: Headers, bodyText: string): unknown {
    if (bodyText === '') return undefined;
    if (!/json/i.test(headers.get('Content-Type') ?? '')) return bodyText;
    try {
      return this.decodeJson(bodyText);
    } catch {
      // A body that claims JSON but is not stays text; readers then reject it.
      return bodyText;
    }
  }
}

/** Reads the whole body as UTF-8, calling `onChunk` whenever bytes arrive. */
async function readBody(
  answer: Response,
  onChunk: () => void,
  signal: AbortSignal,
): Promise<string> {
  if (answer.body === null) return '';
  const reader = answer.body.getReader();
  // The time-out cuts a stalled body as well as a stalled answer.
  const onAbort = () => void reader.cancel(signal.reason).catch(() => undefined);
  signal.addEventListener('abort', onAbort, { once: true });
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw signal.reason as Error;
      if (done) break;
      onChunk();
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
  return text + decoder.decode();
}

function failure(request: HttpRequest, error: unknown): HttpResponse {
  const message =
    error instanceof Error ? error.message || error.name : String(error ?? 'request failed');
  return {
    statusCode: undefined,
    statusText: `${message} (${request.url.href})`,
    headers: new Headers(),
    bodyText: '',
    data: undefined,
    request,
  };
}
