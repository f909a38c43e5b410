// The demo gateway's article detail, member profile, news detail, goal-alert and followed-expert replies
// read through their records without a single failed conversion.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient, ExtendedApiClient } from '../../core/http/apiClient';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { lookupModel, type JsonObject } from '../../core/json';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import * as toast from '../../ui/toast';
import { ArticleDetailResponse } from './articleDetail';
import { FollowedExpertPageResponse } from './followedExperts';
import { NewsDetailResponse } from './newsDetail';
import './index';

const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '246810';

let gw: TestGateway;
// The login request needs the gateway already listening, and its result goes into the session
// before the first test, because buying an article and following an expert below are done as this
// member.
beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
  // Toasts are replaced by a function that does nothing, so a client call that raises one does not
  // need a user interface here.
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  getSession().storeLoginResult(await new ApiClient().loginWithSms(DEMO_PHONE, DEMO_SMS_CODE));
});
afterAll(async () => {
  getSession().clearSession();
  await gw.close();
});

/**
 * Each call builds a new client, so none exists before the setup above has finished.
 */
const c = () => new ApiClient();
const x = () => new ExtendedApiClient();

/** Reads the reply through the named record and gives the record and the converter's failure lines. */
function readLogged(name: string, body: JsonObject): { record: JsonObject; failures: string[] } {
  // The name is passed as the assertion message, so a record absent from the registry is reported
  // by name. The assertion throws in that case, which is what lets the code below use def without
  // a check.
  const def = lookupModel(name);
  expect(def, name).toBeDefined();
  // A field that fails to convert does not throw; it is left out or emptied and a line is logged.
  // Capturing console.log is therefore the way to see such failures.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const record = def!.fromJson(body) as JsonObject;
    // The arguments of one log call are joined into one line, and only lines beginning with "asT<"
    // count, so other output cannot fail a test. This result is built before the finally block
    // runs, while the spy still holds its calls.
    return { record, failures: log.mock.calls.map((args) => args.map(String).join(' ')).filter((line) => line.startsWith('asT<')) };
  } finally {
    log.mockRestore();
  }
}

/**
 * Checks the reply code before the conversion, because an error reply with no data would have
 * nothing to convert and could pass as a clean read. The code is compared as the text '200'.
 */
async function readClean(name: string, request: Promise<JsonObject>): Promise<JsonObject> {
  const body = await request;
  expect(body.code, name).toBe('200');
  const { record, failures } = readLogged(name, body);
  expect(failures, name).toEqual([]);
  return record;
}

describe('demo gateway content replies', () => {
  it('article detail, unbought and bought by the demo member, reads cleanly', async () => {
    const page = await x().fetchRecommendedArticles(1, 1);
    // Articles still on sale: an article whose matches have all started is open to everyone.
    const onSale = (a: JsonObject) => (a.matchList as JsonObject[]).some((m) => Number(m.matchTime) > Date.now() + 60_000);
    // The price is compared as text, and one match starting more than 60 seconds from now is
    // enough. The margin keeps that match from starting while the test runs, which could open the
    // article to everyone and change its buyFlag.
    const paid = (page.items as JsonObject[]).filter((a) => a.goldnum !== '0' && onSale(a));
    expect(paid.length).toBeGreaterThan(1);
    // Two different articles are needed: the first is left unbought and the second is bought
    // before either detail is requested. The flags 0 and 1 below then show that a purchase affects
    // its own article only.
    const [locked, bought] = paid;
    expect((await x().postBuyArticle(bought.articleId)).code).toBe('200');

    const lockedDetail = (await readClean('ArticleDetailResponse', x().fetchArticleDetail(1, locked.articleId))) as ArticleDetailResponse;
    expect(lockedDetail.data?.buyFlag).toBe(0);
    const boughtDetail = (await readClean('ArticleDetailResponse', x().fetchArticleDetail(1, bought.articleId))) as ArticleDetailResponse;
    expect(boughtDetail.data?.buyFlag).toBe(1);
    // A match without an attr list counts as length 0, so at least one match must carry a filled
    // list.
    expect(boughtDetail.data?.matchList?.some((m) => (m.attr?.length ?? 0) > 0)).toBe(true);
  });

  it('both member-profile paths read cleanly, the certification status converted and dropped', async () => {
    // Both requests start when this array is built; the loop only awaits them one after the other.
    for (const request of [c().fetchAppMember(), c().fetchMemberProfile()]) {
      const body = await request;
      // The raw reply must contain the key, otherwise its absence from the record below would
      // prove nothing about the record dropping it.
      expect(Object.keys(body.data as JsonObject)).toContain('certificationStatus');
      const rec = await readClean('MemberProfileResponse', Promise.resolve(body));
      expect(rec.data).toMatchObject({ nickname: '澜星球迷', tenantCode: 'RQMV' });
      expect(Object.keys(rec.data as JsonObject)).not.toContain('certificationStatus');
    }
  });

  it('news detail reads cleanly with the comment count as a number and as a text', async () => {
    const list = await c().fetchNewsList('', 0, 1, '');
    const ids = (list.items as JsonObject[]).map((n) => n.objectId);
    const forms = new Set<string>();
    // Up to eight articles are read, and between them they must show both forms of the comment
    // count. An article without the count would add 'undefined' to the set and fail the
    // comparison.
    for (const id of ids.slice(0, 8)) {
      const rec = (await readClean('NewsDetailResponse', c().fetchNewsDetail(id))) as NewsDetailResponse;
      forms.add(typeof rec.data?.commentReading);
    }
    // A set keeps insertion order, which depends on the article that came first, so the forms are
    // sorted before comparing.
    expect([...forms].sort()).toEqual(['number', 'string']);
  });

  it('goal-alert settings and followed experts read cleanly', async () => {
    const settings = await readClean('RingtoneSettingsResponse', c().fetchRingtoneSettings());
    expect(settings.data).toBeDefined();

    const rank = await x().requestExpertRankList({ ruleType: 1, recentAndHistory: 1, sortBy: 1, currentPage: 1, pageSize: 20, num: null });
    // The expert is taken from the ranking instead of a fixed id, and must be followed before the
    // list is requested. The list may hold other experts too, so only membership is checked.
    const expertId = (rank.items as JsonObject[])[0].expertId;
    expect((await x().requestExpertFollow(expertId as number)).code).toBe('200');
    const followed = (await readClean('FollowedExpertPageResponse', x().fetchFollowedExperts(1))) as FollowedExpertPageResponse;
    expect(followed.items?.map((e) => e.expertId)).toContain(expertId);
  });
});
