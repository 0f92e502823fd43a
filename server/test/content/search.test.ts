import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_SEARCH_TERMS, searchTerms } from '../../src/content/repository.ts';
import { build, getPoems, q, type PoemJson } from './helper.ts';

const search = (kw: string, page = 1, pageSize = 20) => `/search?${q({ kw, page, pageSize })}`;
const fold = (text: string) => text.replace(/[^\p{L}\p{N}]/gu, '');
const mentions = (poem: PoemJson, kw: string) =>
  fold(poem.title).includes(kw) ||
  poem.author.includes(kw) ||
  fold(poem.content.join('')).includes(kw) ||
  poem.tags.includes(kw);

describe('search', () => {
  const lengths: [string, string][] = [
    ['one character', '春'],
    ['two characters', '明月'],
    ['five characters', '床前明月光'],
  ];
  for (const [name, kw] of lengths) {
    test(`finds poems for ${name} (${kw}), every one containing it`, async (t) => {
      const app = await build(t);
      const poems = await getPoems(app, search(kw));
      assert.ok(poems.length > 0);
      for (const poem of poems) assert.ok(mentions(poem, kw), `${poem.title}: ${poem.content[0]}`);
    });
  }

  test('a line of verse finds its poem in the school text', async (t) => {
    const app = await build(t);
    const [first] = await getPoems(app, search('床前明月光'));
    assert.equal(first.title, '静夜思');
    assert.equal(first.author, '李白');
  });

  test('an exact title comes before poems that only mention it', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, search('静夜思'));
    assert.equal(poems[0].title, '静夜思');
    const spring = await getPoems(app, search('春晓'));
    assert.equal(spring[0].title, '春晓');
  });

  test('a poet name gives that poet first, best-known poems first', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, search('李白'));
    assert.equal(poems.length, 20);
    assert.ok(poems.every((p) => p.author === '李白'));
    const titles = poems.map((p) => p.title);
    assert.ok(titles.includes('静夜思') && titles.includes('将进酒'));
  });

  test('a theme keyword finds the tagged poems, not only the few that contain the word', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, search('思乡'));
    assert.equal(poems.length, 20);
    assert.ok(poems.some((p) => p.title === '静夜思'));
  });

  test('a 词牌 finds its 词, the best known first', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, search('水调歌头'));
    assert.equal(poems[0].title, '水调歌头·明月几时有');
    assert.ok(poems.every((p) => p.title.startsWith('水调歌头')));
  });

  test('traditional input finds the simplified text', async (t) => {
    const app = await build(t);
    const [first] = await getPoems(app, search('靜夜思'));
    assert.equal(first.title, '静夜思');
  });

  test('several words must all match', async (t) => {
    const app = await build(t);
    const poems = await getPoems(app, search('李白 明月'));
    assert.ok(poems.length > 0);
    assert.ok(poems.every((p) => p.author === '李白' || mentions(p, '李白')));
    assert.ok(poems.every((p) => mentions(p, '明月')));
  });

  test('pages do not repeat, and a page past the end is empty', async (t) => {
    const app = await build(t);
    const first = await getPoems(app, search('明月', 1));
    const second = await getPoems(app, search('明月', 2));
    assert.equal(
      new Set([...first, ...second].map((p) => p.id)).size,
      first.length + second.length,
    );
    assert.deepEqual(await getPoems(app, search('床前明月光', 2)), []);
  });

  test('text without a single word character finds nothing', async (t) => {
    const app = await build(t);
    for (const kw of ['', '   ', '，。！', '"', '* *', "'; --", '()']) {
      assert.deepEqual(await getPoems(app, search(kw)), [], JSON.stringify(kw));
    }
  });

  test('full-text query syntax in the keyword is taken as plain characters', async (t) => {
    const app = await build(t);
    // As an operator, OR would match every poem with 明月 or 花; as text no poem holds "or".
    assert.ok((await getPoems(app, search('明月 花'))).length > 0);
    assert.deepEqual(await getPoems(app, search('明月 OR 花')), []);
    for (const kw of ['NEAR(明 月)', '春 AND', '"明月', 'title:春', '^春', '春*'])
      await getPoems(app, search(kw));
  });

  test('something no poem holds is an empty list', async (t) => {
    const app = await build(t);
    assert.deepEqual(await getPoems(app, search('量子计算机')), []);
  });
});

describe('the work of one query is bounded', () => {
  test('repeated words and words inside others are dropped; at most eight count', () => {
    assert.deepEqual(searchTerms('明月 明 月 明月 明月光'), [['明', '月', '光']]);
    const many = Array.from({ length: 33 }, (_, i) => String.fromCodePoint(0x4e00 + i * 7) + '山');
    many[20] = '万里长江';
    const terms = searchTerms(many.join(' '));
    assert.equal(terms.length, MAX_SEARCH_TERMS);
    assert.ok(
      terms.some((t) => t.join('') === '万里长江'),
      'the longest word is kept',
    );
  });

  test('a query with redundant words answers what its needed words answer', async (t) => {
    const app = await build(t);
    assert.deepEqual(
      await getPoems(app, search('春风 春 风 春风')),
      await getPoems(app, search('春风')),
    );
  });
});
