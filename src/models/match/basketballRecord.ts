// Head-to-head data behind the analysis tab of the basketball match page: earlier meetings, each
// team's recent matches, summaries of those results and the half-time/full-time outcome counts.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/** A past match of one team: the home and away history rows share this layout. */
const historyFields = {
  matchId: f.int,
  part: f.int,
  competitionId: f.int,
  competitionName: f.text,
  status: f.int,
  /** Start time, milliseconds since the epoch (UTC). */
  matchTime: f.int,
  countdown: f.int,
  homeTeamId: f.int,
  homePosition: f.text,
  homeScore1: f.int,
  homeScore2: f.int,
  homeScore3: f.int,
  homeScore4: f.int,
  homeScoreOvertime: f.int,
  homeHalfScore: f.int,
  homeScore: f.int,
  awayTeamId: f.int,
  awayPosition: f.text,
  awayScore1: f.int,
  awayScore2: f.int,
  awayScore3: f.int,
  awayScore4: f.int,
  awayScoreOvertime: f.int,
  awayHalfScore: f.int,
  awayScore: f.int,
  asia: f.text,
  eu: f.text,
  bs: f.text,
  /** Handicap line. */
  rf: f.real,
  /** 1 won, 2 lost, 3 push. */
  rfResult: f.int,
  /** Total-points line. */
  zf: f.real,
  /** 1 over, 2 under, 3 on the line. */
  zfResult: f.int,
  description: f.text,
  homeTeamName: f.text,
  awayTeamName: f.text,
} as const;

/** An earlier meeting of the two teams: the service orders its keys differently and adds `r`. */
const meetingFields = {
  matchId: f.int,
  part: f.int,
  competitionId: f.int,
  competitionName: f.text,
  status: f.int,
  matchTime: f.int,
  countdown: f.int,
  homeTeamId: f.int,
  homePosition: f.text,
  homeScore1: f.int,
  homeScore2: f.int,
  homeScore3: f.int,
  homeScore4: f.int,
  homeScoreOvertime: f.int,
  homeHalfScore: f.int,
  awayHalfScore: f.int,
  homeScore: f.int,
  awayTeamId: f.int,
  awayPosition: f.text,
  awayScore1: f.int,
  awayScore2: f.int,
  awayScore3: f.int,
  awayScore4: f.int,
  awayScoreOvertime: f.int,
  awayTeamName: f.text,
  awayScore: f.int,
  asia: f.text,
  eu: f.text,
  bs: f.text,
  rf: f.real,
  rfResult: f.int,
  zf: f.real,
  zfResult: f.int,
  description: f.text,
  homeTeamName: f.text,
  r: f.text,
} as const;

/** Result summary of a run of matches; the rates are fractions written as text. */
export const basketballSummaryFields = {
  winRate: f.text,
  win: f.int,
  tie: f.int,
  lose: f.int,
  jqCount: f.int,
  loseCount: f.int,
  panWinRate: f.text,
  panWin: f.int,
  panTie: f.int,
  panLose: f.int,
  panBigRate: f.text,
  panBig: f.int,
  panFlat: f.int,
  panSmall: f.int,
  singleRate: f.text,
  one: f.int,
  two: f.int,
} as const;

/** Half-time/full-time outcome counts; each list holds [at home, away, all]. */
const halfFullFields = {
  /** 胜胜 */
  '1': f.list(f.int),
  /** 胜负 */
  '2': f.list(f.int),
  /** 平胜 */
  '3': f.list(f.int),
  /** 平负 */
  '4': f.list(f.int),
  /** 负胜 */
  '5': f.list(f.int),
  /** 负负 */
  '6': f.list(f.int),
} as const;

export const BasketballVsHistoryMatch = defineRecord('BasketballVsHistoryMatch', meetingFields);
export type BasketballVsHistoryMatch = RecordOf<typeof BasketballVsHistoryMatch>;
export const BasketballHomeHistoryMatch = defineRecord('BasketballHomeHistoryMatch', historyFields);
export type BasketballHomeHistoryMatch = RecordOf<typeof BasketballHomeHistoryMatch>;
export const BasketballAwayHistoryMatch = defineRecord('BasketballAwayHistoryMatch', historyFields);
export type BasketballAwayHistoryMatch = RecordOf<typeof BasketballAwayHistoryMatch>;

/** The fields the analysis tab shows of a history row, whichever list it comes from. */
export type BasketballHistoryRow = Pick<
  BasketballHomeHistoryMatch,
  | 'competitionName'
  | 'matchTime'
  | 'homeTeamName'
  | 'awayTeamName'
  | 'homeScore'
  | 'awayScore'
  | 'homeHalfScore'
  | 'awayHalfScore'
  | 'rf'
  | 'rfResult'
  | 'zf'
  | 'zfResult'
>;

/** Meetings summary: `win` counts the home side's wins, `lose` the away side's. */
export const BasketballVsResult = defineRecord('BasketballVsResult', {
  ...basketballSummaryFields,
  homeAvgScore: f.real,
  awayAvgScore: f.real,
});
export type BasketballVsResult = RecordOf<typeof BasketballVsResult>;
export const BasketballHomeRecentResult = defineRecord('BasketballHomeRecentResult', basketballSummaryFields);
export type BasketballHomeRecentResult = RecordOf<typeof BasketballHomeRecentResult>;
export const BasketballHomeMatchResult = defineRecord('BasketballHomeMatchResult', basketballSummaryFields);
export type BasketballHomeMatchResult = RecordOf<typeof BasketballHomeMatchResult>;
export const BasketballAwayRecentResult = defineRecord('BasketballAwayRecentResult', basketballSummaryFields);
export type BasketballAwayRecentResult = RecordOf<typeof BasketballAwayRecentResult>;
export const BasketballAwayMatchResult = defineRecord('BasketballAwayMatchResult', basketballSummaryFields);
export type BasketballAwayMatchResult = RecordOf<typeof BasketballAwayMatchResult>;

export const BasketballHomeHalfList = defineRecord('BasketballHomeHalfList', halfFullFields);
export type BasketballHomeHalfList = RecordOf<typeof BasketballHomeHalfList>;
export const BasketballAwayHalfList = defineRecord('BasketballAwayHalfList', halfFullFields);
export type BasketballAwayHalfList = RecordOf<typeof BasketballAwayHalfList>;

export const BasketballMatchRecord = defineRecord('BasketballMatchRecord', {
  vsHistoryList: f.list(f.record(() => BasketballVsHistoryMatch)),
  vsResult: f.record(() => BasketballVsResult),
  homeHistoryList: f.list(f.record(() => BasketballHomeHistoryMatch)),
  awayHistoryList: f.list(f.record(() => BasketballAwayHistoryMatch)),
  homeRecentResult: f.record(() => BasketballHomeRecentResult),
  homeMatchResult: f.record(() => BasketballHomeMatchResult),
  awayRecentResult: f.record(() => BasketballAwayRecentResult),
  awayMatchResult: f.record(() => BasketballAwayMatchResult),
  homeHalfList: f.record(() => BasketballHomeHalfList),
  awayHalfList: f.record(() => BasketballAwayHalfList),
});
export type BasketballMatchRecord = RecordOf<typeof BasketballMatchRecord>;

export const BasketballMatchRecordResponse = defineRecord('BasketballMatchRecordResponse', {
  ...envelope,
  data: f.record(() => BasketballMatchRecord),
});
export type BasketballMatchRecordResponse = RecordOf<typeof BasketballMatchRecordResponse>;
