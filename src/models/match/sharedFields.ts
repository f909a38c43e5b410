// Field tables that several match record families share: records with the same keys in the same
// order are read and written from one table (the second half's tournament and basketball records
// import them from here).
import { f } from '../../core/json';

/** A cup or tournament data row: a group-table row (first twelve keys) or a tie between two teams. */
export const cupDataRowFields = {
  position: f.int,
  teamName: f.text,
  teamLogo: f.text,
  group: f.int,
  points: f.int,
  total: f.int,
  won: f.int,
  draw: f.int,
  loss: f.int,
  goals: f.int,
  goalsAgainst: f.int,
  goalDiff: f.int,
  homeTeamName: f.any,
  homeTeamLog: f.any,
  homeScore: f.any,
  awayTeamName: f.any,
  awayTeamLog: f.any,
  awayScore: f.any,
  winTeamName: f.any,
  matchTime: f.any,
  firstRoundScore: f.any,
  secondRoundScore: f.any,
  note: f.any,
} as const;

/** One match of a stage, cup or tournament list (stage and tournament kinds). */
export const stageMatchFields = {
  matchId: f.int,
  stageId: f.int,
  stageName: f.any,
  groupNum: f.int,
  roundNum: f.int,
  matchTime: f.int,
  status: f.int,
  homeTeamName: f.text,
  homeTeamNameZh: f.text,
  awayTeamName: f.text,
  awayTeamNameZh: f.text,
  homeScore: f.int,
  homeHalfScore: f.int,
  awayScore: f.int,
  awayHalfScore: f.int,
  homeRedCards: f.int,
  homeYellowCards: f.int,
  awayRedCards: f.int,
  awayYellowCards: f.int,
  liveTime: f.any,
  hasIntelligence: f.int,
  note: f.text,
  issueNum: f.text,
} as const;

/** The cup's match: the same keys in the same order, with `stageName` text and `issueNum` untyped. */
export const cupMatchFields = { ...stageMatchFields, stageName: f.text, issueNum: f.any } as const;

/** One bookmaker's odds entry of a football match (European, Asian handicap or over/under). */
export const footballBookmakerOddsFields = {
  companyName: f.text,
  openingWin: f.text,
  openingTie: f.text,
  openingLose: f.text,
  instantWin: f.text,
  instantTie: f.text,
  instantLose: f.text,
  updateTime: f.int,
} as const;

/** The basketball bookmaker entry: the same eight keys, all text. */
export const basketballBookmakerOddsFields = { ...footballBookmakerOddsFields, updateTime: f.text } as const;
