// One channel's news against the in-process gateway: the request body, the stored copy first, paging
// with a failed page asked again, a refresh after several pages, the newest reply winning, the search
// overlay closed on a dropped connection, and the hot-match groups in key order.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { initStore, read, write } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import { ChannelNewsState, flattenHotMatchGroups } from './channelNewsState';

/**
 * Feeds ChannelNewsState scripted replies and compares the list it holds, the copy in the store
 * and the requests the gateway logged. Each answer is set just before the request meant to receive
 * it, so the order of awaits matters. A load that is awaited and not overtaken has also stored its
 * list, so the store can be read right after it. The page start and a search return no promise, so
 * their results are polled with waitFor.
 */
let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  await initStore(memoryBackend());
  await gw.reset();
  resetLoading();
});

const LIST = 'qir/newsList';
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ objectId: `n${from + i}`, newsTitle: `新闻${from + i}` }));
const answer = (items: unknown[], delayMs?: number) => gw.fault({ path: LIST, body: JSON.stringify({ code: '200', success: true, items }), delayMs });
const ids = (s: ChannelNewsState) => s.items.map((i) => i.objectId);
const storedIds = (key: string) => ((read(key) as { items: { objectId: string }[] } | null)?.items ?? []).map((i) => i.objectId);

describe('the news request', () => {
  it.each([
    ['', 1],
    ['T101', null],
  ])('channel "%s" sends hotMatch %s with the keys in order', async (typeId, hot) => {
    const s = new ChannelNewsState(typeId, '曼联 & "利物浦" #1');
    await s.loadNewsPage(1);
    const call = (await gw.log(LIST)).at(-1)!;
    // Comparing the serialized text makes key order count, and it shows that hotMatch travels as
    // an explicit null for an ordinary channel, not as a missing key.
    expect(JSON.stringify(call.body)).toBe(JSON.stringify({ typeId, pageSize: 20, hotMatch: hot, currentPage: 1, searchContent: '曼联 & "利物浦" #1' }));
  });
});

describe('paging', () => {
  it('shows the stored copy at once, then page 1; page 2 appends and is stored; an empty page gives false', async () => {
    write('newsT101', { code: '200', items: rows(90, 2) });
    await answer(rows(1, 3), 200);
    const s = new ChannelNewsState('T101', '');
    s.startChannelNewsPage();
    // The stored copy is applied in the same turn as the start, so it shows with no await.
    expect(ids(s)).toEqual(['n90', 'n91']);
    await vi.waitFor(() => expect(ids(s)).toEqual(['n1', 'n2', 'n3']));
    await answer(rows(4, 2));
    expect(await s.loadMoreChannelNews()).toBeNull();
    expect(storedIds('newsT101')).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    await answer([]);
    expect(await s.loadMoreChannelNews()).toBe(false);
    expect(ids(s)).toHaveLength(5);
  });

  it('a failed page 2 is asked for again by the next load-more', async () => {
    const s = new ChannelNewsState('T101', '');
    await answer(rows(1, 2));
    await s.loadNewsPage(1);
    await gw.fault({ path: LIST, code: '500', msg: '服务异常' });
    // currentPage goes to 2 before the request and back to 1 when it fails. Without the step back,
    // the next load-more would ask for page 3 and leave a gap in the list.
    await expect(s.loadMoreChannelNews()).rejects.toThrow();
    expect(ids(s)).toEqual(['n1', 'n2']);
    await answer(rows(3, 1));
    await s.loadMoreChannelNews();
    const pages = (await gw.log(LIST)).map((c) => (c.body as { currentPage: number }).currentPage);
    expect(pages).toEqual([1, 2, 2]);
    expect(ids(s)).toEqual(['n1', 'n2', 'n3']);
  });

  it('a refresh after three pages keeps page 1 alone, in the page and the store', async () => {
    const s = new ChannelNewsState('', '');
    for (const [from, page] of [[1, 1], [3, 2], [5, 3]] as const) {
      await answer(rows(from, 2));
      if (page === 1) await s.loadNewsPage(1);
      else await s.loadMoreChannelNews();
    }
    expect(ids(s)).toHaveLength(6);
    await answer(rows(7, 2));
    await s.refreshChannelNews();
    expect(ids(s)).toEqual(['n7', 'n8']);
    expect(storedIds('news')).toEqual(['n7', 'n8']);
    // After three pages this was 3; back at 1, the next load-more asks for page 2 and not page 4.
    expect(s.currentPage).toBe(1);
  });

  it('a stored copy that does not read is ignored', () => {
    write('newsT9', 'oops');
    const s = new ChannelNewsState('T9', '');
    s.startChannelNewsPage();
    // Read before any reply can land, so null means the stored text was turned down, not that a
    // request is still under way.
    expect(s.newsPage).toBeNull();
  });
});

describe('reloads racing', () => {
  it('the newest request of the page wins over a slower older reply', async () => {
    const s = new ChannelNewsState('T101', '');
    await answer(rows(1, 1), 400);
    const first = s.loadNewsPage(1);
    // Gives the first request time to reach the gateway and take the slow answer before the next
    // one is set.
    await new Promise((r) => setTimeout(r, 50));
    await answer(rows(2, 1));
    await s.loadNewsPage(1);
    // By now the late reply has arrived; its ticket is no longer the latest, so it touches neither
    // the list nor the store.
    await first;
    expect(ids(s)).toEqual(['n2']);
    expect(storedIds('newsT101')).toEqual(['n2']);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['code "500"', { code: '500', msg: '服务异常' }],
  ])('a search reload closes its overlay on %s and keeps the list', async (_c, fault) => {
    const s = new ChannelNewsState('T101', '');
    await answer(rows(1, 1));
    await s.loadNewsPage(1);
    await gw.fault({ path: LIST, ...fault });
    s.applySearch('曼联');
    // loadNewsPage opens the overlay before its first await, so it is up as soon as applySearch
    // returns.
    expect(isLoadingShown()).toBe(true);
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(ids(s)).toEqual(['n1']);
    // The failed reload already recorded these words, so repeating them returns before any request
    // or overlay.
    s.applySearch('曼联');
    expect(isLoadingShown()).toBe(false);
  });
});

describe('hot matches', () => {
  it('groups in ascending key order, matches in served order', () => {
    // The later day comes first to prove the sort, and "bad" is skipped because its value is no
    // list.
    const data = { '2026-12-22': [{ matchId: 3 }], '2026-12-21': [{ matchId: 1 }, { matchId: 2 }], bad: 'x' };
    expect(flattenHotMatchGroups(data).map((m) => m.matchId)).toEqual([1, 2, 3]);
    expect(flattenHotMatchGroups(null)).toEqual([]);
  });

  it('only the headline channel asks for them', async () => {
    new ChannelNewsState('T101', '').startChannelNewsPage();
    const head = new ChannelNewsState('', '');
    head.startChannelNewsPage();
    await vi.waitFor(() => expect(head.hotMatches.length).toBeGreaterThan(0));
    // T101 was started first, so a request of its own would show up here as a second entry.
    expect(await gw.log('qir/hotlist2')).toHaveLength(1);
  });
});

describe('the demo world', () => {
  it('serves every channel three or more full pages, reaching weeks back, and enough hot-match news for 头条榜', async () => {
    const day = 86_400_000;
    for (const typeId of ['T100', 'T101', 'T102', 'T103', 'T104', '']) {
      const s = new ChannelNewsState(typeId, '');
      await s.loadNewsPage(1);
      for (let p = 2; p <= 3; p++) await s.loadMoreChannelNews();
      expect(s.items).toHaveLength(60);
      expect(new Set(ids(s)).size).toBe(60);
      const times = s.items.map((i) => i.createTime ?? 0);
      // Sorts a copy, as sort works in place; three pages of 20 must join newest first with no
      // break in order at the page edges.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      if (typeId !== '') expect(Date.now() - times[59]).toBeGreaterThan(14 * day);
    }
  });
});
