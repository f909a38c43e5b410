// Helpers of the football match page specs: open a match page by its address, and pick matches of a
// given state from the gateway's list replies.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const ODDS_PATH = 'KAV-DATA-CENTER/noauth/football/company/odds/list';
export const HEADER_PATH = 'QIR-DATA-CENTER/noauth/football/match/data/stats';
export const PREDICTION_PATH = 'QIR-PREDICTION/noauth/prediction/matchDetail';
export const FOLLOW_PATH = 'QIR-DATA-CENTER/football/focus/match/update';

export interface ListedMatch {
  matchId: number;
  status: number;
  homeTeamName: string;
  awayTeamName: string;
  homeScore?: number;
  awayScore?: number;
}

function envelopeItems(body: unknown): ListedMatch[] {
  const b = body as { data?: unknown; items?: unknown };
  if (Array.isArray(b.items)) return b.items as ListedMatch[];
  if (b.data && typeof b.data === 'object') return Object.values(b.data as Record<string, ListedMatch[]>).flat();
  return [];
}

/** Matches in play, from the list the 进行中 tab shows. */
export async function liveMatches(request: APIRequestContext): Promise<ListedMatch[]> {
  const r = await request.post('/api/qir/football/instant/match/list', { data: { matchType: 0, ids: null, searchContent: '', type: 1 } });
  return envelopeItems(await r.json()).filter((m) => m.status >= 2 && m.status <= 7);
}

/** The match page layer on top. */
export const matchPage = (page: Page) => page.locator('.lx-layer[data-top="true"] [data-page="MatchDetailPage"]');

/** Opens a match page by its address over the home frame and waits for its first load to end. */
export async function openMatchPage(page: Page, id: string | number, status: 'success' | 'error' | 'empty' | 'loading' = 'success'): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, `#/MatchDetailPage?id=${encodeURIComponent(String(id))}`);
  await expect(matchPage(page)).toHaveAttribute('data-match-status', status);
}

/** The paths of the match page's own requests, in the order the gateway received them. */
export function pagePaths(log: Array<{ path: string }>): string[] {
  const paths = [ODDS_PATH, HEADER_PATH, PREDICTION_PATH, FOLLOW_PATH];
  return log.map((l) => paths.find((p) => l.path.endsWith(p))).filter((p): p is string => p !== undefined);
}

/**
 * Waits until the top page has finished sliding in. A tap on a page still moving misses its target, and
 * the test driver then scrolls the page to reach it, which collapses the match header and hides the pill.
 */
export async function pageArrived(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.querySelector('.lx-layer[data-top="true"]')?.getAnimations().length ?? -1)).toBe(0);
}
