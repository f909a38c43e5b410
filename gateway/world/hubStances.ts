// More basketball stances for the experts hub: the basketball experts write four more each on the
// lottery's games around today, so the 热门 page pages past 40 stances in both sports. Drawn from a
// sequence of its own, so the rest of the seeded world stays what the seed always gave.
import { rng } from '../state';
import { DAY_MS, MINUTE_MS } from './calendar';
import type { Article, Expert } from './expertRecords';
import type { MatchWorld } from './matches';

const EXTRA_PER_EXPERT = 4;
const METHODS = ['胜负', '让分胜负', '大小分'];

export function addBasketballStances(seedValue: number, experts: Expert[], articles: Article[], matches: MatchWorld): void {
  const r = rng(seedValue ^ 0x4b2d);
  const anchor = matches.anchor;
  const pool = matches.basketball.filter((m) => m.day >= anchor - DAY_MS && m.day <= anchor + DAY_MS && !m.off && m.issueNum);
  if (!pool.length) return;
  let nextId = Math.max(...articles.map((a) => a.id));
  // Only the seeded basketball experts who already write regularly; the one-article expert stays so.
  const writers = experts.filter((e) => e.sport === 2 && articles.filter((a) => a.expertId === e.id && a.ruleType === 2).length >= 5);
  for (const e of writers) {
    for (let k = 0; k < EXTRA_PER_EXPERT; k++) {
      const m = pool[Math.floor(r() * pool.length)];
      const method = METHODS[k % METHODS.length];
      const price = [18, 28, 38, 58][Math.floor(r() * 4)];
      articles.push({
        id: ++nextId,
        expertId: e.id,
        ruleType: 2,
        matchIds: [m.id],
        title: `${m.league.short}：${m.home.name} vs ${m.away.name}，${method}节奏分析`,
        content: `<p>${m.home.name}近期攻防效率提升，${m.away.name}背靠背作战体能存疑。</p>\n<p>推荐：${method} ${r() < 0.5 ? '主队' : '客队'}。</p>`,
        price,
        createTime: Math.min(m.kickoff, anchor) - Math.floor(r() * 600) * MINUTE_MS,
        playingMethod: method,
        viewNum: Math.floor(r() * 3000),
        buyNum: Math.floor(r() * 200),
        isRefund: r() < 0.3 ? 1 : 0,
        redBlack: 0,
        passType: 1,
        settledResult: r() < 0.6 ? 1 : 2,
      });
    }
  }
}
