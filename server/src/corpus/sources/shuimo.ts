import { base, collectionTags, type CollectionReader } from './collections.ts';
import { asArray, readJson, str, strList } from './read.ts';
import { cleanAuthor, shapeFormat, splitInlineNotes } from './text.ts';

/** 水墨唐诗, the only collection with an appreciation (its prologue). */
export const readShuimo: CollectionReader = (context) => {
  const items = asArray(
    readJson(context.dist('shuimotangshi', 'shuimotangshi.json')),
    'shuimotangshi',
  );
  const out = items.map((item, i) => {
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    const prologue = str(item.prologue).trim();
    return base('shuimo', `shuimo-${String(i + 1).padStart(4, '0')}`, {
      title: str(item.title).trim(),
      author: cleanAuthor(str(item.author)),
      dynasty: '唐代',
      type: '诗',
      format: shapeFormat(lines),
      lines,
      notes,
      appreciation:
        prologue === '' ? [] : prologue.split(/\s{2,}|\u3000+/u).filter((p) => p.trim() !== ''),
      tags: collectionTags('水墨唐诗'),
    });
  });
  context.tick('shuimotangshi');
  return out;
};
