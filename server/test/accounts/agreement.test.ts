/*
 * Fetches the two agreement pages from a harness server and checks their headers, titles, colour
 * scheme and wording. The tests are independent: each builds its own harness and reads the pages
 * by plain GET, without an account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildHarness } from './helper.ts';

const PRIVACY_SECTIONS = [
  '一、我们收集的信息',
  '二、信息的使用',
  '三、信息的共享',
  '四、信息的保护',
  '五、您的权利',
  '六、隐私政策的更新',
  '七、联系我们',
];

test('both agreement pages are served as self-contained mobile HTML with light and dark colours', async (t) => {
  // The ampersand in the sender is there for the escaping check below: `poems&friends` in the
  // config has to appear as `poems&#38;friends` in the page.
  const h = await buildHarness(t, { config: { MAIL_FROM: '吟笺 <poems&friends@example.com>' } });
  for (const [path, title] of [
    ['/agreement/poem_user_agreement.html', '吟笺用户协议'],
    ['/agreement/poem_privacy_policy.html', '吟笺隐私政策'],
  ]) {
    const page = await h.get(path);
    assert.equal(page.statusCode, 200);
    assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
    assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
    assert.ok(page.body.includes(`<title>${title}</title>`));
    assert.ok(page.body.includes('name="viewport"'));
    assert.ok(page.body.includes('@media (prefers-color-scheme: dark)'));
    assert.ok(!page.body.includes('{{'), 'every placeholder filled');
    assert.ok(page.body.includes('poems&#38;friends@example.com'), 'contact address escaped');
  }
});

test('the privacy policy follows the seven sections of the consent dialog, in order', async (t) => {
  const h = await buildHarness(t);
  const body = (await h.get('/agreement/poem_privacy_policy.html')).body;
  // Matches only h2 elements without attributes or inner tags. A heading written otherwise drops
  // out of the list, and the ordered comparison then fails.
  const headings = [...body.matchAll(/<h2>([^<]+)<\/h2>/g)].map((m) => m[1]);
  assert.deepEqual(headings, PRIVACY_SECTIONS);
  for (const topic of [
    '设备信息',
    '搜索记录',
    '收藏',
    '位置',
    '存储权限',
    '不会出售',
    '注销账号',
    '数据可携带',
    '反馈',
  ]) {
    assert.ok(body.includes(topic), topic);
  }
});
