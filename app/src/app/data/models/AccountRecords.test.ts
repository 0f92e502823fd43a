/*
 * Pins down the JSON form of the account and comment records: which keys may be missing, which
 * types are refused, and the exact names and order of the keys written. The request records take
 * their app id from the shared appConfig, and RegisterRequest also encrypts its password on
 * construction. A test key pair is therefore installed before the first test, and its private half
 * lets a test decrypt the result. The comment and reply tests start from two shared sample objects
 * and spread changes over copies of them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { generateTestKeyPair, type TestKeyPair } from '../../utils/EncryptUtil.fixtures';
import { Comment } from './Comment';
import { DeleteAccountRequest } from './DeleteAccountRequest';
import { LoginReq } from './LoginReq';
import { LoginRes } from './LoginRes';
import { RegisterRequest } from './RegisterRequest';
import { Reply } from './Reply';
import { ResetPasswordRequest } from './ResetPasswordRequest';
import { User } from './User';
import { JsonReadError, parseJson } from './json';

let keys: TestKeyPair;

// Must finish before a RegisterRequest is built, since its constructor needs the public key. The
// id set here is the one expected in the request records below.
beforeAll(async () => {
  keys = await generateTestKeyPair();
  appConfig.rsaPublicKey = keys.publicKeyPem;
  appConfig.appId = '123456';
});

describe('User', () => {
  it('reads an empty object as a user with every field null', () => {
    const user = User.fromJson({});
    // toEqual tells null from undefined, so the missing keys must be written out as null. It
    // ignores key order, which is why the order is checked separately below.
    expect(user.toJson()).toEqual({
      id: null,
      username: null,
      email: null,
      avatar: null,
      desc: null,
    });
    expect(Object.keys(user.toJson())).toEqual(['id', 'username', 'email', 'avatar', 'desc']);
  });

  it('has the JSON text of its writer as text form', () => {
    // The input has its keys in another order and lacks two of them; the text follows the writer's
    // order and shows the gaps as null.
    const user = User.fromJson({ desc: '爱诗', id: 'u1', email: 'li@example.com' });
    expect(user.toString()).toBe(
      '{"id":"u1","username":null,"email":"li@example.com","avatar":null,"desc":"爱诗"}',
    );
  });

  it('fails on a mistyped optional key', () => {
    // Optional means absent or null. A value of the wrong type is an error, not turned into text
    // or dropped.
    expect(() => User.fromJson({ id: 7 })).toThrow(JsonReadError);
  });
});

describe('LoginRes', () => {
  // An empty user object is valid by itself, as the User tests show, so the "no token" row fails
  // because of the token alone.
  it.each([
    ['a null user', { token: 't', user: null }],
    ['no user', { token: 't' }],
    ['no token', { user: {} }],
    ['a user that is a text', { token: 't', user: 'u1' }],
  ])('fails with %s', (_name, json) => {
    expect(() => LoginRes.fromJson(json)).toThrow(JsonReadError);
  });

  it('round-trips token and user', () => {
    const json = {
      token: 'tok',
      user: { id: 'u1', username: '李白', email: 'li@example.com', avatar: null, desc: null },
    };
    expect(LoginRes.fromJson(json).toJson()).toEqual(json);
  });
});

describe('request records', () => {
  it('writes the login request with "appId"', () => {
    const req = new LoginReq({ username: 'li@example.com', password: 'ENC' });
    // Comparing entries checks order as well as names and values. The password is passed on as
    // given, unlike in RegisterRequest, so the caller supplies it already encrypted.
    expect(Object.entries(req.toJson())).toEqual([
      ['appId', '123456'],
      ['type', 'email'],
      ['username', 'li@example.com'],
      ['password', 'ENC'],
    ]);
  });

  it('writes the reset and delete requests with "appid"', () => {
    const reset = new ResetPasswordRequest({ email: 'a@b.cn', code: '123456', newPassword: 'ENC' });
    // Here the key is all lower case, while the login request writes "appId". The two spellings
    // are not interchangeable, and toEqual on the entries tells them apart.
    expect(Object.entries(reset.toJson())).toEqual([
      ['appid', '123456'],
      ['type', 'email'],
      ['email', 'a@b.cn'],
      ['code', '123456'],
      ['newPassword', 'ENC'],
    ]);
    const remove = new DeleteAccountRequest({ email: 'a@b.cn', code: '654321', password: 'ENC' });
    expect(Object.entries(remove.toJson())).toEqual([
      ['appid', '123456'],
      ['type', 'email'],
      ['email', 'a@b.cn'],
      ['code', '654321'],
      ['password', 'ENC'],
    ]);
  });
});

describe('RegisterRequest', () => {
  // The password mixes Chinese characters, a space and an emoji, so the decryption check also
  // covers text beyond ASCII.
  const fields = { code: '246810', email: 'du@example.com', password: '春望 🌸', username: '杜甫' };

  it('keeps only the encrypted password and writes every key in order', () => {
    const req = new RegisterRequest(fields);
    const json = req.toJson();
    expect(Object.keys(json)).toEqual([
      'appid',
      'type',
      'email',
      'password',
      'username',
      'avatar',
      'code',
    ]);
    // The password is left out of this comparison because its encrypted form differs from one
    // request to the next.
    expect(json).toMatchObject({
      appid: '123456',
      type: 'email',
      email: 'du@example.com',
      username: '杜甫',
      avatar: null,
      code: '246810',
    });
    // 344 Base64 characters hold 256 bytes, one block of a 2048-bit RSA key: 256 bytes make 86
    // groups of three, the last one padded, at 4 characters each.
    expect(req.password).toHaveLength(344);
    expect(keys.decrypt(req.password)).toBe('春望 🌸');
    expect(JSON.stringify(req)).not.toContain('春望');
  });

  it('never shows the password in its text form', () => {
    const req = new RegisterRequest(fields);
    expect(req.toString()).toBe(
      'RegisterRequest(email: du@example.com, username: 杜甫, avatar: null, code: 246810)',
    );
    // Even the encrypted form stays out of the text, so printing a request does not reveal it.
    expect(req.toString()).not.toContain(req.password);
  });

  // Each row overrides the valid fields; null means the request is accepted. Length is counted in
  // UTF-16 units: 11 blossoms take two units each, so 22 exceeds the limit of 20, while 20 Chinese
  // characters take one each and just fit. When both e-mail and nickname are wrong, the e-mail's
  // message is the one returned.
  it.each([
    ['an empty e-mail', { email: '' }, '邮箱不能为空'],
    ['a single-label domain', { email: 'du@localhost' }, '请输入有效的邮箱地址'],
    ['an empty nickname', { username: '' }, '昵称不能为空'],
    ['a 21-unit nickname', { username: '诗'.repeat(21) }, '昵称长度不能超过20位'],
    [
      'astral characters counted in UTF-16 units',
      { username: '🌸'.repeat(11) },
      '昵称长度不能超过20位',
    ],
    [
      'an invalid e-mail and an empty nickname',
      { email: 'x', username: '' },
      '请输入有效的邮箱地址',
    ],
    ['a 20-unit nickname', { username: '诗'.repeat(20) }, null],
    ['an acceptable request', {}, null],
  ])('validates %s', (_name, overrides, message) => {
    expect(new RegisterRequest({ ...fields, ...overrides }).validate()).toBe(message);
  });

  it('is equal to a request with the same fields and encrypted password only', () => {
    const a = new RegisterRequest(fields);
    const b = new RegisterRequest(fields);
    // Fresh padding: the same typed password encrypts differently each time.
    expect(a.equals(b)).toBe(false);
    // Creating the object from the prototype skips the constructor, so nothing is encrypted again.
    // Copying the fields gives the twin the very same encrypted password, which a second normal
    // construction could not.
    const twin = Object.assign(Object.create(RegisterRequest.prototype) as RegisterRequest, a);
    expect(a.equals(twin)).toBe(true);
    expect(a.hashCode).toBe(twin.hashCode);
    const other = Object.assign(Object.create(RegisterRequest.prototype) as RegisterRequest, {
      ...a,
      code: '0',
    });
    expect(a.equals(other)).toBe(false);
    // Same field values, but a plain object: equality also requires a RegisterRequest.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('fails to build when the password is too long to encrypt', () => {
    // RSA padding takes at least 11 bytes of a 256-byte block, which leaves room for 245 at most.
    // 246 ASCII characters are 246 bytes, and the constructor itself throws.
    expect(() => new RegisterRequest({ ...fields, password: 'x'.repeat(246) })).toThrow();
  });
});

/**
 * Leaves out the reply-to keys and isLiked, so that tests can see the defaults or add the keys
 * themselves.
 */
const replyJson = {
  id: 'r1',
  commentId: 'c1',
  userId: 'u2',
  userName: '杜甫',
  userAvatar: '',
  content: '同感',
  createdAt: '2024-03-01T08:30:00.123Z',
  likeCount: 2,
};

const commentJson = {
  id: 'c1',
  poemId: 'p1',
  userId: 'u1',
  userName: '李白',
  userAvatar: 'https://example.test/a.png',
  content: '好诗',
  createdAt: '2024-03-01T08:00:00Z',
  likeCount: 3,
};

describe('Comment and Reply', () => {
  it('reads a comment without replies with an empty list and writes an empty array', () => {
    const comment = Comment.fromJson(commentJson);
    expect(comment.replies).toEqual([]);
    expect(comment.isLiked).toBe(false);
    // The date gains ".000" because it is parsed and written again, not passed through as text.
    // The absent isLiked and replies are written with their defaults.
    expect(comment.toJson()).toEqual({
      ...commentJson,
      createdAt: '2024-03-01T08:00:00.000Z',
      isLiked: false,
      replies: [],
    });
  });

  // The overrides are JSON text because a JavaScript literal cannot tell 3.0 from 3. A like count
  // must be written as a plain integer: 3.0 and 3e0 are refused although their value is whole.
  it.each([
    ['3.0 likes', '{"likeCount":3.0}'],
    ['3e0 likes', '{"likeCount":3e0}'],
    ['2.5 likes', '{"likeCount":2.5}'],
    ['likes as text', '{"likeCount":"3"}'],
    ['no likes', '{"likeCount":null}'],
    ['a date that is no date', '{"createdAt":"昨天"}'],
    ['a numeric date', '{"createdAt":1709280000000}'],
    ['a missing poem id', '{"poemId":null}'],
    ['replies as an object', '{"replies":{}}'],
  ])('fails to read a comment with %s', (_name, overrides) => {
    // parseJson() keeps the difference between 3 and 3.0 that JSON.parse() would lose. The
    // override is spread last, so it replaces the valid value.
    const json = { ...commentJson, ...(parseJson(overrides) as object) };
    expect(() => Comment.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a comment whose likes are 3', () => {
    // The counterpart to the table above: through the same parser, a plain 3 is accepted.
    expect(Comment.fromJson(parseJson(JSON.stringify(commentJson))).likeCount).toBe(3);
  });

  it('reads a reply without reply-to keys with "" for both', () => {
    const reply = Reply.fromJson(replyJson);
    expect([reply.replyToUserId, reply.replyToUserName]).toEqual(['', '']);
  });

  it('fails to read a reply with 1.0 likes', () => {
    // JSON.stringify() cannot write 1.0, so 7 serves as a marker that is replaced in the text.
    // replace() changes only the first match, so this works as long as no earlier field of
    // replyJson contains a 7.
    expect(() =>
      Reply.fromJson(parseJson(JSON.stringify({ ...replyJson, likeCount: 7 }).replace('7', '1.0'))),
    ).toThrow(/likeCount/);
  });

  it('round-trips a comment with replies; dates come back as the same instant', () => {
    const json = {
      ...commentJson,
      createdAt: '2024-03-01T16:00:00+08:00',
      isLiked: true,
      replies: [{ ...replyJson, replyToUserId: 'u1', replyToUserName: '李白', isLiked: true }],
    };
    const written = Comment.fromJson(json).toJson();
    // 16:00 at +08:00 is 08:00 UTC. The offset is not kept; only the instant is.
    expect(written.createdAt).toBe('2024-03-01T08:00:00.000Z');
    expect(written.replies).toEqual([
      { ...replyJson, replyToUserId: 'u1', replyToUserName: '李白', isLiked: true },
    ]);
    // Goes through real JSON text a second time. What was written must read back to the same
    // output, which shows that the first pass already produced the settled form.
    const again = Comment.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.toJson()).toEqual(written);
    // Equal JSON alone would not show whether the nested entries became Reply objects or stayed
    // plain ones.
    expect(again.replies[0]).toBeInstanceOf(Reply);
    expect(again.toString()).toBe(JSON.stringify(written));
  });
});
