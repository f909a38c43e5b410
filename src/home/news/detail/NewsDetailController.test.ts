// The news article's state against the in-process gateway: the comment pages, a failed page asked for
// again, a stale comment reply dropped, a failed article as the page's error; the comment times.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../../../core/http/testGateway';
import { resetRegistry } from '../../../core/registry';
import { initStore } from '../../../core/store';
import { memoryBackend } from '../../../core/storeBackend';
import { commentTimeText, isNewsCommentAllowed, NewsDetailController } from './NewsDetailController';

/**
 * One gateway serves the whole run and is reset before each case, so a case must set up its own
 * faults and cannot lean on what an earlier one sent.
 */
let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// The case that compares the exact list of requested pages depends on this reset: requests left
// over from another case would show up in its log.
beforeEach(async () => {
  await initStore(memoryBackend());
  await gw.reset();
  resetRegistry();
});

const LIST = 'qir/newsCommentList';
/**
 * Builds a controller from a hand-made route. The id sits in params with arguments left undefined,
 * because a string or number in arguments would win over params. Nothing loads until a case calls
 * a load method or onReady.
 */
const opened = (id: string) => new NewsDetailController({ key: 'k', name: '/NewsDetailPage', params: { id, from: '1' }, arguments: undefined, kind: 'page', fullscreenDialog: false, refuseSystemBack: false, element: null });
const count = (c: NewsDetailController) => c.comments.items?.length;

describe('comment pages', () => {
  it('page 1 replaces, later pages append, an empty page ends; a failed page is asked for again', async () => {
    const c = opened('N10002');
    expect(await c.loadNewsComments(1)).toBe(true);
    expect(count(c)).toBe(10);
    // The dropped reply rejects before commentPage is written, so it stays 1 and the next pull-up
    // asks for 1 + 1 = 2 again.
    await gw.fault({ path: LIST, drop: true });
    await expect(c.loadMoreNewsComments()).rejects.toBeTruthy();
    expect(c.commentPage).toBe(1);
    expect(count(c)).toBe(10);
    expect(await c.loadMoreNewsComments()).toBe(true);
    expect(count(c)).toBe(20);
    // This asks for page 3. The call after it asks for page 4, which brings no items and so
    // returns false.
    await c.loadMoreNewsComments();
    expect(await c.loadMoreNewsComments()).toBe(false);
    const pages = (await gw.log(LIST)).map((r) => r.body as { currentPage: number; sort: number });
    // In order: the first load, the dropped page 2, page 2 again, then 3 and 4. The log is read
    // before the last reload of page 1, which would otherwise add another 1.
    expect(pages.map((b) => b.currentPage)).toEqual([1, 2, 2, 3, 4]);
    expect(pages.every((b) => b.sort === 0)).toBe(true);
    expect(await c.loadNewsComments(1)).toBe(true);
    expect(count(c)).toBe(10);
  });

  it('a slow page 2 that loses to a refresh never lands on the refreshed list', async () => {
    const c = opened('N10002');
    await c.loadNewsComments(1);
    await gw.fault({ path: LIST, delayMs: 300 });
    // Page 2 takes its ticket first and is held back 300 ms; the reload of page 1 then takes a
    // newer one. The late reply is discarded without an error, so awaiting it still resolves.
    const slow = c.loadMoreNewsComments();
    await c.loadNewsComments(1);
    await slow;
    expect(count(c)).toBe(10);
    expect(c.commentPage).toBe(1);
  });
});

describe('the article', () => {
  it.each([
    ['a "500" reply', { path: 'qir/appInfoDetails', code: '500' }, 'N10001'],
    ['a dropped connection', { path: 'qir/appInfoDetails', drop: true }, 'N10001'],
    ['an unknown id', null, 'NOPE'],
  ])('%s shows the error state, and the retry then shows the article', async (_, fault, id) => {
    if (fault) await gw.fault(fault);
    const c = opened(id);
    // onReady returns nothing to await, so the status is polled.
    c.onReady();
    await expect.poll(() => c.status.kind).toBe('error');
    expect(c.article.data).toBeUndefined();
    if (id === 'NOPE') return;
    c.onReady();
    await expect.poll(() => c.status.kind).toBe('success');
    expect(c.titleText).not.toBe('');
    // The page turns to success without waiting for its comments, so they need a poll of their
    // own.
    await expect.poll(() => count(c)).toBeGreaterThan(0);
  });
});

describe('comment times', () => {
  const now = new Date(2024, 5, 20, 12, 0).getTime();
  // Steps back whole 24-hour days from noon on 20 June 2024 (month 5 counts from 0), then sets the
  // local clock time: 10 days back at 14:05 is 10 June, 14:05.
  const daysAgo = (d: number, h: number, m: number) => {
    const t = new Date(now - d * 86_400_000);
    t.setHours(h, m, 0, 0);
    return t.getTime();
  };
  it.each([
    [now - 3 * 3_600_000, '3小时前'],
    [daysAgo(10, 14, 5), '2024-06-10 02:05'],
    [daysAgo(10, 9, 30), '2024-06-10 09:30'],
    [daysAgo(10, 0, 15), '2024-06-10 12:15'],
    [undefined, '-'],
    [0, '-'],
  ])('%s reads %s', (t, want) => {
    expect(commentTimeText(t, now)).toBe(want);
  });
});

// Channels are compared as whole strings, so "1" stays allowed although "15" is hidden.
it.each([
  ['17', true],
  ['4', false],
  ['15', false],
  ['1', true],
])('the comment section with market channel %s: %s', (code, want) => {
  expect(isNewsCommentAllowed(code)).toBe(want);
});
