/*
 * Checks what football and basketball detail calls put on the wire: HTTP method, path, raw query
 * and body. A table holds one expected request per row, and a single parameterised test hands each
 * row to expectRequest, which resets the gateway's log, makes the call and compares the one
 * request it finds there. The reply is not looked at, so a call that rejects can still pass. All
 * rows share one in-process gateway, started once after the store is set up and closed at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, it, vi } from 'vitest';
import { initStore } from '../store';
import { memoryBackend } from '../storeBackend';
import * as toast from '../../ui/toast';
import { ApiClient, ExtendedApiClient } from './apiClient';
import { expectRequest, type EndpointRow } from './endpointTable';
import { startTestGateway, type TestGateway } from './testGateway';

let gw: TestGateway;
// The calls in the table run only inside tests, so both the store and the gateway are ready by the
// time the first client is built.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Toasts are replaced by an empty function, since a call may fail here without that being an error
// of the test.
beforeEach(() => {
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});

/**
 * A new client for each call, built when the row runs and not when the table is read, which
 * happens before beforeAll.
 */
const c = () => new ApiClient();
const x = () => new ExtendedApiClient();
const DC = 'QIR-DATA-CENTER/noauth';
const KDC = 'KAV-DATA-CENTER/noauth';

/**
 * Queries are compared as raw text, so the order of parameters counts, and a null value is
 * expected as a bare key: the group of fetchFootballCompetitionRank ends the query as "&group"
 * with no equals sign. POST rows list their keys in sending order, with null for each filter the
 * call left out, while a 0 such as sameAway stays 0.
 */
const rows: EndpointRow[] = [
  ['fetchFootballMatchData', () => c().fetchFootballMatchData(5), 'GET', `${DC}/football/match/data/stats`, 'matchId=5', null],
  ['fetchFootballLive', () => c().fetchFootballLive(5), 'GET', `${DC}/football/live/message`, 'matchId=5', null],
  ['fetchFootballTeamRank', () => c().fetchFootballTeamRank(9, 1, 2), 'GET', `${DC}/football/baseFace/team/rank`, 'competitionId=9&homeTeamId=1&awayTeamId=2', null],
  ['fetchFootballMatchRecord', () => c().fetchFootballMatchRecord(5, { awayCount: 3, homeCount: 2, vsCount: 1, sameTeam: 1, sameAway: 0 }), 'POST', `${DC}/football/baseFace/match/record`, '',
    { matchId: 5, sameTeam: 1, sameCompetition: null, sameHome: null, sameHomeCompetition: null, sameAway: 0, sameAwayCompetition: null, vsCount: 1, homeCount: 2, awayCount: 3 }],
  ['fetchFootballLineup', () => c().fetchFootballLineup(5), 'GET', `${DC}/football/baseFace/lineup/detail`, 'matchId=5', null],
  ['fetchFootballPlayerStats', () => c().fetchFootballPlayerStats(5), 'GET', `${DC}/football/baseFace/player/stat`, 'matchId=5', null],
  ['fetchFootballSeasonMatches', () => c().fetchFootballSeasonMatches(1, 2, 3, 4, 'A'), 'GET', `${DC}/football/baseFace/season/match`, 'teamId=1&competitionId=2&seasonId=3&stageId=4&group=A', null],
  ['fetchFootballHistoryRank', () => c().fetchFootballHistoryRank(1, 2, 4), 'GET', `${DC}/football/baseFace/history/rank`, 'teamId=1&competitionId=2&stageId=4', null],
  ['fetchFootballCompetitionRank', () => c().fetchFootballCompetitionRank(2, 3, 4, null), 'GET', `${DC}/football/baseFace/competition/rank`, 'competitionId=2&seasonId=3&stageId=4&group', null],
  ['fetchFootballOddsChangeList', () => c().fetchFootballOddsChangeList(5, 2), 'GET', `${DC}/football/odds/change/list`, 'matchId=5&type=2', null],
  ['fetchFootballCompanyOdds', () => x().fetchFootballCompanyOdds(5), 'GET', `${KDC}/football/company/odds/list`, 'matchId=5', null],
  ['fetchFootballOddsChangeStats', () => x().fetchFootballOddsChangeStats(5), 'GET', `${KDC}/football/change/odds/stats`, 'matchId=5', null],
  ['queryFootballOddsStats', () => x().queryFootballOddsStats(5), 'GET', `${KDC}/football/change/odds/queryOddsStats`, 'matchId=5', null],
  ['fetchMatchWeather', () => x().fetchMatchWeather(5), 'GET', `${KDC}/prediction/getEnvironmentWeather`, 'matchId=5', null],
  ['loadTeamFutureMatches without a limit', () => x().loadTeamFutureMatches(8), 'GET', `${KDC}/football/baseFace/future/match`, 'teamId=8&limit=true', null],
  ['loadTeamFutureMatches with limit false', () => x().loadTeamFutureMatches(8, false), 'GET', `${KDC}/football/baseFace/future/match`, 'teamId=8&limit=false', null],
  ['fetchBasketballMatchData', () => c().fetchBasketballMatchData(6), 'GET', `${DC}/basketball/match/data/stats`, 'matchId=6', null],
  ['fetchBasketballLive', () => c().fetchBasketballLive(6), 'GET', `${DC}/basketball/live/message`, 'matchId=6', null],
  ['fetchBasketballInjuries', () => c().fetchBasketballInjuries(3, 4), 'GET', `${DC}/basketball/baseFace/match/injury`, 'competitionId=3&teamId=4', null],
  ['fetchBasketballMatchRecord', () => c().fetchBasketballMatchRecord(6, { halfCount: 5, awayCount: 3, homeCount: 2, vsCount: 1, half2: 1 }), 'POST', `${DC}/basketball/baseFace/match/record`, '',
    { matchId: 6, sameTeam: null, sameCompetition: null, sameHome: null, sameHomeCompetition: null, sameAway: null, sameAwayCompetition: null, half1: null, vsCount: 1, homeCount: 2, awayCount: 3, halfSameTeam: null, half3: null, half2: 1, halfSameCompetition: null, halfCount: 5 }],
  ['fetchBasketballOddsChangeStats', () => c().fetchBasketballOddsChangeStats(6), 'GET', `${DC}/basketball/change/odds/stats`, 'matchId=6', null],
  ['fetchBasketballCompanyOdds', () => c().fetchBasketballCompanyOdds(6), 'GET', `${DC}/basketball/company/odds/list`, 'matchId=6', null],
  ['fetchBasketballOddsChangeList', () => c().fetchBasketballOddsChangeList(6, 1), 'GET', `${DC}/basketball/odds/change/list`, 'matchId=6&type=1', null],
];

describe('match detail operations', () => {
  // it.each spreads a row into separate arguments; the rest parameter gathers them into the tuple
  // again, and its first element fills the %s of the test name.
  it.each(rows)('%s', async (...row) => {
    await expectRequest(gw, row);
  });
});
