// The header of one football match page.
import { defineRecord, envelope, f, type RecordOf } from '../../core/json';

/**
 * Reads 39 keys and writes 35. The four in skipWrite are available on a header read from a reply,
 * but a header that is written and read back has lost them, so code that needs the follow flag
 * cannot take it from a stored copy. liveTime is untyped because it may be a number or text such
 * as '45'.
 */
export const FootballMatchHeader = defineRecord(
  'FootballMatchHeader',
  {
    matchId: f.int,
    status: f.int,
    liveTime: f.any,
    environmentWeather: f.int,
    competitionId: f.int,
    competitionName: f.text,
    matchTime: f.int,
    homeTeamId: f.int,
    homeTeamName: f.text,
    homeLogo: f.text,
    homePosition: f.text,
    homeScore: f.int,
    homeHalfScore: f.int,
    homeRedCards: f.int,
    homeYellowCards: f.int,
    homeCornerkick: f.int,
    homeOvertimeScore: f.int,
    homePenaltyScore: f.int,
    awayTeamId: f.int,
    awayTeamName: f.text,
    awayLogo: f.text,
    awayPosition: f.text,
    awayScore: f.int,
    awayHalfScore: f.int,
    awayRedCards: f.int,
    awayYellowCards: f.int,
    awayCornerkick: f.int,
    awayOvertimeScore: f.int,
    awayPenaltyScore: f.int,
    seasonId: f.int,
    stageId: f.int,
    // Unlike the list match, the follow flag is an integer here.
    focus: f.int,
    stageName: f.text,
    roundNum: f.int,
    isFocus: f.int,
    groupNum: f.int,
    hasIntelligence: f.int,
    liveUrl: f.any,
    liveUrlApp: f.any,
  },
  { skipWrite: ['focus', 'stageName', 'roundNum', 'isFocus'] },
);
export type FootballMatchHeader = RecordOf<typeof FootballMatchHeader>;

/**
 * When data is not an object, for example [], it stays unset while code and msg are still read, so
 * a '200' code alone does not mean a header is present.
 */
export const FootballMatchHeaderResponse = defineRecord('FootballMatchHeaderResponse', {
  ...envelope,
  data: f.record(() => FootballMatchHeader),
});
export type FootballMatchHeaderResponse = RecordOf<typeof FootballMatchHeaderResponse>;
