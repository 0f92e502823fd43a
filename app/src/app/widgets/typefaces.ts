import href from './typefaces.css?url';

let isLinked = false;

/**
 * Links the typefaces' style sheet once. It is a hundred unicode-range faces (about
 * 40 kB compressed): as a link of its own it never holds back the page's first paint,
 * which shows the system's serif until the face arrives (the layout does not move).
 */
export function linkTypefaces(): void {
  if (isLinked || typeof document === 'undefined') return;
  isLinked = true;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}
