// Register, log in, favourites and comments against the real content service.
import { beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { commands } from 'vitest/browser';
import { appConfig } from '../../src/app/config';
import { Comment } from '../../src/app/data/models/Comment';
import { LoginReq } from '../../src/app/data/models/LoginReq';
import { RegisterRequest } from '../../src/app/data/models/RegisterRequest';
import type { PoemProvider } from '../../src/app/data/providers/PoemProvider';
import type { StorageService } from '../../src/app/services/StorageService';
import { EncryptUtil } from '../../src/app/utils/EncryptUtil';
import { LogRecorder, startProviders } from './providerHarness';

/**
 * Drives one new reader account through the provider: mailed code, registration, login,
 * favourites, comments, and finally a request with a bad token. The steps share the provider, the
 * storage, one poem id and one address, and run in order. Login puts the token into storage, and
 * the favourite and comment steps rely on it; the last step overwrites it, so nothing that needs
 * the account can follow.
 */
const serviceUrl = inject('contentServiceUrl');
const dataDir = inject('contentServiceDataDir');
const password = 'Spring2024';
/**
 * A random part in the address keeps a repeated run from meeting an account that an earlier run
 * registered with the same service.
 */
const email = `flow-${crypto.randomUUID().slice(0, 8)}@example.com`;
const log = new LogRecorder();

let provider: PoemProvider;
let storage: StorageService;
let poemId: string;

// One account walks through the whole sequence; each step builds on the one before.
describe.sequential('an account from registration to comments', () => {
  beforeAll(async () => {
    log.install();
    appConfig.rsaPublicKey = inject('contentServicePublicKey');
    appConfig.appId = inject('contentServiceAppId');
    ({ provider, storage } = await startProviders(serviceUrl));
    // Any poem will do, so the id is taken from the service instead of being fixed here.
    [{ id: poemId }] = await provider.getRandomPoems(1);
  });

  it('registers with a mailed verification code', async () => {
    const sent = await provider.sendEmailCode(email);
    expect(sent?.code).toBe(0);
    // Takes the newest code in the outbox for this address, whatever its purpose; null, when no
    // mail was written, fails the match below.
    const code = await commands.latestEmailCode(dataDir, email);
    expect(code).toMatch(/^\d{6}$/);

    const res = await provider.register(
      new RegisterRequest({ code: code ?? '', email, password, username: '诗友' }),
    );
    // The second argument is the failure message, so a refused registration shows the service's
    // own text.
    expect(res?.code, res?.msg ?? '').toBe(0);
  });

  it('refuses a wrong password in the envelope', async () => {
    // The wrong password is encrypted like a right one, so the refusal concerns the password
    // itself and not the form of the request.
    const res = await provider.login(
      new LoginReq({ username: email, password: EncryptUtil.encryptPassword('wrong') }),
    );
    expect(res).not.toBeNull();
    expect(res?.code).not.toBe(0);
  });

  it('logs in with the encrypted password, writing nothing of the answer to the log', async () => {
    log.clear();
    const res = await provider.login(
      new LoginReq({ username: email, password: EncryptUtil.encryptPassword(password) }),
    );
    expect(res?.code).toBe(0);
    const token = res?.data?.token ?? '';
    // This has to come before the log check: every string includes the empty string, so an empty
    // token would make that check fail for a misleading reason.
    expect(token).not.toBe('');
    expect(res?.data?.user.email).toBe(email);
    // The log was cleared just before the login, so only lines written during it are searched.
    expect(log.lines.some((l) => l.message.includes(token))).toBe(false);
    await storage.setToken(token);
  });

  it('adds, checks, lists and cancels a favourite', async () => {
    // The account is new and has no favourites, so this toggle can only add the poem.
    await provider.toggleFavorite(poemId);
    expect((await provider.checkFavorite(poemId))?.data).toBe(true);
    expect((await provider.getFavoritePoems(false)).map((p) => p.id)).toContain(poemId);

    const cancelled = await provider.cancelFavorite(poemId);
    expect(cancelled?.code).toBe(0);
    expect((await provider.checkFavorite(poemId))?.data).toBe(false);
    expect((await provider.getFavoritePoems(true)).map((p) => p.id)).not.toContain(poemId);
  });

  it('posts, lists, replies to, likes and unlikes a comment', async () => {
    // The random suffix singles out this comment among others the poem may already have.
    const content = `好诗 ${crypto.randomUUID().slice(0, 6)}`;
    expect(await provider.postComment(poemId, content)).toBe(true);

    const [posted] = (await provider.getComments(poemId, true)).filter(
      (c) => c.content === content,
    );
    expect(posted).toBeInstanceOf(Comment);
    expect(posted.likeCount).toBe(0);

    expect(await provider.replyToComment(posted.id, '同感')).toBe(true);
    // The third argument names the user being answered, here the account itself, since it wrote
    // the comment.
    expect(await provider.replyToComment(posted.id, '回你', posted.userId)).toBe(true);
    expect(await provider.likeComment(posted.id)).toBe(true);

    const liked = (await provider.getComments(poemId, true)).find((c) => c.id === posted.id);
    expect(liked?.isLiked).toBe(true);
    expect(liked?.likeCount).toBe(1);
    // Both replies must be present, but their order is left open.
    expect(liked?.replies.map((r) => r.content)).toEqual(expect.arrayContaining(['同感', '回你']));

    expect(await provider.unlikeComment(posted.id)).toBe(true);
    const unliked = (await provider.getComments(poemId, true)).find((c) => c.id === posted.id);
    expect(unliked?.likeCount).toBe(0);
  });

  it('refuses the writes once the token is gone', async () => {
    await storage.setToken('not-a-token');
    // The two writes report a refusal differently: posting a comment resolves to false, while
    // toggling a favourite rejects.
    expect(await provider.postComment(poemId, '无名')).toBe(false);
    await expect(provider.toggleFavorite(poemId)).rejects.toThrow();
  });
});
