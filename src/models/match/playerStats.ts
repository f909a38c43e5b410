// One row of counts per player who took part in a football match.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const FootballPlayerStatItem = defineRecord('FootballPlayerStatItem', {
  playerId: f.int,
  teamId: f.int,
  first: f.int,
  goals: f.int,
  penalty: f.int,
  assists: f.int,
  minutesPlayed: f.int,
  redCards: f.int,
  yellowCards: f.int,
  shots: f.int,
  shotsOnTarget: f.int,
  dribble: f.int,
  dribbleSucc: f.int,
  clearances: f.int,
  interceptions: f.int,
  tackles: f.int,
  passes: f.int,
  passesAccuracy: f.int,
  keyPasses: f.int,
  wasFouled: f.int,
  fouls: f.int,
  offsides: f.int,
  saves: f.int,
  rating: f.int,
});
export type FootballPlayerStatItem = RecordOf<typeof FootballPlayerStatItem>;

export const FootballPlayerStatListResponse = defineRecord('FootballPlayerStatListResponse', {
  ...envelope,
  items: f.list(f.record(() => FootballPlayerStatItem)),
});
export type FootballPlayerStatListResponse = RecordOf<typeof FootballPlayerStatListResponse>;

/**
 * The row of the player a page was opened for: the first whose `playerId` has the text of `pid`
 * (route arguments are texts, ids are integers); an empty row when there is none.
 */
export function selectPlayerStat(reply: FootballPlayerStatListResponse, pid: string | number): FootballPlayerStatItem {
  const wanted = String(pid);
  const row = reply.items?.find((item) => item.playerId !== undefined && String(item.playerId) === wanted);
  return row ?? FootballPlayerStatItem.create();
}
