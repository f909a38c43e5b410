// The demo gateway's match replies read through their records without a single failed conversion.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { ApiClient, ExtendedApiClient } from '../../core/http/apiClient';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { convertJsonList, lookupModel, type JsonObject } from '../../core/json';
import * as toast from '../../ui/toast';
import './index';

let gw: TestGateway;
beforeAll(async () => {
  // The store gets an in-memory backend, and both it and the gateway are awaited, before any test
  // builds a client.
  await initStore(memoryBackend());
  gw = await startTestGateway();
  // Toasts are replaced for the whole run, as there is no screen to show them on.
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterAll(() => gw.close());

/**
 * Each call builds a new client, so no client instance is shared between requests.
 */
const c = () => new ApiClient();
const x = () => new ExtendedApiClient();

/** Runs the reading and gives the converter's failure lines it logged. */
function failuresOf(read: () => unknown): string[] {
  // The spy is set up anew for each reading, so the calls collected below belong to this reading
  // alone. The callback has to be synchronous, or its log lines would come after the spy is gone.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    read();
    // Only lines starting with 'asT<' count as failures; other logging during the reading is
    // ignored. The lines are collected before the finally block removes the spy.
    return log.mock.calls.map((args) => args.map(String).join(' ')).filter((line) => line.startsWith('asT<'));
  } finally {
    // Restoring in finally brings the console back even when the reading throws.
    log.mockRestore();
  }
}

async function firstItem(reply: Promise<JsonObject>): Promise<JsonObject> {
  const items = (await reply).items as JsonObject[];
  // An empty list would convert without failures and prove nothing, and would leave no ids for the
  // detail requests.
  expect(items.length).toBeGreaterThan(0);
  return items[0];
}

async function expectCleanReads(replies: Array<[string, () => Promise<JsonObject>]>): Promise<void> {
  // The requests are passed as functions, so each one starts only after the previous reply has
  // been checked.
  for (const [name, request] of replies) {
    const def = lookupModel(name);
    // A misspelt or unregistered record name fails here with that name, which is what lets the
    // reading below assume that the definition exists.
    expect(def, name).toBeDefined();
    const body = await request();
    // The code is checked before the reading because an error reply with no data could also be
    // read without a failed conversion.
    expect(body.code, name).toBe('200');
    expect(failuresOf(() => def!.fromJson(body)), name).toEqual([]);
  }
}

/** Tomorrow as the lists ask for a day: late in the evening today's schedule may have no match left. */
function tomorrow(): string {
  // 86,400,000 ms is 24 hours. The getters below use local time, so the result is tomorrow in the
  // time zone of the test run.
  const d = new Date(Date.now() + 86_400_000);
  // getMonth counts from 0, hence the 1 added; 5 March gives '03' and '05' after padding.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('demo gateway match replies', () => {
  it('football lists and detail replies read without a failed conversion', async () => {
    const list = await c().fetchFootballScheduleMatches(1, tomorrow(), 1);
    expect(failuresOf(() => convertJsonList(list.items, 'FootballMatchItem'))).toEqual([]);
    const live = await c().fetchFootballInstantMatches(null, 1);
    // The live reply holds its matches in groups under data, so each group is converted as a list
    // of its own.
    expect(failuresOf(() => Object.values(live.data as JsonObject).forEach((group) => convertJsonList(group, 'FootballMatchItem')))).toEqual([]);

    // The list is already loaded, so it is wrapped in a promise just to fit firstItem. The cast is
    // for the compiler alone: the ids are used as the gateway sent them.
    const m = (await firstItem(Promise.resolve(list))) as Record<string, number>;
    const id = m.matchId;
    // All ids come from one listed match, so the requests refer to a match, teams and a season the
    // gateway itself has named. FootballTeamSeasonRankListResponse appears twice because two
    // different requests are answered in that shape.
    const replies: Array<[string, () => Promise<JsonObject>]> = [
      ['FootballMatchHeaderResponse', () => c().fetchFootballMatchData(id)],
      ['FootballLiveResponse', () => c().fetchFootballLive(id)],
      ['FootballTeamRankResponse', () => c().fetchFootballTeamRank(m.competitionId, m.homeTeamId, m.awayTeamId)],
      ['FootballMatchRecordResponse', () => c().fetchFootballMatchRecord(id, { vsCount: 10, homeCount: 10, awayCount: 10 })],
      ['FootballLineupResponse', () => c().fetchFootballLineup(id)],
      ['FootballPlayerStatListResponse', () => c().fetchFootballPlayerStats(id)],
      ['FootballTeamSeasonRankListResponse', () => c().fetchFootballSeasonMatches(m.homeTeamId, m.competitionId, m.seasonId, m.stageId, null)],
      ['FootballTeamSeasonRankListResponse', () => c().fetchFootballHistoryRank(m.homeTeamId, m.competitionId, m.stageId)],
      ['FootballLeagueTableResponse', () => c().fetchFootballCompetitionRank(m.competitionId, m.seasonId, m.stageId, null)],
      ['FootballCompanyOddsResponse', () => x().fetchFootballCompanyOdds(id)],
      ['FootballOddsChangeStatsResponse', () => x().fetchFootballOddsChangeStats(id)],
      ['FootballFutureMatchListResponse', () => x().loadTeamFutureMatches(m.homeTeamId)],
      ['MatchPredictionResponse', () => c().fetchMatchPrediction(id)],
      ['MatchIntelligenceResponse', () => c().fetchFootballIntelligence(id)],
      ['CompetitionFilterListResponse', () => c().fetchFootballCompetitionFilter('', 1)],
    ];
    await expectCleanReads(replies);
  });

  it('basketball lists and detail replies read without a failed conversion', async () => {
    const list = await c().fetchBasketballScheduleMatches(1, tomorrow(), null, 1);
    expect(failuresOf(() => convertJsonList(list.items, 'BasketballMatchItem'))).toEqual([]);

    // Basketball detail requests need ids from a basketball match, so they are taken from this
    // list and not from the football one.
    const m = (await firstItem(Promise.resolve(list))) as Record<string, number>;
    const id = m.matchId;
    // The intelligence and competition filter replies go through the same records as in football,
    // so a change to either record has to suit both sports.
    const replies: Array<[string, () => Promise<JsonObject>]> = [
      ['BasketballMatchHeaderResponse', () => c().fetchBasketballMatchData(id)],
      ['BasketballLiveResponse', () => c().fetchBasketballLive(id)],
      ['BasketballInjuryListResponse', () => c().fetchBasketballInjuries(m.competitionId, m.homeTeamId)],
      ['BasketballMatchRecordResponse', () => c().fetchBasketballMatchRecord(id, { vsCount: 10, homeCount: 10, awayCount: 10, halfCount: 10 })],
      ['BasketballOddsChangeStatsResponse', () => c().fetchBasketballOddsChangeStats(id)],
      ['BasketballCompanyOddsResponse', () => c().fetchBasketballCompanyOdds(id)],
      ['MatchIntelligenceResponse', () => c().fetchBasketballIntelligence(id)],
      ['CompetitionFilterListResponse', () => c().fetchBasketballCompetitionFilter('', 1)],
    ];
    await expectCleanReads(replies);
  });
});
