// Match lists, counts, league filters, follows, hot lists and the lottery odds list.
import { fail, ok, okItems, type ApiRequest } from '../http';
import { RINGTONE_KEYS, type Member } from '../members';
import { onReset, rng } from '../state';
import { dayStart, dayText, parseDay } from '../world/calendar';
import { getWorld, worldNow } from '../world';
import {
  basketballState,
  footballState,
  isBasketballLive,
  isFootballLive,
  type AnyMatch,
  type BasketballMatch,
  type FootballMatch,
  type Sport,
} from '../world/matches';
import { basketballItem, footballItem } from '../world/matchJson';
import { teamLogoUrl } from '../origin';
import { bodyOf, intOf, memberRoute, openRoute, queryOf } from './route';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 1000;
const HOT_MATCHES = 8;
/** Goal sounds are numbered 0 to 5; the other alert settings are switches. */
const MAX_GOAL_SOUND = 5;

/** What a list request narrows the matches by. */
export interface ListFilter {
  ids: Set<string> | null;
  lotteryOnly: boolean;
  search: string;
}

export function filterOf(ids: unknown, matchType: unknown, search: unknown): ListFilter {
  let set: Set<string> | null = null;
  if (Array.isArray(ids) && ids.length) set = new Set(ids.map((v) => String(v)));
  else if (typeof ids === 'string' && ids.trim()) set = new Set(ids.split(',').map((s) => s.trim()).filter(Boolean));
  return { ids: set, lotteryOnly: intOf(matchType) === 2, search: typeof search === 'string' ? search.trim() : '' };
}

function passes(m: AnyMatch, f: ListFilter): boolean {
  if (f.lotteryOnly && !m.issueNum) return false;
  if (f.ids && !f.ids.has(String(m.league.id))) return false;
  if (f.search && !`${m.league.short}${m.league.name}${m.home.name}${m.away.name}`.includes(f.search)) return false;
  return true;
}

function statusOf(m: AnyMatch, now: number): number {
  return m.sport === 'football' ? footballState(m, now).status : basketballState(m, now).status;
}

function isLive(m: AnyMatch, now: number): boolean {
  const s = statusOf(m, now);
  return m.sport === 'football' ? isFootballLive(s) : isBasketballLive(s);
}

function isFinished(m: AnyMatch, now: number): boolean {
  return statusOf(m, now) === (m.sport === 'football' ? 8 : 10);
}

function matchesOf(sport: Sport): AnyMatch[] {
  const w = getWorld();
  return sport === 'football' ? w.football : w.basketball;
}

function dayOf(date: unknown, now: number): number {
  return parseDay(date) ?? dayStart(now);
}

/** Matches in play, any day. */
export function liveMatches(sport: Sport, f: ListFilter, now = worldNow()): AnyMatch[] {
  return matchesOf(sport).filter((m) => passes(m, f) && isLive(m, now));
}

/**
 * The schedule of a day: the matches still to come (not started, postponed, cancelled); for the
 * lottery lists the whole lottery programme of the day with its results.
 */
export function scheduleMatches(sport: Sport, day: number, f: ListFilter, now = worldNow()): AnyMatch[] {
  return matchesOf(sport).filter((m) => {
    if (m.day !== day || !passes(m, f)) return false;
    if (f.lotteryOnly) return true;
    const s = statusOf(m, now);
    return s === 1 || Boolean(m.off);
  });
}

/** The finished matches of a day, latest kick-off first. */
export function finishedMatches(sport: Sport, day: number, f: ListFilter, now = worldNow()): AnyMatch[] {
  return matchesOf(sport)
    .filter((m) => m.day === day && passes(m, f) && isFinished(m, now))
    .sort((a, b) => b.kickoff - a.kickoff || b.id - a.id);
}

function followed(member: Member | null, sport: Sport): Set<number> {
  if (!member) return new Set();
  return sport === 'football' ? member.followedFootball : member.followedBasketball;
}

export function itemOf(m: AnyMatch, now: number, member: Member | null): Record<string, unknown> {
  const focus = followed(member, m.sport).has(m.id);
  return m.sport === 'football' ? footballItem(m as FootballMatch, now, focus) : basketballItem(m as BasketballMatch, now, focus);
}

/** Groups by day key (the day's start in milliseconds, as text), in kick-off order. */
function byDayKey(list: AnyMatch[], now: number, member: Member | null): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const m of [...list].sort((a, b) => a.kickoff - b.kickoff || a.id - b.id)) (out[String(m.day)] ??= []).push(itemOf(m, now, member));
  return out;
}

/**
 * One page of a list. The last item of the previous page ("lastOne", a match id) is the cursor when it
 * is given and found; otherwise the page number counts.
 */
export function pageOf(list: AnyMatch[], body: Record<string, unknown>, now: number, member: Member | null): Record<string, unknown> {
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, intOf(body.pageSize) ?? DEFAULT_PAGE_SIZE));
  const page = Math.max(1, intOf(body.currentPage) ?? 1);
  const last = intOf(body.lastOne);
  let start = (page - 1) * size;
  if (page > 1 && last !== null) {
    const at = list.findIndex((m) => m.id === last);
    if (at >= 0) start = at + 1;
  }
  return {
    success: true,
    code: '200',
    msg: 'success',
    retry: false,
    currentPage: page,
    pageSize: size,
    totalNum: list.length,
    totalPage: Math.ceil(list.length / size),
    items: list.slice(start, start + size).map((m) => itemOf(m, now, member)),
  };
}

function listRoutes(sport: Sport, prefix: string): void {
  openRoute('POST', `qir/${prefix}/instant/match/list`, (req, { member }) => {
    const b = bodyOf(req);
    const now = worldNow();
    return ok(byDayKey(liveMatches(sport, filterOf(b.ids, b.matchType, b.searchContent), now), now, member));
  });
  openRoute('POST', `qir/${prefix}/schedule/match/list`, (req, { member }) => {
    const b = bodyOf(req);
    const now = worldNow();
    return pageOf(scheduleMatches(sport, dayOf(b.date, now), filterOf(b.ids, b.matchType, b.searchContent), now), b, now, member);
  });
  openRoute('POST', `qir/${prefix}/over/match/list`, (req, { member }) => {
    const b = bodyOf(req);
    const now = worldNow();
    return pageOf(finishedMatches(sport, dayOf(b.date, now), filterOf(b.ids, b.matchType, b.searchContent), now), b, now, member);
  });
  openRoute('POST', `qir/${prefix}/match/count`, (req) => {
    const b = bodyOf(req);
    const now = worldNow();
    const f = filterOf(b.ids, b.matchType, '');
    const day = dayOf(b.date, now);
    const type = intOf(b.type);
    const list = type === 1 ? liveMatches(sport, f, now) : type === 2 ? finishedMatches(sport, day, f, now) : scheduleMatches(sport, day, f, now);
    return ok({ count: list.length });
  });
}

listRoutes('football', 'football');
listRoutes('basketball', 'basketball');

// Followed matches, by day; one follow state per sport behind both services' paths.
function followedGroups(member: Member, sport: Sport): unknown[] {
  const now = worldNow();
  const world = getWorld();
  const list = [...followed(member, sport)]
    .map((id) => world.byId.get(id))
    .filter((m): m is AnyMatch => Boolean(m && m.sport === sport))
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  const groups = new Map<string, unknown[]>();
  for (const m of list) {
    const key = dayText(m.day);
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key)!.push(itemOf(m, now, member));
  }
  return [...groups].map(([date, items]) => ({ date, items }));
}

memberRoute('GET', 'qir/focus/match/list', (_req, { member }) => okItems(followedGroups(member, 'football')));
memberRoute('GET', 'QIR-DATA-CENTER/football/focus/match/list', (_req, { member }) => okItems(followedGroups(member, 'football')));
memberRoute('GET', 'qir/basketball/focus/match/list', (_req, { member }) => okItems(followedGroups(member, 'basketball')));

function followRoute(path: string, sport: Sport): void {
  memberRoute('POST', path, (req, { member }) => {
    const b = bodyOf(req);
    const id = intOf(b.matchId);
    const type = intOf(b.type);
    const m = id === null ? undefined : getWorld().byId.get(id);
    if (!m || m.sport !== sport) return fail('400', '比赛不存在');
    if (type !== 0 && type !== 1) return fail('400', '参数错误');
    const set = followed(member, sport);
    if (type === 1) set.add(m.id);
    else set.delete(m.id);
    return ok(null);
  });
}

followRoute('qir/football/focus/match/update', 'football');
followRoute('QIR-DATA-CENTER/football/focus/match/update', 'football');
followRoute('qir/basketball/focus/match/update', 'basketball');
followRoute('QIR-DATA-CENTER/basketball/focus/match/update', 'basketball');

// League filters: the competitions of a day's matches (type 2: of its lottery matches).
function competitionFilter(sport: Sport, req: ApiRequest): Record<string, unknown> {
  const now = worldNow();
  const day = dayOf(queryOf(req, 'date'), now);
  const lotteryOnly = intOf(queryOf(req, 'type')) === 2;
  const counts = new Map<number, number>();
  for (const m of matchesOf(sport)) {
    if (m.day !== day || (lotteryOnly && !m.issueNum)) continue;
    counts.set(m.league.id, (counts.get(m.league.id) ?? 0) + 1);
  }
  const leagues = getWorld().leagues.filter((l) => counts.has(l.id));
  if (req.query.has('order')) leagues.sort((a, b) => a.pinyin.localeCompare(b.pinyin));
  return okItems(
    leagues.map((l) => ({
      competitionId: l.id,
      competitionName: l.short,
      recommendPlay: null,
      level: l.level,
      bigFive: l.bigFive,
      pinyin: l.pinyin,
      nicknamePinyin: l.pinyin.slice(0, 1).toUpperCase(),
      matchCount: counts.get(l.id) ?? 0,
    })),
  );
}

openRoute('GET', 'qir/football/competition/filter', (req) => competitionFilter('football', req));
openRoute('GET', 'qir/basketball/competition/filter', (req) => competitionFilter('basketball', req));

// Hot lists: the big matches around now, grouped under a key per day.
function hotMatches(sport: Sport, member: Member | null): Record<string, unknown[]> {
  const now = worldNow();
  const today = dayStart(now);
  const list = matchesOf(sport)
    .filter((m) => !m.off && (m.day === today || m.day === today + 86_400_000) && (sport === 'basketball' ? m.league.level === 1 : m.league.bigFive === 1))
    // Today's finished matches stay on the list, as the service keeps them until the day ends.
    .slice(0, HOT_MATCHES);
  const out: Record<string, unknown[]> = {};
  for (const m of list) {
    const s = m.sport === 'football' ? footballState(m, now) : null;
    (out[dayText(m.day)] ??= []).push({
      ...itemOf(m, now, member),
      sportId: sport === 'football' ? 1 : 2,
      homeLogo: teamLogoUrl(m.home.id),
      awayLogo: teamLogoUrl(m.away.id),
      homeTeamLog: teamLogoUrl(m.home.id),
      awayTeamLog: teamLogoUrl(m.away.id),
      matchTimeZone: 8,
      hot: true,
      hotPosition: null,
      ...(s ? { liveTime: s.liveTime ?? 0 } : {}),
    });
  }
  return out;
}

openRoute('GET', 'qir/hotlist2', (_req, { member }) => ok(hotMatches('football', member)));
openRoute('GET', 'QIR-DATA-CENTER/noauth/basketball/match/hot/list', (_req, { member }) => ok(hotMatches('basketball', member)));

// Lottery odds of the matches still open for betting, today and the next three days (so at least three
// days late in the evening, when today has none left).
const ODDS_LIST_DAYS = 4;
/** Matches a test took off sale (test mode), until the next reset. */
const offSale = new Set<number>();
onReset(() => offSale.clear());

export function takeMatchOffSale(matchId: number): void {
  offSale.add(matchId);
}

function oddsTexts(m: FootballMatch): Record<string, string> {
  const r = rng(m.id);
  const o = (base: number) => (base + r() * base * 0.6).toFixed(2);
  const bf = Array.from({ length: 31 }, (_, i) => o(i === 13 || i === 14 ? 6 : 8 + (i % 13) * 4));
  const jq = Array.from({ length: 8 }, (_, i) => o([9, 4.2, 3.2, 3.4, 5, 8.5, 15, 22][i]));
  const bqc = Array.from({ length: 9 }, (_, i) => o([2.8, 14, 28, 4.6, 4.4, 6.5, 25, 14, 5][i]));
  // Some matches offer only part of the score play, or none of it.
  const bfText = m.id % 11 === 0 ? '' : m.id % 7 === 0 ? bf.slice(0, 13).join(',') : bf.join(',');
  return {
    spf: `${m.odds.home.toFixed(2)},${m.odds.draw.toFixed(2)},${m.odds.away.toFixed(2)}`,
    rq: `${m.odds.handicap <= 0 ? -1 : +1},${(m.odds.home + 1).toFixed(2)},${(m.odds.draw + 0.3).toFixed(2)},${Math.max(1.1, m.odds.away - 0.8).toFixed(2)}`,
    bf: bfText,
    jq: jq.join(','),
    bqc: bqc.join(','),
  };
}

openRoute('GET', 'qir/footballOddsList', () => {
  const now = worldNow();
  const today = dayStart(now);
  const byDay = new Map<string, unknown[]>();
  for (const m of getWorld().football) {
    if (!m.issueNum || m.off || offSale.has(m.id) || m.day < today || m.day >= today + ODDS_LIST_DAYS * 86_400_000) continue;
    if (footballState(m, now).status !== 1) continue;
    const key = dayText(m.day);
    if (!byDay.has(key)) byDay.set(key, []);
    byDay.get(key)!.push({
      matchId: m.id,
      matchTime: m.kickoff,
      competitionId: m.league.id,
      competitionName: m.league.short,
      // The odds list numbers a match within its day ("001"); the app puts the weekday in front.
      issueNum: m.issueNum.replace(/^周./, ''),
      homeTeamName: m.home.name,
      homeTeamLogo: teamLogoUrl(m.home.id),
      awayTeamName: m.away.name,
      awayTeamLogo: teamLogoUrl(m.away.id),
      ...oddsTexts(m),
    });
  }
  // The service sends its dates in no particular order: the last day first here.
  const out: Record<string, unknown[]> = {};
  for (const key of [...byDay.keys()].sort().reverse()) out[key] = byDay.get(key)!;
  return ok(out);
});

// Goal-alert settings of the member; only the known switches can be changed.

memberRoute('GET', 'QIR-DATA-CENTER/football/ringtone/info', (_req, { member }) => ok({ id: member.memberId, tenantCode: 'RQMV', memberId: member.memberId, ...member.ringtone }));

memberRoute('POST', 'QIR-DATA-CENTER/football/ringtone/update', (req, { member }) => {
  const b = bodyOf(req);
  const keys = Object.keys(b);
  if (!keys.length) return fail('400', '参数错误');
  const next = { ...member.ringtone };
  for (const k of keys) {
    const v = intOf(b[k]);
    const max = k === 'homeGoalSound' || k === 'guestGoalSound' ? MAX_GOAL_SOUND : 1;
    if (!(RINGTONE_KEYS as string[]).includes(k) || v === null || v < 0 || v > max) return fail('400', `不支持的设置: ${k}`);
    next[k as keyof typeof next] = v;
  }
  member.ringtone = next;
  return ok(null);
});
