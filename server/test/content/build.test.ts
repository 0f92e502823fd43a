import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildContentDb, readFingerprint } from '../../src/corpus/build.ts';
import { closeLastLine } from '../../src/corpus/canonical.ts';
import { createContentRepository } from '../../src/content/repository.ts';
import type { Poem } from '../../src/schemas/poem.ts';
import { tempDir } from './helper.ts';

const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'corpus');

function copyFixture(t: TestContext): string {
  const dir = path.join(tempDir(t), 'corpus');
  fs.cpSync(fixture, dir, { recursive: true });
  return dir;
}

async function buildFixture(t: TestContext, corpusRoot = fixture) {
  const outFile = path.join(tempDir(t), 'content.db');
  const result = await buildContentDb({ outFile, corpusRoot });
  const repo = createContentRepository(outFile);
  t.after(() => repo.close());
  return { outFile, result, repo };
}

const poems = (repo: ReturnType<typeof createContentRepository>, filters = {}) =>
  repo.listPoems(filters, 1, 100).map((json) => JSON.parse(json) as Poem);

describe('content build on a small corpus', () => {
  test('editions of 静夜思 merge into one poem with the school text, all ids kept as aliases', async (t) => {
    const { repo } = await buildFixture(t);
    const found = poems(repo).filter((p) => p.title === '静夜思');
    assert.equal(found.length, 1);
    const [poem] = found;
    assert.deepEqual(poem.content, ['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。']);
    assert.equal(poem.author, '李白');
    assert.ok(poem.tags.includes('唐诗三百首') && poem.tags.includes('思乡'));
    assert.ok(!poem.tags.includes('隋・唐・五代'), 'era labels are dropped');
    // The 全唐诗 UUID (shared by the quantangshi 三百首) still opens the merged poem.
    assert.equal(repo.resolvePoemId('3f1c0b4e-1111-4a6b-9c1d-000000000001'), poem.id);
    assert.deepEqual(
      repo.getPoemsByIds(['3f1c0b4e-1111-4a6b-9c1d-000000000001', 'unknown', poem.id]),
      [poem, poem],
    );
  });

  test('traditional text is simplified, but a character whose simplified form is astral stays', async (t) => {
    const { repo } = await buildFixture(t);
    const [poem] = poems(repo, { author: '孟浩然' });
    assert.equal(poem.title, '赠諲上人');
    assert.equal(poem.content[0], '諲公禅房静，松门掩夕晖。');
    assert.ok(
      ![...poem.title, ...poem.content.join('')].some((ch) => (ch.codePointAt(0) ?? 0) > 0xffff),
    );
  });

  test('remarks in the verse move to the notes', async (t) => {
    const { repo } = await buildFixture(t);
    const [poem] = poems(repo, { author: '王维' });
    assert.equal(poem.content[1], '愿君多采撷，此物最相思。');
    assert.deepEqual(poem.notes, ['多 一作：休']);
  });

  test('宋词 are titled 词牌·first phrase, and the 词牌 is the format', async (t) => {
    const { repo } = await buildFixture(t);
    const ci = poems(repo, { author: '晏殊' });
    assert.deepEqual(ci.map((p) => p.title).sort(), [
      '浣溪沙·一曲新词酒一杯',
      '浣溪沙·小阁重帘有燕过',
    ]);
    assert.ok(ci.every((p) => p.format === '浣溪沙' && p.type === '词' && p.tags.includes('宋词')));
  });

  test('fragments are kept but never drawn at random; well-known poems are drawn more often', async (t) => {
    const { repo } = await buildFixture(t);
    assert.ok(poems(repo).some((p) => p.title === '句'));
    const counts = new Map<string, number>();
    for (let i = 0; i < 400; i++) {
      for (const json of repo.randomPoems(1)) {
        const { title } = JSON.parse(json) as Poem;
        counts.set(title, (counts.get(title) ?? 0) + 1);
      }
    }
    assert.equal(counts.get('句'), undefined);
    assert.ok((counts.get('静夜思') ?? 0) > (counts.get('浣溪沙·一曲新词酒一杯') ?? 0));
  });

  test('authors carry their dynasty in the id, a converted biography and a parsed lifetime', async (t) => {
    const { repo } = await buildFixture(t);
    const li = JSON.parse(repo.authorByNameJson('李白') ?? 'null') as {
      id: string;
      describe: { type: string; content: string[] }[];
      poemCount: number;
    };
    assert.match(li.id, /^tang-/);
    assert.deepEqual(li.describe, [{ type: '生平简介', content: ['李白，字太白，陇西成纪人。'] }]);
    assert.equal(li.poemCount, 1);
    const yan = JSON.parse(repo.authorByNameJson('晏殊') ?? 'null') as {
      lifetime: string;
      describe: { type: string }[];
    };
    assert.equal(yan.lifetime, '991—1055');
    assert.deepEqual(
      yan.describe.map((d) => d.type),
      ['生平简介', '主要成就'],
    );
  });

  test('a second build with nothing changed is skipped; --force rebuilds', async (t) => {
    const outFile = path.join(tempDir(t), 'content.db');
    const first = await buildContentDb({ outFile, corpusRoot: fixture });
    const stamp = fs.statSync(outFile).mtimeMs;
    const second = await buildContentDb({ outFile, corpusRoot: fixture });
    assert.equal(first.skipped, false);
    assert.equal(second.skipped, true);
    assert.equal(second.poems, first.poems);
    assert.equal(fs.statSync(outFile).mtimeMs, stamp);
    const forced = await buildContentDb({ outFile, corpusRoot: fixture, force: true });
    assert.equal(forced.skipped, false);
    assert.equal(forced.poems, first.poems);
  });

  test('a changed corpus is rebuilt', async (t) => {
    const corpus = copyFixture(t);
    const outFile = path.join(tempDir(t), 'content.db');
    await buildContentDb({ outFile, corpusRoot: corpus });
    const before = readFingerprint(outFile);
    const file = path.join(corpus, 'songci', 'ci.song.0.json');
    const ci = JSON.parse(fs.readFileSync(file, 'utf8')) as unknown[];
    fs.writeFileSync(file, JSON.stringify(ci.slice(0, 1)));
    const result = await buildContentDb({ outFile, corpusRoot: corpus });
    assert.equal(result.skipped, false);
    assert.notEqual(readFingerprint(outFile), before);
  });

  test('the command line with --if-missing builds a missing database and leaves an existing one alone', (t) => {
    const corpus = copyFixture(t);
    const outFile = path.join(tempDir(t), 'content.db');
    const cli = fileURLToPath(new URL('../../src/corpus/cli.ts', import.meta.url));
    const run = () =>
      spawnSync(
        process.execPath,
        ['--import', 'tsx', cli, '--if-missing', '--out', outFile, '--corpus', corpus],
        { encoding: 'utf8' },
      );
    const first = run();
    assert.equal(first.status, 0, first.stderr);
    assert.match(first.stdout, /wrote .*content\.db/);
    const built = fs.readFileSync(outFile);
    // A changed corpus would be rebuilt without the flag; with it, the file stays as it is.
    fs.writeFileSync(path.join(corpus, 'songci', 'ci.song.0.json'), '[]');
    const second = run();
    assert.equal(second.status, 0, second.stderr);
    assert.deepEqual(fs.readFileSync(outFile), built);
  });

  test('a broken source file fails the build and leaves the previous database untouched', async (t) => {
    const corpus = copyFixture(t);
    const outDir = tempDir(t);
    const outFile = path.join(outDir, 'content.db');
    const good = await buildContentDb({ outFile, corpusRoot: corpus });
    const before = fs.readFileSync(outFile);
    fs.writeFileSync(path.join(corpus, 'songci', 'ci.song.0.json'), '[{"author": "晏殊", "rhyth');
    await assert.rejects(buildContentDb({ outFile, corpusRoot: corpus }), /ci\.song\.0\.json/);
    assert.deepEqual(fs.readFileSync(outFile), before);
    assert.deepEqual(fs.readdirSync(outDir), ['content.db']);
    const repo = createContentRepository(outFile);
    t.after(() => repo.close());
    assert.equal(repo.poemCount, good.poems);
  });
});

describe('closeLastLine', () => {
  const cases: [lines: string[], last: string][] = [
    [['流水落花春去也，', '天上人间'], '天上人间。'],
    [['床前明月光，', '低头思故乡。'], '低头思故乡。'],
    // A poem set without stops keeps its text as it is.
    [['床前明月光', '低头思故乡'], '低头思故乡'],
    [['一字'], '一字'],
  ];
  for (const [lines, last] of cases) {
    test(`${lines.join(' / ')} ends "${last}"`, () => {
      const copy = [...lines];
      closeLastLine(copy);
      assert.equal(copy.at(-1), last);
    });
  }
});
