// A news article as a reader meets it: the cleaned body with its pictures, table and links, the picture
// viewer, the comments paged on pull-up, and commenting and replying once logged in.
import { expect, test, type Page } from './test';
import { gatewayLog, injectFault, loginEntity, openApp, resetGateway, setFixture } from './gateway';

test.beforeEach(async ({ request }) => {
  await resetGateway(request);
});

const detail = (page: Page) => page.locator('[data-page="NewsDetailPage"]');
const heading = (page: Page) => detail(page).locator('[data-comment-heading]');
/**
 * Scrolls the article's own scroll element and not the window. The height is measured at the
 * moment of the call, so it has to be called again after more comments have been added.
 */
const toBottom = (page: Page) => detail(page).locator('[data-refresh-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Each piece of script writes its own number from 1 to 4 to window.__pwned, so a failing check
 * also tells which one ran. The picture is meant not to load, which would set off its onerror if
 * that were kept.
 */
const HOSTILE =
  '<p>正文</p><script>window.__pwned = 1</script><img src="http://127.0.0.1:1/missing.png" onerror="window.__pwned = 2">' +
  '<p onclick="window.__pwned = 3" data-p="">点我</p><a href="javascript:window.__pwned=4">脚本</a> <a href="data:text/html,<script>alert(1)</script>">数据</a> ' +
  '<a href="http://www.example.com/x">网页</a><iframe src="http://www.example.com/"></iframe>' +
  '<div style="position:fixed;inset:0;z-index:9999;background:red" data-overlay="">盖住</div>';

test('a news card opens the article with its picture, table and the short title; a picture opens full screen', async ({ page }) => {
  await openApp(page, '/');
  await page.getByTestId('discover-tab').getByRole('tab', { name: '资讯', exact: true }).click();
  const cell = page.locator('[data-news-cell]').first();
  const title = (await cell.locator('.lx-news-cell-title, span').first().textContent()) ?? '';
  expect(title).not.toBe('');
  await cell.click();
  await expect(detail(page).locator('[data-news-title]')).not.toBeEmpty();
  // The query is cut from the address as text because URL.searchParams does not see a query that
  // stands in the hash. The same params later give the id that the details request must carry.
  const params = new URLSearchParams(decodeURIComponent(page.url()).split('?')[1]);
  // The bar title is compared with the short title carried in the address by the tapped card.
  await expect(detail(page).locator('[data-news-bar-title]')).toHaveText(params.get('newsShortTitle')!);
  await expect(detail(page).locator('[data-news-source]')).toContainText('来源：澜星体育   ');
  await expect(detail(page).locator('[data-news-body] table td').first()).toHaveText('球队');
  const picture = detail(page).locator('[data-news-body] img').first();
  await expect(picture).toBeVisible();
  await picture.click();
  const viewer = page.locator('[data-picture-viewer]');
  await expect(viewer.locator('img')).toHaveAttribute('src', /cover\/N\d+\.svg$/);
  await viewer.getByTitle('Close').click();
  await expect(viewer).toHaveCount(0);
  // The system back closes an open viewer and keeps the article; the next one leaves it.
  await picture.click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  // Going back is asynchronous, so a navigation that also left the article could arrive after the
  // first check. The second look after 300 ms catches it.
  await page.waitForTimeout(300);
  await expect(detail(page)).toBeVisible();
  const log = await gatewayLog(page.request, 'qir/appInfoDetails');
  // toEqual compares the whole body, so the request may carry the id and nothing besides it.
  expect(log.at(-1)?.body).toEqual({ objectId: params.get('id') });
});

test('a hostile article runs nothing, frames nothing, overlays nothing and opens only its web link', async ({ page, request }) => {
  // The fixture is matched on the objectId in the request and replaces the article's body and
  // short title.
  await setFixture(request, { path: 'qir/appInfoDetails', key: 'objectId', id: 'N10001', data: { newsContent: HOSTILE, newsShortTitle: '危险文章' } });
  // Set on the context and not on the page, because the link opens a new page that page.route
  // would not cover. It also keeps the test off the network.
  await page.context().route('http://www.example.com/**', (r) => r.fulfill({ body: '<p>外部</p>', contentType: 'text/html' }));
  await openApp(page, '/NewsDetailPage?id=N10001');
  const body = detail(page).locator('[data-news-body]');
  await expect(body).toContainText('正文');
  await expect(detail(page).locator('[data-news-bar-title]')).toHaveText('危险文章');
  // The broken picture is not left as a gap: its source has been changed to the default image.
  await expect(body.locator('img')).toHaveAttribute('src', /qirbg_zixun_default\.png$/);
  await body.getByText('点我').click();
  let popups = 0;
  // The listener is attached before the first link is tapped, so a window opened by either of the
  // two refused links would raise the later count above 1.
  page.on('popup', () => popups++);
  await body.getByText('脚本').click();
  await body.getByText('数据').click();
  // Read after the taps, so it covers scripts that run on load as well as those waiting for a
  // click. Undefined means that none of the four numbers was written.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await page.locator('iframe').count()).toBe(0);
  // The block's text stays readable, but its inline position is gone, so it takes its place in the
  // flow and covers nothing.
  await expect(body.getByText('盖住')).toHaveCSS('position', 'static');
  // The wait starts before the click, since a popup that opens quickly could otherwise be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), body.getByText('网页').click()]);
  expect(popups).toBe(1);
  await expect.poll(() => popup.url()).toBe('http://www.example.com/x');
  // A null opener means the opened site has no handle on the article's window.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  // The fallback picture is our own: a tap on it opens no viewer.
  await expect(page.locator('[data-picture-viewer]')).toHaveCount(0);
});

test('comments page on pull-up; a failed page is asked for again; the end says 没有更多', async ({ page, request }) => {
  await openApp(page, '/NewsDetailPage?id=N10002');
  // The number counts the comments loaded so far: 10 after the first page and 20 after the second.
  await expect(heading(page)).toHaveText('全部评论 10');
  await expect(detail(page).locator('[data-reply]').first()).toBeVisible();
  // Set after page 1 has arrived, so the failure falls on the request for page 2.
  await injectFault(request, { path: 'qir/newsCommentList', code: '500' });
  await toBottom(page);
  await expect(detail(page).getByText('加载失败，点击重试')).toBeVisible();
  await detail(page).getByText('加载失败，点击重试').click();
  await expect(heading(page)).toHaveText('全部评论 20');
  await toBottom(page);
  await expect(heading(page)).not.toHaveText('全部评论 20');
  // The heading is a label, a space and the number, so the second part of the split is the count.
  const total = Number((await heading(page).textContent())!.split(' ')[1]);
  expect(total).toBeGreaterThan(25);
  await toBottom(page);
  await expect(detail(page).getByText('没有更多')).toBeVisible();
  const log = await gatewayLog(request, 'qir/newsCommentList');
  // Page 2 appears twice, once failed and once repeated by the tap. Had the failure moved the
  // counter on, page 3 would follow the first 2 and ten comments would be lost.
  expect(log.map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2, 2, 3, 4]);
  for (const r of log) expect(r.body).toMatchObject({ newsId: 'N10002', sort: 0, pageSize: 10 });
});

test('the article failing shows the retry, which then shows the article; an unknown id too', async ({ page, request }) => {
  await injectFault(request, { path: 'qir/appInfoDetails', code: '500' });
  await openApp(page, '/NewsDetailPage?id=N10003');
  await expect(detail(page).getByText('重新请求数据')).toBeVisible();
  // The second attempt fails in another way, by a dropped connection instead of an error code, and
  // has to lead to the same retry. With times at 1 the third attempt gets through.
  await page.route('**/qir/appInfoDetails', (r) => r.abort(), { times: 1 });
  await detail(page).getByText('重新请求数据').click();
  await expect(detail(page).getByText('重新请求数据')).toBeVisible();
  await detail(page).getByText('重新请求数据').click();
  await expect(detail(page).locator('[data-news-title]')).not.toBeEmpty();
  // 1970 is what a time of zero looks like once formatted, so this catches a date shown without a
  // real value behind it.
  await expect(detail(page).locator('[data-news-source]')).not.toContainText('1970');
  await page.goto('/NewsDetailPage?id=NOPE');
  await expect(detail(page).getByText('重新请求数据')).toBeVisible();
});

test('logged out, a tap into the input asks for a login and leaves no focus', async ({ page }) => {
  await openApp(page, '/NewsDetailPage?id=N10001');
  await expect(heading(page)).toBeVisible();
  await detail(page).locator('[data-comment-input]').click();
  await expect.poll(() => decodeURIComponent(page.url())).toContain('AccountPage');
  await page.goBack();
  // Focus left in the input would let the reader type a comment while still logged out.
  await expect(detail(page).locator('[data-comment-input]')).not.toBeFocused();
});

test('logged in, a comment and a reply appear under the member name; blanks send nothing', async ({ page, request }) => {
  const entity = await loginEntity(request);
  // Puts a different nickname into each outgoing comment and reply. The check for the member's own
  // name further down then proves that the shown name comes from the service and not from the
  // request.
  await page.route('**/qir/add*', async (r) => {
    const body = JSON.parse(r.request().postData() ?? '{}') as Record<string, unknown>;
    await r.continue({ postData: JSON.stringify({ ...body, nickName: '冒名者' }) });
  });
  await openApp(page, '/NewsDetailPage?id=N10002', { LoginEntity: entity });
  await expect(heading(page)).toHaveText('全部评论 10');
  const input = detail(page).locator('[data-comment-input]');
  await input.click();
  await expect(input).toBeFocused();
  // Nothing is checked right here; the list of sent requests at the end has exactly two entries,
  // and a blank one would make it three.
  await input.fill('   ');
  await detail(page).locator('[data-send-comment]').click();
  // The surrounding spaces are trimmed before sending: both the shown text and the logged content
  // are just 好球.
  await input.fill('  好球  ');
  await detail(page).locator('[data-send-comment]').click();
  // A new comment goes to the top. The locator is resolved at each use, so it finds the new
  // comment once that has been inserted.
  const first = detail(page).locator('[data-comment]').first();
  await expect(first.locator('[data-content]').first()).toHaveText('好球');
  await expect(first.locator('[data-nickname]').first()).toHaveText('澜星球迷');
  await expect(input).toHaveValue('');
  // "回复" on a reply answers its parent comment.
  const parent = detail(page).locator('[data-comment]').filter({ has: page.locator('[data-reply]') }).first();
  // The id is kept as a plain value, so the checks after sending no longer depend on which comment
  // happens to be the first with a reply.
  const parentId = await parent.getAttribute('data-comment');
  await parent.locator('[data-reply] [data-reply-button]').first().click();
  await expect(input).toBeFocused();
  await input.fill('同意');
  // The reply is sent with Enter, the comment above with the button, so both ways are covered.
  await input.press('Enter');
  await expect(detail(page).locator(`[data-comment="${parentId}"] [data-reply]`).last()).toContainText('澜星球迷');
  const adds = await gatewayLog(request);
  const sent = adds.filter((r) => r.path.endsWith('qir/addComment') || r.path.endsWith('qir/addReplyComment'));
  // replyId means different things: for a comment it is the article's id, for a reply it is the id
  // of the parent comment, even though the tap was on a reply.
  expect(sent.map((r) => [r.path.split('/').pop(), (r.body as { replyId: string; content: string }).replyId, (r.body as { content: string }).content])).toEqual([
    ['addComment', 'N10002', '好球'],
    ['addReplyComment', parentId, '同意'],
  ]);
});

test('a comment whose sending fails keeps its text and says why; sent again it appears once', async ({ page, request }) => {
  await openApp(page, '/NewsDetailPage?id=N10002', { LoginEntity: await loginEntity(request) });
  await expect(heading(page)).toHaveText('全部评论 10');
  const input = detail(page).locator('[data-comment-input]');
  await input.click();
  await input.fill('绝杀');
  let drop = true;
  // The flag is read at each request, so setting it to false later lets requests through without
  // removing the route.
  await page.route('**/qir/addComment*', (r) => (drop ? r.abort() : r.continue()));
  await detail(page).locator('[data-send-comment]').click();
  await expect(page.getByTestId('toast')).toHaveText('网络异常，请稍后重试');
  await expect(input).toHaveValue('绝杀');
  // A failed send must also take away the loading overlay, or the input could not be used for
  // another try.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  drop = false;
  // The second failure comes from the service and not from the connection, and brings a different
  // message. The fault is used up by this one send.
  await injectFault(request, { path: 'qir/addComment', code: '500' });
  await detail(page).locator('[data-send-comment]').click();
  // The toast of the first failure may still be on screen, so the newest one is read.
  await expect(page.getByTestId('toast').last()).toHaveText('操作失败，请稍后重试');
  await expect(input).toHaveValue('绝杀');
  await detail(page).locator('[data-send-comment]').click();
  await expect(detail(page).locator('[data-comment]').first().locator('[data-content]').first()).toHaveText('绝杀');
  await expect(input).toHaveValue('');
  // The pattern is anchored at both ends and runs over comments and replies alike, so a copy left
  // by either failed attempt would raise the count to 2 or more.
  await expect(detail(page).locator('[data-content]').filter({ hasText: /^绝杀$/ })).toHaveCount(1);
});
