/*
 * Tests the generated match data at two levels. The first block calls buildMatchWorld and
 * footballState directly and inspects the rows they return; the other blocks query a gateway and
 * hold its replies against each other or against the clock. That one gateway serves the whole run,
 * so each block that uses it resets it to seed 3 and a chosen time first, and its requests depend
 * on the latest reset. Many checks therefore compare two answers, such as a count with a list or
 * joined pages with one big page, instead of fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../testClient';
import { DAY_MS, dayStart, dayText } from './calendar';
import { buildMatchWorld, footballState } from './matches';

let gw: TestGateway;
// A fixed instant: Monday 2026-12-21, 10:17 Beijing time.
const NOW = Date.UTC(2026, 11, 21, 2, 17);

beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

/**
 * Request body for the first page of 20 rows. The extra fields are spread last, so a caller can
 * replace any default, such as pageSize.
 */
const schedule = (date: string, extra: Record<string, unknown> = {}) => ({ matchType: 1, date, pageSize: 20, lastOne: null, ids: null, currentPage: 1, searchContent: '', ...extra });

describe('the seeded world', () => {
  it('is the same for the same seed and differs for another', () => {
    const a = buildMatchWorld(11, NOW);
    const b = buildMatchWorld(11, NOW);
    const c = buildMatchWorld(12, NOW);
    // Flattens the football rows into one string to compare. The goal minutes are part of it, so a
    // difference in drawn scores shows even where teams and kickoffs match.
    const ids = (w: typeof a) => w.football.map((m) => `${m.id}:${m.home.name}:${m.away.name}:${m.kickoff}:${m.homeGoals}`).join('|');
    expect(ids(a)).toBe(ids(b));
    expect(ids(a)).not.toBe(ids(c));
  });

  it('the days before yesterday draw ids of their own, so the days from yesterday on keep theirs', () => {
    const w = buildMatchWorld(11, NOW);
    const yesterday = dayStart(NOW) - DAY_MS;
    // The two id ranges never meet: from yesterday on the lowest id is exactly 3,000,001, while
    // older days stay strictly between 2,000,000 and 3,000,000. Adding older days thus cannot
    // shift the later ids.
    expect(Math.min(...w.football.filter((m) => m.day >= yesterday).map((m) => m.id))).toBe(3_000_001);
    expect(w.football.filter((m) => m.day < yesterday).every((m) => m.id > 2_000_000 && m.id < 3_000_000)).toBe(true);
  });

  it('covers six days back to seven days ahead, with leagues, lottery issues and some big-five leagues', () => {
    const w = buildMatchWorld(11, NOW);
    const days = new Set(w.football.map((m) => m.day));
    // Index 0 gives today minus 6 days and index 13 today plus 7. The plain sort compares text,
    // which still orders these timestamps correctly because they all have 13 digits.
    expect([...days].sort()).toEqual(Array.from({ length: 14 }, (_, i) => dayStart(NOW) + (i - 6) * DAY_MS));
    expect(new Set(w.basketball.map((m) => m.day))).toEqual(days);
    expect(new Set(w.football.map((m) => m.id)).size).toBe(w.football.length);
    expect(w.leagues.some((l) => l.bigFive === 1)).toBe(true);
    expect(w.leagues.every((l) => /[\u4e00-\u9fa5A-Z]/.test(l.short) && l.pinyin.length > 0)).toBe(true);
    // Keeps only today's matches that carry an issue number; the others may lie between them
    // without breaking the numbering.
    const today = w.football.filter((m) => m.day === dayStart(NOW) && m.issueNum);
    expect(today[0].issueNum).toBe('周一001');
    // Issue numbers follow list order without gaps, behind the weekday of the fixed Monday: index
    // 0 is 周一001, index 11 is 周一012.
    expect(today.map((m) => m.issueNum)).toEqual(today.map((_, i) => `周一${String(i + 1).padStart(3, '0')}`));
    expect(w.football.filter((m) => m.day === dayStart(NOW)).length).toBeLessThanOrEqual(300);
  });

  it('can grow to a 1,000-row day for benches', () => {
    const w = buildMatchWorld(11, NOW, { matchesPerDay: 1000 });
    expect(w.football.filter((m) => m.day === dayStart(NOW))).toHaveLength(1000);
  });

  it('finished matches have scores that agree with their half-time, corners and goal minutes', () => {
    const w = buildMatchWorld(11, NOW);
    for (const m of w.football.filter((x) => x.day < dayStart(NOW))) {
      const s = footballState(m, NOW);
      // Matches with off set are left out, as they need not reach the finished status 8.
      if (m.off) continue;
      expect(s.status).toBe(8);
      expect(s.homeScore).toBe(m.homeGoals.length);
      expect(s.homeHalfScore).toBeLessThanOrEqual(s.homeScore);
      // A goal in minute 45 still belongs to the first half: goals at 12, 45 and 46 give a
      // half-time score of 2 and a final score of 3.
      expect(s.homeHalfScore).toBe(m.homeGoals.filter((g) => g <= 45).length);
      expect(s.awayCorners).toBe(m.awayCorners.length);
    }
  });
});

describe('statuses follow the clock', () => {
  it.each(Array.from({ length: 24 }, (_, h) => h))('at %i:17 some football and basketball matches are in play, with agreeing clocks', async (hour) => {
    // Beijing midnight plus the hour and 17 minutes, so the 24 cases walk through one whole day.
    const now = dayStart(NOW) + hour * 3_600_000 + 17 * 60_000;
    await gw.reset({ seed: 3, now });
    const football = (await gw.call('POST', 'qir/football/instant/match/list', { matchType: 1, ids: null, searchContent: '', type: 1 })).body.data;
    const basketball = (await gw.call('POST', 'qir/basketball/instant/match/list', { currentPage: 1, pageSize: 10, matchType: 1, ids: null, date: dayText(now), searchContent: '', type: 1 })).body.data;
    const fItems = Object.values(football).flat() as any[];
    const bItems = Object.values(basketball).flat() as any[];
    expect(fItems.length).toBeGreaterThan(0);
    expect(bItems.length).toBeGreaterThan(0);
    for (const [key, list] of Object.entries(football) as Array<[string, any[]]>) {
      // Each group's key is the start of the day its matches kicked off, not of the current day.
      // Shortly after midnight, a match begun before it belongs under the previous day.
      for (const m of list) expect(dayStart(m.matchTime)).toBe(Number(key));
    }
    // Tolerate the few milliseconds the clock moves between the reset and the reply.
    const elapsed = (m: any) => (now - m.matchTime) / 60_000;
    for (const m of fItems) {
      expect([2, 3, 4]).toContain(m.status);
      // The running minute starts at 1 and stops at 45: 0 minutes after kickoff shows 1, 30 shows
      // 31, and 47 still shows 45.
      if (m.status === 2) expect(Number(m.liveTime)).toBe(Math.min(45, Math.floor(elapsed(m)) + 1));
      if (m.status === 3) expect(m.liveTime).toBeNull();
      // The second half is counted from 62 minutes after kickoff: 62 shows 46, 70 shows 54, and
      // from 106 on it stays at 90.
      if (m.status === 4) expect(Number(m.liveTime)).toBe(Math.min(90, 46 + Math.floor(elapsed(m) - 62)));
      expect(m.homeHalfScore).toBeLessThanOrEqual(m.homeScore);
    }
    for (const m of bItems) {
      expect(m.status).toBeGreaterThanOrEqual(2);
      expect(m.status).toBeLessThanOrEqual(8);
      const running = [2, 4, 6, 8].includes(m.status);
      // Even statuses have a running clock; in the odd ones between them the countdown must not be
      // above zero.
      expect(m.countdown > 0).toBe(running);
      if (m.status === 2) {
        // In status 2 the countdown field grows with the seconds since tip-off: 3 minutes in, it
        // must lie between 180 and 182.
        expect(m.countdown).toBeGreaterThanOrEqual(Math.floor(elapsed(m) * 60));
        expect(m.countdown).toBeLessThanOrEqual(Math.floor(elapsed(m) * 60) + 2);
      }
      expect(m.homeScore).toBe(m.homeSection1Score + m.homeSection2Score + m.homeSection3Score + m.homeSection4Score);
    }
  });
});

describe('counts agree with the lists', () => {
  // The hourly tests leave the gateway at another time, so the clock has to be put back before
  // dates are derived from NOW.
  beforeAll(() => gw.reset({ seed: 3, now: NOW }));

  it.each(['football', 'basketball'])('%s: each day, each type, with and without filters', async (sport) => {
    const filter = (await gw.call('GET', `qir/${sport}/competition/filter?order=true&type=1&date=${dayText(NOW)}`)).body.items;
    // Two leagues playing today serve as the filter for the other days too. If neither plays on a
    // day, the lists are empty and the counts must be 0.
    const ids = [filter[0].competitionId, filter[1].competitionId];
    // Visits the offsets -1, 1, 3, 5 and 7, so both past and coming days are compared.
    for (let d = -1; d <= 7; d += 2) {
      const date = dayText(NOW + d * DAY_MS);
      // Three selections: everything, matchType 2, whose scheduled rows must carry an issue
      // number, and everything narrowed to the two leagues.
      for (const [matchType, idList] of [[1, null], [2, null], [1, ids]] as const) {
        // The type picks the list that the count must equal: 3 the schedule, 2 the finished
        // matches, 1 the matches in play.
        const count = async (type: number) => (await gw.call('POST', `qir/${sport}/match/count`, { matchType, type, ids: idList, date })).body.data.count;
        // A page of 1000 holds the whole day; with a smaller one items.length could fall below
        // totalNum.
        const body = schedule(date, { matchType, ids: idList, pageSize: 1000 });
        const sched = (await gw.call('POST', `qir/${sport}/schedule/match/list`, body)).body;
        const over = (await gw.call('POST', `qir/${sport}/over/match/list`, body)).body;
        expect(await count(3)).toBe(sched.totalNum);
        expect(await count(3)).toBe(sched.items.length);
        expect(await count(2)).toBe(over.items.length);
        if (idList) for (const m of [...sched.items, ...over.items]) expect(ids).toContain(m.competitionId);
        if (matchType === 2) for (const m of sched.items) expect(m.issueNum).toMatch(/^周[一二三四五六日]\d{3}$/);
      }
    }
    const live = (await gw.call('POST', `qir/${sport}/instant/match/list`, { currentPage: 1, pageSize: 10, matchType: 1, ids: null, date: dayText(NOW), searchContent: '', type: 1 })).body.data;
    const liveCount = (await gw.call('POST', `qir/${sport}/match/count`, { matchType: 1, type: 1, ids: null, date: '' })).body.data.count;
    expect(liveCount).toBe((Object.values(live).flat() as unknown[]).length);
  });

  it('the league filter lists exactly the leagues of the day, big five marked', async () => {
    const date = dayText(NOW);
    const filter = (await gw.call('GET', `qir/football/competition/filter?order=true&type=1&date=${date}`)).body.items;
    const all = (await gw.call('POST', 'qir/football/schedule/match/list', schedule(date, { matchType: 2, pageSize: 1000 }))).body.items;
    expect(filter.some((c: any) => c.bigFive === 1 && c.competitionName === '英超')).toBe(true);
    for (const m of all) expect(filter.map((c: any) => c.competitionId)).toContain(m.competitionId);
    const pinyins = filter.map((c: any) => c.pinyin);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(pinyins).toEqual([...pinyins].sort((a: string, b: string) => a.localeCompare(b)));
  });
});

describe('paging', () => {
  beforeAll(() => gw.reset({ seed: 3, now: NOW }));

  it('the last-item cursor continues right after the previous page, without gaps or repeats', async () => {
    const date = dayText(NOW + DAY_MS);
    const all = (await gw.call('POST', 'qir/football/schedule/match/list', schedule(date, { pageSize: 1000 }))).body.items.map((m: any) => m.matchId);
    const seen: number[] = [];
    let lastOne: unknown = null;
    // Stops at the first empty page. The limit allows 19 pages of 20, or 380 rows, and keeps a
    // cursor that never advances from looping forever.
    for (let page = 1; page < 20; page++) {
      const r = (await gw.call('POST', 'qir/football/schedule/match/list', schedule(date, { currentPage: page, lastOne }))).body;
      if (!r.items.length) break;
      seen.push(...r.items.map((m: any) => m.matchId));
      lastOne = r.items[r.items.length - 1].matchId;
    }
    // Comparing in order catches a skipped row, a repeated row and a changed sequence alike.
    expect(seen).toEqual(all);
  });

  it('page 2 with an empty cursor counts by the page number', async () => {
    const date = dayText(NOW + DAY_MS);
    const body = { currentPage: 2, pageSize: 20, matchType: 1, ids: null, date, lastOne: '', searchContent: '' };
    const p2 = (await gw.call('POST', 'qir/basketball/schedule/match/list', body)).body.items;
    const all = (await gw.call('POST', 'qir/basketball/schedule/match/list', { ...body, currentPage: 1, pageSize: 1000 })).body.items;
    // With 20 rows a page, page 2 must be rows 20 to 39 of the full list.
    expect(p2.map((m: any) => m.matchId)).toEqual(all.slice(20, 40).map((m: any) => m.matchId));
  });
});
