/*
 * Runs HttpClient against a local fixture server, so the checks cover what really travels over
 * HTTP as well as the returned response. The server is started once and shared; the client is
 * rebuilt for each test. Tests that talk to the server first set its routes, then make the call,
 * then inspect the response or the request the server recorded. The query encoding cases are plain
 * function calls and need no server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../../../test/flows/fixtureServer';
import {
  buildQueryString,
  encodeQueryComponent,
  HttpClient,
  HttpFailure,
  isSuccess,
} from './HttpClient';

let fixture: FixtureServer;
/**
 * Rebuilt before each test because tests add hooks and overwrite baseUrl or timeoutMs; a shared
 * client would carry those changes into the next test.
 */
let client: HttpClient;

beforeAll(async () => {
  fixture = await startFixtureServer();
});
afterAll(() => fixture.stop());
beforeEach(() => {
  client = new HttpClient({ baseUrl: fixture.url, timeoutMs: 2_000 });
});

describe('query encoding', () => {
  // A literal "+" becomes %2B, which keeps it distinct from the "+" written for a space. The last
  // row is one character stored as two UTF-16 units: the encoder walks code points, so it yields
  // one four-byte sequence; walking units would encode two broken halves.
  test.each([
    ['plain', 'abcXYZ019-._~', 'abcXYZ019-._~'],
    ['space as plus', '春 晓', '%E6%98%A5+%E6%99%93'],
    ['reserved characters', 'a+b&c=d/e?f#', 'a%2Bb%26c%3Dd%2Fe%3Ff%23'],
    ['outside the BMP', '𠀀', '%F0%A0%80%80'],
  ])('%s', (_name, input, encoded) => {
    expect(encodeQueryComponent(input)).toBe(encoded);
  });

  it('keeps insertion order and sends empty or null values as their bare name', () => {
    expect(buildQueryString({ pageIndex: '1', dynasty: '', theme: null, type: '词牌' })).toBe(
      'pageIndex=1&dynasty&theme&type=%E8%AF%8D%E7%89%8C',
    );
    // A Map goes through its own entries() branch, and "b" before "a" shows that nothing sorts the
    // names.
    expect(
      buildQueryString(
        new Map([
          ['b', '2'],
          ['a', '1'],
        ]),
      ),
    ).toBe('b=2&a=1');
  });
});

describe('decoded body', () => {
  // The order of checks in decoding matters here: an empty body gives undefined before the content
  // type is looked at, then any type containing "json" is parsed, and a parse error falls back to
  // the raw text instead of failing the exchange.
  test.each([
    [
      'JSON content type',
      'application/json; charset=utf-8',
      '{"code":0,"data":[1]}',
      { code: 0, data: [1] },
    ],
    ['a JSON flavour', 'application/problem+json', '[true]', [true]],
    ['text', 'text/plain; charset=utf-8', '{"looks":"like json"}', '{"looks":"like json"}'],
    ['empty JSON body', 'application/json', '', undefined],
    ['empty text body', 'text/html', '', undefined],
    ['JSON type with a broken body', 'application/json', '{broken', '{broken'],
  ])('%s', async (_name, contentType, body, decoded) => {
    await fixture.routes([{ path: '/x', headers: { 'Content-Type': contentType }, body }]);
    const response = await client.get('/x');
    expect(response.statusCode).toBe(200);
    expect(response.bodyText).toBe(body);
    expect(response.data).toEqual(decoded);
  });

  // A 404 is still a completed exchange, so it keeps its status code and body; isSuccess is what
  // tells 200 to 299 apart from the rest.
  it('passes any status through when no hook rejects it', async () => {
    await fixture.routes([{ path: '/gone', status: 404, body: 'not found' }]);
    const response = await client.get('/gone');
    expect(response.statusCode).toBe(404);
    expect(isSuccess(response)).toBe(false);
    expect(response.bodyText).toBe('not found');
  });
});

describe('request URL', () => {
  // The promise is returned so that the routes are in place before a test sends anything.
  beforeEach(() =>
    fixture.routes([
      { path: '/poem/list', body: '' },
      { path: '/author/name', body: '' },
    ]),
  );

  // An undefined query leaves the path as written, and the URL constructor escapes its Chinese. An
  // empty map still counts as a query: the written one is cut off at "?" and no bare "?" is left
  // behind.
  test.each([
    [
      'a query map',
      '/poem/list',
      { pageIndex: '2', pageSize: '20', dynasty: '唐代' },
      '/poem/list?pageIndex=2&pageSize=20&dynasty=%E5%94%90%E4%BB%A3',
    ],
    ['a map replacing the written query', '/poem/list?stale=1', { kw: 'a b' }, '/poem/list?kw=a+b'],
    ['an empty map dropping the written query', '/poem/list?stale=1', {}, '/poem/list'],
    [
      'a written query with Chinese',
      '/author/name?name=李白',
      undefined,
      '/author/name?name=%E6%9D%8E%E7%99%BD',
    ],
  ])('%s', async (_name, path, query, wire) => {
    const response = await client.get(path, query);
    const [seen] = await fixture.requests();
    expect(seen.url).toBe(wire);
    expect(response.request.url.href).toBe(fixture.url + wire);
  });

  it('raises for a URL that cannot be built', async () => {
    // The unclosed IPv6 bracket makes the URL constructor throw. The URL is built ahead of the try
    // blocks in send, so the promise rejects instead of resolving to a failure response.
    client.baseUrl = 'http://[::1';
    await expect(client.get('/x')).rejects.toThrow(TypeError);
  });
});

describe('request bodies', () => {
  beforeEach(() => fixture.routes([{ path: '/b', body: '' }]));

  it('sends a map as JSON text', async () => {
    await client.post('/b', { content: '好诗', n: 1 });
    const [seen] = await fixture.requests();
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen.body).toBe('{"content":"好诗","n":1}');
  });

  // An empty map is not undefined, so it takes the JSON path and differs from a call without a
  // body.
  it('sends an empty map as "{}"', async () => {
    await client.post('/b', {});
    const [seen] = await fixture.requests();
    expect(seen.body).toBe('{}');
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has assigned the client.
  test.each([
    ['POST', () => client.post('/b')],
    ['DELETE', () => client.delete('/b')],
  ])('%s without a body sends none', async (method, call) => {
    await call();
    const [seen] = await fixture.requests();
    expect(seen.method).toBe(method);
    expect(seen.body).toBe('');
    expect(seen.headers['content-type']).toBeUndefined();
  });
});

describe('hooks', () => {
  // Status 500 does not stop the exchange, so response hooks still get to see the answer.
  beforeEach(() => fixture.routes([{ path: '/h', status: 500, body: 'boom' }]));

  it('lets a request hook change the headers before sending', async () => {
    // The request's fields are readonly, but its Headers object can be changed, and fetch is
    // handed that same object afterwards.
    client.addRequestHook((request) => {
      request.headers.set('Accept', 'application/json');
    });
    await client.get('/h');
    const [seen] = await fixture.requests();
    expect(seen.headers['accept']).toBe('application/json');
  });

  it('turns a response hook rejection into a failure response', async () => {
    client.addResponseHook((response) => {
      if (response.statusCode !== 200) {
        throw new HttpFailure(response.bodyText, response.request.url.href);
      }
    });
    const response = await client.get('/h');
    expect(response.statusCode).toBeUndefined();
    expect(response.data).toBeUndefined();
    expect(response.statusText).toContain('boom');
    // The URL comes from the failure response itself, which appends it in brackets to the error's
    // message.
    expect(response.statusText).toContain(`${fixture.url}/h`);
  });

  it('turns a request hook failure into a failure response', async () => {
    client.addRequestHook(() => Promise.reject(new Error('no token store')));
    const response = await client.get('/h');
    expect(response.statusCode).toBeUndefined();
    expect(response.statusText).toContain('no token store');
    // Request hooks run before the exchange, so a rejecting hook means nothing reaches the server.
    expect(await fixture.requests()).toEqual([]);
  });
});

describe('transport failures', () => {
  it('reports a refused connection as a failure response', async () => {
    // Starting and stopping a second server yields an address where nothing should be listening
    // any more.
    const closed = await startFixtureServer();
    await closed.stop();
    client.baseUrl = closed.url;
    const response = await client.get('/nobody?x=1');
    expect(response.statusCode).toBeUndefined();
    expect(response.data).toBeUndefined();
    expect(response.statusText).toContain(`${closed.url}/nobody?x=1`);
  });

  // The timer is armed once for the answer and again for the body, and the message names the phase
  // that ran out. In the second row the head has already arrived, yet the result still has no
  // status code.
  test.each([
    ['an answer that never starts', 'head' as const, 'the answer'],
    ['a body that stalls', 'body' as const, 'the body'],
  ])('times out on %s', async (_name, hang, phase) => {
    await fixture.routes([
      { path: '/slow', hang, headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' },
    ]);
    // The limit is read when the timer is armed, so changing it on an existing client affects the
    // next request.
    client.timeoutMs = 150;
    const response = await client.get('/slow');
    expect(response.statusCode).toBeUndefined();
    expect(response.statusText).toContain(`timed out after 150 ms waiting for ${phase}`);
    expect(response.statusText).toContain(`${fixture.url}/slow`);
  });
});
