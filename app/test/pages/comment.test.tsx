/*
 * Checks the comment thread of a poem from reading to writing, along with the card and the time
 * text it is built from. Most tests seed a fresh poem on the service, store an account with
 * `logIn`, open the thread over `/home`, and then compare the screen, the page's controller and
 * the logged requests. The account stored at the moment of an action decides in whose name it
 * happens, so the order of `logIn`, seeding and opening matters. Refusals are brought about by
 * changing the stored token, and slow answers by holding back a call of the provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { nav } from '../../src/app/core/navigator';
import { registry } from '../../src/app/core/registry';
import { Comment } from '../../src/app/data/models/Comment';
import { Poem } from '../../src/app/data/models/Poem';
import { Reply } from '../../src/app/data/models/Reply';
import { CommentBinding } from '../../src/app/modules/comment/CommentBinding';
import { CommentController } from '../../src/app/modules/comment/CommentController';
import { CommentItem } from '../../src/app/modules/comment/CommentItem';
import { CommentView } from '../../src/app/modules/comment/CommentView';
import { _formatTime } from '../../src/app/modules/comment/formatTime';
import { leaveLoginPage } from '../../src/app/navigation/loginGate';
import { readLoginArguments } from '../../src/app/navigation/routeArguments';
import { PoemDetailBinding } from '../../src/app/modules/poem_detail/PoemDetailBinding';
import { PoemDetailView } from '../../src/app/modules/poem_detail/PoemDetailView';
import {
  bootServices,
  dismissOverlays,
  installFakes,
  mountApp,
  removeFakes,
  standInRoutes,
  type Booted,
} from './harness';
import { freshPoemId, logIn, seedComments } from './pageData';

const routes = standInRoutes(
  { name: '/comment', page: CommentView, binding: new CommentBinding() },
  { name: '/poem-detail', page: PoemDetailView, binding: new PoemDetailBinding() },
);

let app: Booted;
let mounted: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(async () => {
  await dismissOverlays();
  await mounted?.unmount();
  installFakes();
  app = await bootServices();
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
 * The push is not awaited; the route's name and the visible heading tell when the thread is open.
 * The controller is then looked up in the scope of the current page, since each opened thread has
 * its own and a test may open more than one.
 */
async function openThread(poemId: string): Promise<CommentController> {
  void nav.push('/comment', { arguments: { poemId } });
  await vi.waitFor(() => expect(nav.currentName).toBe('/comment'));
  await expect.element(page.getByText('评论与讨论')).toBeVisible();
  return registry.find(CommentController, { scope: nav.current?.id });
}

/**
 * Limited to GET, so that posting a comment does not count as loading the thread.
 */
const commentRequests = () => app.requests.filter((r) => /^GET \/api\/poems\/.*\/comments/.test(r));
const itemNames = () =>
  [...document.querySelectorAll('.comment-item .comment-item__content')].map(
    (el) => el.textContent,
  );

/** The heading of the reply bar; undefined while there is none. */
const replyLabel = () => document.querySelector('.reply-input__label')?.textContent ?? undefined;

/**
 * Brings the last child of the list into view, which is what makes the thread ask for its next
 * page.
 */
function scrollToEnd() {
  document.querySelector('.comment-list > :last-child')?.scrollIntoView();
}

describe('the thread', () => {
  // A short page does not end the thread: the pages bring 20, then 5, then none, and only the
  // empty third one clears `hasMore`. That is why `currentPage` ends at 3 for 25 comments.
  it('takes three requests for 25 comments and then says there are no more', async () => {
    const poemId = await freshPoemId();
    const author = await logIn(app.storage, '评者');
    await seedComments(poemId, author, 25);
    const controller = await openThread(poemId);
    await vi.waitFor(() => expect(controller.comments).toHaveLength(20));
    expect(itemNames().slice(0, 2)).toEqual(['评论1', '评论2']);
    scrollToEnd();
    await expect.element(page.getByText('没有更多评论了')).toBeInTheDocument();
    expect(controller.comments).toHaveLength(25);
    expect(controller.hasMore).toBe(false);
    expect(controller.currentPage).toBe(3);
    // A log entry is the method, a space and a path. `URL` needs a base to parse a bare path; the
    // one given here has no effect on the query compared.
    expect(commentRequests().map((r) => new URL(r.split(' ')[1], 'http://x').search)).toEqual([
      '?page=1&pageSize=20&sortBy=createdAt&desc=true',
      '?page=2&pageSize=20&sortBy=createdAt&desc=true',
      '?page=3&pageSize=20&sortBy=createdAt&desc=true',
    ]);
  });

  it('invites the first comment on an empty thread, with no footer', async () => {
    await openThread(await freshPoemId());
    await expect.element(page.getByText('暂无评论，快来发表第一条评论吧！')).toBeVisible();
    // Read at once, without waiting, which is enough because the invitation above shows that the
    // load has been answered.
    expect(page.getByText('没有更多评论了').elements()).toHaveLength(0);
  });

  it('keeps the old comments on screen until the reload has answered', async () => {
    const poemId = await freshPoemId();
    await seedComments(poemId, await logIn(app.storage, '评者'), 2);
    const controller = await openThread(poemId);
    await expect.element(page.getByText('评论1', { exact: true })).toBeVisible();
    // Does nothing until the held reload starts and puts its own `resolve` here.
    let answer: (comments: Comment[]) => void = () => undefined;
    // Only the reload is held: a next page the list asks for meanwhile goes through.
    const real = app.provider.getComments.bind(app.provider);
    const reload = vi
      .spyOn(app.provider, 'getComments')
      .mockImplementation((id, forceRefresh, pageIndex) =>
        forceRefresh
          ? new Promise((resolve) => (answer = resolve))
          : real(id, forceRefresh, pageIndex),
      );
    await page.getByRole('button', { name: '刷新' }).click();
    await vi.waitFor(() => expect(controller.isLoading).toBe(true));
    // Only after this call does `answer` belong to the reload. Answering earlier would run the
    // empty function above, and the reload would hang.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith(poemId, true, 1));
    expect(itemNames()).toEqual(['评论1', '评论2']);
    // The service still has both comments, so an empty thread afterwards can only come from this
    // answer having replaced the old list.
    answer([]);
    reload.mockRestore();
    await expect.element(page.getByText('暂无评论，快来发表第一条评论吧！')).toBeVisible();
  });

  it('says "未指定要评论的诗词" when opened without a poem, and asks nothing', async () => {
    void nav.push('/comment');
    await expect.element(page.getByText('未指定要评论的诗词')).toBeVisible();
    expect(commentRequests()).toEqual([]);
  });
});

describe('likes', () => {
  // Opens a thread whose single comment has no likes yet, with an account stored so that the
  // service accepts a like.
  async function threadWithOne() {
    const poemId = await freshPoemId();
    const account = await logIn(app.storage, '赞者');
    await seedComments(poemId, account, 1);
    const controller = await openThread(poemId);
    await vi.waitFor(() => expect(controller.comments).toHaveLength(1));
    return controller;
  }

  it('counts a like once the service has taken it, and takes it back', async () => {
    const controller = await threadWithOne();
    const before = controller.comments[0];
    // The count is part of the button's name, so finding it by name checks the number and the
    // state together.
    await page.getByRole('button', { name: '点赞，0' }).click();
    await expect.element(page.getByRole('button', { name: '取消点赞，1' })).toBeVisible();
    expect(controller.comments[0]).toMatchObject({ likeCount: 1, isLiked: true });
    // Compares the array itself, not its content: a like must carry the replies over as they are.
    expect(controller.comments[0].replies).toBe(before.replies);
    await page.getByRole('button', { name: '取消点赞，1' }).click();
    await expect.element(page.getByRole('button', { name: '点赞，0' })).toBeVisible();
    // One request for giving the like and one for taking it back.
    expect(app.requests.filter((r) => r.includes('/like'))).toHaveLength(2);
  });

  it('changes nothing and says nothing when the service refuses the like', async () => {
    const controller = await threadWithOne();
    // Spoilt only after the thread has loaded, so that the like is the one thing refused.
    await app.storage.setToken('not-a-valid-token');
    // Without an implementation of its own the spy passes the call on to the service; it is there
    // to hand the test its result.
    const like = vi.spyOn(app.provider, 'likeComment');
    await page.getByRole('button', { name: '点赞，0' }).click();
    await vi.waitFor(() => expect(like).toHaveBeenCalledTimes(1));
    // Waits for the very answer the page is waiting for. Checking before it would find the count
    // unchanged in any case.
    expect(await like.mock.results[0].value).toBe(false);
    expect(controller.comments[0]).toMatchObject({ likeCount: 0, isLiked: false });
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});

describe('writing', () => {
  it('keeps "发送" disabled while the field holds only spaces', async () => {
    await openThread(await freshPoemId());
    const send = page.getByRole('button', { name: '发送' });
    await expect.element(send).toBeDisabled();
    // Spaces alone count as empty, while spaces around a character do not: ' 好 ' enables the
    // button.
    await page.getByRole('textbox', { name: '评论' }).fill('   ');
    await expect.element(send).toBeDisabled();
    await page.getByRole('textbox', { name: '评论' }).fill(' 好 ');
    await expect.element(send).toBeEnabled();
  });

  it('posts a comment as a logged-in reader, empties the field and shows it', async () => {
    const poemId = await freshPoemId();
    await logIn(app.storage, '诗友');
    const controller = await openThread(poemId);
    await page.getByRole('textbox', { name: '评论' }).fill('床前明月光，好诗');
    await page.getByRole('button', { name: '发送' }).click();
    await expect.element(page.getByText('评论发表成功')).toBeVisible();
    await expect.element(page.getByText('床前明月光，好诗')).toBeVisible();
    // Both are checked, because the field could go on showing the text after the controller has
    // dropped it.
    expect(controller.commentText).toBe('');
    await expect.element(page.getByRole('textbox', { name: '评论' })).toHaveValue('');
    // The thread runs from newest to oldest, so the comment just written comes first.
    expect(controller.comments[0].userName).toBe('诗友');
  });

  it('sends a logged-out reader through the login gate with this thread as the way back', async () => {
    const poemId = await freshPoemId();
    await openThread(poemId);
    await page.getByRole('textbox', { name: '评论' }).fill('想说两句');
    await page.getByRole('button', { name: '发送' }).click();
    await expect.element(page.getByText('请先登录后再发表评论')).toBeVisible();
    await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
    // The login page gets the route and the poem's id, which is all it needs to open this thread
    // again.
    expect(nav.current?.arguments).toEqual({
      returnRoute: '/comment',
      returnArguments: { poemId },
    });
    // The gate has to step in before anything is sent; a refusal by the service would leave a POST
    // in the log.
    expect(app.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it.each([
    ['a comment', false],
    ['a reply', true],
  ])('keeps %s a logged-out reader wrote across the login page', async (_name, isReply) => {
    const poemId = await freshPoemId();
    await seedComments(poemId, await logIn(app.storage, '原作者'), 1);
    // Seeding needed an account; emptying the token turns the reader into a logged-out one before
    // the thread opens.
    await app.storage.setToken('');
    const first = await openThread(poemId);
    await vi.waitFor(() => expect(first.comments).toHaveLength(1));
    if (isReply) {
      await page.getByRole('button', { name: '回复', exact: true }).click();
      await page.getByRole('textbox', { name: '回复' }).fill('说得好');
      // Two buttons bear this name once the bar is open, the one on the card and the one that
      // sends. The sending one comes last in the document.
      await page.getByRole('button', { name: '回复', exact: true }).last().click();
    } else {
      await page.getByRole('textbox', { name: '评论' }).fill('想说两句');
      await page.getByRole('button', { name: '发送' }).click();
    }
    await vi.waitFor(() => expect(nav.currentName).toBe('/login'));
    // What the login page does once the service has taken the password.
    await logIn(app.storage, '回来者');
    const loginPage = nav.current;
    if (!loginPage) throw new Error('no login page');
    // Goes back by the arguments the login page was really given, so the whole way from the gate
    // to the thread is tested, not just its end.
    leaveLoginPage(readLoginArguments(loginPage).returnTo);
    await vi.waitFor(() => expect(nav.currentName).toBe('/comment'));
    const fresh = registry.find(CommentController, { scope: nav.current?.id });
    // The thread comes back as a new page with a new controller, so the draft must have been kept
    // somewhere other than in the first one.
    expect(fresh).not.toBe(first);
    if (isReply) {
      // A reply needs more than its text: the user answered must be back as well, and sending it
      // shows that the target is known again.
      await vi.waitFor(() => expect(replyLabel()).toBe('回复 原作者:'));
      await expect.element(page.getByRole('textbox', { name: '回复' })).toHaveValue('说得好');
      await page.getByRole('button', { name: '回复', exact: true }).last().click();
      await expect.element(page.getByText('回复发表成功')).toBeVisible();
    } else {
      await expect.element(page.getByRole('textbox', { name: '评论' })).toHaveValue('想说两句');
      await page.getByRole('button', { name: '发送' }).click();
      await expect.element(page.getByText('评论发表成功')).toBeVisible();
    }
    // Taken once: the next thread of the poem starts empty.
    await nav.pop();
    const again = await openThread(poemId);
    // An empty `replyToCommentId` means that no comment is being answered.
    expect([again.commentText, again.replyText, again.replyToCommentId]).toEqual(['', '', '']);
  });

  it('heads the reply bar with the user answered, keeps the text across targets, and clears it on close', async () => {
    const poemId = await freshPoemId();
    // 甲 comments first and 乙 second; with the newest on top, button 0 belongs to 乙 and button 1 to
    // 甲.
    await seedComments(poemId, await logIn(app.storage, '甲'), 1);
    await seedComments(poemId, await logIn(app.storage, '乙'), 1);
    const controller = await openThread(poemId);
    await vi.waitFor(() => expect(controller.comments).toHaveLength(2));
    const replyButtons = page.getByRole('button', { name: '回复', exact: true });
    await replyButtons.nth(0).click();
    await vi.waitFor(() => expect(replyLabel()).toBe('回复 乙:'));
    await page.getByRole('textbox', { name: '回复' }).fill('同感');
    // The bar's own button has the same name but stands after the cards, so index 1 still means
    // the second card.
    await replyButtons.nth(1).click();
    await vi.waitFor(() => expect(replyLabel()).toBe('回复 甲:'));
    await expect.element(page.getByRole('textbox', { name: '回复' })).toHaveValue('同感');
    await page.getByRole('button', { name: '取消回复' }).click();
    await vi.waitFor(() => expect(replyLabel()).toBeUndefined());
    expect(controller.replyText).toBe('');
  });

  // Cancelling clears both the text and the target, so either message would fit. The text has to
  // be checked first, and only its message may appear. The controller is called directly, as the
  // bar and its button are gone from the page after a cancel.
  it('says "回复内容不能为空" for a reply after cancelReply, before the missing target', async () => {
    const controller = await openThread(await freshPoemId());
    controller.setReplyTo('1', null);
    controller.setReplyText('写了一半');
    controller.cancelReply();
    await controller.submitReply();
    await expect.element(page.getByText('回复内容不能为空')).toBeVisible();
    expect(page.getByText('未选择要回复的评论').elements()).toHaveLength(0);
  });

  it('posts a reply, closes the bar and shows it in the grey box', async () => {
    const poemId = await freshPoemId();
    await seedComments(poemId, await logIn(app.storage, '原作者'), 1);
    // Replaces the stored account, so that the reply comes from someone other than the author of
    // the comment.
    await logIn(app.storage, '回复者');
    const controller = await openThread(poemId);
    await page.getByRole('button', { name: '回复', exact: true }).click();
    await vi.waitFor(() => expect(replyLabel()).toBe('回复 原作者:'));
    await page.getByRole('textbox', { name: '回复' }).fill('说得好');
    await page.getByRole('button', { name: '回复', exact: true }).last().click();
    await expect.element(page.getByText('回复发表成功')).toBeVisible();
    const box = page.getByLabelText('回复', { exact: true });
    await expect.element(box).toHaveTextContent('回复者 回复 原作者: 说得好');
    // The bar is shown for as long as there is a target, so a reply that was taken must clear it.
    expect(controller.replyToCommentId).toBe('');
    expect(replyLabel()).toBeUndefined();
  });
});

describe('the entry on the poem page', () => {
  // The poem page is handed a whole poem, but the thread gets only its id.
  it('opens the thread of the poem on show from the menu entry "评论"', async () => {
    const poem = new Poem({
      id: 'p-comments',
      title: '静夜思',
      content: ['床前明月光'],
      author: '李白',
      dynasty: '唐',
    });
    void nav.push('/poem-detail', { arguments: { poem } });
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '评论' }).click();
    await vi.waitFor(() => expect(nav.currentName).toBe('/comment'));
    expect(nav.current?.arguments).toEqual({ poemId: 'p-comments' });
  });
});

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('_formatTime', () => {
  // Passed to `_formatTime` as its second argument, so the ages are exact and do not depend on the
  // clock.
  const now = Date.UTC(2026, 11, 20, 12, 0, 0);
  // Units are cut off, not rounded: 2 hours 59 minutes is still 2 hours. Days are used up to and
  // including 30, then months of 30 days up to and including 365 days, then years of 365: 31 days
  // give 1 month, 365 days give 12 months (365 / 30 = 12.17), 366 days give 1 year. An age below
  // zero reads '刚刚', like one under a minute.
  it.each<[string, number, string]>([
    ['59 seconds', 59_000, '刚刚'],
    ['a time in the future', -5 * minute, '刚刚'],
    ['1 minute', minute, '1分钟前'],
    ['59 minutes', 59 * minute, '59分钟前'],
    ['60 minutes', 60 * minute, '1小时前'],
    ['2 hours 59 minutes', 2 * hour + 59 * minute, '2小时前'],
    ['1 day', day, '1天前'],
    ['30 days', 30 * day, '30天前'],
    ['31 days', 31 * day, '1个月前'],
    ['365 days', 365 * day, '12个月前'],
    ['366 days', 366 * day, '1年前'],
    ['730 days', 730 * day, '2年前'],
  ])('%s ago: %s ms', (_case, age, text) => {
    // A negative age puts the comment after `now`.
    expect(_formatTime(new Date(now - age), now)).toBe(text);
  });
});

describe('a comment card', () => {
  // The date is taken when the suite is collected, so by the time a card is drawn the comment is
  // slightly older than two hours. Cutting off to full hours still gives '2小时前'.
  const base = {
    id: 'c1',
    poemId: 'p',
    userId: 'u1',
    userName: '李白',
    userAvatar: '',
    content: '举头望明月',
    createdAt: new Date(Date.now() - 2 * hour),
    likeCount: 3,
  };
  // The overrides come last; without them the reply names nobody it answers.
  const reply = (overrides: Partial<ConstructorParameters<typeof Reply>[0]>) =>
    new Reply({
      id: 'r',
      commentId: 'c1',
      userId: 'u2',
      userName: '杜甫',
      userAvatar: '',
      content: '低头思故乡',
      createdAt: new Date(),
      likeCount: 0,
      ...overrides,
    });

  it.each([
    ['without a user answered', reply({}), '杜甫: 低头思故乡'],
    ['to a user', reply({ replyToUserName: '王维' }), '杜甫 回复 王维: 低头思故乡'],
  ])('writes a reply %s', async (_case, r, text) => {
    // Draws the card alone, without thread or controller, so `now` and the two callbacks come from
    // the test.
    const screen = await render(
      <CommentItem
        comment={new Comment({ ...base, replies: [r] })}
        now={Date.now()}
        onLike={() => undefined}
        onReply={() => undefined}
      />,
    );
    await expect.element(screen.getByLabelText('回复', { exact: true })).toHaveTextContent(text);
    await expect.element(screen.getByText('2小时前')).toBeVisible();
  });

  it('shows the first character of the name when the avatar cannot be loaded', async () => {
    const screen = await render(
      <CommentItem
        comment={new Comment({ ...base, userAvatar: 'data:image/png;base64,bm90' })}
        now={Date.now()}
        onLike={() => undefined}
        onReply={() => undefined}
      />,
    );
    // The image is removed only after its failure has been reported. The exact match below then
    // finds the single character 李, which the full name 李白 would not satisfy.
    await vi.waitFor(() => expect(document.querySelector('.comment-avatar__image')).toBeNull());
    await expect.element(screen.getByText('李', { exact: true })).toBeInTheDocument();
  });
});
