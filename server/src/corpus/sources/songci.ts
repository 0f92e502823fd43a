import path from 'node:path';
import {
  base,
  collectionTags,
  sourceTags,
  type CollectionReader,
  type RawPoem,
  type SourceContext,
} from './collections.ts';
import { asArray, numberedFiles, readJson, str, strList } from './read.ts';
import { ciTitle, cleanAuthor, firstPhrase, splitInlineNotes } from './text.ts';

/**
 * 词 the corpus signs with a surname only, by surname and first phrase: the anthology's
 * poets, so that its copy and 全宋词's are one poem under one name.
 */
const FULL_NAMES: Readonly<Record<string, string>> = {
  '张|月洗高梧': '张镃',
  '张|幽梦初回': '张抡',
  '韩|频听银签': '韩疁',
};

// 词牌 the corpus lost a character of everywhere.
const LOST_IN_RHYTHMIC: Readonly<Record<string, string>> = {
  大: '大酺',
  凌: '凌歊',
  双: '双鸂鶒',
};

function songciAuthor(raw: string, lines: string[]): string {
  const author = cleanAuthor(raw);
  return FULL_NAMES[`${author}|${firstPhrase(lines)}`] ?? author;
}

function songciPoem(
  context: SourceContext,
  collection: 'sc300' | 'songci',
  item: Record<string, unknown>,
  id: string,
): RawPoem {
  const cut = str(item.rhythmic).trim().split('・')[0];
  const rhythmic = LOST_IN_RHYTHMIC[cut] ?? cut;
  const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
  const tags = sourceTags(item.tags, (tag) => tag === '宋词三百首');
  const inThreeHundred = collection === 'sc300' || strList(item.tags).includes('宋词三百首');
  return base(collection, id, {
    title: ciTitle(rhythmic, lines),
    sourceTitle: '',
    author: songciAuthor(str(item.author), lines),
    dynasty: '宋代',
    type: '词',
    format: rhythmic,
    lines,
    notes: [
      ...notes,
      ...strList(item.prologue ? [item.prologue] : []).filter((p) => p.trim() !== ''),
    ],
    tags: [...collectionTags(...(inThreeHundred ? ['宋词三百首', '宋词'] : ['宋词'])), ...tags],
    so360: context.ranks.ci.get(`${str(item.author)}|${str(item.rhythmic)}`) ?? 0,
  });
}

export const readSongci300: CollectionReader = (context) => {
  const items = asArray(readJson(context.dist('songci', '宋词三百首.json')), '宋词三百首');
  const out = items.map((item, i) =>
    songciPoem(context, 'sc300', item, `sc300-${String(i + 1).padStart(4, '0')}`),
  );
  context.tick('宋词三百首');
  return out;
};

/** 全宋词; ids carry the file's first number, so they stay stable as files are added. */
export const readSongci: CollectionReader = (context) => {
  const dir = context.dist('songci');
  const out: RawPoem[] = [];
  for (const file of numberedFiles(dir, /^ci\.song\.\d+y?\.json$/)) {
    asArray(readJson(path.join(dir, file)), file).forEach((item, i) => {
      const n = file.match(/\d+/)?.[0] ?? '0';
      const id = file.includes('y') ? `songci-2019-${i + 1}` : `songci-${Number(n) + i}`;
      out.push(songciPoem(context, 'songci', item, id));
    });
    context.tick(file);
  }
  return out;
};
