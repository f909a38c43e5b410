// Each team's standing in the league of a football match: over all, home and away matches.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/**
 * One layout serves the six row records below, and its key order is the order toJson writes. An
 * f.int field cuts a fraction toward zero, so 3.7 becomes 3 and -1.2 becomes -1. That is why
 * goalDiff has to stay f.any: -3.5 would otherwise be written back as -3.
 */
const standingRowFields = {
  teamId: f.any,
  teamName: f.any,
  teamLog: f.any,
  position: f.int,
  type: f.int,
  total: f.int,
  goals: f.int,
  goalsAgainst: f.int,
  points: f.int,
  won: f.int,
  draw: f.int,
  loss: f.int,
  goalDiff: f.any,
  averageGoals: f.any,
  averageLose: f.any,
  averageDiff: f.any,
  promotionColor: f.any,
} as const;

/**
 * The const converts at run time and the type of the same name describes its result, so one import
 * covers both uses.
 */
export const FootballHomeTeamWholeRank = defineRecord('FootballHomeTeamWholeRank', standingRowFields);
export type FootballHomeTeamWholeRank = RecordOf<typeof FootballHomeTeamWholeRank>;
export const FootballHomeTeamHomeRank = defineRecord('FootballHomeTeamHomeRank', standingRowFields);
export type FootballHomeTeamHomeRank = RecordOf<typeof FootballHomeTeamHomeRank>;
export const FootballHomeTeamAwayRank = defineRecord('FootballHomeTeamAwayRank', standingRowFields);
export type FootballHomeTeamAwayRank = RecordOf<typeof FootballHomeTeamAwayRank>;
export const FootballAwayTeamWholeRank = defineRecord('FootballAwayTeamWholeRank', standingRowFields);
export type FootballAwayTeamWholeRank = RecordOf<typeof FootballAwayTeamWholeRank>;
export const FootballAwayTeamHomeRank = defineRecord('FootballAwayTeamHomeRank', standingRowFields);
export type FootballAwayTeamHomeRank = RecordOf<typeof FootballAwayTeamHomeRank>;
export const FootballAwayTeamAwayRank = defineRecord('FootballAwayTeamAwayRank', standingRowFields);
export type FootballAwayTeamAwayRank = RecordOf<typeof FootballAwayTeamAwayRank>;

/**
 * Spread first into both team records, so these four keys precede whole, home and away. Here
 * teamId is an integer, unlike in the rows.
 */
const teamHead = {
  competitionId: f.int,
  competitionName: f.text,
  teamId: f.int,
  teamName: f.text,
} as const;

/**
 * In a team record, home and away are rows for that team's own home and away matches. A row the
 * reply lacks stays unset.
 */
export const FootballHomeTeamRank = defineRecord('FootballHomeTeamRank', {
  ...teamHead,
  whole: f.record(() => FootballHomeTeamWholeRank),
  home: f.record(() => FootballHomeTeamHomeRank),
  away: f.record(() => FootballHomeTeamAwayRank),
});
export type FootballHomeTeamRank = RecordOf<typeof FootballHomeTeamRank>;

export const FootballAwayTeamRank = defineRecord('FootballAwayTeamRank', {
  ...teamHead,
  whole: f.record(() => FootballAwayTeamWholeRank),
  home: f.record(() => FootballAwayTeamHomeRank),
  away: f.record(() => FootballAwayTeamAwayRank),
});
export type FootballAwayTeamRank = RecordOf<typeof FootballAwayTeamRank>;

/**
 * At this level home and away mean the two teams of the match, not where matches were played.
 */
export const FootballTeamRankPair = defineRecord('FootballTeamRankPair', {
  home: f.record(() => FootballHomeTeamRank),
  away: f.record(() => FootballAwayTeamRank),
});
export type FootballTeamRankPair = RecordOf<typeof FootballTeamRankPair>;

/**
 * The spread puts the reply's common keys before data when the record is written.
 */
export const FootballTeamRankResponse = defineRecord('FootballTeamRankResponse', {
  ...envelope,
  data: f.record(() => FootballTeamRankPair),
});
export type FootballTeamRankResponse = RecordOf<typeof FootballTeamRankResponse>;
