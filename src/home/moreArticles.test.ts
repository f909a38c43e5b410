// A stance card's further stances against the in-process gateway: they go right after their card in
// the page the card belongs to, never among the other sport's stances nor into a page that replaced it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { VQLoadingStatus } from '../core/enums';
import { startTestGateway, type TestGateway } from '../core/http/testGateway';
import { resetRegistry } from '../core/registry';
import { initStore } from '../core/store';
import { memoryBackend } from '../core/storeBackend';
import { articleLoadStatus, ArticlePageResponse } from '../models/content/articles';
import { HomeController, insertMoreArticles } from './HomeController';

/**
 * The scripted replies and the request log are both looked up by this path, so the counts below
 * cover only the requests for further stances.
 */
const MORE = 'KAV-PREDICTION/noauth/expert/getMoreExpertArticle';
/**
 * The rest is spread last, so a test can override a success field as well as add items.
 */
const envelope = (rest: Record<string, unknown>) => JSON.stringify({ success: true, code: '200', msg: 'success', retry: false, ...rest });
/**
 * The count starts at 2, so a later 0 proves that the controller changed it.
 */
const card = (articleId: number, ruleType = 1) => ({ articleId, expertId: 9, ruleType, moreArticleCount: 2 });
const ids = (p: ArticlePageResponse) => (p.items ?? []).map((i) => i.articleId);

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Everything starts anew for each test. The test that expects exactly 2 logged requests relies on
// earlier requests being gone.
beforeEach(async () => {
  await initStore(memoryBackend());
  await gw.reset();
  resetRegistry();
});

/**
 * Fills both sports' pages with ids that do not overlap (1 to 3 and 51 to 52), so a stance put
 * into the wrong page shows up in the id lists.
 */
function home(): HomeController {
  const c = new HomeController();
  c.initHomeController();
  runInAction(() => {
    c.footballRecommendations = ArticlePageResponse.fromJson({ items: [card(1), card(2), card(3)] });
    c.basketballRecommendations = ArticlePageResponse.fromJson({ items: [card(51, 2), card(52, 2)] });
  });
  return c;
}

describe('further stances of a card', () => {
  it('inserts them right after their card in served order, asks with the sport and sets the count to 0', async () => {
    const c = home();
    // The middle card tells an insert from an append: 90 and 91 take indexes 2 and 3, and card 3
    // moves from index 2 to index 4.
    const second = c.footballRecommendations.items![1];
    await gw.fault({ path: MORE, body: envelope({ items: [card(90), card(91)] }) });
    await c.openMoreArticles(second);
    expect(ids(c.footballRecommendations)).toEqual([1, 2, 90, 91, 3]);
    expect(c.footballRecommendations.items![1].moreArticleCount).toBe(0);
    const body = (await gw.log(MORE)).at(-1)?.body;
    expect(body).toEqual({ ruleType: 1, matchType: 0, competitionIdList: [], expertId: 9, articleId: 2, footballPlayingWay: '', basketballPlayingWay: '' });
  });

  // Only the failed code ends in the error status. The other two replies carry a success envelope
  // and end in success, even with nothing to insert. The count drops to 0 in all three.
  it.each([
    ['a failure', { code: '500', msg: '服务异常' }, VQLoadingStatus.error],
    ['a reply without items', { body: envelope({}) }, VQLoadingStatus.success],
    ['a reply that cannot be read', { body: envelope({ items: 'x' }) }, VQLoadingStatus.success],
  ])('after %s inserts nothing, ends the row and keeps the card', async (_, fault, status) => {
    const c = home();
    const first = c.footballRecommendations.items![0];
    await gw.fault({ path: MORE, ...fault });
    // Taken before the call and read again after it, so the same status object has to carry the
    // whole change from loading to the final status.
    const s = articleLoadStatus(first);
    // Not awaited yet: the next check runs in the same task, so loading must be set before the
    // method first waits.
    const done = c.openMoreArticles(first);
    expect(s.get()).toBe(VQLoadingStatus.loading);
    await done;
    expect(s.get()).toBe(status);
    expect(ids(c.footballRecommendations)).toEqual([1, 2, 3]);
    expect(c.footballRecommendations.items![0].moreArticleCount).toBe(0);
  });

  it('puts them in the card own page after a sport switch, none in the other sport', async () => {
    const c = home();
    const first = c.footballRecommendations.items![0];
    // The delay keeps the reply outstanding while the sport is switched below. The page must
    // therefore follow from the card, not from the sport selected when the reply arrives.
    await gw.fault({ path: MORE, body: envelope({ items: [card(90)] }), delayMs: 150 });
    const done = c.openMoreArticles(first);
    runInAction(() => (c.sportIndex = 1));
    await done;
    expect(ids(c.footballRecommendations)).toEqual([1, 90, 2, 3]);
    expect(ids(c.basketballRecommendations)).toEqual([51, 52]);
  });

  it('inserts nothing once a refresh replaced the card page', async () => {
    const c = home();
    const first = c.footballRecommendations.items![0];
    await gw.fault({ path: MORE, body: envelope({ items: [card(90)] }), delayMs: 150 });
    const done = c.openMoreArticles(first);
    // The new page also has a card with id 1, so finding that id again must not be enough to
    // insert 90.
    runInAction(() => (c.footballRecommendations = ArticlePageResponse.fromJson({ items: [card(1), card(4)] })));
    await done;
    expect(ids(c.footballRecommendations)).toEqual([1, 4]);
  });

  it('ignores a second tap on the card while its load runs; another card loads alongside', async () => {
    const c = home();
    const [a, b] = c.footballRecommendations.items!;
    await gw.fault({ path: MORE, body: envelope({ items: [card(90)] }), delayMs: 100 });
    await gw.fault({ path: MORE, body: envelope({ items: [card(91)] }), delayMs: 100 });
    // Three calls but two requests: the repeated call for the first card sends nothing, while the
    // second card's load is not held up by it.
    await Promise.all([c.openMoreArticles(a), c.openMoreArticles(a), c.openMoreArticles(b)]);
    expect((await gw.log(MORE)).length).toBe(2);
    // Sorted because either card may receive 90 or 91. The default sort compares as text, which
    // gives the same order for these ids.
    expect(ids(c.footballRecommendations).sort()).toEqual([1, 2, 3, 90, 91]);
  });

  it('holds a quick reply until the minimum time since the load started', async () => {
    const c = home();
    // No delay is set here, so the time measured below has to come from the controller's own wait.
    await gw.fault({ path: MORE, body: envelope({ items: [card(90)] }) });
    const t0 = Date.now();
    await c.loadMoreExpertArticles(9, 1, articleLoadStatus(c.footballRecommendations.items![0]));
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(c.moreArticlesStartMs).toBeGreaterThanOrEqual(t0);
  });

  it('leaves a page without the card or without items as it is', () => {
    const page = ArticlePageResponse.fromJson({ items: [card(1)] });
    // The page does hold a card with id 1, but the card passed is a new object with the same
    // fields. Null here means that an equal id alone is not a match.
    expect(insertMoreArticles(page, ArticlePageResponse.fromJson({ items: [card(2)] }).items!, card(1))).toBeNull();
    expect(insertMoreArticles(ArticlePageResponse.create(), [], card(1))).toBeNull();
  });
});
