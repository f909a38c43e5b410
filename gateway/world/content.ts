// The seeded content of the demo world: experts, their paid articles on the world's matches, news with
// comments, banners, adverts and announcements. Ids are shared between the lists and the detail replies.
import { rng } from '../state';
import { DAY_MS, MINUTE_MS } from './calendar';
import type { AnyMatch, MatchWorld } from './matches';
import { addSportHistories } from './expertSports';
import { addBasketballStances } from './hubStances';
import { addRankedExperts } from './rankExperts';
import { EXPERT_NAMES, NEWS_TYPES } from './names';
import type { Article, Expert } from './expertRecords';

export type { Article, Expert };

export interface NewsComment {
  objectId: string;
  newsId: string;
  memberId: number;
  nickName: string;
  headUrl: string;
  content: string;
  createTime: number;
  great: number;
  replies: NewsComment[];
}

/** Older news per channel after the first day's twelve. */
const OLDER_NEWS_PER_CHANNEL = 52;

export interface NewsEntry {
  objectId: string;
  typeId: string;
  title: string;
  shortTitle: string;
  author: string;
  hotMatch: 0 | 1;
  createTime: number;
  reading: number;
  content: string;
  comments: NewsComment[];
}

export interface NewsType {
  objectId: string;
  typeName: string;
  position: number;
  color: string;
}

export interface Announcement {
  id: number;
  title: string;
  /** HTML; "{content}/" is replaced by the content host when served. */
  content: string;
  /** Seconds since the epoch, as notices carry them. */
  createTime: number;
}

export interface ContentWorld {
  experts: Expert[];
  articles: Article[];
  newsTypes: NewsType[];
  news: NewsEntry[];
  announcements: Announcement[];
  nextCommentId: { value: number };
}

const POSITIONS = ['新锐专家', '资深专家', '金牌专家', '钻石专家'];
const METHODS_FOOTBALL = ['胜平负', '让球胜平负', '大小球', '亚盘'];
const METHODS_BASKETBALL = ['胜负', '让分胜负', '大小分'];
/** Results of a settled treble: all hit, all missed, one of three, two of three. */
const TREBLE_RESULTS = [1, 2, 4, 5];
const COMMENTS = ['这场主队状态不错', '客队最近伤病太多了', '坐等开赛', '分析得很到位', '感觉会有冷门', '支持一下', '上一场就看准了'];

/** The rest of a news body: a picture on the content host ("{content}/"), a table and a web link. */
function newsExtras(objectId: string, home: string, away: string): string {
  return (
    `<p><img src="{content}/cover/${objectId}.svg" alt="${home}"></p>` +
    `<table><tr><td>球队</td><td>近五场</td></tr><tr><td>${home}</td><td>3胜1平1负</td></tr><tr><td>${away}</td><td>2胜2平1负</td></tr></table>` +
    '<p>更多数据见<a href="http://www.example.com/data">赛事数据中心</a>。</p>'
  );
}

export function buildContentWorld(seedValue: number, matches: MatchWorld, now: number): ContentWorld {
  const r = rng(seedValue ^ 0x5eed);
  const experts: Expert[] = EXPERT_NAMES.map((name, i) => ({
    id: 8001 + i,
    memberId: 20001 + i,
    nickName: name,
    level: i % 4,
    positionName: POSITIONS[i % 4],
    // Long enough that the expert page folds it to two lines.
    introduction: `${name}，专注${i % 3 === 2 ? '篮球' : '足球'}赛事分析多年，擅长数据建模与盘口解读。每场立场都会结合球队近况、伤停名单、赛程密度与盘口变化给出完整思路，理性看球，拒绝盲目追热。`,
    record: Array.from({ length: 10 }, () => r() < 0.6),
    fansNum: 100 + Math.floor(r() * 5000),
    returnRate: Math.round((40 + r() * 120) * 10) / 10,
    sport: i % 3 === 2 ? 2 : 1,
    ratesAsNumbers: i % 2 === 0,
    history: {},
  }));

  const articles: Article[] = [];
  const anchor = matches.anchor;
  const candidates = (sport: 1 | 2) =>
    (sport === 1 ? matches.football : matches.basketball).filter((m) => m.day >= anchor - DAY_MS && m.day <= anchor + DAY_MS && !m.off && m.issueNum);
  const footballPool = candidates(1);
  const basketballPool = candidates(2);
  // Trebles, matches off the lottery lists and results draw from their own sequence, so the rest of
  // the world stays what the seed always gave.
  const extra = rng(seedValue ^ 0xa271);
  const offLottery = (sport: 1 | 2) =>
    (sport === 1 ? matches.football : matches.basketball).filter((m) => m.day >= anchor - DAY_MS && m.day <= anchor + DAY_MS && !m.off && !m.issueNum);
  const offPools = { 1: offLottery(1), 2: offLottery(2) };
  let articleId = 60000;
  for (const [i, e] of experts.entries()) {
    const pool = e.sport === 1 ? footballPool : basketballPool;
    for (let k = 0; k < 5 && pool.length; k++) {
      let m: AnyMatch = pool[Math.floor(r() * pool.length)];
      const off = offPools[e.sport];
      if (k === 4 && i % 2 === 0 && off.length) m = off[Math.floor(extra() * off.length)];
      const treble = k === 3 && i % 2 === 1 && pool.length >= 3;
      // Every fourth expert's third article is a two-match parlay.
      const double = k === 2 && i % 4 === 0 && pool.length >= 2;
      const matchIds = [m.id];
      while (double && matchIds.length < 2) {
        const more = pool[Math.floor(extra() * pool.length)];
        if (!matchIds.includes(more.id)) matchIds.push(more.id);
      }
      while (treble && matchIds.length < 3) {
        const more = pool[Math.floor(extra() * pool.length)];
        if (!matchIds.includes(more.id)) matchIds.push(more.id);
      }
      const method = e.sport === 1 ? METHODS_FOOTBALL[k % METHODS_FOOTBALL.length] : METHODS_BASKETBALL[k % METHODS_BASKETBALL.length];
      const price = k === 0 ? 0 : [18, 28, 38, 58][Math.floor(r() * 4)];
      articles.push({
        id: ++articleId,
        expertId: e.id,
        ruleType: e.sport,
        matchIds,
        title: treble ? `${m.league.short}等三场串关：${method}稳胆推荐` : double ? `${m.league.short}两场串关：${method}精选` : `${m.league.short}：${m.home.name} vs ${m.away.name}，${method}深度解析`,
        // The service's analysis is HTML with plain line breaks between its paragraphs.
        content: `<p>${m.home.name}近期主场表现稳定，${m.away.name}客场防守存在隐患。</p>\n双方近五次交手，主队三胜一平一负。\n<p>推荐：${method} ${r() < 0.5 ? '主胜' : '客不败'}。</p>`,
        price,
        createTime: Math.min(m.kickoff, anchor) - Math.floor(r() * 600) * MINUTE_MS,
        playingMethod: method,
        viewNum: Math.floor(r() * 3000),
        buyNum: price ? Math.floor(r() * 200) : 0,
        isRefund: r() < 0.3 ? 1 : 0,
        redBlack: 0,
        passType: treble ? 3 : double ? 2 : 1,
        settledResult: treble ? TREBLE_RESULTS[Math.floor(extra() * TREBLE_RESULTS.length)] : extra() < 0.6 ? 1 : 2,
      });
    }
  }
  // One expert has published a single article: the cards show no further articles for them.
  const single = experts[5];
  if (single) {
    const own = articles.filter((a) => a.expertId === single.id);
    for (const a of own.slice(1)) articles.splice(articles.indexOf(a), 1);
  }

  const newsTypes: NewsType[] = NEWS_TYPES.map((name, i) => ({ objectId: `T${100 + i}`, typeName: name, position: i + 1, color: ['#E72E25', '#337FF6', '#F58A07', '#25D4D0', '#8A5CF6'][i] }));
  const news: NewsEntry[] = [];
  let commentId = 900000;
  for (let i = 0; i < 60; i++) {
    const type = newsTypes[i % newsTypes.length];
    const m = matches.football[Math.floor(r() * matches.football.length)];
    const objectId = `N${10001 + i}`;
    // The newest news is from 8 o'clock, or an hour ago early in the day: news and its comments are
    // never later than the world's now.
    const createTime = Math.min(anchor + 8 * 3_600_000, now - 3_600_000) - i * 47 * MINUTE_MS;
    const comments: NewsComment[] = [];
    const count = Math.floor(r() * 5);
    for (let c = 0; c < count; c++) {
      const author = experts[Math.floor(r() * experts.length)];
      comments.push({
        objectId: `C${++commentId}`,
        newsId: objectId,
        memberId: author.memberId,
        nickName: author.nickName,
        headUrl: '',
        content: COMMENTS[Math.floor(r() * COMMENTS.length)],
        createTime: createTime + (c + 1) * 7 * MINUTE_MS,
        great: Math.floor(r() * 50),
        replies: [],
      });
    }
    // The second comment of a news item has a reply (ids of their own, so the comment ids stay as seeded).
    if (comments[1]) {
      const c = comments[1];
      const author = experts[(i + 1) % experts.length];
      c.replies.push({ ...c, objectId: `${c.objectId}R1`, memberId: author.memberId, nickName: author.nickName, content: COMMENTS[i % COMMENTS.length], createTime: c.createTime + 3 * MINUTE_MS, great: 0, replies: [] });
    }
    news.push({
      objectId,
      typeId: type.objectId,
      title: `${m.league.short}前瞻：${m.home.name}迎战${m.away.name}`,
      shortTitle: `${m.home.name}迎战${m.away.name}`,
      author: '澜星体育',
      hotMatch: i % 4 === 0 ? 1 : 0,
      createTime,
      reading: 200 + Math.floor(r() * 20000),
      content: `<p>${m.league.name}焦点战，${m.home.name}坐镇主场迎战${m.away.name}。</p><p>双方近期交手互有胜负，本场比赛值得期待。</p>` + newsExtras(objectId, m.home.name, m.away.name),
      comments,
    });
  }

  // Two articles with long discussions: comments older than the seeded ones, every third with replies.
  for (const n of news.slice(1, 3)) {
    for (let k = 0; k < 26; k++) {
      const author = experts[(k * 5) % experts.length];
      const c: NewsComment = { objectId: `C${++commentId}`, newsId: n.objectId, memberId: author.memberId, nickName: author.nickName, headUrl: '', content: COMMENTS[k % COMMENTS.length], createTime: n.createTime + (k + 1) * 10_000, great: k, replies: [] };
      if (k % 3 === 0) {
        const other = experts[(k * 5 + 1) % experts.length];
        c.replies.push({ ...c, objectId: `${c.objectId}R1`, memberId: other.memberId, nickName: other.nickName, content: COMMENTS[(k + 1) % COMMENTS.length], createTime: c.createTime + 5_000, great: 0, replies: [] });
      }
      n.comments.push(c);
    }
  }

  // Older news behind the first day's: enough for several pages per channel, going back a month, so
  // far dates show their full pattern. Drawn without the random source, so the seeded world above stays as it was.
  const oldest = news[news.length - 1]?.createTime ?? now;
  for (let k = 0; k < OLDER_NEWS_PER_CHANNEL * newsTypes.length; k++) {
    const type = newsTypes[k % newsTypes.length];
    const m = matches.football[(k * 7) % matches.football.length];
    news.push({
      objectId: `N${10061 + k}`,
      typeId: type.objectId,
      title: `${m.league.short}回顾：${m.home.name}对阵${m.away.name}（${Math.floor(k / newsTypes.length) + 1}）`,
      shortTitle: `${m.home.name}对阵${m.away.name}`,
      author: '澜星体育',
      hotMatch: k % 3 === 0 ? 1 : 0,
      createTime: oldest - (k + 1) * 3 * 3_600_000,
      reading: 100 + ((k * 977) % 15000),
      content: `<p>${m.league.name}：${m.home.name}与${m.away.name}的比赛回顾。</p>`,
      comments: [],
    });
  }

  // Bodies are HTML as the service sends them; "{content}/" stands for the content host of the request.
  // The second and third carry an event handler and a script, which the app must never run.
  const announcements: Announcement[] = [
    {
      id: 7001,
      title: '澜星网服务升级公告',
      content: '<p>为提供更好的服务，系统将于本周日凌晨进行维护升级。</p><p><img src="{content}/notice/1.svg" alt="维护公告"></p><p>维护期间比分与资讯暂停更新，敬请谅解。</p>',
      createTime: Math.floor((anchor - 2 * DAY_MS) / 1000),
    },
    {
      id: 7002,
      title: '专家入驻招募',
      content: '<p>欢迎有经验的分析师申请入驻澜星网专家团队。</p><p><img src="{content}/notice/missing.png" onerror="alert(document.cookie)" alt="招募"></p>',
      createTime: Math.floor((anchor - DAY_MS) / 1000),
    },
    {
      id: 7003,
      title: '理性购彩提示',
      content: '<p>请理性看待赛事分析，切勿沉迷。</p><script>alert("notice")</script><p><strong>未满18周岁请勿购彩。</strong></p>',
      createTime: Math.floor(anchor / 1000),
    },
  ];
  // Last, so the news above keeps its seeded authors.
  addSportHistories(seedValue, experts, articles, matches);
  addBasketballStances(seedValue, experts, articles, matches);
  addRankedExperts(seedValue, experts, articles, matches);
  return { experts, articles, newsTypes, news, announcements, nextCommentId: { value: commentId } };
}

/** Hits of the expert's latest results, as the service's summary: "近10中7". */
export function expertRecentSummary(e: Expert): string {
  return `近${e.record.length}中${e.record.filter(Boolean).length}`;
}

export function expertHitRate(e: Expert, n = e.record.length): number {
  const list = e.record.slice(0, n);
  return list.length ? Math.round((list.filter(Boolean).length / list.length) * 100) : 0;
}

/** Consecutive hits from the newest article on. */
export function expertLinkWin(e: Expert): number {
  let n = 0;
  for (const hit of e.record) {
    if (!hit) break;
    n++;
  }
  return n;
}
