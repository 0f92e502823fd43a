/*
 * Follows the style sheet link through both stages in one test, because the module links only once
 * and keeps that state.
 */
import { expect, it } from 'vitest';
import { linkTypefaces } from './typefaces';

const isLinked = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((link) =>
    link.href.includes('typefaces'),
  );
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const step = (left: number) =>
      left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
    step(count);
  });

it("links the verse faces once the page's own cells are in, not for the launch card's", async () => {
  const card = document.createElement('div');
  card.className = 'launch-card';
  const drawn = document.createElement('span');
  drawn.className = 'pinyin-text';
  drawn.textContent = '床';
  card.append(drawn);
  document.body.append(card);
  linkTypefaces();
  // Several frames let the wait look for text repeatedly while only the launch card's cell exists,
  // far short of its 5 s limit.
  await frames(6);
  expect(isLinked()).toBe(false);
  const cell = document.createElement('span');
  cell.className = 'pinyin-text';
  cell.textContent = '床';
  document.body.append(cell);
  // The link is added in a later animation frame, so the check has to be repeated.
  await expect.poll(isLinked).toBe(true);
});
