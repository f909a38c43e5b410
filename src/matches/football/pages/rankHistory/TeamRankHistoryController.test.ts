// Where the rank history page takes its inputs from, and what a tapped season hands the league table.
import { describe, expect, it, vi } from 'vitest';

/**
 * Collects the navigations asked for; `toNamed` below writes here instead of opening a page.
 */
const opened: Array<{ name: string; arguments: unknown }> = [];
// Vitest lifts this call above the imports, so the controllers load with the fake navigator.
// `opened` is touched only when `toNamed` runs, by which time it has been initialised.
vi.mock('../../../../core/navigator', () => ({
  toNamed: vi.fn(async (name: string, opts: { arguments?: unknown } = {}) => {
    opened.push({ name, arguments: opts.arguments });
    return undefined;
  }),
}));

import { VQLoadingStatus } from '../../../../core/enums';
import type { RouteInstance } from '../../../../core/navigator';
import { initCompetitionStandingsController } from '../standings/CompetitionStandingsController';
import { initTeamRankHistoryController } from './TeamRankHistoryController';

/**
 * Only the fields given here are filled in, hence the cast through `unknown`.
 */
const route = (params: Record<string, string>, args?: unknown) => ({ key: 'r', name: '/RankMorePage', params, arguments: args }) as unknown as RouteInstance;

describe('TeamRankHistoryController', () => {
  // The kind of input decides the type of the season id: an argument map keeps numbers, a query
  // keeps texts. The second tap has no id and falls back to 0, or "0" for the query.
  it.each([
    ['an argument map, seasons as numbers', route({ name: 'query' }, { name: '曼城', teamId: 101, seasonId: 1 }), '曼城', [7, 0]],
    ['the query alone, seasons as decimal texts', route({ name: 'A&B', teamId: '101', seasonId: '1' }), 'A&B', ['7', '0']],
  ])('reads %s and hands each tapped season to a copy of its map', (_, r, title, seasons) => {
    // The array is shared by both cases, so the first one's entries must go.
    opened.length = 0;
    const c = initTeamRankHistoryController(r);
    expect([c.name, c.historyStatus]).toEqual([title, VQLoadingStatus.loading]);
    c.openSeasonStandings({ seasonId: 7 });
    c.openSeasonStandings({});
    expect(opened.map((o) => [o.name, (o.arguments as { seasonId: unknown }).seasonId])).toEqual([
      ['/RankMoreDetailPage', seasons[0]],
      ['/RankMoreDetailPage', seasons[1]],
    ]);
    // The first table holds its own copy, while the controller's map has moved on to the second
    // season.
    expect(opened[0].arguments).not.toBe(c.routeArguments);
    expect(c.routeArguments.seasonId).toBe(seasons[1]);
  });

  // `{}` is a map and is taken as the arguments, yet without keys it counts as no input, just like
  // a missing one. Both loads return before making a request, so nothing needs stubbing and `code`
  // stays undefined.
  it.each([
    ['no arguments and no query', route({})],
    ['an empty argument map', route({}, {})],
  ])('with %s asks for nothing and shows the empty hint', async (_, r) => {
    const c = initTeamRankHistoryController(r);
    await c.loadTeamRankHistory();
    await c.loadTeamSeasonMatches();
    expect([c.name, c.historyStatus, c.seasonStatus, c.historyRanks.code]).toEqual(['', VQLoadingStatus.empty, VQLoadingStatus.empty, undefined]);
  });

  it('gives the league table its own copy of the map it was opened with', () => {
    const args = { competitionId: 1, seasonId: 7 };
    const c = initCompetitionStandingsController(route({}, args));
    // Changed after construction: a shared map would show 8 in the next check.
    args.seasonId = 8;
    expect(c.routeArguments).toEqual({ competitionId: 1, seasonId: 7 });
    expect(initCompetitionStandingsController(route({})).status).toBe(VQLoadingStatus.empty);
  });
});
