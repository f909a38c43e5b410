// Enough experts per sport for the ranking lists to run over three pages: every sport is filled up to
// RANKED_PER_SPORT with experts of their own sequence, so the rest of the seeded world stays the same.
import { rng } from '../state';
import { DAY_MS, MINUTE_MS } from './calendar';
import type { Article, Expert } from './expertRecords';
import type { AnyMatch, MatchWorld } from './matches';
import { BASKETBALL_LEAGUES, FOOTBALL_LEAGUES } from './names';

export const RANKED_PER_SPORT = 45;

const NAME_HEADS = ['北岸', '江南', '午夜', '西城', '东方', '南派', '铁血', '金哨', '晨光', '半场', '角球', '蓝调', '老K', '星河', '风云'];
const NAME_TAILS = ['看球', '说球', '观察员', '研究所', '老师', '阿杰', '数据帝', '盘手', '球评', '解盘'];
const POSITIONS = ['新锐专家', '资深专家', '金牌专家', '钻石专家'];
const HISTORY_LENGTH = 30;

/**
 * Adds experts until each sport has RANKED_PER_SPORT of them; their results reach back 30 stances and each
 * has two stances on the lottery matches around today, so the expert page has something to show.
 */
export function addRankedExperts(seedValue: number, experts: Expert[], articles: Article[], matches: MatchWorld): void {
  const r = rng(seedValue ^ 0x4a11);
  const anchor = matches.anchor;
  const matchPool = (sport: 1 | 2): AnyMatch[] =>
    (sport === 1 ? matches.football : matches.basketball).filter((m) => !m.off && m.issueNum && m.day >= anchor - DAY_MS && m.day <= anchor + DAY_MS);
  let nextArticle = Math.max(0, ...articles.map((a) => a.id));
  const used = new Set(experts.map((e) => e.nickName));
  let k = 0;
  const nextName = (): string => {
    for (;;) {
      const name = NAME_HEADS[k % NAME_HEADS.length] + NAME_TAILS[Math.floor(k / NAME_HEADS.length) % NAME_TAILS.length];
      k++;
      if (!used.has(name)) {
        used.add(name);
        return name;
      }
    }
  };
  for (const sport of [1, 2] as const) {
    const pool = sport === 1 ? FOOTBALL_LEAGUES : BASKETBALL_LEAGUES;
    const onSale = matchPool(sport);
    while (experts.filter((e) => e.sport === sport).length < RANKED_PER_SPORT) {
      const n = experts.length;
      const name = nextName();
      // Hit chances differ per expert, so the lists spread from cold to hot.
      const chance = 0.3 + r() * 0.55;
      const results = Array.from({ length: HISTORY_LENGTH }, () => r() < chance);
      const first = Math.floor(r() * pool.length);
      experts.push({
        id: 8001 + n,
        memberId: 20001 + n,
        nickName: name,
        level: n % 4,
        positionName: POSITIONS[n % 4],
        introduction: `${name}，专注${sport === 1 ? '足球' : '篮球'}赛事分析，擅长结合伤停与盘口变化给出思路。`,
        record: results.slice(0, 10),
        fansNum: 50 + Math.floor(r() * 3000),
        returnRate: Math.round((-20 + r() * 160) * 10) / 10,
        sport,
        ratesAsNumbers: n % 2 === 0,
        history: { [sport]: results },
        leagues: [pool[first].short, pool[(first + 1 + Math.floor(r() * (pool.length - 1))) % pool.length].short],
      });
      for (let a = 0; a < 2 && onSale.length; a++) {
        const m = onSale[Math.floor(r() * onSale.length)];
        const method = sport === 1 ? '胜平负' : '让分胜负';
        articles.push({
          id: ++nextArticle,
          expertId: 8001 + n,
          ruleType: sport,
          matchIds: [m.id],
          title: `${m.league.short}：${m.home.name} vs ${m.away.name}，${method}看点`,
          content: `<p>${m.home.name}近况平稳，${m.away.name}客场一般。</p>\n<p>推荐：${method} 主队。</p>`,
          price: a === 0 ? 0 : 18,
          createTime: Math.min(m.kickoff, anchor) - (20 + a * 40) * MINUTE_MS,
          playingMethod: method,
          viewNum: Math.floor(r() * 300),
          buyNum: a === 0 ? 0 : Math.floor(r() * 20),
          isRefund: 0,
          redBlack: 0,
          passType: 1,
          settledResult: r() < chance ? 1 : 2,
        });
      }
    }
  }
}
