// One football match of the match lists, and the date-keyed list reply that shares its keys.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/**
 * One table serves both day records, so a key added here appears in both. Scores and ids become
 * integers, while the positions are text and the untyped odds keep whatever shape the reply gave
 * them.
 */
const footballMatchFields = {
  matchId: f.int,
  matchTime: f.int,
  competitionId: f.int,
  competitionName: f.text,
  homeTeamLogo: f.text,
  awayTeamLogo: f.text,
  seasonId: f.int,
  stageId: f.int,
  groupNum: f.int,
  homeTeamId: f.int,
  homeTeamName: f.text,
  homePosition: f.text,
  homeScore: f.int,
  homeHalfScore: f.int,
  homeCornerkick: f.int,
  homeRedCards: f.int,
  homeYellowCards: f.int,
  homeOvertimeScore: f.int,
  homePenaltyScore: f.int,
  awayTeamId: f.int,
  awayTeamName: f.text,
  awayPosition: f.text,
  awayScore: f.int,
  awayHalfScore: f.int,
  awayCornerkick: f.int,
  awayRedCards: f.int,
  awayYellowCards: f.int,
  awayOvertimeScore: f.int,
  awayPenaltyScore: f.int,
  // Kept as received: only the number 1 marks a followed match, the text "1" does not.
  focus: f.any,
  status: f.int,
  liveTime: f.any,
  asiaSpf: f.text,
  bsSpf: f.text,
  spf: f.any,
  rq: f.any,
  northRq: f.any,
  issueNum: f.any,
  hasIntelligence: f.int,
  liveUrl: f.any,
  note: f.text,
} as const;

/** The logos are read but never stored back. */
const footballMatchOptions = { skipWrite: ['homeTeamLogo', 'awayTeamLogo'] } as const;

export const FootballMatchItem = defineRecord('FootballMatchItem', footballMatchFields, footballMatchOptions);
export type FootballMatchItem = RecordOf<typeof FootballMatchItem>;

/**
 * Identical to FootballMatchItem except for its registered name, so a match of either day reads
 * and writes alike.
 */
export const FootballMatchDay2Item = defineRecord('FootballMatchDay2Item', footballMatchFields, footballMatchOptions);
export type FootballMatchDay2Item = RecordOf<typeof FootballMatchDay2Item>;

/**
 * The dates are literal field names, not a pattern. If one day is absent it stays unset and is
 * written as null.
 */
export const FootballMatchListByDate = defineRecord('FootballMatchListByDate', {
  '2022-06-21': f.list(f.record(() => FootballMatchItem)),
  '2022-06-22': f.list(f.record(() => FootballMatchDay2Item)),
});
export type FootballMatchListByDate = RecordOf<typeof FootballMatchListByDate>;

/**
 * The matches lie two levels down, as data['2022-06-21'], and either level can be unset.
 */
export const FootballMatchListResponse = defineRecord('FootballMatchListResponse', {
  ...envelope,
  data: f.record(() => FootballMatchListByDate),
});
export type FootballMatchListResponse = RecordOf<typeof FootballMatchListResponse>;
