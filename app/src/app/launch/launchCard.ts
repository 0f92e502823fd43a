import { resolveApiBaseUrl } from '../config';
import { Poem } from '../data/models/Poem';
import { fromWebScheme, parseLink } from '../linkParsing';
import { parseJson } from '../data/models/json';
import { POEM_DETAIL_FRESHNESS_S, decodeCacheEntry } from '../data/providers/CacheConfig';
import { generateCacheKey } from '../data/providers/CacheKey';
import { byline, hasAuthorPage, poemSections } from '../modules/poem_detail/poemSections';
import { sizeRules } from '../modules/settings/settingsRules';
import { API_CACHE_STORE, StorageKeys } from '../services/storageKeys';
import { PinyinUtil, codePoints, loadPinyinFor } from '../utils/PinyinUtil';
import { PINYIN_GAP, cellClass, cellVariables, lineWrap } from '../widgets/cellGeometry';
import { readTextScale } from '../widgets/rootTextScale';
import { isSuiteMarker } from '../widgets/suiteMarker';
import { loadPinyinFace } from '../widgets/typefaces';
import '../widgets/PinyinText.css';
import '../widgets/PoemContent.css';
import '../modules/poem_detail/PoemDetailView.css';
import './launchCard.css';

// A poem link on a slow phone: the app's own code is most of what the line has to carry
// before the poem page can draw. The launch card draws the poem's opening (title, byline,
// the first lines with their pinyin) from the page's own classes while that code is still
// on its way, and leaves once the page has drawn the same verse under it. It is a picture
// only: hidden from assistive technology, and every touch goes through to the app.

const LAUNCH_CARD_ID = 'launch-card';
/** Lines drawn: more than a phone's screen holds under the title. */
const MAX_LINES = 16;
/** Lines per block, as the poem body groups them (its styles assume it). */
const BLOCK_LINES = 2;
/** A card not drawn by then would only come after the app: it is not drawn at all. */
const DRAW_BY_MS = 8000;
/** A card the page never took over from (another poem shown, a failure) goes after this. */
const LEAVE_BY_MS = 10_000;
const LEAVE_FADE_MS = 150;
/** How often the card looks for the page: each look costs the app's start-up a little. */
const CHECK_EVERY_MS = 100;

/** What the reader set, as the app's store keeps it on the web (`CapacitorStorage.` keys). */
export interface CardSettings {
  fontSize: number;
  pinyinSize: number;
  showPinyin: boolean;
  showGrid: boolean;
  spacing: number;
  isDark: boolean;
}

function stored(storage: Storage, key: string): unknown {
  try {
    const text = storage.getItem(`CapacitorStorage.${key}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const booleanOr = (value: unknown, fallback: boolean) =>
  typeof value === 'boolean' ? value : fallback;

export function hasConsent(storage: Storage): boolean {
  return stored(storage, StorageKeys.privacyPolicyAgreed) === true;
}

/** The settings the poem page reads at start, with its defaults. */
export function cardSettings(storage: Storage, isSystemDark: boolean): CardSettings {
  const mode = stored(storage, StorageKeys.themeMode);
  // As the theme decides before its first frame: the stored mode, else the last dark flag.
  const isDark =
    mode === 'dark' ||
    (mode === 'system' && isSystemDark) ||
    (mode !== 'light' && mode !== 'system' && stored(storage, StorageKeys.isDarkMode) === true);
  return {
    fontSize: numberOr(stored(storage, StorageKeys.poemFontSize), sizeRules.poemFontSize.initial),
    pinyinSize: numberOr(stored(storage, StorageKeys.pinyinSize), sizeRules.pinyinSize.initial),
    showPinyin: booleanOr(stored(storage, StorageKeys.showPinyin), true),
    showGrid: booleanOr(stored(storage, StorageKeys.showGrid), false),
    spacing: numberOr(stored(storage, StorageKeys.characterSpacing), 0),
    isDark,
  };
}

/** The poem id of a launch link (`?link=poem://poem?id=…`), read as the app reads links; or null. */
export function launchPoemId(search: string): string | null {
  const link = new URLSearchParams(search).get('link');
  if (!link) return null;
  try {
    const { scheme, host, query } = parseLink(fromWebScheme(link.trim()));
    if (scheme !== 'poem' || host !== 'poem') return null;
    return query.get('id') || null;
  } catch {
    return null;
  }
}

/**
 * The poem as the app's response cache holds it while that entry is fresh (the app then
 * asks nobody, and neither does the card); undefined when the app would ask the service.
 * The web store keeps the entry's text JSON-encoded under "api_cache.<key>".
 */
export function cachedPoem(storage: Storage, id: string, now: number): Poem | undefined {
  try {
    const raw = storage.getItem(`${API_CACHE_STORE}.${generateCacheKey('/poem/detail', { id })}`);
    if (raw === null) return undefined;
    let text: unknown = raw;
    try {
      text = JSON.parse(raw);
    } catch {
      // Written by something else than the app's store: the raw text, as the store reads it.
    }
    if (typeof text !== 'string') return undefined;
    const entry = decodeCacheEntry(text, parseJson);
    if (now - entry.timestamp >= POEM_DETAIL_FRESHNESS_S * 1000 || entry.data === null)
      return undefined;
    return Poem.fromJson(entry.data);
  } catch {
    return undefined;
  }
}

async function fetchPoem(id: string): Promise<Poem | null> {
  const response = await fetch(`${resolveApiBaseUrl()}/poem/detail?id=${encodeURIComponent(id)}`);
  if (!response.ok) return null;
  const body = (await response.json()) as { code?: unknown; data?: unknown };
  if (body.code !== 0 || body.data === null || body.data === undefined) return null;
  return Poem.fromJson(body.data);
}

/** Resolves once every style sheet the launch script linked for the card has loaded. */
function stylesLoaded(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-launch-card]')];
  return Promise.all(
    links.map((link) =>
      link.sheet
        ? undefined
        : new Promise((resolve) => {
            link.addEventListener('load', resolve, { once: true });
            link.addEventListener('error', resolve, { once: true });
          }),
    ),
  );
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The page's opening in its own classes, without the verse (which needs the column's width). */
function cardFrame(poem: Poem): { root: HTMLElement; column: HTMLElement } {
  const root = element('div', 'launch-card');
  root.id = LAUNCH_CARD_ID;
  root.setAttribute('aria-hidden', 'true');
  const page = element('div', 'poem-detail-page launch-card__page');
  const hero = element('div', 'poem-hero poem-hero--short');
  hero.append(element('h1', 'poem-hero__title', poem.title));
  const tabs = element('div', 'poem-tabs');
  const tabRow = element('div', 'launch-card__tabs');
  poemSections(poem).forEach((section, index) =>
    tabRow.append(
      element('span', `launch-card__tab${index === 0 ? ' is-selected' : ''}`, section.label),
    ),
  );
  tabs.append(tabRow);
  const reading = element('div', 'poem-reading');
  const bylineRow = element('div', 'poem-byline');
  bylineRow.append(element('span', 'poem-byline__text', byline(poem)));
  if (hasAuthorPage(poem.author))
    bylineRow.append(element('span', 'launch-card__author', '作者简介'));
  reading.append(bylineRow);
  if (poem.tags.length > 0) {
    const tags = element('div', 'poem-tags');
    for (const tag of poem.tags) tags.append(element('span', 'launch-card__chip', tag));
    reading.append(tags);
  }
  const verse = element('div', 'poem-verse');
  const column = element('div', 'poem-content');
  verse.append(column);
  reading.append(verse);
  const section = element('div', 'poem-section poem-section--content');
  section.append(reading);
  page.append(hero, tabs, section);
  root.append(page);
  return { root, column };
}

/** The first lines as the poem body draws them: one row of cells per line, wrapped at its pauses. */
function drawVerse(column: HTMLElement, lines: readonly string[], settings: CardSettings): void {
  const scale = readTextScale();
  const fontSize = settings.fontSize * scale;
  const pinyinSize = settings.pinyinSize * scale;
  const variables = cellVariables(
    fontSize,
    pinyinSize,
    settings.showPinyin ? PINYIN_GAP : 0,
    'var(--app-text-large)',
    'var(--app-text-large)',
  ) as Record<string, string>;
  for (const [name, value] of Object.entries(variables)) column.style.setProperty(name, value);
  const rowWidth = column.getBoundingClientRect().width;
  let block: HTMLElement | undefined;
  lines.slice(0, MAX_LINES).forEach((line, index) => {
    if (index % BLOCK_LINES === 0) {
      block = element('div', 'poem-content__block');
      block.dataset['start'] = String(index);
      column.append(block);
    }
    if (isSuiteMarker(line)) {
      const marker = element('h2', 'poem-content__marker');
      marker.append(element('span', '', line));
      block?.append(marker);
      return;
    }
    const characters = codePoints(line);
    const syllables = settings.showPinyin
      ? PinyinUtil.getLineReadings(line).map((reading) => reading.pinyin)
      : undefined;
    const breaks = lineWrap(
      characters,
      syllables,
      fontSize,
      pinyinSize,
      settings.spacing,
      rowWidth,
    );
    const row = element('div', 'poem-content__line');
    row.style.columnGap = `${settings.spacing}px`;
    characters.forEach((character, c) => {
      if (breaks.includes(c)) row.append(element('span', 'poem-content__break'));
      const pinyin = syllables ? (syllables[c] ?? '') : '';
      const cell = element('span', cellClass(character, pinyin, settings.showGrid), character);
      if (pinyin !== '') cell.dataset['pinyin'] = pinyin;
      row.append(cell);
    });
    block?.append(row);
  });
}

const rowText = (row: Element) =>
  [...row.children]
    .filter((cell) => !cell.classList.contains('poem-content__break'))
    .map((cell) => cell.textContent ?? '')
    .join('');

export type Handover = 'wait' | 'leave';

/**
 * Whether the app has drawn the card's verse itself: its poem page on top, in place, its
 * first line the card's, with pinyin where the card has it and every line faded in.
 * Another poem on top, or the start-up failure, sends the card away at once.
 */
export function handoverState(doc: Document, firstLine: string, hasPinyin: boolean): Handover {
  if (doc.querySelector('.startup-failure')) return 'leave';
  const pages = [...doc.querySelectorAll('.yj-page:not(.yj-page--hidden)')];
  const top = pages[pages.length - 1];
  if (!top) return 'wait';
  const rows = [...top.querySelectorAll<HTMLElement>('.poem-content__line')];
  if (rows.length === 0) return 'wait';
  if (rowText(rows[0]) !== firstLine) return 'leave';
  if (hasPinyin && !rows[0].querySelector('[data-pinyin]')) return 'wait';
  // The fade writes each row's opacity from 0 as the rows mount, and ends at 1 (lineFade.ts).
  if (rows.slice(0, MAX_LINES).some((row) => row.style.opacity !== '1')) return 'wait';
  // Last: asking for animations brings the page's styles up to date.
  if (top.getAnimations({ subtree: false }).some((a) => a.playState === 'running')) return 'wait';
  return 'leave';
}

function leave(root: HTMLElement): void {
  if (root.classList.contains('is-leaving')) return;
  root.classList.add('is-leaving');
  setTimeout(() => root.remove(), LEAVE_FADE_MS + 50);
}

/** Until the page has taken over, the reader touches, or time is up. */
function watchHandover(root: HTMLElement, firstLine: string, hasPinyin: boolean): void {
  const drawnAt = performance.now();
  const inputs = ['pointerdown', 'wheel', 'keydown', 'touchstart'] as const;
  const onInput = () => stop();
  const stop = () => {
    for (const type of inputs) window.removeEventListener(type, onInput, true);
    leave(root);
  };
  for (const type of inputs)
    window.addEventListener(type, onInput, { capture: true, passive: true });
  const check = () => {
    if (root.classList.contains('is-leaving')) return;
    if (
      performance.now() - drawnAt > LEAVE_BY_MS ||
      handoverState(document, firstLine, hasPinyin) === 'leave'
    ) {
      stop();
      return;
    }
    setTimeout(check, CHECK_EVERY_MS);
  };
  setTimeout(check, CHECK_EVERY_MS);
}

/**
 * Draws the card for the launch link in `search`, if there is one to a poem, consent is
 * stored and the poem and its readings come before the app has drawn it. Never throws.
 */
export async function showLaunchCard(search = location.search): Promise<HTMLElement | null> {
  try {
    const started = performance.now();
    const id = launchPoemId(search);
    if (!id || !hasConsent(localStorage)) return null;
    const settings = cardSettings(localStorage, matchMedia('(prefers-color-scheme: dark)').matches);
    const poem = cachedPoem(localStorage, id, Date.now()) ?? (await fetchPoem(id));
    if (!poem || poem.content.length === 0) return null;
    const lines = poem.content.slice(0, MAX_LINES);
    await Promise.all([
      settings.showPinyin ? loadPinyinFor(lines) : undefined,
      loadPinyinFace(),
      stylesLoaded(),
    ]);
    if (performance.now() - started > DRAW_BY_MS) return null;
    // Once the app has drawn anything its poem page is near: a second picture would only flicker.
    if (document.querySelector('#root > *')) return null;
    // The class the theme puts on the root before its first frame, put there a little sooner.
    document.documentElement.classList.toggle('ion-palette-dark', settings.isDark);
    const { root, column } = cardFrame(poem);
    document.body.append(root);
    // As the page's tag row: its edge fades where more tags lie beyond it.
    const tags = root.querySelector('.poem-tags');
    if (tags && tags.scrollWidth - tags.clientWidth > 1) tags.classList.add('has-after');
    drawVerse(column, lines, settings);
    const first = lines.find((line) => !isSuiteMarker(line)) ?? '';
    watchHandover(root, codePoints(first).join(''), settings.showPinyin && first !== '');
    return root;
  } catch {
    // The card is only a head start: the app shows the poem, or says why it cannot.
    return null;
  }
}
