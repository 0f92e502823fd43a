/*
 * Pins down how community posts, knowledge items and poets are read from JSON and written back.
 * Before each test the clock is frozen at one instant, because missing or unreadable dates fall
 * back to the current time. The first two groups check fallbacks, refused types, date forms and
 * equality by id. The poet group covers a stricter record that has required keys and tells a
 * missing list from an empty one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment, CommunityPost } from './CommunityPost';
import { KnowledgeItem } from './KnowledgeItem';
import { KnowledgeType } from './KnowledgeType';
import { Poet } from './Poet';
import { PostStatus } from './PostStatus';
import { PostType } from './PostType';
import { JsonReadError, parseJson } from './json';

/**
 * The instant that the frozen clock shows, which lets a date fallback be compared exactly instead
 * of within a tolerance.
 */
const READ_AT = new Date('2024-05-04T03:02:01.000Z');

beforeEach(() => {
  // Only `Date` is replaced, so timers such as `setTimeout` keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(READ_AT);
});

// Puts the real clock back, so the frozen time does not carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('CommunityPost', () => {
  // Reads with no keys and compares the written form, so one assertion covers both the fallbacks
  // and the snake_case names. Both dates equal the frozen instant.
  it('reads an empty object with every default', () => {
    const post = CommunityPost.fromJson({});
    expect(post.toJson()).toEqual({
      id: '',
      author_id: '',
      author_name: '',
      author_avatar: '',
      content: '',
      image_urls: [],
      poem_id: '',
      poem_title: '',
      poem_author: '',
      tags: [],
      type: 'appreciation',
      likes: 0,
      comments: 0,
      shares: 0,
      collects: 0,
      create_time: READ_AT.toISOString(),
      update_time: READ_AT.toISOString(),
      is_liked: false,
      is_collected: false,
      status: 'normal',
      top_comments: [],
      metadata: {},
    });
    expect(post.type).toBe(PostType.appreciation);
    expect(post.status).toBe(PostStatus.normal);
  });

  // Names match by exact case, so 'Question' falls back to appreciation. The list ['question']
  // falls back too, although turning it into text would give 'question', so the reader must not
  // convert before comparing.
  it.each([
    ['question', PostType.question],
    ['sharing', PostType.sharing],
    ['Question', PostType.appreciation],
    [2, PostType.appreciation],
    [null, PostType.appreciation],
    [['question'], PostType.appreciation],
  ])('reads the type %j as %s', (type, expected) => {
    expect(CommunityPost.fromJson({ type }).type).toBe(expected);
  });

  // The same rule for the status: only the exact lower-case name is recognised, and a value of
  // another type gives `normal` without an error.
  it.each([
    ['deleted', PostStatus.deleted],
    ['DELETED', PostStatus.normal],
    [true, PostStatus.normal],
  ])('reads the status %j as %s', (status, expected) => {
    expect(CommunityPost.fromJson({ status }).status).toBe(expected);
  });

  // The cases are JSON text because 3.0 in JavaScript source is simply 3, which is accepted.
  // `parseJson` keeps the difference, so a count written with a decimal point is refused. The last
  // row shows the rule reaching into nested comments.
  it.each([
    ['3.0 likes', '{"likes":3.0}'],
    ['2.5 comments', '{"comments":2.5}'],
    ['likes as text', '{"likes":"3"}'],
    ['a numeric content', '{"content":5}'],
    ['tags with a number', '{"tags":["a",1]}'],
    ['image urls as a text', '{"image_urls":"a.jpg"}'],
    ['is_liked as 1', '{"is_liked":1}'],
    ['metadata as a list', '{"metadata":[]}'],
    ['top comments with 1.0 likes', '{"top_comments":[{"likes":1.0}]}'],
  ])('fails to read a post with %s', (_name, text) => {
    expect(() => CommunityPost.fromJson(parseJson(text))).toThrow(JsonReadError);
  });

  // Null is treated like a missing key. Each row brings its own `pick` function, so one test body
  // can check fields of different types. The 3 shows that a whole count is still accepted, in
  // contrast to 3.0 above.
  it.each([
    ['null likes', { likes: null }, (p: CommunityPost) => p.likes, 0],
    ['3 likes', { likes: 3 }, (p: CommunityPost) => p.likes, 3],
    ['null tags', { tags: null }, (p: CommunityPost) => p.tags, []],
    ['null metadata', { metadata: null }, (p: CommunityPost) => p.metadata, {}],
    ['null top comments', { top_comments: null }, (p: CommunityPost) => p.topComments, []],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(CommunityPost.fromJson(json))).toEqual(expected);
  });

  // Text without a zone is taken as local time, and the month index 2 means March. That includes
  // the date alone, which `new Date('2024-03-01')` would read as midnight UTC. With +08:00, 08:30
  // becomes 00:30 UTC. Unreadable and empty text give the frozen instant.
  it.each([
    ['a date and a time without zone', '2024-03-01 08:30:00', new Date(2024, 2, 1, 8, 30, 0)],
    ['a T and a fraction', '2024-03-01T08:30:00.250', new Date(2024, 2, 1, 8, 30, 0, 250)],
    ['a date only', '2024-03-01', new Date(2024, 2, 1)],
    ['a zone', '2024-03-01T08:30:00+08:00', new Date('2024-03-01T00:30:00Z')],
    ['a word', '昨天', READ_AT],
    ['an empty text', '', READ_AT],
  ])('reads a create_time of %s', (_name, text, expected) => {
    expect(CommunityPost.fromJson({ create_time: text }).createTime).toEqual(expected);
  });

  // The fallback covers text that cannot be read as a date, not a wrong type, so even a plausible
  // millisecond count throws.
  it('fails on a create_time that is a number', () => {
    expect(() => CommunityPost.fromJson({ create_time: 1709280000000 })).toThrow(JsonReadError);
  });

  // Enums are written as their lower-case names and dates as UTC text with milliseconds. The
  // sample dates already have that form, so input and output can be compared directly.
  it('round-trips through the writer with member names and ISO dates', () => {
    const json = {
      id: 'cp1',
      author_id: 'u1',
      author_name: '王维',
      author_avatar: 'a.png',
      content: '空山新雨后',
      image_urls: ['1.jpg', '2.jpg'],
      poem_id: 'p9',
      poem_title: '山居秋暝',
      poem_author: '王维',
      tags: ['山水'],
      type: 'discussion',
      likes: 5,
      comments: 2,
      shares: 1,
      collects: 4,
      create_time: '2024-03-01T08:30:00.123Z',
      update_time: '2024-03-02T09:00:00.000Z',
      is_liked: true,
      is_collected: false,
      status: 'pending',
      top_comments: [
        {
          id: 'k1',
          content: '妙',
          author_id: 'u2',
          author_name: '裴迪',
          author_avatar: '',
          create_time: '2024-03-01T09:00:00.000Z',
          likes: 1,
          is_liked: false,
        },
      ],
      metadata: { source: 'weekly', rank: 1 },
    };
    const post = CommunityPost.fromJson(json);
    expect(post.topComments[0]).toBeInstanceOf(Comment);
    expect(post.toJson()).toEqual(json);
    // Compares the order of the top-level keys, which `toEqual` on the objects leaves unchecked.
    expect(Object.keys(post.toJson())).toEqual(Object.keys(json));
    expect(CommunityPost.fromJson(JSON.parse(JSON.stringify(post.toJson()))).toJson()).toEqual(
      json,
    );
  });

  it('is equal to another post with the same id only', () => {
    const a = CommunityPost.fromJson({ id: 'x', content: '一' });
    const b = CommunityPost.fromJson({ id: 'x', content: '二' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(CommunityPost.fromJson({ id: 'y' }))).toBe(false);
    // The ids are the same but the classes differ, so a comparison of ids alone would wrongly
    // pass.
    expect(a.equals(KnowledgeItem.fromJson({ id: 'x' }))).toBe(false);
  });
});

// Follows the same tolerant reading as the post, with 'article' as the fallback type and its own
// key names such as `view_count`.
describe('KnowledgeItem', () => {
  it('reads an empty object with every default', () => {
    expect(KnowledgeItem.fromJson({}).toJson()).toEqual({
      id: '',
      title: '',
      description: '',
      image_url: '',
      content: '',
      category: '',
      tags: [],
      author: '',
      create_time: READ_AT.toISOString(),
      update_time: READ_AT.toISOString(),
      view_count: 0,
      like_count: 0,
      comment_count: 0,
      is_recommended: false,
      type: 'article',
      metadata: {},
    });
  });

  // The undefined row stands for a missing type. 'Video' falls back because matching depends on
  // case here as well.
  it.each([
    ['quiz', KnowledgeType.quiz],
    ['Video', KnowledgeType.article],
    [undefined, KnowledgeType.article],
  ])('reads the type %j as %s', (type, expected) => {
    expect(KnowledgeItem.fromJson({ type }).type).toBe(expected);
  });

  // As with post counts, the value must be written without a decimal point, and the message must
  // name the key.
  it('fails on 10.0 views', () => {
    expect(() => KnowledgeItem.fromJson(parseJson('{"view_count":10.0}'))).toThrow(/view_count/);
  });

  // The titles differ, yet equal ids give equality and the same hash. A post with the same id is
  // still not equal, which mirrors the check made from the post's side.
  it('is equal to an item with the same id and another title', () => {
    const a = KnowledgeItem.fromJson({ id: 'k', title: '平仄' });
    const b = KnowledgeItem.fromJson({ id: 'k', title: '对仗' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(CommunityPost.fromJson({ id: 'k' }))).toBe(false);
  });
});

describe('Poet', () => {
  const poetJson = { id: 'po1', name: '苏轼', dynasty: '宋代', introduction: '字子瞻' };

  // The two lists treat absence differently: `tags` becomes an empty list, while
  // `representativeWorks` stays null so that missing can be told from an empty list that was sent.
  it('keeps missing representative works null and missing tags empty', () => {
    const poet = Poet.fromJson(poetJson);
    expect(poet.representativeWorks).toBeNull();
    expect(poet.tags).toEqual([]);
    expect(poet.avatar).toBeNull();
    expect(Poet.fromJson({ ...poetJson, representativeWorks: [] }).representativeWorks).toEqual([]);
  });

  // A poet has required texts, so undefined or null throws here instead of giving ''. In the
  // optional list, a single number among the texts fails the whole record.
  it.each([
    ['no introduction', { introduction: undefined }],
    ['a null name', { name: null }],
    ['a numeric dynasty', { dynasty: 960 }],
    ['works with a number', { representativeWorks: ['赤壁赋', 1] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => Poet.fromJson({ ...poetJson, ...overrides })).toThrow(JsonReadError);
  });

  it('has its own text form and round-trips', () => {
    const json = {
      ...poetJson,
      avatar: 's.png',
      tags: ['豪放'],
      representativeWorks: ['念奴娇·赤壁怀古'],
    };
    const poet = Poet.fromJson(json);
    // The text form names only the id, name and dynasty; the introduction, tags and works are left
    // out.
    expect(poet.toString()).toBe('Poet(id: po1, name: 苏轼, dynasty: 宋代)');
    expect(poet.toJson()).toEqual(json);
  });
});
