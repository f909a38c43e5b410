// A football team's seasons and ranks, its coming matches, and a competition's league table.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/** One season of one team in one competition (season-match and history-rank replies). */
export const FootballTeamSeasonRankItem = defineRecord('FootballTeamSeasonRankItem', {
  competitionId: f.int,
  competitionName: f.text,
  teamId: f.int,
  year: f.text,
  seasonId: f.int,
  position: f.int,
});
export type FootballTeamSeasonRankItem = RecordOf<typeof FootballTeamSeasonRankItem>;

export const FootballTeamSeasonRankListResponse = defineRecord('FootballTeamSeasonRankListResponse', {
  ...envelope,
  items: f.list(f.record(() => FootballTeamSeasonRankItem)),
});
export type FootballTeamSeasonRankListResponse = RecordOf<typeof FootballTeamSeasonRankListResponse>;

/** One coming match of a team; the logos stand between the home name and id, as the service sends them. */
export const FootballFutureMatchItem = defineRecord('FootballFutureMatchItem', {
  /** Kick-off, milliseconds since the epoch (UTC). */
  matchTime: f.int,
  competitionName: f.text,
  homeTeamName: f.text,
  homeLogo: f.text,
  awayLogo: f.text,
  homeTeamId: f.int,
  awayTeamName: f.text,
  awayTeamId: f.int,
  homePosition: f.text,
  awayPosition: f.text,
});
export type FootballFutureMatchItem = RecordOf<typeof FootballFutureMatchItem>;

export const FootballFutureMatchListResponse = defineRecord('FootballFutureMatchListResponse', {
  ...envelope,
  items: f.list(f.record(() => FootballFutureMatchItem)),
});
export type FootballFutureMatchListResponse = RecordOf<typeof FootballFutureMatchListResponse>;

/** One team's line of a league table. */
export const FootballLeagueTableRow = defineRecord('FootballLeagueTableRow', {
  teamId: f.int,
  teamName: f.text,
  /** Logo address; the service spells the key without the final "o". */
  teamLog: f.text,
  position: f.int,
  type: f.any,
  total: f.int,
  goals: f.int,
  goalsAgainst: f.int,
  points: f.int,
  won: f.int,
  draw: f.int,
  loss: f.int,
  goalDiff: f.int,
  averageGoals: f.text,
  averageLose: f.text,
  averageDiff: f.text,
  /** "#rrggbb" of the row's zone, or absent. */
  promotionColor: f.text,
});
export type FootballLeagueTableRow = RecordOf<typeof FootballLeagueTableRow>;

/** One coloured zone of the table's legend. */
export const FootballPromotionZone = defineRecord('FootballPromotionZone', {
  promotionId: f.int,
  name: f.text,
  color: f.text,
});
export type FootballPromotionZone = RecordOf<typeof FootballPromotionZone>;

export const FootballLeagueTable = defineRecord('FootballLeagueTable', {
  competitionId: f.int,
  competitionName: f.text,
  year: f.text,
  ranks: f.list(f.record(() => FootballLeagueTableRow)),
  promotions: f.list(f.record(() => FootballPromotionZone)),
});
export type FootballLeagueTable = RecordOf<typeof FootballLeagueTable>;

export const FootballLeagueTableResponse = defineRecord('FootballLeagueTableResponse', {
  ...envelope,
  data: f.record(() => FootballLeagueTable),
});
export type FootballLeagueTableResponse = RecordOf<typeof FootballLeagueTableResponse>;
