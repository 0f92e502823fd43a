/*
 * Opens the poem detail page on top of "/home" with a hand-made poem and prints the rendered
 * segment and popover to the console for a person to read. Its one assertion is that the "分享"
 * button becomes visible. The fakes go in before the services boot and the app is mounted last;
 * the teardown detaches the navigator before the fakes go.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav } from '../../src/app/core/navigator';
import { Poem } from '../../src/app/data/models/Poem';
import { PoemDetailBinding } from '../../src/app/modules/poem_detail/PoemDetailBinding';
import { PoemDetailView } from '../../src/app/modules/poem_detail/PoemDetailView';
import { bootServices, installFakes, mountApp, removeFakes, standInRoutes } from './harness';

const routes = standInRoutes({ name: '/poem-detail', page: PoemDetailView, binding: new PoemDetailBinding() });
beforeEach(async () => {
  installFakes();
  await bootServices();
  mountApp('/home', routes);
});
afterEach(() => { nav.detach(); removeFakes(); });

it('debug', async () => {
  void nav.push('/poem-detail', { arguments: { poem: new Poem({ id: 'x', title: '静夜思', content: ['床前明月光'], author: '李白', dynasty: '唐', notes: ['n'], appreciation: ['a'] }) } });
  await expect.element(page.getByRole('button', { name: '分享' })).toBeVisible();
  await new Promise((r) => setTimeout(r, 800));
  for (const el of document.querySelectorAll('ion-segment-button')) console.log('SEG', el.textContent, JSON.stringify(el.getBoundingClientRect()));
  const seg = document.querySelector('ion-segment');
  // Optional chaining logs undefined when the element is absent, so a missing segment shows up in
  // the output and does not stop the test.
  console.log('SEGMENT', JSON.stringify(seg?.getBoundingClientRect()), seg?.outerHTML.slice(0, 300));
  await page.getByRole('button', { name: '更多' }).click();
  await new Promise((r) => setTimeout(r, 800));
  const pop = document.querySelector('ion-popover');
  console.log('POPOVER', pop?.className, pop?.outerHTML.slice(0, 1500));
  console.log('DEFINED', customElements.get('ion-popover') !== undefined);
});
