import path from 'node:path';
import { t2s } from '../../shared/fold.ts';
import { base, type CollectionReader, type RawPoem } from './collections.ts';
import { asArray, numberedFiles, readJson, str, strList } from './read.ts';
import { cleanAuthor, shapeFormat, splitInlineNotes } from './text.ts';

/** 御定全唐诗: the full build only. */
export const readYuding: CollectionReader = (context) => {
  if (!context.full) return [];
  const dir = context.dist('yudingquantangshi', 'json');
  const out: RawPoem[] = [];
  for (const file of numberedFiles(dir, /^\d+\.json$/)) {
    asArray(readJson(path.join(dir, file)), file).forEach((item, i) => {
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
      out.push(
        base('yuding', `yuding-${file.replace('.json', '')}-${i + 1}`, {
          title: t2s(str(item.title).trim()),
          author: cleanAuthor(str(item.author)),
          dynasty: '唐代',
          type: '诗',
          format: shapeFormat(lines),
          lines,
          notes: [
            ...notes,
            ...strList(item.notes)
              .map(t2s)
              .filter((n) => n.trim() !== ''),
          ],
        }),
      );
    });
    context.tick(file);
  }
  return out;
};
