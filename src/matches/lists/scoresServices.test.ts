// The scores area joined to start-up: registration order, the reloads of a returning network in
// order, and one in-progress repeat per period however often the network flaps.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { onAppResumed, onConnectivityChanged, putMainControllers, resetAppServices } from '../../core/appServices';
import { BaseClient } from '../../core/http';
import { allControllers, resetRegistry } from '../../core/registry';
import { provideScoresServices } from './scoresServices';

/**
 * Request paths of both verbs in the order they were sent, started afresh for each test.
 */
let sent: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetRegistry();
  resetAppServices();
  sent = [];
  // The path is recorded synchronously, before the promise is returned, so a test can read `sent`
  // right after an event without awaiting.
  const empty = (path: string) => (sent.push(path), Promise.resolve({ code: '200', data: {}, items: [] }));
  vi.spyOn(BaseClient.prototype, 'postRequest').mockImplementation(empty);
  vi.spyOn(BaseClient.prototype, 'getRequest').mockImplementation(empty);
  // Importing the module provides the services just once, so they are provided again here after
  // each reset.
  provideScoresServices();
});
afterEach(() => {
  resetRegistry();
  resetAppServices();
  vi.useRealTimers();
});

/**
 * Basketball comes before football, and the reload paths expected below follow this same order.
 */
const LIST_ORDER = [
  'BasketballLiveListController',
  'BasketballLotteryScheduleController',
  'BasketballScheduleController',
  'BasketballFinishedController',
  'BasketballFollowedListController',
  'FootballLiveListController',
  'FootballLotteryScheduleController',
  'FootballScheduleController',
  'FootballFinishedController',
  'FootballFollowedListController',
];

it('registers the ten lists in order and ScoresHomeController last; a return of the network reloads them in order', async () => {
  putMainControllers();
  expect(allControllers().map((c) => c.constructor.name)).toEqual([...LIST_ORDER, 'ScoresHomeController']);
  onConnectivityChanged('none');
  // Still empty at this point, so neither registering the controllers nor losing the network may
  // send a request.
  expect(sent).toEqual([]);
  onConnectivityChanged('wifi');
  // The schedule path appears twice per sport because the lottery schedule and schedule lists both
  // request it.
  expect(sent).toEqual([
    'qir/basketball/instant/match/list',
    'qir/basketball/schedule/match/list',
    'qir/basketball/schedule/match/list',
    'qir/basketball/over/match/list',
    'qir/basketball/focus/match/list?matchType=1',
    'qir/football/instant/match/list',
    'qir/football/schedule/match/list',
    'qir/football/schedule/match/list',
    'qir/football/over/match/list',
    'qir/focus/match/list?matchType=1',
  ]);
});

it('after three flaps with nothing running, one repeat per 15 s (football) and per 25 s (basketball)', async () => {
  putMainControllers();
  for (let i = 0; i < 3; i++) onConnectivityChanged('wifi');
  onAppResumed();
  // Advancing by 0 lets the answers' promise callbacks run before counting. Three network events
  // and one resume give the 4 requests per sport.
  await vi.advanceTimersByTimeAsync(0);
  const count = (path: string) => sent.filter((p) => p === path).length;
  const fb = 'qir/football/instant/match/list';
  const bb = 'qir/basketball/instant/match/list';
  expect([count(fb), count(bb)]).toEqual([4, 4]);
  // 75 s is a common multiple of both periods: 75 / 15 = 5 football repeats and 75 / 25 = 3
  // basketball ones. A repeat left over from an earlier flap would raise these counts.
  await vi.advanceTimersByTimeAsync(75_000);
  expect([count(fb), count(bb)]).toEqual([4 + 5, 4 + 3]);
});
