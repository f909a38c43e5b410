// Experts, rankings, paid articles, purchases, predictions and intelligence, and the AI picks.
// The gateway prices every article itself and hands the paid part only to members who bought it.
import { fail, ok, okItems, okPage } from '../http';
import { DEMO_PHONE, memberByPhone, type Member } from '../members';
import { contentUrl, teamLogoUrl } from '../origin';
import { onReset, rng } from '../state';
import { getWorld, worldNow } from '../world';
import { DAY_MS, dayStart, dayText, parseDay } from '../world/calendar';
import { articleMatchPicks } from '../world/articlePicks';
import { expertHitRate, expertLinkWin, expertRecentSummary, type Article, type Expert } from '../world/content';
import { DEFAULT_NEAR_COUNT, NEAR_COUNTS, hitRateText, longestHitRun, sportResults } from '../world/expertSports';
import { basketballState, footballState, type AnyMatch, type FootballMatch, type FootballState } from '../world/matches';
import { bodyOf, intOf, memberRoute, openRoute, queryOf } from './route';

const KAV = 'KAV-PREDICTION';
const QIR = 'QIR-PREDICTION';
/** The service's name of its coin, used in the purchase messages. */
const COIN_NAME = '澜星币';

function expertOf(id: unknown): Expert | undefined {
  const n = intOf(id);
  return getWorld().experts.find((e) => e.id === n);
}

function articleOf(id: unknown): Article | undefined {
  const n = intOf(id);
  return getWorld().articles.find((a) => a.id === n);
}

function matchOf(id: number): AnyMatch | undefined {
  return getWorld().byId.get(id);
}

/** A raster picture, as a content host serves avatars: a list of stances draws one per card. */
function avatar(e: Expert): string {
  return contentUrl(`avatar/${e.id}.png`);
}

const positionLogo = (e: Expert) => contentUrl(`badge/${e.level}.svg`);
const recordText = expertRecentSummary;
/** A rate as this expert's replies carry it: a number for some experts, a text for others. */
const rateOf = (e: Expert, value: number): number | string => (e.ratesAsNumbers ? value : String(value));
const rate = (e: Expert) => rateOf(e, expertHitRate(e));
/** 2 for a match of the lottery lists, 1 for the others. */
const lotteryType = (m: AnyMatch | undefined) => (m?.issueNum ? 2 : 1);

function hasKickedOff(id: number, now: number): boolean {
  const m = matchOf(id);
  return m !== undefined && m.kickoff <= now;
}

/**
 * Whether the member may read the paid part: free articles, bought ones, the expert's own, and every
 * article whose matches have all started (its sale is over).
 */
export function mayRead(a: Article, member: Member | null, now = worldNow()): boolean {
  if (a.price === 0) return true;
  if (a.matchIds.length > 0 && a.matchIds.every((id) => hasKickedOff(id, now))) return true;
  if (!member) return false;
  if (member.purchases.has(a.id)) return true;
  const e = getWorld().experts.find((x) => x.id === a.expertId);
  return e?.memberId === member.memberId;
}

function articleStatus(a: Article, now: number): number {
  const finished = a.matchIds.every((id) => {
    const m = matchOf(id);
    if (!m) return true;
    return m.sport === 'football' ? footballState(m, now).status === 8 : basketballState(m, now).status === 10;
  });
  return finished ? 2 : 1;
}

/** The article's result mark: its settled result once every match is over, else 0. */
function articleResult(a: Article, now: number): number {
  return articleStatus(a, now) === 2 ? a.settledResult : 0;
}

/** A match of a card or of an expert's article list, marked as on the lottery lists or not. */
function listedMatch(m: AnyMatch): Record<string, unknown> {
  return { ...matchBrief(m), matchType: lotteryType(m) };
}

/**
 * The expert's further stances a card offers: two to five of the expert's other stances of the card's
 * sport, newest first; none for every third article and none for an expert with fewer than two others.
 */
function furtherStances(a: Article): Article[] {
  if (a.id % 3 === 0) return [];
  const others = getWorld()
    .articles.filter((x) => x.expertId === a.expertId && x.id !== a.id && x.ruleType === a.ruleType)
    .sort((x, y) => y.createTime - x.createTime || y.id - x.id);
  return others.length < 2 ? [] : others.slice(0, 2 + (a.id % 4));
}

function articleCard(a: Article, member: Member | null, moreArticleCount = furtherStances(a).length): Record<string, unknown> {
  const e = getWorld().experts.find((x) => x.id === a.expertId)!;
  const m = matchOf(a.matchIds[0]);
  const now = worldNow();
  return {
    expertId: e.id,
    articleId: a.id,
    id: a.id,
    memberName: e.nickName,
    avatar: avatar(e),
    positionLogo: positionLogo(e),
    positionName: e.positionName,
    winrate: rate(e),
    returnrate: rateOf(e, e.returnRate),
    linkwin: expertLinkWin(e),
    ruleType: a.ruleType,
    articleSchedules: a.matchIds.length,
    goldnum: String(a.price),
    publishTime: String(a.createTime),
    competitionId: m?.league.id ?? null,
    title: a.title,
    isRefund: a.isRefund,
    nickname: e.nickName,
    threeofWinrate: String(expertHitRate(e, 3)),
    sevenofWinrate: String(expertHitRate(e, 7)),
    tenofWinrate: String(expertHitRate(e, 10)),
    createTime: a.createTime,
    awayTeamName: m?.away.name ?? '',
    homeTeamName: m?.home.name ?? '',
    competitionName: m?.league.short ?? '',
    matchTime: m?.kickoff ?? null,
    matchId: m?.id ?? null,
    positionLevel: e.level,
    artcileNum: getWorld().articles.filter((x) => x.expertId === e.id).length,
    redNum: e.record.filter(Boolean).length,
    schedulesNum: a.matchIds.length,
    matchType: lotteryType(m),
    weekBuyTimes: a.buyNum,
    viewNum: a.viewNum,
    greatGames: `近10中${e.record.filter(Boolean).length}`,
    tenRed: e.record.filter(Boolean).length,
    weekReturnrate: rateOf(e, e.returnRate),
    weekWinrate: rate(e),
    flagColor: '#E72E25',
    matchStatus: articleStatus(a, now),
    playingMethod: a.playingMethod,
    passType: a.passType,
    recentRecord: recordText(e),
    bought: member?.purchases.has(a.id) ? 1 : 0,
    matchList: a.matchIds.map((id) => matchOf(id)).filter(Boolean).map((x) => listedMatch(x!)),
    moreArticleCount,
  };
}

function matchBrief(m: AnyMatch): Record<string, unknown> {
  const now = worldNow();
  const s = m.sport === 'football' ? footballState(m, now) : basketballState(m, now);
  return {
    competitionId: m.league.id,
    matchId: m.id,
    competitionName: m.league.short,
    matchTime: m.kickoff,
    homeTeamName: m.home.name,
    awayTeamName: m.away.name,
    homeName: m.home.name,
    awayName: m.away.name,
    homeTeamId: m.home.id,
    awayTeamId: m.away.id,
    homeTeamLogo: teamLogoUrl(m.home.id),
    awayTeamLogo: teamLogoUrl(m.away.id),
    homeScore: s.homeScore,
    awayScore: s.awayScore,
    status: s.status,
    rules: null,
    matchType: m.sport === 'football' ? 1 : 2,
  };
}

function page(list: unknown[], body: Record<string, unknown>, defaultSize = 20): Record<string, unknown> {
  return okPage(list, intOf(body.currentPage) ?? 1, Math.min(1000, intOf(body.pageSize) ?? defaultSize));
}

function sportArticles(ruleType: unknown): Article[] {
  const t = intOf(ruleType);
  return getWorld().articles.filter((a) => !t || a.ruleType === t);
}

// Article detail: the paid part only for a reader who may read it.
openRoute('POST', `${KAV}/noauth/member/getExpertArticleDetailById`, (req, { member }) => {
  const b = bodyOf(req);
  const a = articleOf(b.articleId);
  if (!a) return fail('404', '方案不存在');
  const e = getWorld().experts.find((x) => x.id === a.expertId)!;
  const readable = mayRead(a, member);
  const now = worldNow();
  return ok({
    expertId: e.id,
    positionName: e.positionName,
    positionLogo: positionLogo(e),
    memberName: e.nickName,
    nickname: e.nickName,
    avatar: avatar(e),
    tenantCode: 'RQMV',
    winrate: rate(e),
    returnrate: String(e.returnRate),
    redNum: e.record.filter(Boolean).length,
    artcileNum: getWorld().articles.filter((x) => x.expertId === e.id).length,
    linkwin: expertLinkWin(e),
    title: a.title,
    // A locked article has no "content" and no picks at all: the client opens only what is sent.
    ...(readable ? { content: a.content } : {}),
    ruleType: a.ruleType,
    matchType: lotteryType(matchOf(a.matchIds[0] ?? -1)),
    articleSchedules: a.matchIds.length,
    goldnum: String(a.price),
    isRefund: a.isRefund,
    buynum: a.buyNum,
    memberId: e.memberId,
    viewNum: a.viewNum,
    earnMoney: null,
    articleStatus: articleStatus(a, now),
    buyFlag: member && (member.purchases.has(a.id) || e.memberId === member.memberId) ? 1 : 0,
    restTime: Math.max(0, Math.floor((Math.min(...a.matchIds.map((id) => matchOf(id)?.kickoff ?? now)) - now) / 1000)),
    redBlack: articleResult(a, now),
    concernFlag: Boolean(member?.followedExperts.has(e.id)),
    weekReturnrate: String(e.returnRate),
    creatTime: a.createTime,
    isFollow: member?.followedExperts.has(e.id) ? 1 : 0,
    isFinishMatch: articleStatus(a, now) === 2 ? 1 : 0,
    playingMethod: a.playingMethod,
    recentRecord: recordText(e),
    matchList: a.matchIds
      .map((id) => matchOf(id))
      .filter((m): m is AnyMatch => Boolean(m))
      .map((m) => ({
        ...matchBrief(m),
        ruleName: a.playingMethod,
        ...matchPicksFields(a, m, readable, now),
        kindsValue: null,
        homeWin: m.odds.home.toFixed(2),
        draw: m.odds.draw.toFixed(2),
        awayWin: m.odds.away.toFixed(2),
        isHost: null,
        betting: null,
        isInterest: member?.followedFootball.has(m.id) || member?.followedBasketball.has(m.id) ? 1 : 0,
        bf: null,
        jq: null,
        bqc: null,
        cb: null,
        sfc: null,
        vsHistoryList: [],
        ...testMatchOverrides.get(m.id),
      })),
  });
});

openRoute('POST', `${KAV}/noauth/pageExpertRecommendListV2`, (req, { member }) => {
  const b = bodyOf(req);
  const list = [...sportArticles(b.ruleType)].sort((x, y) => y.viewNum - x.viewNum || y.id - x.id).map((a) => articleCard(a, member));
  return page(list, b);
});

/** What a ranking list asks for: its figure and the window or streak kind the figures cover. */
interface RankQuery {
  /** 1 streak, 2 hit rate, 3 return rate. */
  sortBy: number;
  /** The latest n stances the hit figures cover (10 when not sent). */
  num: number;
  /** 1 the current streak, 2 the best streak of the record. */
  recentAndHistory: number;
}

function rankQuery(b: Record<string, unknown>): RankQuery {
  const num = intOf(b.num);
  return { sortBy: intOf(b.sortBy) ?? 1, num: num && num > 0 ? num : DEFAULT_NEAR_COUNT, recentAndHistory: intOf(b.recentAndHistory) === 2 ? 2 : 1 };
}

/** The streak a list ranks by: the current one (as the expert page's "linkwin") or the best of the record. */
function rankStreak(e: Expert, q: RankQuery): number {
  return q.recentAndHistory === 2 ? longestHitRun(e.history[e.sport] ?? e.record) : expertLinkWin(e);
}

function windowOf(e: Expert, q: RankQuery): boolean[] {
  const results = sportResults(e, e.sport, q.num);
  return results.length ? results : e.record.slice(0, q.num);
}

function rankItem(e: Expert, member: Member | null, q: RankQuery): Record<string, unknown> {
  const results = windowOf(e, q);
  const hits = results.filter(Boolean).length;
  const whole = results.length ? Math.round((hits / results.length) * 100) : 0;
  return {
    nickName: e.nickName,
    expertId: e.id,
    greatGames: leaguesOf(e, e.sport),
    avatar: avatar(e),
    linkWin: rankStreak(e, q),
    winRate: rateOf(e, whole),
    returnRate: rateOf(e, e.returnRate),
    // The hit rate in percent with two decimals ("83.33").
    redBlackRate: results.length ? ((hits * 100) / results.length).toFixed(2) : '0.00',
    session: results.length,
    win: hits,
    loser: results.length - hits,
    // Some experts sell nothing now; every seventh sends no count at all.
    ...(e.id % 7 === 0 ? {} : { sellNum: e.id % 3 === 0 ? 0 : getWorld().articles.filter((a) => a.expertId === e.id).reduce((s, a) => s + a.buyNum, 0) }),
    isInterest: member?.followedExperts.has(e.id) ? 1 : 0,
    recentRecord: `近${results.length}中${hits}`,
    winRateBigDecimal: results.length ? hits / results.length : 0,
  };
}

/** The experts of a sport ordered by the list's figure, highest first (ties by id). */
function rankedExperts(ruleType: unknown, q: RankQuery): Expert[] {
  const t = intOf(ruleType);
  const list = getWorld().experts.filter((e) => !t || e.sport === t);
  const figure = (e: Expert): number => {
    if (q.sortBy === 2) {
      const w = windowOf(e, q);
      return w.length ? w.filter(Boolean).length / w.length : 0;
    }
    return q.sortBy === 3 ? e.returnRate : rankStreak(e, q);
  };
  const figures = new Map(list.map((e) => [e.id, figure(e)]));
  return [...list].sort((a, b) => figures.get(b.id)! - figures.get(a.id)! || a.id - b.id);
}

openRoute('POST', `${KAV}/noauth/getNewTypeExpertRankListV2`, (req, { member }) => {
  const b = bodyOf(req);
  const q = rankQuery(b);
  return page(rankedExperts(b.ruleType, q).map((e) => rankItem(e, member, q)), b);
});

openRoute('GET', `${KAV}/noauth/getHomeMergeRankList`, (req, { member }) => {
  // The home page's experts: the best hit rates of the latest ten.
  const q: RankQuery = { sortBy: 2, num: DEFAULT_NEAR_COUNT, recentAndHistory: 1 };
  const list = rankedExperts(queryOf(req, 'ruleType'), q).slice(0, 10).map((e) => rankItem(e, member, q));
  return okPage(list, 1, 10);
});

memberRoute('POST', `${KAV}/member/pageExpertRecommendArticle`, (req, { member }) => {
  const b = bodyOf(req);
  const list = sportArticles(b.ruleType)
    .filter((a) => member.followedExperts.has(a.expertId) || member.purchases.has(a.id))
    .sort((x, y) => y.createTime - x.createTime || y.id - x.id)
    .map((a) => articleCard(a, member));
  return page(list, b, 10);
});

/** The hit rate of the latest n results as a decimal text ("66.67"). */
function latestRateText(e: Expert, n: number): string {
  const list = e.record.slice(0, n);
  return list.length ? ((list.filter(Boolean).length * 100) / list.length).toFixed(2) : '0.00';
}

memberRoute('POST', `${KAV}/member/pageAttentionExpert`, (req, { member }) => {
  const b = bodyOf(req);
  const list = getWorld()
    .experts.filter((e) => member.followedExperts.has(e.id))
    .map((e) => ({
      expertId: e.id,
      positionName: e.positionName,
      memberName: e.nickName,
      avatar: avatar(e),
      tenantCode: 'RQMV',
      greatGames: leaguesOf(e, e.sport),
      returnrate: String(e.returnRate),
      positionLogo: positionLogo(e),
      averageOdds: '1.85',
      tenOfX: latestRateText(e, 10),
      sevenOfX: latestRateText(e, 7),
      threeOfX: latestRateText(e, 3),
      nickname: e.nickName,
      concernFlag: true,
      threeRed: e.record.slice(0, 3).filter(Boolean).length,
      sevenRed: e.record.slice(0, 7).filter(Boolean).length,
      tenRed: e.record.filter(Boolean).length,
      isRemind: 0,
      weekReturnrate: String(e.returnRate),
    }));
  return page(list, b, 10);
});

/** Follows the expert, or stops following when already followed. */
memberRoute('POST', `${KAV}/member/doExpertAttention`, (req, { member }) => {
  const e = expertOf(bodyOf(req).expertId);
  if (!e) return fail('404', '专家不存在');
  if (member.followedExperts.has(e.id)) {
    member.followedExperts.delete(e.id);
    e.fansNum = Math.max(0, e.fansNum - 1);
  } else {
    member.followedExperts.add(e.id);
    e.fansNum++;
  }
  return ok({ concernFlag: member.followedExperts.has(e.id) });
});

openRoute('POST', `${KAV}/noauth/expert/getMoreExpertArticle`, (req, { member }) => {
  const b = bodyOf(req);
  const e = expertOf(b.expertId);
  const skip = intOf(b.articleId);
  const t = intOf(b.ruleType);
  // A known article gives its own further stances; without one, every stance of the expert. The
  // stances sent here offer no further ones of their own.
  const card = articleOf(b.articleId);
  const list = (card && card.expertId === e?.id ? furtherStances(card) : getWorld().articles.filter((a) => a.expertId === e?.id))
    .filter((a) => a.id !== skip && (!t || a.ruleType === t))
    .map((a) => articleCard(a, member, 0));
  return okPage(list, 1, 100);
});

/** Buys an article at the gateway's own price; the amount the client names is never used. */
memberRoute('POST', `${KAV}/member/buyArticle`, (req, { member }) => {
  const b = bodyOf(req);
  const a = articleOf(b.articleId);
  if (!a) return fail('404', '方案不存在');
  if (b.payType !== undefined && b.payType !== 'BALL') return fail('400', '不支持的支付方式');
  if (mayRead(a, member)) return fail('400', '您已购买该方案');
  if (member.coins < a.price) return fail('400', `${COIN_NAME}余额不足`);
  member.coins -= a.price;
  member.purchases.add(a.id);
  a.buyNum++;
  return ok({ balance: String(member.coins) });
});

// The demo member has bought a few articles before: the second paid one of every fifth expert.
onReset(() => {
  const demo = memberByPhone(DEMO_PHONE);
  if (!demo) return;
  const { experts, articles } = getWorld();
  for (const e of experts.filter((_, i) => i % 5 === 1)) {
    const bought = articles.filter((a) => a.expertId === e.id && a.price > 0)[1];
    if (bought) demo.purchases.add(bought.id);
  }
});

/** The per-match picks of an article; a locked article sends neither its picks nor its other plays. */
function matchPicksFields(a: Article, m: AnyMatch, readable: boolean, now: number): Record<string, unknown> {
  const p = articleMatchPicks(a.id, m, now);
  return {
    matchType: p.matchType,
    winCode: p.winCode,
    plate: p.plate,
    liveTime: p.liveTime,
    ...(readable ? { attr: p.attr, additionalGift: p.additionalGift } : {}),
  };
}

/** Test mode: fields merged into a match of the article detail reply (cleared on reset). */
const testMatchOverrides = new Map<number, Record<string, unknown>>();
onReset(() => testMatchOverrides.clear());

export interface TestArticleSpec {
  /** 1 football (default), 2 basketball. */
  ruleType?: number;
  /** Kick-offs of its matches, relative to the world's now. */
  kickoffOffsetsMs?: number[];
  price?: number;
  title?: string;
  content?: string;
  playingMethod?: string;
  createTime?: number;
  /** Fields merged into each match of the detail reply, by position (a status held at 1, picks, …). */
  matchFields?: Record<string, unknown>[];
}

/**
 * Test mode: adds an article (and matches of its own, copied from the world's, kicking off at the given
 * offsets from now) and answers their ids. Reset removes them.
 */
export function addTestArticle(spec: TestArticleSpec): { articleId: number; matchIds: number[] } {
  const w = getWorld();
  const now = worldNow();
  const ruleType: 1 | 2 = spec.ruleType === 2 ? 2 : 1;
  const pool: AnyMatch[] = ruleType === 1 ? w.football : w.basketball;
  const expert = w.experts.find((e) => e.sport === ruleType) ?? w.experts[0];
  let nextMatchId = Math.max(...w.byId.keys()) + 1;
  const matchIds = (spec.kickoffOffsetsMs ?? [3_600_000]).map((offset, i) => {
    const kickoff = now + offset;
    const m: AnyMatch = { ...pool[i % pool.length], id: nextMatchId++, kickoff, day: dayStart(kickoff), off: null };
    w.byId.set(m.id, m);
    const fields = spec.matchFields?.[i];
    if (fields) testMatchOverrides.set(m.id, fields);
    return m.id;
  });
  const articleId = Math.max(...w.articles.map((a) => a.id)) + 1;
  w.articles.push({
    id: articleId,
    expertId: expert.id,
    ruleType,
    matchIds,
    title: spec.title ?? '测试立场：精选推荐',
    content: spec.content ?? '<p>测试分析第一段。</p>\n测试分析第二段。',
    price: spec.price ?? 28,
    createTime: spec.createTime ?? now - 3_600_000,
    playingMethod: spec.playingMethod ?? (ruleType === 1 ? '胜平负' : '胜负'),
    viewNum: 123,
    buyNum: 0,
    isRefund: 0,
    redBlack: 0,
    passType: matchIds.length >= 3 ? 3 : matchIds.length === 2 ? 2 : 1,
    settledResult: 1,
  });
  return { articleId, matchIds };
}

function recommendCounts(sport: 1 | 2): unknown[] {
  const counts = new Map<number, number>();
  for (const a of getWorld().articles) if (a.ruleType === sport) for (const id of a.matchIds) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].map(([matchId, totalNumber]) => ({ matchId, totalNumber }));
}

openRoute('GET', `${QIR}/noauth/match/recommend/count`, () => okItems(recommendCounts(1)));
openRoute('GET', `${QIR}/noauth/match/recommend/basketball/count`, () => okItems(recommendCounts(2)));

openRoute('POST', `${QIR}/noauth/member/pageExpertArticleById`, (req) => {
  const b = bodyOf(req);
  const e = expertOf(b.expertId);
  const ball = intOf(b.ballType);
  const now = worldNow();
  const list = getWorld()
    .articles.filter((a) => a.expertId === e?.id && (!ball || a.ruleType === ball))
    .sort((x, y) => y.createTime - x.createTime)
    .map((a) => ({
      articleId: a.id,
      ruleType: a.ruleType,
      articleSchedules: a.matchIds.length,
      goldnum: String(a.price),
      // A stance not settled yet carries no result at all.
      redBlack: articleStatus(a, now) === 2 ? a.settledResult : null,
      createTime: a.createTime,
      matchList: a.matchIds.map((id) => matchOf(id)).filter(Boolean).map((m) => ({ ...listedMatch(m!), ruleName: a.playingMethod, winCode: null, attr: null, kindsValue: null, plate: null, homeWin: null, draw: null, awayWin: null, isHost: null })),
      nearly: 0,
      title: a.title,
      articleStatus: articleStatus(a, now),
      buynum: a.buyNum,
      viewNum: a.viewNum,
      playingMethod: a.playingMethod,
      passType: a.passType,
    }));
  return okPage(list, 1, Math.max(1, list.length));
});

/** The months before now, newest first, as "2026-03". */
function recentMonths(now: number, count: number): string[] {
  const d = new Date(now);
  return Array.from({ length: count }, (_, i) => {
    const m = new Date(d.getFullYear(), d.getMonth() - i, 1);
    return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
  });
}

/** The leagues of the expert's articles in a sport, at most three ("英超,西甲,德甲"). */
function leaguesOf(e: Expert, sport: 1 | 2): string {
  const names = new Set<string>();
  for (const a of getWorld().articles) {
    if (a.expertId !== e.id || a.ruleType !== sport) continue;
    for (const id of a.matchIds) {
      const league = matchOf(id)?.league.short;
      if (league) names.add(league);
    }
  }
  if (names.size === 0) for (const name of e.leagues ?? []) names.add(name);
  return [...names].slice(0, 3).join(',');
}

// One sport's figures of an expert, over the window the chosen near-count option names (the latest
// ten by default). An unknown expert is a reply without data, as the service sends it.
openRoute('POST', `${QIR}/noauth/member/getExpertDetail`, (req, { member }) => {
  const b = bodyOf(req);
  const e = expertOf(b.expertId);
  if (!e) return ok();
  const sport: 1 | 2 = intOf(b.ruleType) === 2 ? 2 : 1;
  const nearId = intOf(b.nearNumId);
  const window = (nearId !== null ? NEAR_COUNTS[String(nearId)] : undefined) ?? DEFAULT_NEAR_COUNT;
  const results = sportResults(e, sport, window);
  const hits = e.record.filter(Boolean).length;
  const windowHits = results.filter(Boolean).length;
  return ok({
    expertId: e.id,
    memberId: e.memberId,
    positionName: e.positionName,
    positionLogo: positionLogo(e),
    memberName: e.nickName,
    artcileNum: getWorld().articles.filter((a) => a.expertId === e.id && a.ruleType === sport).length,
    avatar: avatar(e),
    fansNum: e.fansNum,
    introduction: e.introduction,
    tenantCode: 'RQMV',
    winrate: rate(e),
    returnrate: rateOf(e, e.returnRate),
    linkwin: expertLinkWin(e),
    greatGames: leaguesOf(e, sport),
    // Newest first; the service marks a hit "red" and a miss with another word.
    recentRecord: results.map((h) => (h ? 'red' : 'black')),
    avgOdds: recentMonths(worldNow(), 6).map((theMonth, i) => ({ theMonth, returnRate: String(Math.round((e.returnRate - i * 4.5) * 10) / 10) })),
    concernFlag: Boolean(member?.followedExperts.has(e.id)),
    rateList: [String(expertHitRate(e, 3)), String(expertHitRate(e, 7)), String(expertHitRate(e, 10))],
    nickName: e.nickName,
    tenRed: hits,
    // Option id → number of recent matches the figures cover.
    selectableNearNum: NEAR_COUNTS,
    hit: `${windowHits}/${results.length}`,
    hitRate: hitRateText(windowHits, results.length),
    recentLinkWin: longestHitRun(results),
  });
});

const LONG_NOTE = '，据当地媒体报道，球队在赛前的封闭训练中重点演练了定位球攻防和由守转攻的快速反击，主教练在发布会上表示全队已做好准备';

/** The notes of one side: the same every time for a match, some lists empty and some notes long. */
function teamNotes(r: () => number, name: string, pool: readonly string[], most: number): string[] {
  const count = Math.floor(r() * (most + 1));
  return Array.from({ length: count }, (_, i) => `${name}${pool[(i + Math.floor(r() * pool.length)) % pool.length]}${r() < 0.25 ? LONG_NOTE : ''}`);
}

const FAVOURABLE = ['主力全部归队', '近5个主场保持不败', '进攻效率联赛前列', '近期状态回升，连胜势头正盛', '历史交锋占优'];
const ADVERSE = ['一名主力后卫停赛', '连续客场作战体能存疑', '核心中场伤缺', '近3场丢球偏多'];
const NEUTRAL = ['比赛当日有小雨', '本场裁判执法尺度偏严', '双方上赛季两回合战平', '比赛场地草皮刚刚更换'];

function intelligence(m: AnyMatch | undefined): Record<string, unknown> {
  if (!m) return fail('404', '比赛不存在');
  const has = m.hasIntelligence === 1;
  const r = rng(m.id * 41 + 7);
  const notes = (name: string, pool: readonly string[], most: number) => (has ? teamNotes(r, name, pool, most) : []);
  return ok({
    tenantCode: 'RQMV',
    matchId: m.id,
    matchTime: m.kickoff,
    homeTeamName: m.home.name,
    awayTeamName: m.away.name,
    homeFavorableInfo: notes(m.home.name, FAVOURABLE, 3),
    awayFavorableInfo: notes(m.away.name, FAVOURABLE, 2),
    adverseInfo: has ? [`${m.home.name}与${m.away.name}上次交手爆出冷门`] : [],
    homeAdverseInfo: notes(m.home.name, ADVERSE, 2),
    awayAdverseInfo: notes(m.away.name, ADVERSE, 2),
    neutralInfo: has ? notes('', NEUTRAL, 2) : [],
  });
}

openRoute('GET', `${QIR}/noauth/prediction/intelligence`, (req) => {
  const id = intOf(queryOf(req, 'matchId'));
  const m = id === null ? undefined : matchOf(id);
  return intelligence(m?.sport === 'football' ? m : undefined);
});

openRoute('POST', `${QIR}/noauth/expert/matchIdArticle`, (req, { member }) => {
  const b = bodyOf(req);
  const id = intOf(b.matchId);
  const order = intOf(b.orderBy);
  // The 立场 tab's sorts, each highest first: 3 the week's return, 1 the win rate, 5 the streak, 2 the views.
  const expert = (a: Article) => getWorld().experts.find((e) => e.id === a.expertId)!;
  const SORTS: Record<number, (a: Article) => number> = {
    3: (a) => expert(a).returnRate,
    1: (a) => expertHitRate(expert(a)),
    5: (a) => expertLinkWin(expert(a)),
    2: (a) => a.viewNum,
  };
  const key = order !== null && Object.prototype.hasOwnProperty.call(SORTS, order) ? SORTS[order] : (a: Article) => a.createTime;
  const list = getWorld()
    .articles.filter((a) => id !== null && a.matchIds.includes(id))
    .sort((x, y) => key(y) - key(x) || y.createTime - x.createTime || y.id - x.id)
    .map((a) => articleCard(a, member));
  return page(list, b, 1000);
});

// The AI picks: a few lottery matches of each day with the model's call, its suggested outcomes with
// their odds, and the last seven days' hits. A pick is right when the result is one of its outcomes.
const AI_PICK_SHARE = 0.08;
const AI_MAX_PICKS = 10;
/** How often the model's first outcome is the match's real result. */
const AI_FIRST_CALL_RIGHT = 0.75;
const OUTCOMES = [
  { code: 3, play: '主胜' },
  { code: 1, play: '平' },
  { code: 0, play: '客胜' },
] as const;

interface AiPick {
  match: FootballMatch;
  state: FootballState;
  /** Outcome codes, the model's first call first. */
  calls: number[];
  finished: boolean;
  right: boolean;
}

function aiPicksOf(day: number, now: number): AiPick[] {
  return getWorld()
    .football.filter((m) => m.day === day && m.issueNum && !m.off && rng(m.id * 41)() < AI_PICK_SHARE)
    .slice(0, AI_MAX_PICKS)
    .map((match) => {
      const r = rng(match.id * 43);
      const state = footballState(match, now);
      const full = footballState(match, Number.MAX_SAFE_INTEGER);
      const result = outcomeOf(full.homeScore, full.awayScore);
      const others = OUTCOMES.map((o) => o.code).filter((c) => c !== result);
      const first = r() < AI_FIRST_CALL_RIGHT ? result : others[Math.floor(r() * 2)];
      const rest = OUTCOMES.map((o) => o.code).filter((c) => c !== first);
      const extra = r();
      const calls = extra < 0.1 ? [first, ...rest] : extra < 0.5 ? [first, rest[Math.floor(r() * 2)]] : [first];
      const finished = state.status === 8;
      return { match, state, calls, finished, right: finished && calls.includes(outcomeOf(state.homeScore, state.awayScore)) };
    });
}

function outcomeOf(home: number, away: number): number {
  return home > away ? 3 : home === away ? 1 : 0;
}

function outcomeOdds(m: FootballMatch, code: number): number {
  return code === 3 ? m.odds.home : code === 1 ? m.odds.draw : m.odds.away;
}

function aiItem(p: AiPick, member: Member | null): Record<string, unknown> {
  const { match: m, state: s } = p;
  const r = rng(m.id * 47);
  const win = 35 + Math.floor(r() * 35);
  const drawRate = Math.floor(r() * (100 - win));
  const result = outcomeOf(s.homeScore, s.awayScore);
  return {
    matchId: m.id,
    competitionId: m.league.id,
    name: m.league.name,
    shortName: m.league.short,
    matchTime: m.kickoff,
    homeTeamName: m.home.name,
    homeScore: s.homeScore,
    awayTeamName: m.away.name,
    awayScore: s.awayScore,
    homeWin: m.odds.home.toFixed(2),
    draw: m.odds.draw.toFixed(2),
    awayWin: m.odds.away.toFixed(2),
    predictionResult: p.calls[0],
    predictionHalfResult: '平',
    predictionScore: p.calls[0] === 3 ? '2:1' : p.calls[0] === 1 ? '1:1' : '0:1',
    predictionResultRate: `${Math.max(win, drawRate, 100 - win - drawRate)}%`,
    predictionWinRate: `${win}%`,
    predictionDrawRate: `${drawRate}%`,
    predictionLoseRate: `${100 - win - drawRate}%`,
    kickoffTime: null,
    matchStatus: s.status,
    hitStatus: p.finished ? (p.right ? 1 : 2) : 0,
    isFocus: member?.followedFootball.has(m.id) ? 1 : 0,
    dayNumber: m.issueNum,
    matchType: 1,
    upsetTip: r() < 0.15 ? 1 : 0,
    homeTeamId: m.home.id,
    awayTeamId: m.away.id,
    homeTeamLog: teamLogoUrl(m.home.id),
    awayTeamLog: teamLogoUrl(m.away.id),
    inDesc: `${m.home.name}近期状态更佳`,
    // The keys of the prediction tab's cards.
    competitionName: m.league.short,
    issueNum: m.issueNum,
    homeTeamLogo: teamLogoUrl(m.home.id),
    homePosition: `[${m.league.short}${m.home.position}]`,
    awayTeamLogo: teamLogoUrl(m.away.id),
    awayPosition: `[${m.league.short}${m.away.position}]`,
    status: s.status,
    liveTime: s.liveTime === null ? null : String(s.liveTime),
    redBlack: p.finished ? (p.right ? '1' : '0') : '',
    aiOdds: p.calls.map((code) => ({
      gamePlay: OUTCOMES.find((o) => o.code === code)?.play ?? '',
      gameOdds: outcomeOdds(m, code).toFixed(2),
      redAndBlack: p.finished && code === result ? '1' : '0',
    })),
  };
}

openRoute('POST', 'qir/aIPrediction', (req, { member }) => {
  const now = worldNow();
  const day = parseDay(bodyOf(req).date) ?? dayStart(now);
  const picks = aiPicksOf(day, now);
  const over = picks.filter((p) => p.finished).length;
  const red = picks.filter((p) => p.right).length;
  return {
    ...okItems(picks.map((p) => aiItem(p, member))),
    todayStatistics: over ? `今日已完场${over}场，命中${red}场` : '',
    overCount: over,
    redCount: red,
    todayHitRate: over ? `${Math.floor((red * 100) / over)}%` : '0%',
    totalHit: red,
    total: picks.length,
  };
});

/** Each of the last seven days, oldest first; "allRed" "1" when every pick of the day finished right. */
openRoute('GET', 'qir/weekAIRed', () => {
  const now = worldNow();
  const today = dayStart(now);
  const items = Array.from({ length: 7 }, (_, i) => {
    const day = today - (6 - i) * DAY_MS;
    const picks = aiPicksOf(day, now);
    return { date: dayText(day), allRed: picks.length > 0 && picks.every((p) => p.right) ? '1' : '0' };
  });
  return okItems(items);
});
