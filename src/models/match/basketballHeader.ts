// Header of the basketball match page with both teams' standing rows, and the injury list.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/** One team's league standing; the home and away rows share it. */
const standingFields = {
  scope: f.int,
  name: f.text,
  seasonId: f.int,
  stageId: f.int,
  teamId: f.int,
  teamName: f.text,
  position: f.text,
  won: f.int,
  lost: f.int,
  /** A fraction as text. */
  wonRate: f.text,
  gameBack: f.any,
  pointsAvg: f.text,
  pointsAgainstAvg: f.text,
  diffAvg: f.any,
  /** Streak length: negative for losses. */
  streaks: f.int,
  home: f.any,
  away: f.any,
  division: f.any,
  conference: f.any,
  last10: f.any,
  points: f.int,
  pointsFor: f.any,
  pointsAgt: f.any,
} as const;

export const BasketballHomeStanding = defineRecord('BasketballHomeStanding', standingFields);
export type BasketballHomeStanding = RecordOf<typeof BasketballHomeStanding>;
export const BasketballAwayStanding = defineRecord('BasketballAwayStanding', standingFields);
export type BasketballAwayStanding = RecordOf<typeof BasketballAwayStanding>;

export const BasketballMatchHeader = defineRecord(
  'BasketballMatchHeader',
  {
    matchId: f.int,
    competitionId: f.int,
    competitionName: f.text,
    seasonId: f.int,
    seasonYear: f.text,
    /** Start time, milliseconds since the epoch (UTC). */
    matchTime: f.int,
    homeTeamId: f.int,
    homeTeamName: f.text,
    homeLogo: f.text,
    awayTeamId: f.int,
    awayTeamName: f.text,
    awayLogo: f.text,
    homePosition: f.any,
    awayPosition: f.any,
    periodCount: f.any,
    homeHalfScore: f.int,
    awayHalfScore: f.int,
    homeScore: f.int,
    awayScore: f.int,
    totalScore: f.int,
    reduceScore: f.int,
    status: f.int,
    countdown: f.int,
    kind: f.int,
    isFocus: f.int,
    /** 1 when the user follows the match. */
    focus: f.int,
    hasIntelligence: f.int,
    liveUrl: f.any,
    liveUrlApp: f.any,
    homeTable: f.record(() => BasketballHomeStanding),
    awayTable: f.record(() => BasketballAwayStanding),
  },
  // Neither follow flag is written back; "isFocus" is read but kept in no field.
  { discard: ['isFocus'], skipWrite: ['isFocus', 'focus'] },
);
export type BasketballMatchHeader = RecordOf<typeof BasketballMatchHeader>;

export const BasketballMatchHeaderResponse = defineRecord('BasketballMatchHeaderResponse', {
  ...envelope,
  data: f.record(() => BasketballMatchHeader),
});
export type BasketballMatchHeaderResponse = RecordOf<typeof BasketballMatchHeaderResponse>;

export const BasketballInjuryItem = defineRecord('BasketballInjuryItem', {
  teamId: f.int,
  playerId: f.int,
  name: f.text,
  shortName: f.text,
  competitionId: f.int,
  type: f.int,
  reason: f.text,
  logo: f.text,
  position: f.text,
  shirtNumber: f.int,
});
export type BasketballInjuryItem = RecordOf<typeof BasketballInjuryItem>;

export const BasketballInjuryListResponse = defineRecord('BasketballInjuryListResponse', {
  ...envelope,
  items: f.list(f.record(() => BasketballInjuryItem)),
});
export type BasketballInjuryListResponse = RecordOf<typeof BasketballInjuryListResponse>;
