// The day lists, followed lists and in-progress lists against the in-process gateway: the exact
// request bodies, paging with the cursor, statuses, and replies that arrive out of order.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initStore } from '../../../core/store';
import { memoryBackend } from '../../../core/storeBackend';
import { getSession } from '../../../core/session/sessionController';
import { resetRegistry } from '../../../core/registry';
import { startTestGateway, type TestGateway } from '../../../core/http/testGateway';
import { ApiClient } from '../../../core/http';
import { dayText } from './listStatus';
import { mergeFirstPage } from './pagedList';
import { BasketballFinishedController, BasketballLotteryScheduleController, BasketballScheduleController } from './basketballDayLists';
import { FootballFinishedController, FootballLotteryScheduleController, FootballScheduleController } from './footballDayLists';
import { FootballFollowedListController } from './followedLists';
import { FootballLiveListController } from './FootballLiveListController';
import { BasketballLiveListController } from './BasketballLiveListController';

/**
 * One gateway serves the whole run; it is reset before each case rather than started again.
 */
let gw: TestGateway;

// The store is set up before the gateway and before beforeEach first asks for the session.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Cases compare the full request log of a path and queue replies on paths they share, so a
// leftover reply, log entry, controller or session would disturb the next case.
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  getSession().clearSession();
});

/**
 * The lottery and schedule lists of a sport share one path and differ in the body they send, so a
 * queued reply goes to whichever of them asks first.
 */
const FB_SCHEDULE = 'qir/football/schedule/match/list';
const FB_OVER = 'qir/football/over/match/list';
const BB_SCHEDULE = 'qir/basketball/schedule/match/list';
const BB_OVER = 'qir/basketball/over/match/list';

/**
 * Every match starts with status 1, which lets the refresh case prove that a row was replaced by
 * giving it status 3.
 */
const match = (matchId: number) => ({ matchId, homeTeamName: `主${matchId}`, awayTeamName: `客${matchId}`, status: 1 });

/** The next reply of the path (after an optional delay). */
function answer(path: string, envelope: Record<string, unknown>, delayMs?: number): Promise<void> {
  // The envelope is spread last, so a case adds items or data to the success fields and could also
  // override them.
  return gw.fault({ path, body: JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...envelope }), delayMs });
}
const page = (path: string, ids: number[], delayMs?: number) => answer(path, { items: ids.map(match) }, delayMs);

/** Request bodies as sent, key order kept. */
async function sentBodies(path: string): Promise<string[]> {
  // The bodies are compared as text because toEqual on objects ignores key order, and the order is
  // part of what these cases pin down.
  return (await gw.log(path)).filter((c) => c.path.endsWith(path)).map((c) => JSON.stringify(c.body));
}

/**
 * Months count from 0, so 2 is March. The date is built in local time, which gives 2026-03-05 in
 * any time zone.
 */
const DAY = new Date(2026, 2, 5, 10, 0);
const DAY_TEXT = '2026-03-05';

describe('request bodies', () => {
  it.each([
    [
      '竞足 page 1',
      () => new FootballLotteryScheduleController(),
      FB_SCHEDULE,
      { matchType: 2, date: DAY_TEXT, pageSize: 20, lastOne: null, ids: null, currentPage: 1, searchContent: '' },
    ],
    [
      'football 赛程 page 1 with a filter',
      () => Object.assign(new FootballScheduleController(), { ids: [7, 9] }),
      FB_SCHEDULE,
      { matchType: 1, date: DAY_TEXT, pageSize: 20, lastOne: null, ids: [7, 9], currentPage: 1, searchContent: '' },
    ],
    [
      'football 完场 page 1',
      () => new FootballFinishedController(),
      FB_OVER,
      { matchType: 1, date: DAY_TEXT, pageSize: 20, lastOne: null, ids: [], currentPage: 1, searchContent: '' },
    ],
    [
      '竞篮 page 1',
      () => new BasketballLotteryScheduleController(),
      BB_SCHEDULE,
      { currentPage: 1, pageSize: 20, matchType: 2, ids: null, date: DAY_TEXT, lastOne: '', searchContent: '' },
    ],
    [
      'basketball 赛程 page 1',
      () => new BasketballScheduleController(),
      BB_SCHEDULE,
      { currentPage: 1, pageSize: 20, matchType: 1, ids: [], date: DAY_TEXT, lastOne: '', searchContent: '' },
    ],
    [
      'basketball 完场 (no cursor)',
      () => new BasketballFinishedController(),
      BB_OVER,
      { currentPage: 1, pageSize: 20, matchType: 1, ids: [], date: DAY_TEXT, searchContent: '' },
    ],
  ])('%s', async (_name, make, path, body) => {
    // The factory runs inside the case, after the registry and session have been reset; building
    // the controllers in the table would happen before that.
    const c = make();
    c.date = DAY;
    await page(path, []);
    // Bracket access reaches the protected fetchPage. Calling it without the load wrapper lets a
    // failure reject here instead of being turned into a result.
    await c['fetchPage']();
    expect(await sentBodies(path)).toEqual([JSON.stringify(body)]);
  });

  it.each([
    ['football', () => new FootballScheduleController(), FB_SCHEDULE],
    ['basketball', () => new BasketballScheduleController(), BB_SCHEDULE],
  ])('%s page 2 sends the last match as cursor, or the empty text after an empty page', async (_s, make, path) => {
    const c = make();
    await page(path, []);
    await c['fetchPage']();
    c.currentPage = 2;
    await page(path, [11, 12]);
    await c['fetchPage']();
    c.currentPage = 3;
    await page(path, []);
    await c['fetchPage']();
    const cursors = (await sentBodies(path)).map((b) => JSON.parse(b).lastOne);
    // The first cursor is cut off because the sports differ on page 1 (null or the empty text).
    // Page 2 follows an empty page and sends the empty text; page 3 follows 11 and 12 and sends
    // 12.
    expect(cursors.slice(1)).toEqual(['', 12]);
  });

  it('the in-progress lists send their filter, and basketball the day it runs on', async () => {
    const fb = Object.assign(new FootballLiveListController(), { ids: [3], matchType: 2 });
    await answer('qir/football/instant/match/list', { data: {} });
    await fb.loadFootballLiveMatches();
    const bb = new BasketballLiveListController();
    // A stale day is set on purpose: requestLive must overwrite it with the current day, so the
    // body carries today's date and not 2020-01-01.
    bb.date = new Date(2020, 0, 1);
    await answer('qir/basketball/instant/match/list', { data: {} });
    await bb.loadBasketballLiveMatches();
    expect(await sentBodies('qir/football/instant/match/list')).toEqual([JSON.stringify({ matchType: 2, ids: [3], searchContent: '', type: 1 })]);
    expect(await sentBodies('qir/basketball/instant/match/list')).toEqual([
      JSON.stringify({ currentPage: 1, pageSize: 10, matchType: 1, ids: [], date: dayText(new Date()), searchContent: '', type: 1 }),
    ]);
  });
});

it('the basketball league filter query carries a bare order key', async () => {
  await new ApiClient().fetchBasketballCompetitionFilter(DAY_TEXT, 1);
  const call = (await gw.log('qir/basketball/competition/filter')).find((c) => c.path.endsWith('qir/basketball/competition/filter'))!;
  // Splitting the raw query keeps the parameter order and shows that order is sent without an
  // equals sign, which a parsed query would hide.
  expect(call.query.split('&')).toEqual(['type=1', 'order', `date=${DAY_TEXT}`]);
});

describe('paging', () => {
  it('page 1 replaces, later pages append; an empty later page appends nothing and answers false', async () => {
    const c = new FootballScheduleController();
    await page(FB_SCHEDULE, [1, 2]);
    expect(await c.loadFootballSchedule()).toBe(true);
    c.currentPage = 2;
    await page(FB_SCHEDULE, [3]);
    expect(await c.loadFootballSchedule()).toBe(true);
    c.currentPage = 3;
    await page(FB_SCHEDULE, []);
    // False marks an empty later page, the end of the list. The empty page 1 below answers true
    // instead, because it is a valid result that replaces the rows with nothing.
    expect(await c.loadFootballSchedule()).toBe(false);
    expect(c.items.map((m) => m.matchId)).toEqual([1, 2, 3]);
    c.currentPage = 1;
    await page(FB_SCHEDULE, []);
    expect(await c.loadFootballSchedule()).toBe(true);
    expect(c.items).toEqual([]);
  });

  // The list holds 1 to 4 from two pages when page 1 is fetched again. Row 2 takes the new status
  // 3, rows 3 and 4 stay, and currentPage remains 2 although the request itself asks for page 1
  // with a null cursor.
  it('a refresh in place merges page 1 by matchId and keeps the later pages, the page number and the footer', async () => {
    const c = new FootballLotteryScheduleController();
    await page(FB_SCHEDULE, [1, 2]);
    await c.loadFootballLotterySchedule();
    c.currentPage = 2;
    await page(FB_SCHEDULE, [3, 4]);
    await c.loadFootballLotterySchedule();
    const resetFooter = vi.spyOn(c.refreshController, 'resetFooter');
    await answer(FB_SCHEDULE, { items: [match(1), { ...match(2), status: 3 }] });
    await expect(c.refreshInPlace()).resolves.toBe(true);
    expect(c.items.map((m) => [m.matchId, m.status])).toEqual([[1, 1], [2, 3], [3, 1], [4, 1]]);
    expect(c.currentPage).toBe(2);
    expect(resetFooter).not.toHaveBeenCalled();
    expect(JSON.parse((await sentBodies(FB_SCHEDULE)).at(-1)!)).toMatchObject({ currentPage: 1, lastOne: null });
  });

  // Each row gives the old list, the new page 1 and the expected result. In the first, 1 is gone,
  // 2 and 5 lead, and the old tail 3, 4 follows. In the last, 3 has moved up from the tail, so 4
  // alone is added behind it.
  it.each([
    ['a row that left page 1 is dropped', [1, 2, 3, 4], [2, 5], [2, 5, 3, 4]],
    ['no overlap: the old page 1 is as long as the new', [1, 2, 3, 4], [7, 8], [7, 8, 3, 4]],
    ['an empty page 1 empties the day', [1, 2, 3], [], []],
    ['a row moved into page 1 is not kept twice', [1, 2, 3, 4], [1, 3], [1, 3, 4]],
  ])('merging page 1: %s', (_name, items, fresh, merged) => {
    const ms = (ids: number[]) => ids.map((matchId) => ({ matchId }));
    expect(mergeFirstPage(ms(items), ms(fresh)).map((m) => m.matchId)).toEqual(merged);
  });

  it('a failed load-more keeps the list, puts currentPage back (the next asks the same page) and says the page failed', async () => {
    const c = new BasketballFinishedController();
    await page(BB_OVER, [1, 2]);
    await c.loadBasketballFinished();
    c.currentPage = 2;
    await gw.fault({ path: BB_OVER, code: '500' });
    // A failed later page answers true, which keeps it apart from the false of an empty one: the
    // list has not ended. currentPage drops from 2 to 1, so the next step up asks for page 2
    // again.
    await expect(c.loadBasketballFinished()).resolves.toBe(true);
    expect(c.currentPage).toBe(1);
    expect(c.laterPageFailed).toBe(true);
    expect(c.items.map((m) => m.matchId)).toEqual([1, 2]);
    // The page 1 reply ended the loading; the failed later page does not turn it into an error.
    expect(c.status.kind).toBe('success');
    // A failed page 1 (a chip, a row's reload) is not a failed load-more.
    c.currentPage = 2;
    await page(BB_OVER, [3]);
    await c.loadBasketballFinished();
    // A later page that succeeds clears the flag, so the page 1 failure that follows starts from
    // false and must leave it there.
    expect(c.laterPageFailed).toBe(false);
    c.currentPage = 1;
    await gw.fault({ path: BB_OVER, code: '500' });
    await c.loadBasketballFinished();
    expect(c.laterPageFailed).toBe(false);
  });

  it('a basketball page holding something other than a match map fails the load, list kept', async () => {
    const c = new BasketballScheduleController();
    await page(BB_SCHEDULE, [5]);
    await c.loadBasketballSchedule();
    // The first element is valid, yet match 6 must not appear: reading throws at the text element
    // before the page is applied. The reload is used because its failure shows in the status.
    await answer(BB_SCHEDULE, { items: [match(6), 'x'] });
    c.reloadBasketballSchedule();
    await expect.poll(() => c.status.kind).toBe('error');
    expect(c.items.map((m) => m.matchId)).toEqual([5]);
  });

  it('a load re-opens the footer of the attached list', async () => {
    const c = new FootballFinishedController();
    let resets = 0;
    // A stub view stands where the attached list would be and counts the footer resets. The page
    // is empty, so the reset does not depend on receiving rows.
    c.refreshController._view = { resetFooter: () => void resets++, refresh: async () => {} };
    await page(FB_OVER, []);
    await c.loadFootballFinished();
    expect(resets).toBe(1);
  });
});

describe('replies out of order', () => {
  it('two day loads with the first reply late: the second day stays', async () => {
    const c = new FootballScheduleController();
    // Replies are queued in request order: the first load gets 101 after 300 ms, the second gets
    // 202 at once.
    await page(FB_SCHEDULE, [101], 300);
    await page(FB_SCHEDULE, [202]);
    c.date = new Date(2026, 2, 5);
    const first = c.loadFootballSchedule();
    c.date = new Date(2026, 2, 6);
    await c.loadFootballSchedule();
    // Waiting for the slow load makes sure its reply has arrived before the list is checked;
    // without this the case could pass too early.
    await first;
    expect(c.items.map((m) => m.matchId)).toEqual([202]);
  });

  it('a later page that was asked for before a new page 1 is not appended', async () => {
    const c = new BasketballLotteryScheduleController();
    await page(BB_SCHEDULE, [1]);
    await c.loadBasketballLotterySchedule();
    c.currentPage = 2;
    await page(BB_SCHEDULE, [2], 300);
    // Left pending while page 1 is loaded again. Its reply holding match 2 arrives after match 9
    // is in place and has to be dropped, not appended.
    const more = c.loadBasketballLotterySchedule();
    c.currentPage = 1;
    await page(BB_SCHEDULE, [9]);
    await c.loadBasketballLotterySchedule();
    await more;
    expect(c.items.map((m) => m.matchId)).toEqual([9]);
  });

  it('a late failure of a replaced reload does not turn the list into an error', async () => {
    const c = new FootballFinishedController();
    await gw.fault({ path: FB_OVER, code: '500', delayMs: 300 });
    await page(FB_OVER, [4]);
    // The two reloads start back to back, so the second supersedes the first while the first's
    // failure is still 300 ms away.
    c.reloadFootballFinished();
    c.reloadFootballFinished();
    await expect.poll(() => c.status.kind).toBe('success');
    // 400 ms outlasts the 300 ms delay, so the late failure has come in by the time the status is
    // read again.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.status.kind).toBe('success');
    expect(c.items.map((m) => m.matchId)).toEqual([4]);
  });
});

describe('status through reloads', () => {
  it('loading until the first reload ends; a failure after a success is an error, the next success the list again', async () => {
    const c = new FootballLotteryScheduleController();
    expect(c.status.kind).toBe('loading');
    await page(FB_SCHEDULE, [1]);
    c.reloadFootballLotterySchedule();
    expect(c.status.kind).toBe('loading');
    await expect.poll(() => c.status.kind).toBe('success');
    await gw.fault({ path: FB_SCHEDULE, code: '500' });
    c.reloadFootballLotterySchedule();
    await expect.poll(() => c.status.kind).toBe('error');
    // The error concerns the status alone; the rows from the last good page are still held.
    expect(c.items.map((m) => m.matchId)).toEqual([1]);
    const seen: string[] = [];
    await page(FB_SCHEDULE, [2]);
    c.reloadFootballLotterySchedule();
    // The polled function records each status it sees before returning it, so the next line can
    // check that no poll caught the controller going back to loading after its first success.
    await expect.poll(() => (seen.push(c.status.kind), c.status.kind)).toBe('success');
    expect(seen).not.toContain('loading');
  });

  // The first reload is still waiting when the direct load overtakes it, and its own reply will be
  // discarded. The direct load therefore has to end the loading state, or the status would stay on
  // loading.
  it.each([
    ['a reply', undefined, 'success'],
    ['a failure', '500', 'error'],
  ])('a direct load that replaces the first reload ends its loading with %s', async (_name, code, kind) => {
    const c = new FootballScheduleController();
    await page(FB_SCHEDULE, [1], 300);
    if (code) await gw.fault({ path: FB_SCHEDULE, code });
    else await page(FB_SCHEDULE, [2]);
    c.reloadFootballSchedule();
    await c.loadFootballSchedule();
    expect(c.status.kind).toBe(kind);
    await new Promise((r) => setTimeout(r, 400));
    expect(c.status.kind).toBe(kind);
    // With a failure the list is empty, not [1]: the slow reply of the replaced reload is dropped
    // even though the newer request brought no rows.
    expect(c.items.map((m) => m.matchId)).toEqual(code ? [] : [2]);
  });

  it('a "401" on 关注 ends in an error whose text the login prompt recognises; direct loads never fail', async () => {
    const c = new FootballFollowedListController();
    await gw.fault({ path: 'qir/focus/match/list', code: '401' });
    c.reloadFootballFollowed();
    await expect.poll(() => c.status.kind).toBe('error');
    expect(c.status.kind === 'error' && c.status.message).toContain('Error: 401');
    await gw.fault({ path: 'qir/focus/match/list', code: '401' });
    // The same 401 through a direct load resolves to true instead of rejecting, so a caller need
    // not catch anything.
    await expect(c.loadFootballFollowed()).resolves.toBe(true);
  });

  it('followed day groups are kept as decoded; items that are not a list fail the load', async () => {
    const c = new FootballFollowedListController();
    const groups = [{ date: '2026-03-05', items: [match(1)] }];
    await answer('qir/focus/match/list', { items: groups });
    await c.loadFootballFollowed();
    expect(c.items).toEqual(groups);
    // An object instead of a list fails the array check before apply runs, so the groups from the
    // first reply remain.
    await answer('qir/focus/match/list', { items: { a: 1 } });
    c.reloadFootballFollowed();
    await expect.poll(() => c.status.kind).toBe('error');
    expect(c.items).toEqual(groups);
  });
});

describe('in-progress groups', () => {
  it('football groups sort by number, basketball keys by text', async () => {
    const fb = new FootballLiveListController();
    fb.ids = [1];
    await answer('qir/football/instant/match/list', { data: { '10': [match(10)], '9': [match(9)] } });
    await fb.loadFootballLiveMatches();
    // Compared as numbers, 9 comes before 10; compared as text, 10 would come first because '1'
    // sorts before '9'. The groups must move together with their keys.
    expect(fb.groupKeys).toEqual(['9', '10']);
    expect(fb.matchGroups.map((g) => g.map((m) => m.matchId))).toEqual([[9], [10]]);
    const bb = new BasketballLiveListController();
    bb.ids = [1];
    await answer('qir/basketball/instant/match/list', { data: { '9': [match(9)], '10': [match(10)] } });
    await bb.loadBasketballLiveMatches();
    // JavaScript lists whole-number keys in ascending order, 9 then 10, so this order can come
    // only from the text sort in applyLive.
    expect(bb.groupKeys).toEqual(['10', '9']);
    expect(bb.liveData['9']).toEqual([match(9)]);
  });

  it('a key that is not a number fails the football load and leaves the groups', async () => {
    const fb = new FootballLiveListController();
    fb.ids = [1];
    await answer('qir/football/instant/match/list', { data: { '9': [match(9)] } });
    await fb.loadFootballLiveMatches();
    // The key abc fails the whole-number test while the entries are being read, before sorting and
    // apply, so the earlier key 9 and its group stay.
    await answer('qir/football/instant/match/list', { data: { abc: [] } });
    fb.reloadFootballLiveMatches();
    await expect.poll(() => fb.status.kind).toBe('error');
    expect(fb.groupKeys).toEqual(['9']);
  });
});
