// Helpers of the basketball match page specs: open a page by its address, pick matches in play from
// the gateway's list reply, and the page's own requests from the gateway log.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const ODDS_PATH = 'KAV-DATA-CENTER/noauth/football/company/odds/list';
export const HEADER_PATH = 'QIR-DATA-CENTER/noauth/basketball/match/data/stats';
export const PREDICTION_PATH = 'QIR-PREDICTION/noauth/prediction/matchDetail';
export const FOLLOW_PATH = 'QIR-DATA-CENTER/basketball/focus/match/update';

export interface ListedBasketballMatch {
  matchId: number;
  status: number;
  homeTeamName: string;
  awayTeamName: string;
}

/** Basketball matches in play, from the list the 进行中 tab shows. */
export async function liveBasketballMatches(request: APIRequestContext): Promise<ListedBasketballMatch[]> {
  const r = await request.post('/api/qir/basketball/instant/match/list', { data: { currentPage: 1, pageSize: 100, matchType: 0, ids: null, date: '', searchContent: '', type: 1 } });
  const data = ((await r.json()) as { data?: Record<string, ListedBasketballMatch[]> }).data ?? {};
  return Object.values(data)
    .flat()
    .filter((m) => m.status >= 2 && m.status <= 9);
}

/**
 * Two basketball matches in play. The demo world's matches last 59 minutes and kick off every half
 * hour, so in the minute before each half hour only one may be in play: this waits that minute out.
 */
export async function twoLiveBasketballMatches(request: APIRequestContext): Promise<[ListedBasketballMatch, ListedBasketballMatch]> {
  for (let tries = 0; ; tries++) {
    const [a, b] = await liveBasketballMatches(request);
    if (a && b) return [a, b];
    if (tries >= 35) throw new Error('fewer than two basketball matches in play');
    await new Promise((done) => setTimeout(done, 2000));
  }
}

/** The basketball match page layer on top. */
export const basketballPage = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-page="BasketballMatchDetailPage"]');

/** Opens a basketball page by its address over what is shown and waits for its first load to end. */
export async function openBasketballPage(page: Page, id: string | number, status: 'success' | 'error' | 'empty' | 'loading' = 'success'): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/BasketballMatchDetailPage?id=${encodeURIComponent(String(id))}`);
  await expect(basketballPage(page)).toHaveAttribute('data-match-status', status);
}

/** The paths of the page's own requests, in the order the gateway received them. */
export function basketballPagePaths(log: Array<{ path: string }>): string[] {
  const paths = [ODDS_PATH, HEADER_PATH, PREDICTION_PATH, FOLLOW_PATH];
  return log.map((l) => paths.find((p) => l.path.endsWith(p))).filter((p): p is string => p !== undefined);
}
