// Tournament data: schedule, top scorers, group standings, round counters, data grouped under
// "1" to "8", and the matches of a stage. Only the registry builds these records.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

export const TournamentScheduleItem = defineRecord('TournamentScheduleItem', {
  matchId: f.int,
  stageName: f.text,
  groupNum: f.int,
  roundNum: f.int,
  venueNameZh: f.any,
  venueNameEn: f.any,
  /** Kick-off, milliseconds since the epoch (UTC). */
  matchTime: f.int,
  status: f.int,
  homeTeamName: f.text,
  homeTeamNameZh: f.text,
  awayTeamName: f.text,
  awayTeamNameZh: f.text,
  homeLogo: f.text,
  awayLogo: f.text,
  homeScore: f.int,
  homeHalfScore: f.int,
  awayScore: f.int,
  awayHalfScore: f.int,
  focus: f.any,
});
export type TournamentScheduleItem = RecordOf<typeof TournamentScheduleItem>;

export const TournamentScheduleListResponse = defineRecord('TournamentScheduleListResponse', {
  ...envelope,
  items: f.list(f.record(() => TournamentScheduleItem)),
});
export type TournamentScheduleListResponse = RecordOf<typeof TournamentScheduleListResponse>;

export const TournamentTopScorerItem = defineRecord('TournamentTopScorerItem', {
  position: f.int,
  player: f.text,
  logo: f.text,
  teamName: f.text,
  goalNumber: f.int,
  penalty: f.int,
});
export type TournamentTopScorerItem = RecordOf<typeof TournamentTopScorerItem>;

export const TournamentTopScorerListResponse = defineRecord('TournamentTopScorerListResponse', {
  ...envelope,
  items: f.list(f.record(() => TournamentTopScorerItem)),
});
export type TournamentTopScorerListResponse = RecordOf<typeof TournamentTopScorerListResponse>;

/** One line of a group table, in the service's key order (points and position after the counts). */
export const TournamentStandingItem = defineRecord('TournamentStandingItem', {
  teamId: f.int,
  teamName: f.text,
  teamLogo: f.text,
  total: f.int,
  won: f.int,
  draw: f.int,
  loss: f.int,
  points: f.int,
  position: f.int,
  goals: f.int,
  goalsAgainst: f.int,
  goalDiff: f.int,
});
export type TournamentStandingItem = RecordOf<typeof TournamentStandingItem>;

export const TournamentStandingListResponse = defineRecord('TournamentStandingListResponse', {
  ...envelope,
  items: f.list(f.record(() => TournamentStandingItem)),
});
export type TournamentStandingListResponse = RecordOf<typeof TournamentStandingListResponse>;

export const TournamentRound = defineRecord('TournamentRound', {
  round: f.int,
  maxRound: f.int,
  mode: f.int,
});
export type TournamentRound = RecordOf<typeof TournamentRound>;

export const TournamentRoundResponse = defineRecord('TournamentRoundResponse', {
  ...envelope,
  data: f.record(() => TournamentRound),
});
export type TournamentRoundResponse = RecordOf<typeof TournamentRoundResponse>;
