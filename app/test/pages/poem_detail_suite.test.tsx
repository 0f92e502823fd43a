/*
 * Checks how suite piece names inside a poem are shown and spoken, against the real detail page in
 * a browser. Before each test the fakes go in, then the services start and the app is mounted at
 * /home; the test then opens the detail page with an id or a ready-made poem. Assertions read both
 * the page's controller and the rendered verse, where a piece name and a verse line carry
 * different classes. Speech is judged by what the fake speech service recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { nav, type NavOptions } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { Poem } from '../../src/app/data/models/Poem';
import { PoemDetailBinding } from '../../src/app/modules/poem_detail/PoemDetailBinding';
import { PoemDetailController } from '../../src/app/modules/poem_detail/PoemDetailController';
import { PoemDetailView } from '../../src/app/modules/poem_detail/PoemDetailView';
import { SettingsController } from '../../src/app/modules/settings/SettingsController';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standInRoutes,
  type Fakes,
} from './harness';

// The piece names of a 套数 ("【梁州】") are lines of the record of their own; the page sets
// them as headings of the poem's body, not as verse.

const routes = standInRoutes({
  name: '/poem-detail',
  page: PoemDetailView,
  binding: new PoemDetailBinding(),
});

let fakes: Fakes;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

// The fakes are installed before the services boot, so they are already in place when the services
// start. Waiting for the /home text ensures the app has rendered before a test pushes a page.
beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  fakes = installFakes();
  await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
  removeFakes();
});

/**
 * Does not await the push but polls the current route name instead. The controller is looked up
 * under the id of the entry on top, so it belongs to the page just opened. Returning only once
 * isLoading is false lets callers read controller.poem directly.
 */
async function open(options: NavOptions): Promise<PoemDetailController> {
  void nav.push('/poem-detail', options);
  await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
  const entry = nav.current;
  if (!entry) throw new Error('no page');
  const controller = registry.find(PoemDetailController, { scope: entry.id });
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const verse = () => document.querySelector('.poem-verse');
/**
 * Gives an empty array while the verse element is absent, so it can be polled before the body has
 * rendered. Each call queries the DOM afresh.
 */
const rowsOf = (selector: string) => [...(verse()?.querySelectorAll<HTMLElement>(selector) ?? [])];

describe('suite markers in the poem body', () => {
  it('sets the piece names of 一枝花·不伏老 as headings without cells, pinyin, grid or fade', async () => {
    // The grid is switched on before the page opens; without it, finding no grid cell in a heading
    // would prove nothing. The last assertion confirms that verse does get grid cells.
    registry.find(SettingsController).toggleGrid(true);
    const controller = await open({ arguments: { id: 'yuanqu-00072' } });
    expect(controller.poem.title).toBe('一枝花·不伏老');
    const body = page.elementLocator(verse() as Element);
    for (const name of ['【梁州】', '【隔尾】', '【尾】'])
      await expect.element(body.getByRole('heading', { name, level: 2 })).toBeVisible();

    const markers = rowsOf('.poem-content__marker');
    expect(markers.map((m) => m.textContent)).toEqual(['【梁州】', '【隔尾】', '【尾】']);
    for (const marker of markers) {
      expect(marker.querySelector('.pinyin-text, .pinyin-text--grid')).toBeNull();
      expect(marker.classList.contains('poem-content__line')).toBe(false);
    }
    // The verse fades in and ends at full opacity; a heading is never faded.
    const lines = rowsOf('.poem-content__line');
    // Every entry of content must appear exactly once, as a heading or as verse, so the two counts
    // add up to content.length.
    expect(lines).toHaveLength(controller.poem.content.length - markers.length);
    await expect.poll(() => lines.every((line) => line.style.opacity === '1')).toBe(true);
    // An empty string means no inline opacity was set at all, which differs from a fade that has
    // finished at 1.
    expect(markers.map((m) => m.style.opacity)).toEqual(['', '', '']);
    expect(lines[0].querySelector('.pinyin-text--grid')).not.toBeNull();
  });

  // A heading is a line that consists wholly of one bracketed, non-empty name. Empty brackets,
  // brackets in mid-line and text after the closing bracket all leave the line as verse.
  it.each([
    { line: '【梁州】', isHeading: true },
    { line: '【幺篇】', isHeading: true },
    { line: '【】', isHeading: false },
    { line: '我是个【普天下】郎君领袖', isHeading: false },
    { line: '【尾】我是个蒸不烂、煮不熟', isHeading: false },
  ])('"$line" is a heading: $isHeading', async ({ line, isHeading }) => {
    await open({
      arguments: {
        poem: new Poem({
          id: 'suite-test',
          title: '一枝花·测试',
          content: ['攀出墙朵朵花，折临路枝枝柳。', line, '花攀红蕊嫩，柳折翠条柔。'],
          author: '关汉卿',
          dynasty: '元',
        }),
      },
    });
    // The poem has three lines: a heading leaves 2 verse rows and 1 marker, otherwise there are 3
    // rows and no marker. Polling the rows first lets the markers be read once afterwards.
    await expect.poll(() => rowsOf('.poem-content__line').length).toBe(isHeading ? 2 : 3);
    expect(rowsOf('.poem-content__marker').map((m) => m.textContent)).toEqual(
      isHeading ? [line] : [],
    );
  });

  it('reads the verse aloud without the piece names', async () => {
    await open({
      arguments: {
        poem: new Poem({
          id: 'suite-read',
          title: '一枝花·不伏老',
          content: ['攀出墙朵朵花。', '【梁州】', '我是个普天下郎君领袖。', '【尾】', '恁子弟每。'],
          author: '关汉卿',
          dynasty: '元',
        }),
      },
    });
    await vi.waitFor(() =>
      expect(fakes.speech.calls.some((c) => c.op === 'getLanguages')).toBe(true),
    );
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByRole('button', { name: '停止朗读' })).toBeVisible();
    // Exactly one utterance is expected. Where a piece name was dropped, two full stops meet: the
    // one ending the verse line and one separator before the next line.
    expect(fakes.speech.spoken).toEqual([
      '一枝花·不伏老。元 关汉卿。攀出墙朵朵花。。我是个普天下郎君领袖。。恁子弟每。',
    ]);
  });
});
