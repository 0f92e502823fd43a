/*
 * Runs the poem page against the content service, with speech, sharing and link opening replaced
 * by fakes that record what they were asked. `boot` builds a new app for a test, `open` pushes the
 * page and returns its controller, and `openLoaded` also waits until loading and the speech set-up
 * are through. Tests then act through the visible buttons and compare three things: the DOM, the
 * requests and logs collected in `app`, and the calls collected in `fakes`. Single provider
 * methods are mocked where an answer has to be late, empty or refused. The login, the prompt for a
 * missing engine and the reading state outlast a single tap, so the order of steps matters in
 * those tests.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { appConfig } from '../../src/app/config';
import { LoginReq } from '../../src/app/data/models/LoginReq';
import { RegisterRequest } from '../../src/app/data/models/RegisterRequest';
import { EncryptUtil } from '../../src/app/utils/EncryptUtil';
import { nav, type NavOptions } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { Poem, type PoemFields } from '../../src/app/data/models/Poem';
import { Res } from '../../src/app/data/models/Res';
import { PoemDetailBinding } from '../../src/app/modules/poem_detail/PoemDetailBinding';
import { PoemDetailController } from '../../src/app/modules/poem_detail/PoemDetailController';
import { PoemDetailView } from '../../src/app/modules/poem_detail/PoemDetailView';
import { resetEnginePrompt } from '../../src/app/modules/poem_detail/ReadAloud';
import { setUrlLauncher } from '../../src/app/platform/UrlLauncher';
import { SettingsController } from '../../src/app/modules/settings/SettingsController';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standInRoutes,
  type Booted,
  type Fakes,
} from './harness';

const routes = standInRoutes({
  name: '/poem-detail',
  page: PoemDetailView,
  binding: new PoemDetailBinding(),
});

/**
 * Holds just the verse and its heading data. Notes, translation, appreciation, tags and picture
 * are left out, so a test sees only the optional parts it adds itself.
 */
const base: PoemFields = {
  id: 'test-jys',
  title: '静夜思',
  content: ['床前明月光，疑是地上霜。', '举头望明月，低头思故乡。'],
  author: '李白',
  dynasty: '唐',
};

/**
 * Gives a new object on each call, so a check with `toBe` proves that the very poem handed over is
 * in use.
 */
function poemWith(overrides: Partial<PoemFields> = {}): Poem {
  return new Poem({ ...base, ...overrides });
}

let app: Booted;
let fakes: Fakes;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

/**
 * Called before every test and again inside those that need other fakes, which is why it first
 * clears overlays and unmounts the app that is still up. The fakes must be in place before the
 * services boot. Without arguments the speech fake offers two engines, '引擎甲' and '引擎乙'; an empty
 * list stands for a device that has none.
 */
async function boot(engines?: string[], openable?: string[]) {
  await dismissOverlays();
  await mounted?.unmount();
  fakes = installFakes(engines, openable);
  app = await bootServices();
  mounted = await mountApp('/home', routes);
  await expect.element(page.getByText('/home')).toBeInTheDocument();
}

beforeEach(async () => {
  await boot();
});

afterEach(async () => {
  await dismissOverlays();
  mounted = undefined;
  nav.detach();
  removeFakes();
});

/** Ionic's segment button takes the tap on its host, not on the inner button that carries the role. */
async function chooseTab(label: string) {
  // The label is compared in full after trimming, and a missing tab throws at once with its name
  // instead of failing later on an empty locator.
  const host = [...document.querySelectorAll('.poem-tabs ion-segment-button')].find(
    (el) => el.textContent?.trim() === label,
  );
  if (!host) throw new Error(`no tab ${label}`);
  await page.elementLocator(host).click();
}

/** Opens the page as another page would; the push itself resolves only when the page is popped. */
async function open(
  name = '/poem-detail',
  options: NavOptions = {},
): Promise<PoemDetailController> {
  void nav.push(name, options);
  // The current name carries no query, so this wait also fits a page opened as
  // '/poem-detail?id=42'.
  await vi.waitFor(() => expect(nav.currentName).toBe('/poem-detail'));
  const entry = nav.current;
  if (!entry) throw new Error('no page');
  // The share button is in the bottom bar whether or not a poem has loaded, so this wait also
  // works for the tests with an unknown or missing poem.
  await expect.element(page.getByRole('button', { name: '分享' })).toBeVisible();
  // The entry id is the scope of the page's controller; two poem pages on the stack would
  // otherwise be indistinguishable here.
  return registry.find(PoemDetailController, { scope: entry.id });
}

async function openLoaded(poem: Poem): Promise<PoemDetailController> {
  const controller = await open('/poem-detail', { arguments: { poem } });
  // Loading ends when the related poems and the favourite state have both been answered. Tests
  // that set `isFavorite` by hand rely on this, since the check at opening would otherwise write
  // over their value.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  // The speech set-up runs after the first frame.
  await vi.waitFor(() =>
    expect(fakes.speech.calls.some((c) => c.op === 'getLanguages')).toBe(true),
  );
  return controller;
}

/**
 * A function, so it filters the log as it stands at the moment of the check.
 */
const detailRequests = () => app.requests.filter((r) => r.startsWith('GET /poem/detail'));

describe('where the poem comes from', () => {
  it('takes a poem passed along without asking for it again, then loads related poems and the favourite state', async () => {
    const poem = poemWith();
    const controller = await openLoaded(poem);
    // The same object, with no detail request behind it: a poem passed along is shown as it is.
    expect(controller.poem).toBe(poem);
    expect(detailRequests()).toEqual([]);
    expect(app.requests).toContain('GET /poem/random?count=5');
    expect(app.requests).toContain(`GET /api/poem/favorite?id=${poem.id}`);
    // Fixes the order in which the two requests are sent, the related poems first. It says nothing
    // about the order of the answers.
    expect(app.requests.indexOf('GET /poem/random?count=5')).toBeLessThan(
      app.requests.indexOf(`GET /api/poem/favorite?id=${poem.id}`),
    );
    await expect.element(page.getByRole('heading', { name: '静夜思' })).toBeVisible();
  });

  it('asks for the related poems and the favourite state side by side, and loads until both are in', async () => {
    // The promise executor runs at once, so this variable already holds the real resolve function
    // before the page opens. The empty function only satisfies the type until then.
    let answerRelated: (poems: Poem[]) => void = () => undefined;
    vi.spyOn(app.provider, 'getRandomPoems').mockReturnValueOnce(
      new Promise((resolve) => (answerRelated = resolve)),
    );
    const poem = poemWith();
    const controller = await open('/poem-detail', { arguments: { poem } });
    // The favourite check does not wait for the related poems' answer.
    await vi.waitFor(() => expect(app.requests).toContain(`GET /api/poem/favorite?id=${poem.id}`));
    // The favourite request is out while the related poems are still unanswered, so the page has
    // to count as loading.
    expect(controller.isLoading).toBe(true);
    answerRelated([poemWith({ id: 'other', title: '春晓' })]);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.relatedPoems.map((p) => p.title)).toEqual(['春晓']);
  });

  // An id can come in the arguments or in the query of the name. Both must lead to one detail
  // request, and the id stays a string.
  it.each([
    { how: 'the argument "id"', name: '/poem-detail', options: { arguments: { id: '42' } } },
    { how: 'the query of the route name', name: '/poem-detail?id=42', options: {} },
  ])('asks for the detail of 42 when opened with $how', async ({ name, options }) => {
    const controller = await open(name, options);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(detailRequests()).toEqual(['GET /poem/detail?id=42']);
    expect(controller.poemId).toBe('42');
  });

  it('shows a poem of the content service opened by its id', async () => {
    const [known] = await app.provider.getRandomPoems(1);
    // Drawing the poem was a request too. The log is emptied in place, so the object the services
    // write to stays the same.
    app.requests.length = 0;
    const controller = await open('/poem-detail', { arguments: { id: known.id } });
    await expect.element(page.getByRole('heading', { name: known.title })).toBeVisible();
    expect(controller.poem.id).toBe(known.id);
    expect(detailRequests()).toEqual([`GET /poem/detail?id=${encodeURIComponent(known.id)}`]);
    // Every character of the first line is laid out in a cell.
    const firstLine = document.querySelector('.poem-verse .poem-content__line');
    const cells = firstLine?.querySelectorAll('.pinyin-text') ?? [];
    // Spreading a string counts whole characters, while `length` on the string would count a rare
    // character outside the basic plane as two.
    expect(cells.length).toBe([...known.content[0]].length);
  });

  // Here the request itself fails and the general error is shown. The next test covers an answer
  // that arrives but holds no poem, which has its own message.
  it('reports an unknown poem and stops loading, keeping the empty poem', async () => {
    const controller = await open('/poem-detail', { arguments: { id: 'no-such-poem' } });
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.poem.id).toBe('');
    await expect.element(page.getByText('错误', { exact: true })).toBeVisible();
  });

  it('says "诗词不存在" when the service has no poem for the id', async () => {
    vi.spyOn(app.provider, 'getPoemDetail').mockResolvedValueOnce(null);
    const controller = await open('/poem-detail', { arguments: { id: '7' } });
    await expect.element(page.getByText('诗词不存在')).toBeVisible();
    expect(controller.isLoading).toBe(false);
    expect(controller.poem.id).toBe('');
  });

  // With no poem and no id there is nothing to ask for, so `isLoading` stays true and the
  // indicator remains.
  it('keeps the progress indicator when neither arguments nor query name a poem', async () => {
    const controller = await open('/poem-detail');
    await expect.element(page.getByLabelText('加载中')).toBeVisible();
    expect(controller.isLoading).toBe(true);
    expect(detailRequests()).toEqual([]);
    // The bottom bar works all the same: sharing gives the empty poem.
    await page.getByRole('button', { name: '分享' }).click();
    // The usual share text with every field empty: '《' and '》' around no title, '[]' for no
    // dynasty, a space before no author, then the blank line and no verse.
    await vi.waitFor(() => expect(fakes.shared).toEqual(['《》\n[] \n\n']));
  });

  it('leaves the current poem out of the related poems', async () => {
    const controller = await openLoaded(poemWith());
    const other = poemWith({ id: 'other' });
    const current = controller.poem;
    // Set up after the page has done its own draw, so the two prepared answers go to the two
    // direct calls below. The first, [other, current], must leave [other]; the second, empty, must
    // not clear the list.
    vi.spyOn(app.provider, 'getRandomPoems')
      .mockResolvedValueOnce([other, current])
      .mockResolvedValueOnce([]);
    await controller._loadRelatedPoems();
    expect(controller.relatedPoems).toEqual([other]);
    // An empty draw keeps what was there.
    await controller._loadRelatedPoems();
    expect(controller.relatedPoems).toEqual([other]);
  });
});

describe('favourite', () => {
  it('sends a logged-out reader to the login page with this page as the way back', async () => {
    const poem = poemWith();
    await openLoaded(poem);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.element(page.getByText('请先登录后再收藏')).toBeVisible();
    await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
    const args = nav.current?.arguments;
    expect(args?.['returnRoute']).toBe('/poem-detail');
    expect(args?.['returnArguments']).toEqual({ poem });
    // Equality alone would accept a copy. The identity check shows that the poem object itself is
    // handed to the login page.
    expect((args?.['returnArguments'] as { poem: Poem }).poem).toBe(poem);
  });

  it('keeps the query in the way back for a page opened by its address', async () => {
    await open('/poem-detail?id=42');
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
    // This page has no poem in its arguments, so the query has to stay in the route name; without
    // it the way back would not know which poem to open.
    expect(nav.current?.arguments?.['returnRoute']).toBe('/poem-detail?id=42');
  });

  it('keeps the favourite and says "操作失败" when the service refuses the cancel', async () => {
    // Any stored token gets past the login check on the device, so the request is really sent and
    // it is the service that refuses it.
    await app.storage.setToken('not-a-valid-token');
    const controller = await openLoaded(poemWith());
    // The service would not report a favourite for this token, so the state is set directly. It
    // happens inside a MobX action, as changes to observable state should, and after `openLoaded`,
    // so the check at opening cannot undo it.
    runInAction(() => {
      controller.isFavorite = true;
    });
    await expect.element(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await page.getByRole('button', { name: '取消收藏' }).click();
    await expect.element(page.getByText('操作失败')).toBeVisible();
    // The heart may change only after the service has agreed, so a refused cancel leaves it set.
    expect(controller.isFavorite).toBe(true);
    expect(app.requests).toContain(`DELETE /api/poem/favorite?id=${controller.poem.id}`);
  });

  it('keeps the favourite and says "操作失败" when the answer carries a refusal code', async () => {
    await app.storage.setToken('not-a-valid-token');
    const controller = await openLoaded(poemWith());
    runInAction(() => {
      controller.isFavorite = true;
    });
    // This answer resolves normally and carries the refusal in its code. A controller that only
    // caught exceptions would take it for a success.
    vi.spyOn(app.provider, 'cancelFavorite').mockResolvedValueOnce(
      new Res<boolean>(1, '服务暂不可用', null),
    );
    await page.getByRole('button', { name: '取消收藏' }).click();
    await expect.element(page.getByText('操作失败')).toBeVisible();
    // The failure message alone would not be enough: the success message must not have appeared
    // beside it.
    expect(page.getByText('已取消收藏').query()).toBeNull();
    expect(controller.isFavorite).toBe(true);
  });

  it('leaves the favourite off and says "操作失败" when the service refuses the add', async () => {
    await app.storage.setToken('not-a-valid-token');
    const controller = await openLoaded(poemWith());
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.element(page.getByText('操作失败')).toBeVisible();
    expect(controller.isFavorite).toBe(false);
    // Adding and cancelling use the same address and differ in the method, POST here and DELETE
    // above.
    expect(app.requests).toContain(`POST /api/poem/favorite?id=${controller.poem.id}`);
  });
});

describe('favourite, logged in', () => {
  // A random part in the address lets the suite run again against the same service without meeting
  // an account that is already registered.
  const email = `fav-${crypto.randomUUID().slice(0, 8)}@example.com`;
  const password = 'Spring2024';
  // Lives outside the tests, so a later login reuses the account instead of registering it a
  // second time.
  let token = '';

  /** One account for the file, registered with a real mailed code; every test is a new app. */
  async function logIn() {
    if (!token) {
      // The key and the id of the running test service have to be in the configuration before the
      // first of the requests below.
      appConfig.rsaPublicKey = inject('contentServicePublicKey');
      appConfig.appId = inject('contentServiceAppId');
      await app.provider.sendEmailCode(email);
      // The code is read from the service's data directory, where the test can find what was
      // mailed. If there is none, the empty code goes to the registration and the token check
      // below fails.
      const code = await commands.latestEmailCode(inject('contentServiceDataDir'), email);
      await app.provider.register(
        new RegisterRequest({ code: code ?? '', email, password, username: '诗友' }),
      );
      const res = await app.provider.login(
        new LoginReq({ username: email, password: EncryptUtil.encryptPassword(password) }),
      );
      token = res?.data?.token ?? '';
      // Stops here when registering or logging in went wrong, before an empty token can turn up as
      // a puzzling failure in a favourite test.
      expect(token).not.toBe('');
    }
    // Needed on every call, even with a known token, because each test boots an app whose storage
    // has not been given it yet.
    await app.storage.setToken(token);
  }

  it('adds with "已添加到收藏", finds the heart set when the page opens again, and cancels with "已取消收藏"', async () => {
    await logIn();
    const [poem] = await app.provider.getRandomPoems(1);
    const first = await openLoaded(poem);
    await vi.waitFor(() => expect(app.requests).toContain(`GET /api/poem/favorite?id=${poem.id}`));
    // The starting point has to be an unset heart. Only then does the set heart further down prove
    // that the add reached the service.
    expect(first.isFavorite).toBe(false);
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await expect.element(page.getByText('已添加到收藏')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '取消收藏' })).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/home'));
    // Clears the message of the add, so the messages checked next belong to the second page.
    await dismissOverlays();
    // A new page with its own controller. The heart it shows can only come from the service, not
    // from what the first page remembered.
    const second = await openLoaded(poem);
    // The check at opening sets the heart.
    await vi.waitFor(() => expect(second.isFavorite).toBe(true));
    await page.getByRole('button', { name: '取消收藏' }).click();
    await expect.element(page.getByText('已取消收藏')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    // Asks the service directly, so the cancel is proven there and not just on the button.
    expect((await app.provider.checkFavorite(poem.id))?.data).toBe(false);
  });
});

describe('bottom bar tooltips on a touch screen', () => {
  // The events bubble and are composed, so they also cross the shadow root of an Ionic button and
  // reach listeners outside it. The pointer type marks them as touch.
  const touch = (element: Element, type: string) =>
    element.dispatchEvent(
      new PointerEvent(type, { pointerType: 'touch', bubbles: true, composed: true }),
    );

  it('shows the tooltip on a long press, which runs nothing, and hides it after a while', async () => {
    await openLoaded(poemWith());
    const share = page.getByRole('button', { name: '分享' }).element();
    // No release follows until the tooltip is seen, so the press lasts as long as the page needs
    // to take it for a long one.
    touch(share, 'pointerdown');
    await expect.element(page.getByRole('tooltip')).toHaveTextContent('分享');
    touch(share, 'pointerup');
    // A browser sends a click after the finger lifts. After a long press that click must be
    // swallowed, so nothing may have been shared.
    (share as HTMLElement).click();
    expect(fakes.shared).toEqual([]);
    // The tooltip stays for a while after the release, longer than the default wait is sure to
    // cover, hence the wider limit.
    await vi.waitFor(() => expect(page.getByRole('tooltip').elements()).toHaveLength(0), {
      timeout: 4000,
    });
  });

  it('still runs the button on a short tap, without a tooltip', async () => {
    await openLoaded(poemWith());
    const share = page.getByRole('button', { name: '分享' }).element();
    touch(share, 'pointerdown');
    // Press and release follow each other without a pause, so no long press can be recognised and
    // the click must run the button.
    touch(share, 'pointerup');
    (share as HTMLElement).click();
    await vi.waitFor(() => expect(fakes.shared).toHaveLength(1));
    expect(page.getByRole('tooltip').elements()).toHaveLength(0);
  });
});

describe('share', () => {
  // The text is the title in '《》', a line with '[dynasty] author', a blank line, then one line for
  // each line of verse. An empty dynasty keeps its brackets and gives '[] 李白'.
  it.each([
    {
      case: 'a two-line poem',
      poem: poemWith(),
      text: '《静夜思》\n[唐] 李白\n\n床前明月光，疑是地上霜。\n举头望明月，低头思故乡。',
    },
    {
      case: 'an empty dynasty',
      poem: poemWith({ dynasty: '' }),
      text: '《静夜思》\n[] 李白\n\n床前明月光，疑是地上霜。\n举头望明月，低头思故乡。',
    },
  ])('hands over the text of $case', async ({ poem, text }) => {
    await openLoaded(poem);
    await page.getByRole('button', { name: '分享' }).click();
    await vi.waitFor(() => expect(fakes.shared).toEqual([text]));
  });
});

describe('screen', () => {
  const tabNames = async () =>
    [...document.querySelectorAll('.poem-tabs ion-segment-button')].map((el) =>
      el.textContent?.trim(),
    );

  // The verse tab is present in every case and comes first. The others follow in the fixed order
  // notes, translation, appreciation, and a missing section leaves no gap.
  it.each([
    {
      sections: 'notes and appreciation',
      overrides: { notes: ['床：井栏。'], appreciation: ['思乡之作。'] },
      tabs: ['内容', '注释', '赏析'],
    },
    {
      sections: 'every section',
      overrides: { notes: ['注'], translate: ['译'], appreciation: ['赏'] },
      tabs: ['内容', '注释', '译文', '赏析'],
    },
    { sections: 'only a translation', overrides: { translate: ['译'] }, tabs: ['内容', '译文'] },
    { sections: 'nothing but the verse', overrides: {}, tabs: ['内容'] },
  ])('has a tab for each section present: $sections', async ({ overrides, tabs }) => {
    await openLoaded(poemWith(overrides));
    expect(await tabNames()).toEqual(tabs);
    await expect
      .element(page.getByRole('tab', { name: '内容' }))
      .toHaveAttribute('aria-selected', 'true');
  });

  it('shows a section when its tab is chosen', async () => {
    await openLoaded(
      poemWith({ notes: ['床：井栏。', '疑：好像。'], appreciation: ['一首思乡之作。'] }),
    );
    // Goes to the last tab and then back to an earlier one, so a section has to appear when chosen
    // from either direction.
    await chooseTab('赏析');
    const section = page.getByRole('region', { name: '赏析' });
    await expect.element(section.getByRole('heading', { name: '赏析' })).toBeVisible();
    await expect.element(section.getByText('一首思乡之作。')).toBeVisible();
    await chooseTab('注释');
    await expect
      .element(page.getByRole('region', { name: '注释' }).getByText('床：井栏。'))
      .toBeVisible();
  });

  // Both '佚名', the name for an unknown author, and an empty author mean there is nobody to
  // introduce, so the button is left out instead of being shown disabled.
  it.each([
    { author: '李白', hasButton: true },
    { author: '佚名', hasButton: false },
    { author: '', hasButton: false },
  ])('author "$author": author button shown $hasButton', async ({ author, hasButton }) => {
    await openLoaded(poemWith({ author }));
    await expect.element(page.getByText(`[唐] ${author}`, { exact: true })).toBeVisible();
    const button = page.getByRole('button', { name: '作者简介' });
    if (hasButton) {
      await button.click();
      await vi.waitFor(() => expect(nav.currentName).toBe('/author-detail'));
      // The author page receives the name alone, not the poem.
      expect(nav.current?.arguments).toEqual({ authorName: author });
    } else {
      expect(button.elements()).toHaveLength(0);
    }
  });

  // The height follows from whether `backgroundImage` is filled in, not from whether the picture
  // loads. The third case shows this: its picture fails, yet the header keeps the 260 to 340
  // pixels of the tall form.
  it.each([
    { header: 'short', backgroundImage: '', hasImage: false, minHeight: 150, maxHeight: 220 },
    {
      header: 'tall',
      backgroundImage:
        'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
      hasImage: true,
      minHeight: 260,
      maxHeight: 340,
    },
    // A picture that cannot be had leaves the tall header with the wash.
    {
      header: 'tall',
      backgroundImage: 'data:image/png;base64,bm90IGFuIGltYWdl',
      hasImage: false,
      minHeight: 260,
      maxHeight: 340,
    },
  ])(
    'gives the $header header to a poem with backgroundImage "$backgroundImage"',
    async ({ header, backgroundImage, hasImage, minHeight, maxHeight }) => {
      await openLoaded(poemWith({ backgroundImage }));
      const hero = document.querySelector<HTMLElement>('.poem-hero');
      expect(hero?.classList.contains(`poem-hero--${header}`)).toBe(true);
      // The selector changes with the case. If a picture is expected, an image marked as loaded
      // must exist. If not, no image at all may be left, so in the third case the wait lasts until
      // the broken one has been removed.
      await vi.waitFor(() =>
        expect(hero?.querySelector(hasImage ? 'img.is-loaded' : 'img')).toSatisfy(
          (img) => (img !== null) === hasImage,
        ),
      );
      expect(hero?.offsetHeight).toBeGreaterThanOrEqual(minHeight);
      expect(hero?.offsetHeight).toBeLessThanOrEqual(maxHeight);
    },
  );

  it('shows the tags as chips', async () => {
    await openLoaded(poemWith({ tags: ['思乡', '月亮'] }));
    const tags = page.getByLabelText('标签');
    await expect.element(tags.getByText('思乡')).toBeVisible();
    await expect.element(tags.getByText('月亮')).toBeVisible();
  });

  it('fades the edge of a tag row that scrolls, and lets the keyboard reach it', async () => {
    // Fourteen labels are more than the row can show at once, and without overflow there would be
    // no edge to fade.
    const many = Array.from({ length: 14 }, (_, i) => `标签${i + 1}号`);
    await openLoaded(poemWith({ tags: many }));
    const row = page.getByRole('group', { name: '标签' }).element() as HTMLElement;
    await vi.waitFor(() => expect(row.classList.contains('has-after')).toBe(true));
    // At the start there is nothing to the left, so only the far edge fades. After scrolling to
    // the end it is the other way round.
    expect(row.classList.contains('has-before')).toBe(false);
    expect(getComputedStyle(row).maskImage).toContain('linear-gradient');
    // A tab index of 0 puts the row in the keyboard's tab order, so it can be focused and scrolled
    // without a pointer.
    expect(row.tabIndex).toBe(0);
    // More than the greatest possible offset; the browser clamps it, which lands exactly at the
    // end.
    row.scrollLeft = row.scrollWidth;
    await vi.waitFor(() => expect(row.classList.contains('has-before')).toBe(true));
    expect(row.classList.contains('has-after')).toBe(false);
  });

  it('never shows the large and the small title at once while the header collapses', async () => {
    // Thirty lines make the page long enough to scroll through the whole collapse.
    await openLoaded(
      poemWith({ content: Array.from({ length: 30 }, () => '床前明月光，疑是地上霜。') }),
    );
    // Ionic scrolls an element inside the content's shadow root, not the host, so setting
    // `scrollTop` on the host would move nothing.
    const scroller = await (
      document.querySelector('.poem-detail-page ion-content') as HTMLIonContentElement
    ).getScrollElement();
    const hero = document.querySelector('.poem-detail-page .poem-hero') as HTMLElement;
    const large = hero.querySelector('.poem-hero__title') as HTMLElement;
    const small = document.querySelector('.poem-detail-page .poem-toolbar__title') as HTMLElement;
    const header = document.querySelector('.poem-detail-page .poem-header') as HTMLElement;
    for (const fraction of [0.25, 0.5, 0.75, 1]) {
      // The distance over which the header collapses. If the hero were 300 high and the header 60,
      // the range would be 240, and a quarter of the way would mean a `scrollTop` of 60 and a
      // `--collapse` of 0.25.
      const range = hero.offsetHeight - header.offsetHeight;
      scroller.scrollTop = Math.round(fraction * range);
      await vi.waitFor(() =>
        expect(Number(header.style.getPropertyValue('--collapse'))).toBeCloseTo(
          Math.min(scroller.scrollTop / range, 1),
          2,
        ),
      );
      const shown = [large, small].filter((title) => Number(getComputedStyle(title).opacity) > 0);
      // None visible is allowed as well, since one title may fade out completely before the other
      // starts to appear.
      expect(shown.length, `at ${fraction}`).toBeLessThanOrEqual(1);
    }
    // The loop would also pass with both titles hidden throughout, so the end state is checked
    // too: fully collapsed, the small title is opaque.
    expect(Number(getComputedStyle(small).opacity)).toBe(1);
  });

  it('opens the settings page from the bottom bar', async () => {
    await openLoaded(poemWith());
    await page.getByRole('button', { name: '设置' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/settings'));
  });
});

/**
 * Opens the menu and leaves it open. A caller can tap an entry straight away, but has to close the
 * menu before using anything behind it.
 */
async function menuEntries(): Promise<string[]> {
  await page.getByRole('button', { name: '更多' }).click();
  await expect.element(page.getByRole('menuitem').first()).toBeVisible();
  return page
    .getByRole('menuitem')
    .elements()
    .map((el) => el.textContent?.trim() ?? '');
}

async function closeMenu() {
  await userEvent.keyboard('{Escape}');
  // Waits until the entries are really gone, so the next tap does not land on a menu that is still
  // closing.
  await vi.waitFor(() => expect(page.getByRole('menuitem').elements()).toHaveLength(0));
}

describe('menu', () => {
  it('offers spacing, pinyin, grid, the engines when there are engines, and the comments', async () => {
    await openLoaded(poemWith());
    // An entry names what a tap would do, not the present state: with pinyin shown and the grid
    // hidden, the menu offers to hide the one and show the other.
    expect(await menuEntries()).toEqual(['字间距', '隐藏拼音', '显示四线格', '语音引擎', '评论']);
  });

  it('follows the settings in its labels', async () => {
    await openLoaded(poemWith());
    const settings = registry.find(SettingsController);
    await menuEntries();
    await page.getByRole('menuitem', { name: '隐藏拼音' }).click();
    // An entry acts once the menu has closed.
    await vi.waitFor(() => expect(settings.showPinyin).toBe(false));
    // The choice has to be in the storage as well, not only in the running controller.
    expect(app.storage.getShowPinyin()).toBe(false);
    expect(await menuEntries()).toEqual(['字间距', '显示拼音', '显示四线格', '语音引擎', '评论']);
    await page.getByRole('menuitem', { name: '显示四线格' }).click();
    await vi.waitFor(() => expect(settings.showGrid).toBe(true));
    expect(await menuEntries()).toEqual(['字间距', '显示拼音', '隐藏四线格', '语音引擎', '评论']);
  });
});

/** Horizontal gaps between neighbouring cells of the first line. */
function firstLineGaps(): number[] {
  const cells = [
    ...document.querySelectorAll<HTMLElement>(
      '.poem-verse .poem-content__line:first-child .pinyin-text',
    ),
  ];
  const rects = cells.map((cell) => cell.getBoundingClientRect());
  // Dropping the first rectangle shifts the index by one, so `rects[i]` is the cell before `rect`.
  // Cells spanning 0 to 40 and 58 to 98 give a gap of 18. A cell that has wrapped to the next row
  // has another top and yields no number, since its distance to the cell before means nothing.
  return rects
    .slice(1)
    .flatMap((rect, i) =>
      Math.abs(rect.top - rects[i].top) < 1 ? [rect.left - rects[i].right] : [],
    );
}

describe('spacing dialog', () => {
  it('gives the focus back to "更多" when it closes, as it came from the menu', async () => {
    await openLoaded(poemWith());
    const more = page.getByRole('button', { name: '更多' });
    // Works by focus and Enter instead of clicks, so the focus is known to start on '更多' and has
    // somewhere to return to.
    (more.element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('menuitem', { name: '字间距' })).toBeVisible();
    (page.getByRole('menuitem', { name: '字间距' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('dialog', { name: '调整字间距' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    // The focus is checked only after the dialog has left the page, since it cannot be given back
    // while the dialog still holds it.
    await vi.waitFor(() =>
      expect(page.getByRole('dialog', { name: '调整字间距' }).elements()).toHaveLength(0),
    );
    // The name may be found on Ionic's inner button; the focus is reported on its host.
    const root = more.element().getRootNode();
    const host = root instanceof ShadowRoot ? root.host : more.element();
    await vi.waitFor(() => expect(host.contains(document.activeElement)).toBe(true));
  });

  it('moves the cells apart while the slider moves and shows the value with one decimal', async () => {
    await openLoaded(poemWith());
    const settings = registry.find(SettingsController);
    // An empty list of gaps would make the comparison below meaningless, so the cells must be laid
    // out first.
    await vi.waitFor(() => expect(firstLineGaps().length).toBeGreaterThan(0));
    // Rounding removes fractions of a pixel from the layout. The set then shows that all gaps are
    // equal, here all 0.
    expect(new Set(firstLineGaps().map(Math.round))).toEqual(new Set([0]));

    await menuEntries();
    await page.getByRole('menuitem', { name: '字间距' }).click();
    await expect.element(page.getByRole('heading', { name: '调整字间距' })).toBeVisible();
    await expect.element(page.getByText('左右滑动调整字间距')).toBeVisible();
    await expect.element(page.getByRole('status')).toHaveTextContent('0.0');

    // The knob is at 0, the left end of the bar: a tap on it takes the focus without moving it.
    await page.getByRole('slider', { name: '字间距' }).click();
    expect(settings.characterSpacing).toBe(0);
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    // Three presses make 18, so one press moves the slider by 6.
    await expect.element(page.getByRole('status')).toHaveTextContent('18.0');
    expect(settings.characterSpacing).toBe(18);
    // Stored while the slider moves, before '确定' is tapped; the button only closes the dialog.
    expect(app.storage.getCharacterSpacing()).toBe(18);
    // The poem behind the dialog has already re-laid out.
    await vi.waitFor(() =>
      expect(new Set(firstLineGaps().map((g) => Math.round(g * 10) / 10))).toEqual(new Set([18])),
    );

    await page.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() =>
      expect(page.getByRole('heading', { name: '调整字间距' }).elements()).toHaveLength(0),
    );
    expect(settings.characterSpacing).toBe(18);
  });

  it('stops at 48', async () => {
    await openLoaded(poemWith());
    const settings = registry.find(SettingsController);
    // Opened directly, as the way through the menu is tested above. It is not awaited, because the
    // test needs the dialog while it is open.
    void settings.showSpacingDialog();
    await expect.element(page.getByRole('heading', { name: '调整字间距' })).toBeVisible();
    await page.getByRole('slider', { name: '字间距' }).click();
    // Nine steps of 6 would make 54, so the value has to be held at the upper limit, both on the
    // display and in the storage.
    await userEvent.keyboard('{ArrowRight}'.repeat(9));
    await expect.element(page.getByRole('status')).toHaveTextContent('48.0');
    expect(app.storage.getCharacterSpacing()).toBe(48);
  });
});

describe('read-aloud', () => {
  it('uses the first engine and sets it up for Mandarin', async () => {
    const controller = await openLoaded(poemWith());
    expect(controller.readAloud.engines).toEqual(['引擎甲', '引擎乙']);
    expect(controller.readAloud.currentEngine).toBe('引擎甲');
    // The order counts: the engine is chosen first, and language, rate, volume and pitch are then
    // set on that engine. Only the first six calls are compared, so later steps of the set-up do
    // not disturb this test.
    expect(fakes.speech.calls.slice(0, 6)).toEqual([
      { op: 'getEngines' },
      { op: 'setEngine', value: '引擎甲' },
      { op: 'setLanguage', value: 'zh-CN' },
      { op: 'setSpeechRate', value: 0.5 },
      { op: 'setVolume', value: 1 },
      { op: 'setPitch', value: 1 },
    ]);
  });

  it('reads title, dynasty and author, then every line, joined with "。"; a second tap stops', async () => {
    await openLoaded(poemWith());
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByRole('button', { name: '停止朗读' })).toBeVisible();
    // The parts are joined with '。' even where a line already ends in one, so '霜。' is followed by
    // a second '。'. The last line has nothing after it and keeps its single one.
    expect(fakes.speech.spoken).toEqual([
      '静夜思。唐 李白。床前明月光，疑是地上霜。。举头望明月，低头思故乡。',
    ]);
    expect(fakes.speech.engineOfLastSpeak).toBe('引擎甲');

    await page.getByRole('button', { name: '停止朗读' }).click();
    await expect.element(page.getByRole('button', { name: '朗读' })).toBeVisible();
    // The second tap pauses the engine, but the reading is not resumed from there: the next tap
    // hands over the whole text again, as the last check shows.
    expect(fakes.speech.calls.at(-1)).toEqual({ op: 'pause' });

    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByRole('button', { name: '停止朗读' })).toBeVisible();
    expect(fakes.speech.spoken).toHaveLength(2);
    expect(fakes.speech.spoken[1]).toBe(fakes.speech.spoken[0]);
  });

  it('returns to "朗读" when the engine has finished or failed', async () => {
    await openLoaded(poemWith());
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByRole('button', { name: '停止朗读' })).toBeVisible();
    // The fake ends the reading only when told to, so the button's return to '朗读' is caused by
    // this event and not by time passing.
    fakes.speech.finish();
    await expect.element(page.getByRole('button', { name: '朗读' })).toBeVisible();
    await page.getByRole('button', { name: '朗读' }).click();
    fakes.speech.fail('synthesis-failed');
    await expect.element(page.getByRole('button', { name: '朗读' })).toBeVisible();
    expect(app.logs.starting('播放错误: ')).toEqual(['播放错误: synthesis-failed']);
  });

  it('still follows the reading when a late step of the set-up fails', async () => {
    // Put in before the page opens, because the set-up starts by itself and would otherwise be
    // past this step.
    vi.spyOn(fakes.speech, 'getLanguages').mockRejectedValue(new Error('no language list'));
    await open('/poem-detail', { arguments: { poem: poemWith() } });
    await vi.waitFor(() => expect(app.logs.starting('TTS初始化错误: ')).toHaveLength(1));
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByRole('button', { name: '停止朗读' })).toBeVisible();
    // The button can only react if the page was listening to the engine before the failing step,
    // so listening must not be moved behind it in the set-up.
    fakes.speech.finish();
    await expect.element(page.getByRole('button', { name: '朗读' })).toBeVisible();
  });

  // A message that is already Chinese is shown as it is. Any other, such as 'engine busy', is
  // replaced by a general Chinese one, while the original text still goes to the log.
  it.each([
    { error: 'engine busy', shown: '播放失败: 语音引擎出错' },
    { error: '此浏览器不支持语音合成', shown: '播放失败: 此浏览器不支持语音合成' },
  ])('reports a failure to speak ($error) in Chinese', async ({ error, shown }) => {
    await openLoaded(poemWith());
    fakes.speech.speakError = new Error(error);
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByText(shown)).toBeVisible();
    await expect.element(page.getByRole('button', { name: '朗读' })).toBeVisible();
    expect(app.logs.starting('播放错误: ').join('')).toContain(error);
  });

  it('lists both engines and switches to the one chosen, for the test phrase and the next reading', async () => {
    const controller = await openLoaded(poemWith());
    await menuEntries();
    await page.getByRole('menuitem', { name: '语音引擎' }).click();
    await expect.element(page.getByText('选择语音引擎')).toBeVisible();
    const radios = page.getByRole('radio');
    await expect.element(radios.first()).toBeVisible();
    expect(radios.elements().map((el) => el.textContent?.trim())).toEqual(['引擎甲', '引擎乙']);
    await expect.element(page.getByRole('radio', { name: '引擎甲' })).toBeChecked();
    await page.getByRole('radio', { name: '引擎乙' }).click();
    // Choosing an engine speaks a short phrase with it at once, so the reader hears the new voice
    // before the next poem.
    await vi.waitFor(() => expect(fakes.speech.spoken).toEqual(['测试语音']));
    expect(fakes.speech.engineOfLastSpeak).toBe('引擎乙');
    expect(controller.readAloud.currentEngine).toBe('引擎乙');
    // The dialog must be gone before the page behind it is tapped.
    await vi.waitFor(() =>
      expect(document.querySelector('ion-modal.engine-dialog, .engine-dialog')).toBeNull(),
    );
    // Ends the test phrase, so the engine is free when the reading starts.
    fakes.speech.finish();
    await page.getByRole('button', { name: '朗读' }).click();
    await vi.waitFor(() => expect(fakes.speech.spoken).toHaveLength(2));
    expect(fakes.speech.engineOfLastSpeak).toBe('引擎乙');
  });

  it('stops speaking before the page goes', async () => {
    await openLoaded(poemWith());
    let stackAtStop: string[] | undefined;
    // The original method is bound to its object before being replaced, so the wrapper can still
    // stop the fake for real.
    const stop = fakes.speech.stop.bind(fakes.speech);
    fakes.speech.stop = async () => {
      // Keeps the stack of the first stop only. A further stop when the page is closed would see a
      // shorter stack and must not overwrite it.
      stackAtStop ??= nav.stack.map((e) => e.name);
      await stop();
    };
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByRole('button', { name: '停止朗读' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/home']));
    // The poem page was still on the stack, so the voice falls silent before the page leaves and
    // not as a result of it.
    expect(stackAtStop).toEqual(['/home', '/poem-detail']);
    expect(fakes.speech.isSpeaking).toBe(false);
  });
});

describe('speech after the page is gone', () => {
  it('is stopped even when the page is removed without back, and its late events change nothing', async () => {
    const controller = await openLoaded(poemWith());
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByRole('button', { name: '停止朗读' })).toBeVisible();
    // Counted beforehand, because only the stop caused by the removal matters: the number has to
    // rise by exactly one.
    const stopsBefore = fakes.speech.calls.filter((c) => c.op === 'stop').length;
    // A stack reset (logout, deep link) skips the will-pop guards.
    nav.popUntil((entry) => entry.name === '/home');
    await vi.waitFor(() => expect(controller.isClosed).toBe(true));
    expect(fakes.speech.calls.filter((c) => c.op === 'stop').length).toBe(stopsBefore + 1);
    // Read after the controller has closed. Whatever the state is by then, the two late events
    // must leave it alone, and the late failure must not be logged either.
    const wasPlaying = controller.readAloud.isPlaying;
    fakes.speech.fail('late');
    fakes.speech.finish();
    expect(controller.readAloud.isPlaying).toBe(wasPlaying);
    expect(app.logs.starting('播放错误: ')).toEqual([]);
  });
});

describe('without a speech engine', () => {
  // The three links in their order of preference: the screen for speech, the settings in general,
  // and a search in the store.
  const ttsSettings = 'package:com.android.settings/com.android.settings.tts.TextToSpeechSettings';
  const systemSettings = 'package:com.android.settings';
  const storeSearch = 'market://search?q=text+to+speech&c=apps';

  async function openWithout(openable: string[] = []) {
    // Replaces the app from `beforeEach` by one whose speech fake has no engines. `openable` lists
    // the links the device claims to be able to open.
    await boot([], openable);
    void nav.push('/poem-detail', { arguments: { poem: poemWith() } });
    await expect.element(page.getByText('未检测到语音引擎')).toBeVisible();
    return registry.find(PoemDetailController, { scope: nav.current?.id });
  }

  it('says so once, offers no engine entry, and refuses to read', async () => {
    await openWithout();
    await expect.element(page.getByText(/需要安装语音引擎才能使用朗读功能。/)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await vi.waitFor(() => expect(page.getByText('未检测到语音引擎').elements()).toHaveLength(0));
    // The same menu as on other devices, but without '语音引擎', as there is nothing to choose from.
    expect(await menuEntries()).toEqual(['字间距', '隐藏拼音', '显示四线格', '评论']);
    // `menuEntries` has left the menu open over the bottom bar, so it must go before '朗读' can be
    // tapped.
    await closeMenu();
    await page.getByRole('button', { name: '朗读' }).click();
    await expect.element(page.getByText('没有可用的语音引擎')).toBeVisible();
    // The tap ends in a message; nothing may have been handed to the engine.
    expect(fakes.speech.spoken).toEqual([]);
  });

  // Each row removes the best remaining link, and the choice moves on to the next. Just one link
  // is opened, even if several would work.
  it.each([
    {
      platform: 'a phone with the speech settings screen',
      openable: [ttsSettings, systemSettings, storeSearch],
      opened: [ttsSettings],
    },
    {
      platform: 'a phone with the system settings only',
      openable: [systemSettings, storeSearch],
      opened: [systemSettings],
    },
    { platform: 'a phone with the store only', openable: [storeSearch], opened: [storeSearch] },
  ])('"去安装" opens the best link on $platform', async ({ openable, opened }) => {
    await openWithout(openable);
    await page.getByRole('button', { name: '去安装' }).click();
    await vi.waitFor(() => expect(fakes.opened).toEqual(opened));
  });

  // No link can be opened here, which is how a browser shows itself, so instructions take the
  // place of a settings screen.
  it('"去安装" in a browser explains how to add a Chinese voice', async () => {
    await openWithout([]);
    await page.getByRole('button', { name: '去安装' }).click();
    await expect.element(page.getByText('安装中文语音')).toBeVisible();
    await expect.element(page.getByText(/添加一种中文（普通话）语音/)).toBeVisible();
    expect(fakes.opened).toEqual([]);
  });

  it('"去安装" turns to the store search when the settings screen fails to open, and stops if the store fails too', async () => {
    await openWithout();
    const opened: string[] = [];
    let storeFails = false;
    // Put in after the page is open and used from the next tap on. It claims that all three links
    // can be opened, yet opening a 'package:' link throws, so the question and the attempt
    // disagree.
    setUrlLauncher({
      canOpen: async (uri) => [ttsSettings, systemSettings, storeSearch].includes(uri),
      open: async (uri) => {
        if (uri.startsWith('package:') || storeFails) throw new Error(`no activity for ${uri}`);
        opened.push(uri);
      },
    });
    await page.getByRole('button', { name: '去安装' }).click();
    await vi.waitFor(() => expect(opened).toEqual([storeSearch]));
    // The failed attempt is logged once, and the store search is opened after it.
    expect(app.logs.starting('打开语音设置失败: ')).toHaveLength(1);

    // The launcher reads this variable on every call, so from here on the store fails too without
    // installing another launcher.
    storeFails = true;
    await page.getByRole('button', { name: '返回' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/home'));
    // The prompt comes once per run of the app and has already been shown. Without this reset the
    // second page would not ask, and there would be no '去安装' to tap.
    resetEnginePrompt();
    void nav.push('/poem-detail', { arguments: { poem: poemWith() } });
    await page.getByRole('button', { name: '去安装' }).click();
    await vi.waitFor(() => expect(app.logs.starting('打开应用商店搜索TTS失败: ')).toHaveLength(1));
    // With both ways failed the matter ends in the log. The instructions for a browser would not
    // suit a device that has these links.
    expect(page.getByText('安装中文语音').elements()).toHaveLength(0);
  });

  it('asks a browser once per run of the app, not for every poem', async () => {
    await openWithout();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/home'));
    // `openLoaded` is content with any earlier 'getLanguages' call, and the first page has left
    // one. Only a count that grows by one shows that the second page's set-up has got that far,
    // which makes the missing prompt below meaningful.
    const asked = fakes.speech.calls.filter((c) => c.op === 'getLanguages').length;
    await openLoaded(poemWith({ id: 'another' }));
    await vi.waitFor(() =>
      expect(fakes.speech.calls.filter((c) => c.op === 'getLanguages').length).toBe(asked + 1),
    );
    expect(page.getByText('未检测到语音引擎').elements()).toHaveLength(0);
  });

  it('does not ask over a page whose poem could not be loaded', async () => {
    // Boots again without engines, so the prompt would be due if the poem had loaded.
    await boot([], []);
    vi.spyOn(app.provider, 'getPoemDetail').mockResolvedValueOnce(null);
    const controller = await open('/poem-detail', { arguments: { id: '7' } });
    await expect.element(page.getByText('诗词不存在')).toBeVisible();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // The speech set-up still runs on a page without a poem, so the prompt is held back because of
    // the missing poem and not because the engines were never looked up.
    await vi.waitFor(() =>
      expect(fakes.speech.calls.some((c) => c.op === 'getLanguages')).toBe(true),
    );
    // Nothing to wait for when nothing comes: give the prompt the time it would take.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(page.getByText('未检测到语音引擎').elements()).toHaveLength(0);
  });

  it('cannot be tapped away', async () => {
    await openWithout();
    // Escape closes the spacing dialog and the menu, but this prompt has to be answered with one
    // of its buttons.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByText('未检测到语音引擎')).toBeVisible();
  });
});
