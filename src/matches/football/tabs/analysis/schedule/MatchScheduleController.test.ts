// Both teams' coming matches against the in-process gateway: home first, a failed side does not stop
// the other, and a retry asks again only for the sides that failed.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestGateway, type TestGateway } from '../../../../../core/http/testGateway';
import { resetRegistry } from '../../../../../core/registry';
import { initStore } from '../../../../../core/store';
import { memoryBackend } from '../../../../../core/storeBackend';
import { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import * as toast from '../../../../../ui/toast';
import { initMatchScheduleController } from './MatchScheduleController';

/**
 * Used both to inject faults and to read the request log, so the two refer to the same endpoint.
 */
const FUTURE = 'KAV-DATA-CENTER/noauth/football/baseFace/future/match';
/**
 * Different ids for the two sides let the log show which team each request was for.
 */
const header = FootballMatchHeaderResponse.fromJson({ code: '200', data: { homeTeamId: 1, awayTeamId: 2 } });

let gw: TestGateway;

// The gateway and the store are set up once for the whole file, so whatever a test leaves in them
// has to be cleared before the next.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  // The tests compare the whole request log, so entries left by an earlier test would make them
  // fail.
  await gw.reset();
  resetRegistry();
  vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});

/**
 * One "teamId:limit" text per logged request, in log order. A parameter that wasn't sent would
 * read "null".
 */
async function teamsAsked(): Promise<string[]> {
  return (await gw.log(FUTURE)).map((c) => `${new URLSearchParams(c.query).get('teamId')}:${new URLSearchParams(c.query).get('limit')}`);
}

describe('MatchScheduleController', () => {
  // The order of the log shows that home goes before away. failed is spread into an array so that
  // its contents can be compared.
  it('asks for the home team, then the away team, each the short list', async () => {
    const c = initMatchScheduleController(header);
    await c.loadBothTeamsFutureMatches();
    expect(await teamsAsked()).toEqual(['1:true', '2:true']);
    expect([c.homeFutureMatches.code, c.awayFutureMatches.code, [...c.failed]]).toEqual(['200', '200', []]);
  });

  // The fault is given no count and hits one request, the home team's, which comes first. The home
  // reply keeps its initial undefined code, while the away side still loads and isn't listed as
  // failed.
  it('still asks for the away team when the home request fails', async () => {
    await gw.fault({ path: FUTURE, code: '500' });
    const c = initMatchScheduleController(header);
    await c.loadBothTeamsFutureMatches();
    expect(await teamsAsked()).toEqual(['1:true', '2:true']);
    expect([c.homeFutureMatches.code, c.awayFutureMatches.code, [...c.failed]]).toEqual([undefined, '200', ['home']]);
  });

  it('asks again for the failed sides only', async () => {
    // Two faults use up both first requests, so the requests sent by the retry are answered
    // normally.
    await gw.fault({ path: FUTURE, code: '500', times: 2 });
    const c = initMatchScheduleController(header);
    await c.loadBothTeamsFutureMatches();
    expect([...c.failed]).toEqual(['home', 'away']);
    await c.retryFailed();
    // The log keeps growing: two failed requests, then two from the retry, home first again. Both
    // sides leave failed once their replies arrive.
    expect(await teamsAsked()).toEqual(['1:true', '2:true', '1:true', '2:true']);
    expect([c.homeFutureMatches.code, c.awayFutureMatches.code, [...c.failed]]).toEqual(['200', '200', []]);
  });
});
