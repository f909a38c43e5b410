// The intelligence notes of a basketball match: zero to four Chinese notes per list, drawn per match
// from small tables; matches without intelligence (and unknown ids) answer without data. Every seventh
// match with intelligence has only notes against the away team.
import { ok } from '../http';
import { rng } from '../state';
import { getWorld } from '../world';
import type { BasketballMatch } from '../world/matches';
import { intOf, openRoute, queryOf } from './route';

const FAVOURABLE = ['{t}主力后卫伤愈复出', '{t}近5个主场全胜', '{t}三分命中率联盟前三', '{t}替补席得分能力出色', '{t}背靠背后获得两天休整', '{t}篮板优势明显'];
const ADVERSE = ['{t}首发中锋因伤缺阵', '{t}客场五连败', '{t}失误数居高不下', '{t}连续第三场背靠背作战', '{t}外线防守漏洞较多', '{t}核心球员犯规麻烦'];
const NEUTRAL = ['两队本赛季交手1胜1负', '本场主裁判吹罚尺度偏严', '比赛场馆座无虚席', '两队均已锁定季后赛席位', '赛前双方更衣室气氛平静'];

type Rand = () => number;

function notes(r: Rand, table: readonly string[], team: string, max = 4): string[] {
  const count = Math.floor(r() * (max + 1));
  const start = Math.floor(r() * table.length);
  return Array.from({ length: Math.min(count, table.length) }, (_, i) => table[(start + i) % table.length].replace('{t}', team));
}

export function basketballIntelligence(m: BasketballMatch): Record<string, unknown> {
  const r = rng(m.id * 59);
  const onlyAwayAdverse = m.id % 7 === 0;
  return {
    tenantCode: 'RQMV',
    matchId: m.id,
    matchTime: m.kickoff,
    homeTeamName: m.home.name,
    awayTeamName: m.away.name,
    homeFavorableInfo: onlyAwayAdverse ? [] : notes(r, FAVOURABLE, m.home.name),
    awayFavorableInfo: onlyAwayAdverse ? [] : notes(r, FAVOURABLE, m.away.name),
    adverseInfo: null,
    homeAdverseInfo: onlyAwayAdverse ? [] : notes(r, ADVERSE, m.home.name),
    awayAdverseInfo: onlyAwayAdverse ? notes(r, ADVERSE, m.away.name, 2).concat(ADVERSE[0].replace('{t}', m.away.name)) : notes(r, ADVERSE, m.away.name),
    neutralInfo: onlyAwayAdverse ? [] : notes(r, NEUTRAL, ''),
  };
}

openRoute('GET', 'QIR-PREDICTION/noauth/prediction/basketball/intelligence', (req) => {
  const id = intOf(queryOf(req, 'matchId'));
  const m = id === null ? undefined : getWorld().byId.get(id);
  return m?.sport === 'basketball' && m.hasIntelligence === 1 ? ok(basketballIntelligence(m)) : ok();
});
