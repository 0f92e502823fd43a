import path from 'node:path';
import { t2s } from '../../shared/fold.ts';
import { isThemeTag } from '../tags.ts';
import {
  base,
  collectionTags,
  sourceTags,
  type CollectionReader,
  type RawPoem,
  type SourceContext,
} from './collections.ts';
import { asArray, numberedFiles, readJson, str, strList } from './read.ts';
import { cleanAuthor, FORM_TAGS, shapeFormat, splitInlineNotes } from './text.ts';

/** The quantangshi edition of 唐诗三百首, for its tags. */
export const readTangshi300: CollectionReader = (context) => {
  const items = asArray(readJson(context.dist('quantangshi', '唐诗三百首.json')), '唐诗三百首');
  const out = items.map((item, i) => {
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
    const tags = sourceTags(item.tags);
    const form = tags.find((t) => FORM_TAGS.has(t.tag))?.tag ?? '';
    const id = str(item.id);
    return base('ts300', id !== '' ? id : `ts300-${i + 1}`, {
      title: t2s(str(item.title).trim()),
      author: cleanAuthor(str(item.author)),
      dynasty: '唐代',
      type: '诗',
      format: form === '乐府' || form === '' ? shapeFormat(lines) || form : form,
      lines,
      notes,
      tags: [...collectionTags('唐诗三百首'), ...tags.filter((t) => t.tag !== '唐诗三百首')],
      so360: context.ranks.tang.get(`${str(item.author)}|${str(item.title)}`) ?? 0,
      isFlagged: context.errorIds.has(id),
    });
  });
  context.tick('唐诗三百首');
  return out;
};

const NO_SELECTION = new Set(['唐诗三百首', '宋词三百首']);

/** A tag that earns a 全唐诗/全宋诗 poem its place in the default set. */
function isSelectionTag(raw: string): boolean {
  const tag = t2s(raw);
  return !NO_SELECTION.has(tag) && isThemeTag(tag);
}

// 全唐诗 / 全宋诗: the default set takes only the poems with a theme tag of their own.
function readComplete(context: SourceContext, kind: 'tang' | 'song'): RawPoem[] {
  const collection = kind === 'tang' ? 'quantang' : 'quansong';
  const ranks = context.ranks[kind];
  const dir = context.dist('quantangshi');
  const out: RawPoem[] = [];
  for (const file of numberedFiles(dir, new RegExp(`^poet\\.${kind}\\.\\d+\\.json$`))) {
    for (const item of asArray(readJson(path.join(dir, file)), file)) {
      const rawTags = strList(item.tags);
      if (!context.full && !rawTags.some(isSelectionTag)) continue;
      const id = str(item.id);
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
      const rawNotes = strList(item.notes).map(t2s);
      const tags = sourceTags(item.tags, (tag) => tag === '宋词三百首');
      out.push(
        base(collection, id, {
          title: t2s(str(item.title).replace(/\s+/gu, ' ').trim()),
          author: cleanAuthor(str(item.author)),
          dynasty: kind === 'tang' ? '唐代' : '宋代',
          type: '诗',
          format: shapeFormat(lines),
          lines,
          notes: [...notes, ...rawNotes],
          tags,
          so360: ranks.get(`${str(item.author)}|${str(item.title)}`) ?? 0,
          isFlagged: context.errorIds.has(id),
        }),
      );
    }
    context.tick(file);
  }
  return out;
}

export const readQuantang: CollectionReader = (context) => readComplete(context, 'tang');
export const readQuansong: CollectionReader = (context) => readComplete(context, 'song');
