/*
 * Turns a fixed list of famous lines into banner slides and draws a slide as an SVG card.
 * bannerSlides looks up each poem in the content database, finds the stored line that holds the
 * wanted words and cuts a short quote from it. renderBannerSvg needs nothing but the finished
 * slide, so the card can be drawn without the database.
 */
import type { ContentRepository } from './repository.ts';
import { searchChars } from '../shared/fold.ts';

/**
 * In the slides built here, a 'self' url is a path within the app, while an 'h5' url is a full web
 * address.
 */
export interface BannerSlide {
  key: string;
  quote: string[];
  source: string;
  caption: string;
  type: 'self' | 'h5';
  url: string;
  colors: [string, string];
}

// Each slide quotes a famous line and leads to a page of the app (or, for the last,
// to the corpus the texts come from). Quotes are taken from the database, not typed in.
const SLIDES = [
  {
    key: 'jingyesi',
    title: '静夜思',
    author: '李白',
    line: '举头望明月',
    caption: '按朝代读诗',
    type: 'self',
    url: '/dynasty-list',
    colors: ['#1f3b5c', '#4b6f94'],
  },
  {
    key: 'shuidiao',
    title: '水调歌头·明月几时有',
    author: '苏轼',
    line: '但愿人长久',
    caption: '诗人与生平',
    type: 'self',
    url: '/author-list',
    colors: ['#5a3a22', '#a0704a'],
  },
  {
    key: 'guanju',
    title: '关雎',
    author: '佚名',
    line: '关关雎鸠',
    caption: '搜索诗词、诗人、名句',
    type: 'self',
    url: '/search',
    colors: ['#2f4f3a', '#6f8f5a'],
  },
  {
    key: 'dengguanque',
    title: '登鹳雀楼',
    author: '王之涣',
    line: '欲穷千里目',
    caption: '诗词数据来自 chinese-poetry',
    type: 'h5',
    url: 'https://github.com/chinese-poetry/chinese-poetry',
    colors: ['#4a2c4f', '#8a5a8f'],
  },
] as const;

/**
 * A slide whose poem or line is not found is left out, so the result may be shorter than SLIDES,
 * or empty.
 */
export function bannerSlides(content: ContentRepository): BannerSlide[] {
  const slides: BannerSlide[] = [];
  for (const slide of SLIDES) {
    const poem = content.findPoem(slide.title, slide.author);
    if (poem === null) continue;
    // Both sides go through searchChars, so the match is made on folded characters while the quote
    // keeps the stored text.
    const wanted = searchChars(slide.line).join('');
    const line = poem.content.find((l) => searchChars(l).join('').includes(wanted));
    if (line === undefined) continue;
    // The lookbehind keeps each punctuation mark with its clause: 举头望明月，低头思故乡。 gives two parts. A
    // third would be drawn at y 275, into the source line.
    const quote = line
      .split(/(?<=[，。？！；])/u)
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .slice(0, 2);
    const byline =
      slide.author === '佚名' ? `《诗经·${poem.title}》` : `${slide.author}《${poem.title}》`;
    // A poem of 唐代 by 李白 is credited as 〔唐〕李白《静夜思》; one of 先秦 gets no dynasty prefix.
    slides.push({
      key: slide.key,
      quote,
      source: `${poem.dynasty === '先秦' ? '' : `〔${poem.dynasty.replace('代', '')}〕`}${byline}`,
      caption: slide.caption,
      type: slide.type,
      url: slide.url,
      colors: [slide.colors[0], slide.colors[1]],
    });
  }
  return slides;
}

/**
 * One pass over the text, so the ampersands of inserted entities are not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[ch] ?? ch,
  );

/** A 750×340 card: the quote in large type, the source under it, the caption in a corner. */
export function renderBannerSvg(slide: BannerSlide): string {
  // Single quotes around the names, because the list goes into a double-quoted attribute.
  const font = "'Noto Serif CJK SC','Source Han Serif SC','Songti SC','STSong',serif";
  const lines = slide.quote
    .map(
      (line, i) =>
        `<text x="375" y="${slide.quote.length === 1 ? 170 : 135 + i * 70}" font-size="52" text-anchor="middle" fill="#fdf8ee" letter-spacing="6">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340" viewBox="0 0 750 340" font-family="${font}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${slide.colors[0]}"/><stop offset="1" stop-color="${slide.colors[1]}"/></linearGradient></defs>
<rect width="750" height="340" fill="url(#g)"/>
<rect x="24" y="24" width="702" height="292" fill="none" stroke="#fdf8ee" stroke-opacity="0.35" stroke-width="2"/>
${lines}
<text x="375" y="${slide.quote.length === 1 ? 235 : 255}" font-size="26" text-anchor="middle" fill="#fdf8ee" fill-opacity="0.85">${escapeXml(slide.source)}</text>
<text x="702" y="302" font-size="20" text-anchor="end" fill="#fdf8ee" fill-opacity="0.7">${escapeXml(slide.caption)}</text>
</svg>`;
}
