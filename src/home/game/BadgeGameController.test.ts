// The badge game's controller against the in-process gateway: the draw's guards and failures, the
// animation's timing under fake timers, and when the collection counts as complete.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/http';
import { startTestGateway, type TestGateway } from '../../core/http/testGateway';
import { resetRegistry } from '../../core/registry';
import { getSession } from '../../core/session/sessionController';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import { BadgeGameController } from './BadgeGameController';

/**
 * Both the login and the seeding in login() use this number, so the badges and chances land on the
 * account that is signed in.
 */
const DEMO_PHONE = '13800138000';
const DRAW = 'QIR-MEMBER/noauth/activity/getTrophy';
const PAGE = 'QIR-MEMBER/noauth/activity/gamePage';
let gw: TestGateway;

beforeAll(async () => {
  await initStore(memoryBackend());
  gw = await startTestGateway();
});
afterAll(() => gw.close());
// Clearing the session here is what lets a test that skips login() run logged out; the logged-out
// draw and the animation tests depend on it.
beforeEach(async () => {
  await gw.reset();
  resetRegistry();
  resetLoading();
  getSession().clearSession();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Seeds the signed-in account through the gateway's test endpoint. Call it before loaded(),
 * because the controller takes its counts from the game page reply.
 */
async function login(badges: number, chances: number): Promise<void> {
  getSession().storeLoginResult(await new ApiClient().loginWithSms(DEMO_PHONE, '246810'));
  await fetch(`${gw.origin}/__test__/activity/member`, { method: 'POST', body: JSON.stringify({ phone: DEMO_PHONE, badges, chances }) });
}

async function loaded(): Promise<BadgeGameController> {
  const c = new BadgeGameController();
  await c.loadBadgeGame();
  return c;
}

const calls = async (path: string) => (await gw.log(path)).filter((c) => c.path.endsWith(path)).length;

describe('the draw', () => {
  it('a double tap sends one draw; the animation ends on the won badge and the game reloads with one chance less', async () => {
    await login(5, 2);
    const c = await loaded();
    expect([c.teamCount, c.leftGameCount, c.badges.length]).toEqual([5, 2, 24]);
    // The first call sets its requesting flag before its first await, so the second one, made in
    // the same turn, returns at the guard.
    await Promise.all([c.drawTeamBadge(), c.drawTeamBadge()]);
    expect(await calls(DRAW)).toBe(1);
    expect(c.drawing).toBe(true);
    expect(isLoadingShown()).toBe(false);
    await vi.waitFor(() => expect(c.drawing).toBe(false), { timeout: 5000 });
    const won = c.badges.findIndex((b) => b.teamId === c.drawResult.teamId);
    expect(c.highlightIndex).toBe(won);
    // The end of the animation starts the reload without waiting for it, so the count drops from 2
    // to 1 only when that reply arrives.
    await vi.waitFor(() => expect(c.leftGameCount).toBe(1));
    expect(c.badges[won].isLuck).toBe(true);
  });

  // The string '7001' passes as a map and is refused by beginDraw, while a reply without data
  // stops one step earlier. Both leave drawResult empty.
  it.each([
    ['code 500', { code: '500', msg: '服务器错误' }],
    ['a dropped connection', { drop: true }],
    ['data without an integer teamId', { body: JSON.stringify({ code: '200', msg: 'success', data: { teamId: '7001' } }) }],
    ['a reply without data', { body: JSON.stringify({ code: '200', msg: 'success' }) }],
  ])('%s: no overlay left, no animation, the button usable again', async (_name, fault) => {
    await login(5, 2);
    const c = await loaded();
    await gw.fault({ path: DRAW, ...fault });
    await c.drawTeamBadge();
    expect([isLoadingShown(), c.drawing, c.highlightTimer, c.drawResult]).toEqual([false, false, null, {}]);
    await c.drawTeamBadge();
    expect(c.drawing).toBe(true);
  });

  it('logged out (an empty token too) sends no draw', async () => {
    const c = await loaded();
    // Not awaited, because this path waits for the login page to close. The 50 ms give a wrongly
    // sent draw time to reach the log.
    void c.drawTeamBadge();
    await new Promise((r) => setTimeout(r, 50));
    expect(await calls(DRAW)).toBe(0);
  });
});

describe('the animation', () => {
  it('moves every 80 ms, every 400 ms from 2 s, stops at 3.5 s and leaves no timer behind', async () => {
    const c = await loaded();
    // Switched on only after the load, which needs the real gateway and real time.
    vi.useFakeTimers();
    const random = vi.spyOn(Math, 'random');
    let picks = 0;
    // The values run from 0 to 23/24, so each pick is a valid index, and picks counts the jumps.
    random.mockImplementation(() => ((picks++ * 7) % 24) / 24);
    c.beginDraw({ teamId: c.badges[5].teamId as number });
    // 80 * 24 is 1920 ms, which is 24 fast ticks. A 25th would fall at 2000 ms, where the
    // slow-down replaces the fast timer and makes a single jump itself.
    vi.advanceTimersByTime(80 * 24);
    expect(picks).toBe(24);
    vi.advanceTimersByTime(2000 - 80 * 24);
    expect(picks).toBe(25); // at 2 s one jump, and the ticks slow down
    // Slow ticks fall at 2400, 2800 and 3200 ms, so 25 becomes 28; the last 300 ms reach the end
    // at 3500.
    vi.advanceTimersByTime(1200);
    expect(picks).toBe(28);
    expect(c.drawing).toBe(true);
    random.mockRestore();
    vi.advanceTimersByTime(300);
    expect([c.drawing, c.highlightTimer, c.highlightIndex, c.badges[5].isLuck]).toEqual([false, null, 5, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // findIndex gives -1 for the unknown team, and that becomes the resting highlight, which no tile
  // matches.
  it('a team not among the badges: no outline, nothing marked, the game reloaded', async () => {
    const c = await loaded();
    const before = await calls(PAGE);
    vi.useFakeTimers();
    c.beginDraw({ teamId: 1 });
    vi.advanceTimersByTime(3500);
    expect(c.highlightIndex).toBe(-1);
    expect(c.badges.some((b) => b.isLuck === true)).toBe(false);
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await calls(PAGE)).toBe(before + 1));
  });
});

// 0 of 0 would satisfy the comparison alone; the check for a non-empty list makes it false.
describe('the collection', () => {
  it.each([
    [24, 24, true],
    [24, 5, false],
    [0, 0, false],
  ])('%i badges, %i held: complete %s', (count, held, complete) => {
    const c = new BadgeGameController();
    c.badges = Array.from({ length: count }, (_, i) => ({ teamId: i }));
    c.teamCount = held;
    expect(c.allCollected).toBe(complete);
  });
});
