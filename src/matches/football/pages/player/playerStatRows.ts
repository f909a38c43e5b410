// The fourteen label–value rows of a player's match statistics.
import type { FootballPlayerStatItem } from '../../../../models/match/playerStats';

export interface PlayerStatRow {
  label: string;
  value: string;
  /** 解围 stands out a size larger. */
  large?: boolean;
}

const num = (n: number | undefined) => (n === undefined ? '-' : String(n));

/** a(b): a, or "-" without it, then "(b)" only when b is there. */
const withDetail = (a: number | undefined, b: number | undefined) => num(a) + (b === undefined ? '' : `(${b})`);

export function playerStatRows(p: FootballPlayerStatItem): PlayerStatRow[] {
  return [
    { label: '出场分钟', value: p.minutesPlayed === undefined ? '-' : `${p.minutesPlayed}'` },
    { label: '进球(点球)', value: withDetail(p.goals, p.penalty) },
    { label: '助攻', value: num(p.assists) },
    { label: '射门(射正)', value: withDetail(p.shots, p.shotsOnTarget) },
    { label: '过人(成功)', value: withDetail(p.dribble, p.dribbleSucc) },
    { label: '传球(成功)', value: withDetail(p.passes, p.passesAccuracy) },
    { label: '威胁传球', value: num(p.keyPasses) },
    { label: '被侵犯', value: num(p.wasFouled) },
    { label: '犯规(越位)', value: withDetail(p.fouls, p.offsides) },
    { label: '封堵射门', value: num(p.saves) },
    { label: '解围', value: num(p.clearances), large: true },
    { label: '断球', value: num(p.interceptions) },
    { label: '黄牌', value: num(p.yellowCards) },
    { label: '红牌', value: num(p.redCards) },
  ];
}
