/*
 * Runs a real DiscoveryProvider against a local fixture server and checks both what it sends and
 * how it treats each kind of answer. The server is started once and shared, while every test gets
 * new providers and a new client, then installs the routes it needs before calling. One table
 * drives the same status and shape checks through the three list calls. The last group looks at
 * single records, where missing fields take defaults but an unreadable element fails the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from 'vitest';
import { json, startFixtureServer, type FixtureServer } from '../../../../test/flows/fixtureServer';
import { startProviders } from '../../../../test/flows/providerHarness';
import { DiscoveryProvider } from './DiscoveryProvider';

let fixture: FixtureServer;
let discovery: DiscoveryProvider;

beforeAll(async () => {
  fixture = await startFixtureServer();
});
afterAll(() => fixture.stop());
beforeEach(async () => {
  // A stored token must not travel on these calls.
  const { storage } = await startProviders(fixture.url);
  await storage.setToken('tok');
  // The client takes its base URL while it is being constructed, so it has to be built after
  // startProviders has been given the fixture's URL.
  discovery = new DiscoveryProvider();
});

/**
 * Each row holds the test name, path, failure text and call. `as const` keeps the rows as tuples,
 * so describe.each can hand the four values over with their own types.
 */
const calls = [
  [
    'getCommunityPicks',
    '/api/community-picks',
    '获取社区精选失败',
    (d: DiscoveryProvider) => d.getCommunityPicks(),
  ],
  [
    'getKnowledgeItems',
    '/api/knowledge-items',
    '获取诗词知识失败',
    (d: DiscoveryProvider) => d.getKnowledgeItems(),
  ],
  [
    'getFamousPoets',
    '/api/famous-poets',
    '获取名家列表失败',
    (d: DiscoveryProvider) => d.getFamousPoets(),
  ],
] as const;

describe.each(calls)('%s', (_name, path, failure, call) => {
  it('reads [] as an empty list, sending neither Accept nor a token', async () => {
    await fixture.routes([{ path, ...json([]) }]);
    expect(await call(discovery)).toEqual([]);
    const [seen] = await fixture.requests();
    expect(seen.method).toBe('GET');
    expect(seen.url).toBe(path);
    expect(seen.headers['authorization']).toBeUndefined();
    expect(seen.headers['accept']).toBe('*/*');
  });

  test.each([400, 404, 500])('raises its own text for status %i', async (status) => {
    // The body is a valid empty list, so the status alone must cause the failure.
    await fixture.routes([{ path, ...json([], status) }]);
    await expect(call(discovery)).rejects.toThrow(new Error(failure));
  });

  it('raises a reading error for an envelope instead of an array', async () => {
    // The status is 200, so the call gets past the status check and fails on the shape of the
    // body.
    await fixture.routes([{ path, ...json({ code: 0, data: [] }) }]);
    const error: unknown = await call(discovery).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toBe(failure);
  });
});

describe('lenient records', () => {
  it('reads an empty post with its defaults', async () => {
    await fixture.routes([
      { path: '/api/community-picks', ...json([{}, { id: 'p2', type: 'question', likes: null }]) },
    ]);
    const [empty, question] = await discovery.getCommunityPicks();
    expect([empty.id, empty.type, empty.status, empty.likes, empty.tags]).toEqual([
      '',
      'appreciation',
      'normal',
      0,
      [],
    ]);
    expect([question.id, question.type, question.likes]).toEqual(['p2', 'question', 0]);
  });

  it('fails the whole list for one element its reader rejects', async () => {
    // The body is raw text because JSON.stringify would write 3.0 as 3, and the case would lose
    // the number it is about.
    await fixture.routes([
      {
        path: '/api/knowledge-items',
        body: '[{"id":"k1"},{"id":"k2","like_count":3.0}]',
        headers: { 'Content-Type': 'application/json' },
      },
    ]);
    await expect(discovery.getKnowledgeItems()).rejects.toThrow();
  });

  it('keeps representativeWorks null for a poet without them', async () => {
    await fixture.routes([
      {
        path: '/api/famous-poets',
        ...json([{ id: '1', name: '李白', dynasty: '唐代', introduction: '诗仙' }]),
      },
    ]);
    const [poet] = await discovery.getFamousPoets();
    // Absent works stay null while absent tags become an empty list, so code reading a poet must
    // handle null for the first.
    expect(poet.representativeWorks).toBeNull();
    expect(poet.tags).toEqual([]);
  });
});
