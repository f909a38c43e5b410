// The 热门 page's stances: both sports page past 40, only some cards offer further stances, and a card's
// further stances are two to five other stances of its expert and sport, as many as the card says.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, type TestGateway } from '../testClient';

let gw: TestGateway;
beforeAll(async () => {
  gw = await startTestGateway();
});
afterAll(() => gw.close());

type Card = { articleId: number; expertId: number; ruleType: number; moreArticleCount: number };

const RECOMMEND = 'KAV-PREDICTION/noauth/pageExpertRecommendListV2';
const MORE = 'KAV-PREDICTION/noauth/expert/getMoreExpertArticle';

/**
 * The sport defaults to the card's own. Only an omitted argument takes that default, so an
 * explicit null would be sent as null.
 */
const more = async (card: Card, ruleType: number | null = card.ruleType) =>
  (await gw.call('POST', MORE, { ruleType, matchType: 0, competitionIdList: [], expertId: card.expertId, articleId: card.articleId, footballPlayingWay: '', basketballPlayingWay: '' })).body;

describe('the hub’s recommended stances', () => {
  it.each([1, 2])('sport %d pages past 40 stances; some cards offer none, the others two to five, and the reply holds them', async (ruleType) => {
    const first = (await gw.call('POST', RECOMMEND, { ruleType, currentPage: 1, pageSize: 20 })).body;
    // With 20 stances a page, the third page starts at stance 41, so a total above 40 is what lets
    // the next request return something.
    expect(first.totalNum).toBeGreaterThan(40);
    const third = (await gw.call('POST', RECOMMEND, { ruleType, currentPage: 3, pageSize: 20 })).body;
    expect((third.items as Card[]).length).toBeGreaterThan(0);

    // A page size of 1000 is meant to bring the cards back in one reply, so the counts can be
    // judged together and not page by page.
    const cards = (await gw.call('POST', RECOMMEND, { ruleType, currentPage: 1, pageSize: 1000 })).body.items as Card[];
    const counts = cards.map((c) => c.moreArticleCount);
    expect(counts).toContain(0);
    // Zero is a valid count, so it is removed before the range of two to five is checked.
    expect(counts.filter((n) => n > 0).every((n) => n >= 2 && n <= 5)).toBe(true);
    expect(new Set(counts.filter((n) => n > 0)).size).toBeGreaterThan(1);
    // Only sport 2 is required to show the upper limit of five; sport 1 just has to stay within
    // the range.
    if (ruleType === 2) expect(counts).toContain(5);

    // Each card costs a request, so the first six with further stances serve as the sample.
    for (const card of cards.filter((c) => c.moreArticleCount > 0).slice(0, 6)) {
      const items = (await more(card)).items as Card[];
      expect(items).toHaveLength(card.moreArticleCount);
      expect(items.every((x) => x.expertId === card.expertId && x.ruleType === ruleType && x.articleId !== card.articleId)).toBe(true);
      // The further stances offer none of their own, so opening them out ends there.
      expect(items.every((x) => x.moreArticleCount === 0)).toBe(true);
    }
    // The earlier check that the counts contain 0 is what makes the non-null assertion hold.
    const none = cards.find((c) => c.moreArticleCount === 0)!;
    expect((await more(none)).items).toEqual([]);
  });

  it('answers the other sport, an unknown expert or a mismatched article with nothing of the card', async () => {
    const cards = (await gw.call('POST', RECOMMEND, { ruleType: 1, currentPage: 1, pageSize: 1000 })).body.items as Card[];
    const card = cards.find((c) => c.moreArticleCount > 0)!;
    // The card comes from the list of sport 1, so asking for it under sport 2 must give an empty
    // list.
    expect((await more(card, 2)).items).toEqual([]);
    expect((await more({ ...card, expertId: 1 })).items).toEqual([]);
    const other = cards.find((c) => c.expertId !== card.expertId)!;
    // Here the article belongs to one expert and the request names another. The reply may be empty
    // or hold stances of the named expert, but it must not include the card's own article or
    // anything by its expert.
    const mixed = (await more({ ...card, expertId: other.expertId })).items as Card[];
    expect(mixed.every((x) => x.expertId === other.expertId && x.articleId !== card.articleId)).toBe(true);
  });
});
