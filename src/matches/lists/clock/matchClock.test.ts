/*
 * Runs the football and basketball clocks on fake time and checks what a row would see: the
 * clock's value, the item it writes back into and the reload calls. Each test acquires a clock by
 * match id, attaches a row key with an item and a reload, and releases it at the end. The books
 * are made per test but matchTicker is shared, so a clock left running would keep its old interval
 * and the next test's clocks would not tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockBook, basketballClockRule, footballClockRule, matchTicker, type BasketballClockItem, type FootballClockItem } from './matchClock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function football() {
  return new ClockBook<FootballClockItem>(footballClockRule);
}

describe('football minute', () => {
  it.each([
    ['35', 2, 36],
    [35, 4, 36],
    ['88', 5, 89],
    ['10', 6, 11],
  ])('liveTime %j with status %i shows %i after 60 s', (liveTime, status, after) => {
    const book = football();
    const item: FootballClockItem = { liveTime, status };
    const clock = book.acquire('1');
    clock.attach({}, item, () => {});
    // The step is due on the 60th tick, so after 59 the value is still the parsed start.
    vi.advanceTimersByTime(59_000);
    expect(clock.value).toBe(Number(liveTime));
    vi.advanceTimersByTime(1_000);
    expect(clock.value).toBe(after);
    expect(item.liveTime).toBe(after);
    // This key is a new object, so detach finds nothing; the holder count reaching zero disposes
    // the clock and clears its attachments.
    book.release('1', {});
  });

  // Either side can rule a clock out: status 3 and 8 are not in play, while '45+2', '12.5' and
  // null are not whole numbers although status 2 is.
  it.each([
    ['45+2', 2],
    ['中场', 3],
    ['40', 3],
    ['90', 8],
    [null, 2],
    ['12.5', 2],
  ])('liveTime %j with status %i stays as it is and reloads nothing', (liveTime, status) => {
    const book = football();
    const item: FootballClockItem = { liveTime, status };
    const reload = vi.fn();
    const row = {};
    const clock = book.acquire('1');
    clock.attach(row, item, reload);
    vi.advanceTimersByTime(600_000);
    expect(clock.value).toBeNull();
    expect(item.liveTime).toBe(liveTime);
    expect(reload).not.toHaveBeenCalled();
    book.release('1', row);
  });

  it('past 89 stops, shows 90 and asks each list to reload once', () => {
    const book = football();
    const a = { liveTime: '89', status: 4 };
    const b = { liveTime: '89', status: 4 };
    const reloadLive = vi.fn();
    const reloadFollowed = vi.fn();
    const clock = book.acquire('7');
    // The second acquire counts the second row as a holder, which is why two releases follow.
    book.acquire('7');
    clock.attach('live', a, reloadLive);
    clock.attach('followed', b, reloadFollowed);
    // 89 + 1 = 90 is past the limit of 89, and the football rule still shows the crossing value.
    vi.advanceTimersByTime(60_000);
    expect(clock.value).toBe(90);
    expect([a.liveTime, b.liveTime]).toEqual([90, 90]);
    vi.advanceTimersByTime(300_000);
    expect(reloadLive).toHaveBeenCalledTimes(1);
    expect(reloadFollowed).toHaveBeenCalledTimes(1);
    // The reload's new item starts the clock over from the server's minute.
    clock.attach('live', { liveTime: '90', status: 4 }, reloadLive);
    // The limit is tested only when the clock advances, so a start at 90 runs until its next step.
    expect(clock.running).toBe(true);
    clock.attach('live', { liveTime: null, status: 8 }, reloadLive);
    expect(clock.running).toBe(false);
    book.release('7', 'live');
    book.release('7', 'followed');
  });

  it('one clock per match id, kept while any row holds it', () => {
    const book = football();
    const live = { liveTime: '35', status: 2 };
    const followed = { liveTime: '35', status: 2 };
    const first = book.acquire('5');
    first.attach('live', live, () => {});
    const second = book.acquire('5');
    second.attach('followed', followed, () => {});
    expect(second).toBe(first);
    vi.advanceTimersByTime(60_000);
    expect([live.liveTime, followed.liveTime]).toEqual([36, 36]);
    // One holder remains, so the clock goes on, but the detached item is no longer written and
    // stays at 36.
    book.release('5', 'live');
    vi.advanceTimersByTime(60_000);
    expect(first.value).toBe(37);
    expect(followed.liveTime).toBe(37);
    expect(live.liveTime).toBe(36);
    book.release('5', 'followed');
    expect(book.size).toBe(0);
    expect(matchTicker.running).toBe(false);
  });
});

describe('basketball period clock', () => {
  it('adds 5 s every 5 s; past 600 it stops, keeps the last shown value and reloads once', () => {
    const book = new ClockBook<BasketballClockItem>(basketballClockRule);
    const item: BasketballClockItem = { countdown: 593, status: 4 };
    const reload = vi.fn();
    const clock = book.acquire('9');
    clock.attach('r', item, reload);
    vi.advanceTimersByTime(5_000);
    expect(clock.value).toBe(598);
    // 598 + 5 = 603 is past 600: the item is written before the limit is tested, while the shown
    // value stays at 598.
    vi.advanceTimersByTime(5_000);
    expect(item.countdown).toBe(603);
    expect(clock.value).toBe(598);
    vi.advanceTimersByTime(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
    // A new item with a running period starts it again; one outside a period stops it.
    clock.attach('r', { countdown: 20, status: 6 }, reload);
    vi.advanceTimersByTime(5_000);
    expect(clock.value).toBe(25);
    // Both the zero countdown and status 7 give no running value, so attaching cancels the waiting
    // step.
    clock.attach('r', { countdown: 0, status: 7 }, reload);
    vi.advanceTimersByTime(30_000);
    expect(clock.running).toBe(false);
    book.release('9', 'r');
  });

  // The first two rows fail on the countdown despite a running status, the last two on the status
  // despite a usable countdown.
  it.each([
    [0, 2],
    [null, 4],
    [300, 10],
    [300, 1],
  ])('countdown %j with status %i runs no clock', (countdown, status) => {
    const book = new ClockBook<BasketballClockItem>(basketballClockRule);
    const clock = book.acquire('3');
    clock.attach('r', { countdown, status }, () => {});
    expect(clock.running).toBe(false);
    book.release('3', 'r');
  });
});
