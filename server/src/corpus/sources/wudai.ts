import fs from 'node:fs';
import path from 'node:path';
import { base, collectionTags, type CollectionReader, type RawPoem } from './collections.ts';
import { asArray, readJson, str, strList } from './read.ts';
import { ciTitle, cleanAuthor, splitInlineNotes } from './text.ts';

const TANG_POETS_IN_HUAJIAN = new Set(['温庭筠', '皇甫松']);

// Both collections number only the poems they keep, so a poem without lines takes no number.
export const readNantang: CollectionReader = (context) => {
  const items = asArray(readJson(context.dist('wudaishici', 'nantang', 'poetrys.json')), 'nantang');
  const out: RawPoem[] = [];
  for (const item of items) {
    const rhythmic = str(item.rhythmic).trim();
    const title = str(item.title).trim();
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    if (lines.length === 0) continue;
    out.push(
      base('nantang', `nantang-${String(out.length + 1).padStart(3, '0')}`, {
        title: title !== '' ? title : ciTitle(rhythmic, lines),
        author: cleanAuthor(str(item.author)),
        dynasty: '五代',
        type: '词',
        format: rhythmic,
        lines,
        notes: [...notes, ...strList(item.notes)],
        tags: collectionTags('南唐二主词'),
      }),
    );
  }
  context.tick('nantang');
  return out;
};

export const readHuajian: CollectionReader = (context) => {
  const dir = context.dist('wudaishici', 'huajianji');
  const files = (fs.existsSync(dir) ? fs.readdirSync(dir) : [])
    .filter((f) => f.endsWith('-juan.json'))
    .sort();
  const out: RawPoem[] = [];
  for (const file of files) {
    for (const item of asArray(readJson(path.join(dir, file)), file)) {
      const rhythmic = str(item.rhythmic).trim();
      const author = cleanAuthor(str(item.author));
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
      if (lines.length === 0) continue;
      out.push(
        base('huajian', `huajian-${String(out.length + 1).padStart(3, '0')}`, {
          title: ciTitle(rhythmic, lines),
          sourceTitle: str(item.title).trim(),
          author,
          dynasty: TANG_POETS_IN_HUAJIAN.has(author) ? '唐代' : '五代',
          type: '词',
          format: rhythmic,
          lines,
          notes: [...notes, ...strList(item.notes)],
          tags: collectionTags('花间集'),
        }),
      );
    }
  }
  context.tick('huajianji');
  return out;
};
