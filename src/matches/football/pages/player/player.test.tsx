// @vitest-environment jsdom
import { act, cleanup, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/http';
import { back, registerRoutes, resetNavigator, toNamed } from '../../../../core/navigator';
import { NavigatorView } from '../../../../core/navigatorView';
import { resetRegistry } from '../../../../core/registry';
import { initStore } from '../../../../core/store';
import { memoryBackend } from '../../../../core/storeBackend';
import { FootballPlayerStatItem } from '../../../../models/match/playerStats';
import { footballDetailRoutes } from '../../routes';
import { playerStatRows } from './playerStatRows';

// Done once for the whole file, so that `toNamed('/PlayerPage')` in the page tests goes through
// the real route table.
registerRoutes(footballDetailRoutes);

/**
 * A successful reply around the given rows. Its `code` matters: the page shows its skeleton for as
 * long as the stored reply has none.
 */
const ok = (items: unknown[]) => ({ success: true, code: '200', msg: 'success', items });
/**
 * Assigned again before each test, because `restoreAllMocks` takes the spy off afterwards.
 */
let stats: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await initStore(memoryBackend());
  // Frames become zero-delay timers, so work waiting for a frame runs without a real repaint.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 0));
  // Spied on the prototype because the controller creates a new `ApiClient` for each load; a spy
  // on one instance would miss them.
  stats = vi.spyOn(ApiClient.prototype, 'fetchFootballPlayerStats');
});
// The rendered tree is unmounted before the navigator and registry are reset, so no mounted view
// reacts to the reset. Stubbed globals and spies are undone by separate calls, as neither call
// covers the other.
afterEach(() => {
  cleanup();
  act(() => resetNavigator());
  resetRegistry();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The last matching page in document order, taken as the one on top. The `!` only quiets the type
 * checker: before a page has rendered this is undefined, which `openPlayer` relies on while it
 * waits.
 */
const top = () => [...document.querySelectorAll<HTMLElement>('[data-page="PlayerPerformancePage"]')].at(-1)!;
/**
 * Maps each row's label to its shown text, for example "助攻" to "1".
 */
const values = (page: HTMLElement) => Object.fromEntries([...page.querySelectorAll('[data-stat-row]')].map((r) => [r.getAttribute('data-stat-row'), r.querySelector('[data-stat-value]')!.textContent]));

/**
 * The promise of `toNamed` is deliberately not awaited; the page's appearance in the document is
 * what ends the wait.
 */
async function openPlayer(params: Record<string, string>) {
  await act(() => void toNamed('/PlayerPage', { params }));
  // The page's code loads on first opening, which a busy machine may take a while over.
  await vi.waitFor(() => expect(top()).toBeTruthy(), { timeout: 5000 });
}

describe('player statistic rows', () => {
  // Goes through `fromJson`, so the reply's field names are tested along with the formatting. A
  // label that matches no row throws instead of passing quietly.
  const row = (item: Record<string, number>, label: string) => playerStatRows(FootballPlayerStatItem.fromJson(item)).find((r) => r.label === label)!.value;
  // Zero and missing must stay apart. With `{ penalty: 0 }` the goals are missing and give "-",
  // while the penalty count is there and adds "(0)", hence "-(0)"; zero minutes give "0'" but no
  // minutes give "-".
  it.each([
    [{ goals: 2, penalty: 1 }, '进球(点球)', '2(1)'],
    [{ goals: 2 }, '进球(点球)', '2'],
    [{ penalty: 0 }, '进球(点球)', '-(0)'],
    [{ minutesPlayed: 0 }, '出场分钟', "0'"],
    [{}, '出场分钟', '-'],
    [{ clearances: 3 }, '解围', '3'],
  ])('%j gives %s %s', (item, label, text) => {
    expect(row(item, label)).toBe(text);
  });

  it('lists the fourteen rows in order', () => {
    // An item without any field still has to yield every row, since that is what the page draws
    // when no player matches.
    expect(playerStatRows(FootballPlayerStatItem.create()).map((r) => r.label)).toEqual([
      '出场分钟', '进球(点球)', '助攻', '射门(射正)', '过人(成功)', '传球(成功)', '威胁传球', '被侵犯', '犯规(越位)', '封堵射门', '解围', '断球', '黄牌', '红牌',
    ]);
  });
});

describe('the player page', () => {
  it('shows its title from the route at once and picks its player when the statistics arrive', async () => {
    // Holds the reply back so the loading state can be examined. The promise's executor runs at
    // once, so `answer` is already the real resolver before the page opens.
    let answer: (v: unknown) => void = () => {};
    stats.mockReturnValue(new Promise((r) => (answer = r)));
    render(<NavigatorView />);
    // The names carry `&` and `#`, which have a meaning in addresses and must still reach the
    // title unchanged.
    await openPlayer({ matchId: '5', pid: '12', name: 'A&B 李', tName: '红队#1', logo: 'javascript:alert(1)', tLogo: '' });
    const page = top();
    expect(within(page).getByText('A&B 李')).toBeTruthy();
    expect(within(page).getByText('红队#1')).toBeTruthy();
    expect(page.querySelector('[data-skeleton]')).not.toBeNull();
    // A route address that is no http(s) picture never reaches an img.
    expect([...page.querySelectorAll('img')].some((i) => i.getAttribute('src')?.startsWith('javascript'))).toBe(false);
    await vi.waitFor(() => expect(stats).toHaveBeenCalledWith('5'));
    // The wanted player is second, so showing the first row would be noticed: `pid` "12" has to
    // pick goals 2 with penalty 1, shown as "2(1)".
    await act(async () => answer(ok([{ playerId: 11, goals: 1 }, { playerId: 12, goals: 2, penalty: 1, minutesPlayed: 90 }])));
    expect(values(page)['进球(点球)']).toBe('2(1)');
    expect(values(page)['出场分钟']).toBe("90'");
  });

  it.each([
    ['no matching row', { matchId: '5', pid: '13' }],
    ['no pid', { matchId: '5' }],
    ['a pid that is no number', { matchId: '5', pid: 'x12' }],
  ])('%s shows "-" everywhere', async (_, params) => {
    stats.mockResolvedValue(ok([{ playerId: 12, goals: 2 }]));
    render(<NavigatorView />);
    await openPlayer(params);
    await vi.waitFor(() => expect(top().querySelector('[data-player-stats]')).not.toBeNull());
    // A set folds all the rows into their distinct texts, so a single "-" proves that no row shows
    // a number, nor a bracketed detail.
    expect(new Set(Object.values(values(top())))).toEqual(new Set(['-']));
  });

  it('shows the error block when the request fails, sent even without a match id, and 重试 loads again', async () => {
    // The first call fails and the second succeeds, so the value "1" checked at the end can only
    // come from the retry.
    stats.mockRejectedValueOnce(new Error('code 500')).mockResolvedValueOnce(ok([{ playerId: 3, assists: 1 }]));
    render(<NavigatorView />);
    await openPlayer({ pid: '3' });
    await vi.waitFor(() => expect(stats).toHaveBeenCalledWith(null));
    await within(top()).findByText('暂无数据,请检查网络设置');
    await act(async () => within(top()).getByText('重试').click());
    await vi.waitFor(() => expect(values(top())['助攻']).toBe('1'));
  });

  it('after going back, another player shows his own rows', async () => {
    // Both openings get the same reply, so 4 or 7 shots depends solely on which `pid` the page was
    // opened with.
    stats.mockResolvedValue(ok([{ playerId: 1, shots: 4 }, { playerId: 2, shots: 7 }]));
    render(<NavigatorView />);
    await openPlayer({ matchId: '5', pid: '1', name: '一号' });
    await vi.waitFor(() => expect(values(top())['射门(射正)']).toBe('4'));
    await act(async () => back());
    await openPlayer({ matchId: '5', pid: '2', name: '二号' });
    // The second player's name is awaited first, so that the shots are then read from his page and
    // not from the one just left.
    await vi.waitFor(() => expect(within(top()).queryByText('二号')).not.toBeNull());
    await vi.waitFor(() => expect(values(top())['射门(射正)']).toBe('7'));
  });
});
