// The 情报 tab's controller against the in-process gateway: a load, failures ending in the error state
// and a retry, and a reply that comes after the page closed.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQLoadingStatus } from '../../../../core/enums';
import { startTestGateway, type TestGateway } from '../../../../core/http/testGateway';
import { initStore } from '../../../../core/store';
import { memoryBackend } from '../../../../core/storeBackend';
import { BasketballIntelligenceController } from './BasketballIntelligenceController';

const PATH = 'QIR-PREDICTION/noauth/prediction/basketball/intelligence';
const reply = (data: unknown) => JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, data });

let gw: TestGateway;
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
beforeEach(() => gw.reset());

describe('BasketballIntelligenceController', () => {
  it('starts loading with an empty reply, then holds the notes of its match', async () => {
    const c = new BasketballIntelligenceController(77);
    // The constructor requests nothing and `onReady` is not run here, so loading is the field's
    // starting value and each test starts the load itself.
    expect([c.intelligenceStatus, c.intelligenceReply.data]).toEqual([VQLoadingStatus.loading, undefined]);
    await gw.fault({ path: PATH, body: reply({ matchId: 77, homeFavorableInfo: ['主力复出'] }) });
    await c.loadBasketballIntelligence();
    expect(c.intelligenceStatus).toBe(VQLoadingStatus.success);
    expect(c.intelligenceReply.data?.homeFavorableInfo).toEqual(['主力复出']);
    expect((await gw.last()).query).toBe('matchId=77');
  });

  // The error status is set in the controller's catch alone, so each of these failures has to end
  // up there. `[1]` is valid JSON, which makes the last row a test of the reply's shape and not of
  // parsing.
  it.each([
    ['a dropped connection', { drop: true }],
    ['an error code', { code: '500' }],
    ['a reply that is no JSON object', { body: '[1]' }],
  ])('%s ends in the error state, and a retry loads again', async (_name, fault) => {
    const c = new BasketballIntelligenceController(5);
    await gw.fault({ path: PATH, ...fault });
    await c.loadBasketballIntelligence();
    expect(c.intelligenceStatus).toBe(VQLoadingStatus.error);
    // No fault is set for this second call. Its success also shows that the in-flight flag was
    // cleared after the failure; otherwise the call would return at once and the status would stay
    // at error.
    await c.loadBasketballIntelligence();
    expect(c.intelligenceStatus).toBe(VQLoadingStatus.success);
  });

  it('writes nothing when the reply comes after the page closed', async () => {
    const c = new BasketballIntelligenceController(5);
    // The delay holds the reply back until `_close` has run, which is why the load is started
    // without awaiting it.
    await gw.fault({ path: PATH, delayMs: 200, body: reply({ neutralInfo: ['迟到'] }) });
    const load = c.loadBasketballIntelligence();
    c._close();
    await load;
    // Loading was set before the request went out, so it is the status that remains when the late
    // reply is dropped.
    expect([c.intelligenceStatus, c.intelligenceReply.data]).toEqual([VQLoadingStatus.loading, undefined]);
  });
});
