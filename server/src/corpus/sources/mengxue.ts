import { t2s } from '../../shared/fold.ts';
import { base, collectionTags, type CollectionReader, type SourceContext } from './collections.ts';
import { asArray, readJson, str, strList } from './read.ts';
import { cleanAuthor, shapeFormat, splitInlineNotes } from './text.ts';

const QJS_DYNASTY: Record<string, string> = { 唐: '唐代', 宋: '宋代', 明: '明代' };

function groups(context: SourceContext, file: string) {
  const json = readJson(context.dist('mengxue', file), { content: [] }) as { content?: unknown };
  return asArray(json.content, file).map((group) => ({
    form: t2s(str(group.type)),
    items: asArray(group.content, file),
  }));
}

/** 唐诗三百首, 蒙学 edition: the familiar school text. */
export const readTangshiMengxue: CollectionReader = (context) => {
  const out = [];
  let index = 0;
  for (const group of groups(context, 'tangshisanbaishou.json')) {
    for (const item of group.items) {
      index++;
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
      const title = t2s(str(item.chapter).trim());
      const form = group.form === '乐府' ? '乐府' : group.form;
      out.push(
        base('tsmx', `tsmx-${String(index).padStart(4, '0')}`, {
          title,
          author: cleanAuthor(str(item.author)),
          dynasty: '唐代',
          type: '诗',
          format: form === '乐府' ? shapeFormat(lines) || '乐府' : form,
          lines,
          notes,
          tags: [
            ...collectionTags('唐诗三百首'),
            ...(form !== '' ? [{ tag: form, origin: 'source' as const }] : []),
          ],
          so360: context.ranks.tang.get(`${str(item.author)}|${str(item.chapter)}`) ?? 0,
        }),
      );
    }
  }
  context.tick('tangshisanbaishou');
  return out;
};

export const readQianjiashi: CollectionReader = (context) => {
  const out = [];
  let index = 0;
  for (const group of groups(context, 'qianjiashi.json')) {
    for (const item of group.items) {
      index++;
      const rawAuthor = str(item.author);
      const era = rawAuthor.match(/^[（(](.)[）)]/u)?.[1];
      const dynasty = (era !== undefined ? QJS_DYNASTY[t2s(era)] : undefined) ?? '宋代';
      const { lines, notes } = splitInlineNotes(strList(item.paragraphs).map(t2s));
      out.push(
        base('qjs', `qjs-${String(index).padStart(4, '0')}`, {
          title: t2s(str(item.chapter).trim()),
          author: cleanAuthor(rawAuthor),
          dynasty,
          type: '诗',
          format: group.form,
          lines,
          notes,
          tags: [...collectionTags('千家诗'), { tag: group.form, origin: 'source' }],
        }),
      );
    }
  }
  context.tick('qianjiashi');
  return out;
};
