import href from './typefaces.css?url';
import latinUrl from './fonts/noto-serif-pinyin-latin.woff2?url';
import extUrl from './fonts/noto-serif-pinyin-ext.woff2?url';
import { PINYIN_FACES, PINYIN_FAMILY, unicodeRange } from './pinyinFace';

const PINYIN_URLS: Record<string, string> = {
  'noto-serif-pinyin-latin.woff2': latinUrl,
  'noto-serif-pinyin-ext.woff2': extUrl,
};

let isLinked = false;

// What is set in these faces: verse cells and poem cards. Not the launch card's cells: it
// shows while the app's own files are on the line, which the faces' slices would share.
const SET_IN_TYPEFACES = '.pinyin-text:not(.launch-card *), .poem-card';
// Link anyway after this long, for text set in them that is neither.
const MAX_WAIT_MS = 5000;

/**
 * Links the typefaces' style sheet once, when the first text set in them is in the
 * document. Its faces (a hundred unicode-range slices; a poem needs about 350 kB of
 * them) would otherwise share a slow line with the page's own code and data and hold
 * the characters back: the verse shows in the system's serif first and takes the face
 * when it arrives, and nothing moves (see typefaces.css).
 */
export function linkTypefaces(): void {
  if (isLinked || typeof document === 'undefined') return;
  isLinked = true;
  const started = performance.now();
  const link = () => {
    const element = document.createElement('link');
    element.rel = 'stylesheet';
    element.href = href;
    document.head.appendChild(element);
  };
  const waitForText = () => {
    if (document.querySelector(SET_IN_TYPEFACES) || performance.now() - started > MAX_WAIT_MS) {
      link();
    } else {
      requestAnimationFrame(waitForText);
    }
  };
  requestAnimationFrame(waitForText);
}

let pinyinFace: Promise<void> | undefined;
let isPinyinFaceLoaded = false;
const pinyinFaceListeners = new Set<() => void>();

/**
 * Loads the pinyin face (8 kB) at once, not when a syllable first asks for it: the cells
 * are widened by measuring syllables in it, so it should be in before they are measured,
 * and when it arrives later they are measured again (`onPinyinFaceLoaded`). Resolves when
 * it is in or has failed; the verse faces stand in for a face that failed.
 */
export function loadPinyinFace(): Promise<void> {
  if (pinyinFace) return pinyinFace;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    pinyinFace = Promise.resolve();
    return pinyinFace;
  }
  const faces = PINYIN_FACES.map((face) => {
    // size-adjust is newer than the DOM types this build knows.
    const descriptors: FontFaceDescriptors & { sizeAdjust: string } = {
      unicodeRange: unicodeRange(face.text),
      display: 'swap',
      // At 96 % its x-height is the verse face's Latin's. The pinyin's line is one em
      // high: the face's own metrics (1.07 + 0.29 em) would push the syllable down and
      // its descenders out of it; these centre h-to-g (0.96 em) in it.
      sizeAdjust: '96%',
      ascentOverride: '78%',
      descentOverride: '26%',
      lineGapOverride: '0%',
    };
    const source = `url(${PINYIN_URLS[face.file]}) format('woff2')`;
    const fontFace = new FontFace(PINYIN_FAMILY, source, descriptors);
    document.fonts.add(fontFace);
    return fontFace.load();
  });
  pinyinFace = Promise.all(faces).then(
    () => {
      isPinyinFaceLoaded = true;
      for (const listener of pinyinFaceListeners) listener();
    },
    () => undefined,
  );
  return pinyinFace;
}

export function pinyinFaceLoaded(): boolean {
  return isPinyinFaceLoaded;
}

/** Called once the pinyin face has loaded; returns the unsubscribe. */
export function onPinyinFaceLoaded(listener: () => void): () => void {
  pinyinFaceListeners.add(listener);
  return () => pinyinFaceListeners.delete(listener);
}
