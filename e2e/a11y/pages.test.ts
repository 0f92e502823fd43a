// Axe on every page of the route table, in the light and the dark theme, with real data.
// The nine pages still built on the shared placeholder are one markup; "/category-detail",
// the one a link opens, stands for them. "/main", "/category", "/discovery" and "/me" are
// the shell's tabs.
import type { Page } from '@playwright/test';
import { test, expect, AFTER_SPLASH } from '../fixtures';
import {
  THEMES,
  expectChineseNames,
  expectNoSeriousViolations,
  expectTheme,
  link,
  logIn,
  poemLink,
  registerReader,
  top,
  withTheme,
} from './support';

/**
 * One row of the table below: how to reach a page and what proves that it is shown. With login
 * set, start is not used, because the loop opens the app's own address to log in there.
 */
interface Visit {
  /**
   * Only a label, used as the test title and in failure messages; nothing navigates to it. It must
   * be unique in the table, since Playwright refuses two tests with the same title in one group.
   */
  route: string;
  /** Needs a logged-in reader. */
  login?: boolean;
  /** No stored consent: the first start. */
  firstStart?: boolean;
  /** Where the visit starts; the app's address if not given. */
  start?: (appUrl: string) => string | Promise<string>;
  /** From the start to the page, shown with its data. */
  open: (page: Page) => Promise<void>;
}

/**
 * Returns the step instead of running it, so a row can use it directly as its open, as "/me" does,
 * while other rows call it with the page. Waiting for aria-selected makes sure that the switch has
 * happened before the next step.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
};
/**
 * The exact name matters: "登录" would otherwise match "点击登录" as well. The search stays within the
 * top page, because the pages beneath remain in the document.
 */
const tap = async (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true }).click();
/**
 * Uses the long splash timeout, since in rows that start from a link this is the first wait after
 * loading.
 */
const onPage = async (page: Page, selector: string) =>
  expect(top(page).locator(selector).first()).toBeVisible(AFTER_SPLASH);

/**
 * Rows without a start begin at the app's address, and their first click waits until the splash
 * has made way for the control. Each open must end on an expectation that shows the page has
 * arrived, because axe runs right after it.
 */
const VISITS: Visit[] = [
  {
    route: '/splash',
    firstStart: true,
    open: async (page) => {
      await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible(AFTER_SPLASH);
    },
  },
  {
    route: '/splash, consent declined',
    firstStart: true,
    // Declining leaves the reader on the splash with a notice, a state of its own to check. The
    // click carries the long timeout because the dialog only appears once the app has started.
    open: async (page) => {
      await page.getByRole('button', { name: '不同意并退出' }).click(AFTER_SPLASH);
      await expect(page.getByText('吟笺需要您同意隐私政策后才能继续使用。')).toBeVisible();
    },
  },
  {
    route: '/home (/main)',
    // The heading covers the wait for the splash; the card or list item then shows that poems have
    // arrived, so axe does not judge an empty home page.
    open: async (page) => {
      await expect(page.getByRole('heading', { name: '热门诗词' })).toBeVisible(AFTER_SPLASH);
      await expect(top(page).locator('.poem-card, .home-hot li').first()).toBeVisible();
    },
  },
  {
    route: '/category',
    open: async (page) => {
      await tab('分类')(page);
      await expect(page.locator('.category-card').first()).toBeVisible();
    },
  },
  {
    route: '/discovery',
    open: async (page) => {
      await tab('发现')(page);
      await expect(page.locator('.discovery-daily')).toBeVisible();
    },
  },
  { route: '/me', open: tab('我的') },
  {
    route: '/search',
    open: async (page) => {
      await page.getByRole('button', { name: '搜索诗词、诗人、名句' }).click();
      await expect(top(page).getByRole('region', { name: '热门搜索' })).toBeVisible();
    },
  },
  {
    route: '/search-result',
    // The keyword can stay unencoded here, as link() encodes the whole target.
    start: (appUrl) => link(appUrl, 'poem://search?keyword=李白'),
    open: (page) => onPage(page, '.search-result'),
  },
  {
    route: '/poem-list',
    open: async (page) => {
      await page.locator('.home-quick').getByRole('button', { name: '唐诗' }).click();
      await onPage(page, '.poem-list-card');
    },
  },
  {
    route: '/poem-detail',
    start: poemLink,
    open: async (page) => {
      await expect(page.getByRole('heading', { name: '静夜思' })).toBeVisible(AFTER_SPLASH);
      await expect(top(page).locator('.poem-verse').first()).toBeVisible();
    },
  },
  {
    route: '/comment',
    start: poemLink,
    // The comment page is reached through the poem's menu, so the poem has to be on screen first.
    open: async (page) => {
      await expect(page.getByRole('heading', { name: '静夜思' })).toBeVisible(AFTER_SPLASH);
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '评论' }).click();
      await expect(top(page).getByRole('textbox', { name: '评论' })).toBeVisible();
    },
  },
  {
    route: '/author-list',
    open: async (page) => {
      await page.locator('.home-quick').getByRole('button', { name: '作者' }).click();
      await onPage(page, '.author-row');
    },
  },
  {
    route: '/author-detail',
    start: (appUrl) => link(appUrl, 'poem://author?name=杜甫'),
    open: async (page) => {
      await expect(page.getByRole('heading', { name: '杜甫' })).toBeVisible(AFTER_SPLASH);
    },
  },
  {
    route: '/dynasty-list',
    open: async (page) => {
      await page.locator('.home-quick').getByRole('button', { name: '朝代' }).click();
      await expect(top(page).getByText('唐代').first()).toBeVisible();
    },
  },
  {
    route: '/category-detail',
    start: (appUrl) => link(appUrl, 'poem://category?id=1'),
    open: (page) => onPage(page, '.placeholder-page__body'),
  },
  {
    route: '/webview',
    start: (appUrl) =>
      link(
        appUrl,
        `poem://webview?url=${encodeURIComponent(`${appUrl}/agreement/poem_user_agreement.html`)}&title=用户协议`,
      ),
    open: async (page) => {
      // A string in toHaveText has to match the whole text, so the title given in the link,
      // "用户协议", would not pass; the page must show "吟笺用户协议".
      await expect(page.locator('.web-page .web-title')).toHaveText('吟笺用户协议', AFTER_SPLASH);
    },
  },
  {
    route: '/settings',
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '设置');
      await onPage(page, '.settings-page');
    },
  },
  {
    route: '/about',
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '关于我们');
      await expect(top(page).getByRole('heading', { name: '吟笺' })).toBeVisible();
    },
  },
  {
    route: '/feedback',
    // Goes through the about page, where the feedback entry is. Each tap looks at the page on top
    // at that moment, so the second one waits for the about page to open.
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '关于我们');
      await tap(page, '意见反馈');
      await onPage(page, 'textarea, input');
    },
  },
  {
    route: '/login',
    // Depends on nobody being logged in: the personal tab must offer "点击登录". The register and
    // forgotten password rows start the same way and go one page further.
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '点击登录');
      await expect(top(page).getByLabel('邮箱', { exact: true })).toBeVisible();
    },
  },
  {
    route: '/register',
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '点击登录');
      await tap(page, '立即注册');
      await expect(top(page).getByLabel('确认密码', { exact: true })).toBeVisible();
    },
  },
  {
    route: '/forget-password',
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '点击登录');
      await tap(page, '忘记密码？');
      await expect(top(page).getByLabel('新密码', { exact: true })).toBeVisible();
    },
  },
  {
    route: '/favorites',
    login: true,
    // The account was registered for this test alone and has saved nothing, so the empty notice is
    // the expected content.
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '我的收藏');
      await expect(top(page).getByText('暂无收藏', { exact: true })).toBeVisible();
    },
  },
  {
    route: '/delete-account',
    login: true,
    // Stops at the confirmation field; nothing is submitted, so the account stays.
    open: async (page) => {
      await tab('我的')(page);
      await tap(page, '关于我们');
      await tap(page, '注销账号');
      await expect(top(page).getByLabel('确认注销', { exact: true })).toBeVisible();
    },
  },
];

// Each visit is a separate test per theme, so a failure names both the page and the theme, and one
// broken page does not hide the rest.
for (const theme of THEMES) {
  test.describe(`axe, ${theme} theme`, () => {
    for (const visit of VISITS) {
      test(visit.route, async ({ page, appUrl }) => {
        // Must come before the first goto, as init scripts only take effect on later page loads.
        // For a first start the consent is left unset, which brings up the privacy dialog.
        await withTheme(page, theme, !visit.firstStart);
        if (visit.login) {
          const reader = await registerReader(appUrl);
          await page.goto(appUrl);
          await logIn(page, reader);
          // logIn ends on the personal tab. Going back to the home tab lets open start from the
          // same place as in the visits without a login.
          await page.getByRole('tab', { name: '首页' }).click();
        } else {
          // start may return a string or a promise, as poemLink does when it looks up a poem;
          // await takes either.
          await page.goto(visit.start ? await visit.start(appUrl) : appUrl);
        }
        await visit.open(page);
        // Confirms the theme before axe reads any colours; otherwise a dark run that had stayed
        // light could pass on the light palette.
        await expectTheme(page, theme);
        await expectNoSeriousViolations(page, `${visit.route} (${theme})`);
        await expectChineseNames(page, visit.route);
      });
    }
  });
}
