import { base, collectionTags, type CollectionReader } from './collections.ts';
import { asArray, readJson, str, strList } from './read.ts';
import { cleanAuthor, shapeFormat, splitInlineNotes } from './text.ts';

const QIN_CHUCI_AUTHORS = new Set(['屈原', '宋玉', '景差']);

export const readShijing: CollectionReader = (context) => {
  const items = asArray(readJson(context.dist('shijing', 'shijing.json')), 'shijing');
  const out = items.map((item, i) => {
    const chapter = str(item.chapter).trim();
    const section = str(item.section).trim();
    return base('shijing', `shijing-${String(i + 1).padStart(4, '0')}`, {
      title: str(item.title).trim(),
      author: '佚名',
      dynasty: '先秦',
      type: '诗',
      format: '四言',
      lines: strList(item.content).map((line) => line.trim()),
      tags: [
        ...collectionTags('诗经'),
        ...[chapter, section]
          .filter((t) => t !== '')
          .map((tag) => ({ tag, origin: 'source' as const })),
      ],
    });
  });
  context.tick('shijing');
  return out;
};

export const readChuci: CollectionReader = (context) => {
  const items = asArray(readJson(context.dist('chuci', 'chuci.json')), 'chuci');
  const out = items.map((item, i) => {
    const author = cleanAuthor(str(item.author));
    return base('chuci', `chuci-${String(i + 1).padStart(3, '0')}`, {
      title: str(item.title).trim(),
      author,
      dynasty: QIN_CHUCI_AUTHORS.has(author) ? '先秦' : '两汉',
      type: '辞',
      format: '楚辞',
      lines: strList(item.content).map((line) => line.trim()),
      tags: collectionTags('楚辞'),
    });
  });
  context.tick('chuci');
  return out;
};

export const readCaocao: CollectionReader = (context) => {
  const items = asArray(readJson(context.dist('caocaoshiji', 'caocao.json')), 'caocao');
  const out = items.map((item, i) => {
    const { lines, notes } = splitInlineNotes(strList(item.paragraphs));
    return base('caocao', `caocao-${String(i + 1).padStart(3, '0')}`, {
      title: str(item.title).trim(),
      author: '曹操',
      dynasty: '两汉',
      type: '诗',
      format: shapeFormat(lines),
      lines,
      notes,
    });
  });
  context.tick('caocao');
  return out;
};

export const readNalan: CollectionReader = (context) => {
  const items = asArray(readJson(context.dist('nalanxingde', '纳兰性德诗集.json')), 'nalan');
  const out = items.map((item, i) => {
    const title = str(item.title).trim();
    const rhythmic = title.split('·')[0];
    const { lines, notes } = splitInlineNotes(strList(item.para));
    return base('nalan', `nalan-${String(i + 1).padStart(3, '0')}`, {
      title,
      author: '纳兰性德',
      dynasty: '清代',
      type: '词',
      format: rhythmic,
      lines,
      notes,
    });
  });
  context.tick('nalan');
  return out;
};
