// The 基本面 controller against the in-process gateway: what its requests carry, the overlay of filter
// reloads, replies that arrive late, and failures that must not leave a chip or an overlay behind.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { startTestGateway, type TestGateway } from '../../../../core/http/testGateway';
import { initStore } from '../../../../core/store';
import { memoryBackend } from '../../../../core/storeBackend';
import { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import '../../../../models/match';
import { isLoadingShown, resetLoading } from '../../../../ui/loadingOverlay';
import * as toast from '../../../../ui/toast';
import { initMatchAnalysisController, type MatchAnalysisController } from './MatchAnalysisController';

/**
 * These paths both select the requests a gateway fault applies to and look up logged calls, so
 * they must equal what ApiClient requests.
 */
const RECORD = 'QIR-DATA-CENTER/noauth/football/baseFace/match/record';
const RANK = 'QIR-DATA-CENTER/noauth/football/baseFace/team/rank';

let gw: TestGateway;
let header: FootballMatchHeaderResponse;
let toasts: string[];

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(async () => {
  await gw.reset();
  resetLoading();
  toasts = [];
  // Collects the messages in toasts so that the failure cases can look for their text; afterEach
  // restores the real function.
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  const list = await new ApiClient().fetchFootballInstantMatches(null, 0);
  // The data maps keys to lists of matches; the first match of the flattened lists supplies the
  // id. Its header comes from the same gateway, so its ids and team names can be compared with the
  // record and standings replies.
  const id = Object.values(list.data as Record<string, Array<{ matchId: number }>>).flat()[0].matchId;
  header = FootballMatchHeaderResponse.fromJson(await new ApiClient().fetchFootballMatchData(String(id)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fills in the match as the tab does before first use. Creating the controller sends no request,
 * so each test decides when loading starts and can count the logged calls exactly.
 */
function controller(): MatchAnalysisController {
  const c = initMatchAnalysisController();
  c.matchId = header.data!.matchId!;
  c.homeTeamName = header.data?.homeTeamName ?? '';
  c.header = header;
  return c;
}

/**
 * Retries every 20 ms and, once the time is up, rethrows the check's own error, so a failure
 * reports the real mismatch. The check must be synchronous: a returned promise is not awaited, and
 * its rejection would not cause a retry.
 */
async function until(check: () => unknown, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

const bodies = async () => (await gw.log(RECORD)).map((c) => c.body as Record<string, unknown>);

describe('first requests', () => {
  it('sends the record with its ten keys in order and the standings with the header ids, side by side and without the overlay', async () => {
    const c = controller();
    c.startMatchAnalysis();
    // An overlay would already be up here, because loadMatchRecord runs synchronously as far as
    // its request. The start method returns no promise, hence the polling below.
    expect(isLoadingShown()).toBe(false);
    await until(() => expect(c.recordStatus).toBe(VQLoadingStatus.success));
    await until(() => expect(c.rankStatus).toBe(VQLoadingStatus.success));
    const [body] = await bodies();
    // Comparing entries rather than the object also checks the order of the keys, which toEqual
    // ignores for plain objects.
    expect(Object.entries(body)).toEqual([
      ['matchId', c.matchId],
      ['sameTeam', false],
      ['sameCompetition', false],
      ['sameHome', false],
      ['sameHomeCompetition', false],
      ['sameAway', false],
      ['sameAwayCompetition', false],
      ['vsCount', 10],
      ['homeCount', 10],
      ['awayCount', 10],
    ]);
    const [rank] = await gw.log(RANK);
    const d = header.data!;
    expect(new URLSearchParams(rank.query).toString()).toBe(`competitionId=${d.competitionId}&homeTeamId=${d.homeTeamId}&awayTeamId=${d.awayTeamId}`);
    expect(c.matchRecord.data?.vsHistoryList?.length).toBe(10);
    expect(c.teamRank.data?.home?.whole?.position).toBeTypeOf('number');
  });

  it('a header without ids still asks for the standings, with the keys bare', async () => {
    const c = controller();
    c.header = FootballMatchHeaderResponse.fromJson({ code: '200' });
    await c.loadTeamRank();
    const [rank] = await gw.log(RANK);
    // Compares the raw query, since passing it through URLSearchParams would write each bare key
    // with an "=".
    expect(rank.query).toBe('competitionId&homeTeamId&awayTeamId');
  });
});

describe('filter reloads', () => {
  it('carry every filter and count as they stand, under the overlay, the selected count again included', async () => {
    const c = controller();
    await c.loadMatchRecord({ showLoading: false });
    await c.setRecordFlag('sameAway', true);
    // The delay keeps the next reply outstanding, so the overlay can be observed between starting
    // the reload and awaiting it.
    await gw.fault({ path: RECORD, delayMs: 300 });
    const again = c.setRecordCount('homeCount', 10);
    expect(isLoadingShown()).toBe(true);
    await again;
    expect(isLoadingShown()).toBe(false);
    const sent = await bodies();
    // One request each for the first load, the chip and the count. The last is sent although
    // homeCount already is 10, because changeAndReload does not compare the new value with the
    // old.
    expect(sent).toHaveLength(3);
    expect(sent[1]).toMatchObject({ sameAway: true, sameTeam: false, sameHome: false, vsCount: 10, homeCount: 10, awayCount: 10 });
    expect(sent[2]).toMatchObject({ sameAway: true, homeCount: 10 });
    expect(c.matchRecord.data?.awayHistoryList?.every((r) => r.awayTeamName === header.data?.awayTeamName)).toBe(true);
  });

  it('a late first reply never replaces the data of a chip tapped meanwhile', async () => {
    const c = controller();
    await gw.fault({ path: RECORD, delayMs: 600 });
    const first = c.loadMatchRecord({ showLoading: false });
    // Gives the first request time to reach the gateway and take the 600 ms delay; otherwise the
    // chip's request could take it instead.
    await new Promise((r) => setTimeout(r, 50));
    await c.setRecordFlag('sameTeam', true);
    // Waits until the late reply has been handled. Its ticket is no longer the latest, so
    // loadMatchRecord returns 'stale' and leaves matchRecord alone.
    await first;
    expect(c.sameTeam).toBe(true);
    expect(c.matchRecord.data?.vsHistoryList?.every((r) => r.homeTeamId === header.data?.homeTeamId)).toBe(true);
  });

  // The array body is valid JSON but fails the controller's isMap test, so it takes the same path
  // as a failed request. Its null means that no toast text is checked.
  it.each([
    ['a dropped connection', { drop: true }, '网络异常，请稍后重试'],
    ['code 500', { code: '500' }, '操作失败，请稍后重试'],
    ['a body that is no JSON object', { body: '[1, 2]' }, null],
  ])('after %s the overlay is gone, the chip is back and the tables are unchanged', async (_name, fault, toastText) => {
    const c = controller();
    await c.loadMatchRecord({ showLoading: false });
    const before = c.matchRecord;
    await gw.fault({ path: RECORD, ...fault });
    await c.setRecordFlag('sameHomeCompetition', true);
    expect(isLoadingShown()).toBe(false);
    expect(c.sameHomeCompetition).toBe(false);
    // Checks identity, not equal content: matchRecord is an observable.ref, so the response object
    // itself must still be the one held before.
    expect(c.matchRecord).toBe(before);
    expect(c.recordStatus).toBe(VQLoadingStatus.success);
    if (toastText) expect(toasts).toContain(toastText);
  });

  it('a failed count change puts the count back too', async () => {
    const c = controller();
    await c.loadMatchRecord({ showLoading: false });
    await gw.fault({ path: RECORD, drop: true });
    // The 20 is stored before the request goes out; the dropped connection makes the load return
    // 'failed', and changeAndReload puts back the 10 it remembered.
    await c.setRecordCount('vsCount', 20);
    expect(c.vsCount).toBe(10);
  });
});

describe('failed first requests', () => {
  it('a failed first record request ends in error; a retry with the current filters brings the record', async () => {
    const c = controller();
    await gw.fault({ path: RECORD, drop: true });
    // A failed load resolves with 'failed' instead of rejecting, so it can be awaited plainly. The
    // status turns to error here because no earlier reply has set a code.
    await c.loadMatchRecord({ showLoading: false });
    expect(c.recordStatus).toBe(VQLoadingStatus.error);
    expect(c.matchRecord.code).toBeUndefined();
    await c.loadMatchRecord({ showLoading: false });
    expect(c.recordStatus).toBe(VQLoadingStatus.success);
    expect(c.matchRecord.code).toBe('200');
  });

  it('a failed standings request ends in error and a retry fills it', async () => {
    const c = controller();
    // The fault is used up by one request, so the second loadTeamRank call gets a normal reply.
    await gw.fault({ path: RANK, code: '500' });
    await c.loadTeamRank();
    expect(c.rankStatus).toBe(VQLoadingStatus.error);
    await c.loadTeamRank();
    expect(c.rankStatus).toBe(VQLoadingStatus.success);
    expect(c.teamRank.data?.away?.teamName).toBe(header.data?.awayTeamName);
  });
});
