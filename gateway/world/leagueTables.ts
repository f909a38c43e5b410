// League tables of the demo world, one per league and season: the league's own teams plus clubs that
// appear in the tables only (a seeded league holds 6 to 10 teams, a real table 16 to 20), ranked by
// points, with the zone colours in the forms the service sends.
import { rng } from '../state';
import type { League } from './matches';

/** Seasons of a league the tables reach back to; the current season is the league's `seasonId`. */
export const PAST_SEASONS = 5;

const TABLE_ONLY_TEAMS: Record<string, string[]> = {
  英超: ['埃弗顿', '狼队', '水晶宫', '富勒姆', '伯恩茅斯', '布伦特福德', '诺丁汉森林', '伊普斯维奇', '卢顿', '雷丁'],
  西甲: ['瓦伦西亚', '赫塔费', '奥萨苏纳', '塞尔塔', '马略卡', '赫罗纳', '巴列卡诺', '阿拉维斯', '拉斯帕尔马斯', '莱加内斯', '西班牙人', '巴拉多利德'],
  意甲: ['博洛尼亚', '都灵', '热那亚', '乌迪内斯', '维罗纳', '莱切', '恩波利', '卡利亚里', '帕尔马', '科莫', '威尼斯', '蒙扎'],
  德甲: ['弗赖堡', '霍芬海姆', '美因茨', '云达不莱梅', '奥格斯堡', '柏林联合', '海登海姆', '波鸿', '圣保利', '荷尔斯泰因'],
  法甲: ['斯特拉斯堡', '布雷斯特', '图卢兹', '欧塞尔', '南特', '昂热', '勒阿弗尔', '兰斯', '圣埃蒂安', '蒙彼利埃'],
  中超: ['长春亚泰', '河南队', '青岛海牛', '沧州雄狮', '梅州客家', '深圳新鹏城', '青岛西海岸', '南通支云'],
  日职联: ['柏太阳神', '湘南海洋', '札幌冈萨多', '东京FC', '町田泽维亚', '京都不死鸟', '福冈黄蜂', '新潟天鹅', '鸟栖沙岩', '磐田喜悦'],
  韩K联: ['水原FC', '江原FC', '光州FC', '济州联', '金泉尚武', '大田市民'],
  荷甲: ['海伦芬', '奈梅亨', '鹿特丹斯巴达', '前进之鹰', '格罗宁根', '兹沃勒', '海牙', '威廉二世', '阿尔梅勒城', '赫拉克勒斯', '福图纳', '布雷达'],
  葡超: ['维多利亚', '里奥阿维', '卡萨皮亚', '埃斯托里尔', '法马利康', '阿罗卡', '吉尔维森特', '莫雷伦斯', '圣克拉拉', '纳西奥纳尔', '埃斯特雷拉', '阿维斯'],
  英冠: ['西布朗', '米德尔斯堡', '桑德兰', '考文垂', '布里斯托城', '沃特福德', '斯托克城', '赫尔城', '女王公园巡游者', '米尔沃尔', '普雷斯顿', '布莱克本', '斯旺西', '卡迪夫城'],
  澳超: ['布里斯班狮吼', '纽卡斯尔喷气机', '西悉尼流浪者', '麦克阿瑟', '墨尔本城', '西部联'],
};

export interface TableTeam {
  id: number;
  name: string;
}

export interface TableRow {
  team: TableTeam;
  position: number;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goalsAgainst: number;
  points: number;
  promotionColor: string | null;
}

/** The league's own teams, then its table-only clubs (ids the world's teams never use). */
export function tableTeams(league: League): TableTeam[] {
  const extra = (TABLE_ONLY_TEAMS[league.short] ?? []).map((name, k) => ({ id: league.id * 100 + 60 + k, name }));
  return [...league.teams.map((t) => ({ id: t.id, name: t.name })), ...extra];
}

/** Whether a season id is one the league's tables hold: the current season or one of the last few. */
export function isKnownSeason(league: League, seasonId: number): boolean {
  return seasonId <= league.seasonId && seasonId > league.seasonId - 1 - PAST_SEASONS;
}

/** "2025-2026" for the current season, a year earlier for each season before it. */
export function seasonYear(league: League, seasonId: number): string {
  const end = 2026 - (league.seasonId - seasonId);
  return `${end - 1}-${end}`;
}

/** Zones: the top four, a fifth place, and the bottom three; the middle of the table unpainted. */
function zoneColor(position: number, size: number): string | null {
  if (position <= 4) return '#1E90FF';
  if (position === 5) return 'FF8C00';
  if (position > size - 3) return '#80E72E25';
  return null;
}

/** The league's table of one season: played rounds so far (the current season half way), ranked by points. */
export function leagueTable(league: League, seasonId: number): TableRow[] {
  const teams = tableTeams(league);
  const r = rng(league.id * 1009 + seasonId);
  const rounds = 2 * (teams.length - 1);
  const played = seasonId === league.seasonId ? Math.floor(rounds / 2) : rounds;
  const rows = teams.map((team) => {
    const strength = r();
    const won = Math.floor(played * (0.15 + 0.55 * strength * r()));
    const draw = Math.floor((played - won) * 0.4 * r());
    const loss = played - won - draw;
    const goals = won * 2 + draw + Math.floor(r() * 8);
    const goalsAgainst = loss * 2 + draw + Math.floor(r() * 8);
    return { team, total: played, won, draw, loss, goals, goalsAgainst, points: won * 3 + draw };
  });
  rows.sort((a, b) => b.points - a.points || b.goals - b.goalsAgainst - (a.goals - a.goalsAgainst) || a.team.id - b.team.id);
  return rows.map((row, i) => ({ ...row, position: i + 1, promotionColor: zoneColor(i + 1, rows.length) }));
}

/** A team's final position in a season's table, or null when it was not in it. */
export function seasonPosition(league: League, seasonId: number, teamId: number): number | null {
  return leagueTable(league, seasonId).find((row) => row.team.id === teamId)?.position ?? null;
}
