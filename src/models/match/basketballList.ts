// One basketball match of the in-progress, schedule, lottery, finished and followed lists.
// The lists carry no envelope record: each element map of a reply is read with `fromJson`.
import { defineRecord, f, type RecordOf } from '../../core/json';

export const BasketballMatchItem = defineRecord('BasketballMatchItem', {
  matchId: f.int,
  competitionId: f.int,
  competitionName: f.text,
  /** Start time, milliseconds since the epoch (UTC). */
  matchTime: f.int,
  homeTeamId: f.int,
  awayTeamId: f.int,
  homeTeamName: f.text,
  awayTeamName: f.text,
  homePosition: f.any,
  awayPosition: f.any,
  homeSection1Score: f.int,
  homeSection2Score: f.int,
  homeSection3Score: f.int,
  homeSection4Score: f.int,
  homeOvertimeScore: f.int,
  awaySection1Score: f.int,
  awaySection2Score: f.int,
  awaySection3Score: f.int,
  awaySection4Score: f.int,
  awayOvertimeScore: f.int,
  periodCount: f.any,
  homeHalfScore: f.int,
  awayHalfScore: f.int,
  homeScore: f.int,
  awayScore: f.int,
  totalScore: f.int,
  reduceScore: f.int,
  status: f.int,
  /** Followed when it is the number 1; the row writes 0 or 1 back after a follow change. */
  focus: f.any,
  /** Seconds on the clock of the running period; the row advances it in place. */
  countdown: f.int,
  asiaSf: f.text,
  bsSf: f.text,
  euSf: f.text,
  sf: f.any,
  rf: f.any,
  dxf: f.any,
  sfc: f.any,
  issueNum: f.any,
  hasIntelligence: f.int,
  liveUrl: f.any,
  /** The lottery market is closed when it is the number 1. */
  closed: f.any,
});
export type BasketballMatchItem = RecordOf<typeof BasketballMatchItem>;
