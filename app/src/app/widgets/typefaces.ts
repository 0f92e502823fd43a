import href from './typefaces.css?url';

let isLinked = false;

// What is set in these faces: verse cells and poem cards.
const SET_IN_TYPEFACES = '.pinyin-text, .poem-card';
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
