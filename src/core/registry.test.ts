/*
 * Checks the controller registry through its exported functions: reuse by type and tag, ownership
 * by route, closing, and the generated tags. Counter records how often its constructor and hooks
 * run, so a test reads lifecycle calls off plain fields. The registry is module state shared by
 * the tests, so each one ends by closing and clearing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Controller,
  closeRoute,
  find,
  get,
  markRouteForRemoval,
  microTag,
  put,
  reloadAll,
  remove,
  resetRegistry,
  timeTag,
  withRouteOwner,
} from './registry';

class Counter extends Controller {
  /**
   * Static, so it adds up over the whole run and is not reset between tests; compare it with an
   * earlier reading, not with a fixed number.
   */
  static created = 0;
  ticks = 0;
  inits = 0;
  readies = 0;
  closes = 0;
  constructor() {
    super();
    Counter.created++;
  }
  onInit() {
    this.inits++;
  }
  onReady() {
    this.readies++;
  }
  onClose() {
    this.closes++;
  }
  start() {
    this.every(1000, () => this.ticks++);
  }
}

class Child extends Controller {}

afterEach(() => {
  // Closing runs the disposers, whose clearInterval must reach the fake clock that issued the ids,
  // so real timers return only afterwards.
  resetRegistry();
  vi.useRealTimers();
});

describe('register or reuse', () => {
  it('returns the registered instance for the same type and tag and runs onInit once', () => {
    const a = put(Counter, () => new Counter());
    const b = put(Counter, () => new Counter());
    expect(b).toBe(a);
    expect(a.inits).toBe(1);
    expect(find(Counter)).toBe(a);
    expect(find(Counter, 'other')).toBeNull();
    expect(() => get(Counter, 'other')).toThrow(/Counter/);
  });

  it('gives each tag its own instance', () => {
    const a = put(Counter, () => new Counter(), { tag: '1' });
    const b = put(Counter, () => new Counter(), { tag: '2' });
    expect(a).not.toBe(b);
    expect(a.registryTag).toBe('1');
  });

  it('replaces a registration marked for removal, closing the old one', () => {
    const a = withRouteOwner('r1', () => put(Counter, () => new Counter()));
    // Marking closes nothing by itself: the old entry stays until the next put under the same key
    // finds the mark and replaces it.
    markRouteForRemoval('r1');
    const b = put(Counter, () => new Counter());
    expect(b).not.toBe(a);
    expect(a.closes).toBe(1);
    expect(find(Counter)).toBe(b);
    // closing the old route afterwards does not touch the replacement
    closeRoute('r1');
    // The second put ran outside any build, so its owner is null and closing r1 finds no entry to
    // close.
    expect(b.isClosed).toBe(false);
  });

  it('runs onReady after the next frame, never after close', async () => {
    vi.useFakeTimers();
    const a = put(Counter, () => new Counter(), { tag: 'a' });
    const b = put(Counter, () => new Counter(), { tag: 'b' });
    expect(a.readies).toBe(0);
    remove(Counter, 'b');
    await vi.runAllTimersAsync();
    expect(a.readies).toBe(1);
    expect(b.readies).toBe(0);
    expect(b.closes).toBe(1);
  });
});

describe('route ownership', () => {
  it('closes the controllers of a removed route with their timers and leaves the others running', () => {
    vi.useFakeTimers();
    // The fake clock stands still between the two puts, so the tags differ only because timeTag
    // adds 1 to the last one it gave. With equal tags the second put would return the first
    // instance.
    const lower = withRouteOwner('r1', () => put(Counter, () => new Counter(), { tag: timeTag() }));
    const upper = withRouteOwner('r2', () => put(Counter, () => new Counter(), { tag: timeTag() }));
    expect(lower.registryTag).not.toBe(upper.registryTag);
    lower.start();
    upper.start();
    vi.advanceTimersByTime(2000);
    closeRoute('r2');
    vi.advanceTimersByTime(3000);
    expect(upper.closes).toBe(1);
    // Both tick at 1 s and 2 s. The route closes at 2 s, so upper stays at 2 while lower goes on
    // to 5.
    expect(upper.ticks).toBe(2);
    expect(lower.ticks).toBe(5);
    expect(find(Counter, lower.registryTag)).toBe(lower);
    expect(find(Counter, upper.registryTag)).toBeNull();
  });

  it('attributes controllers put from a controller hook to that controller route', () => {
    class Parent extends Controller {
      child: Child | null = null;
      onInit() {
        // No owner is passed: put runs onInit with the parent's route as the current one, so the
        // child is registered under 'home' too.
        this.child = put(Child, () => new Child());
      }
    }
    const p = withRouteOwner('home', () => put(Parent, () => new Parent()));
    closeRoute('home');
    expect(p.isClosed).toBe(true);
    expect(p.child?.isClosed).toBe(true);
  });

  it('keeps permanent controllers and those of other routes', () => {
    // For a permanent controller put ignores the surrounding route and stores a null owner, so
    // closing r1 does not match it.
    const perm = withRouteOwner('r1', () => put(Counter, () => new Counter(), { permanent: true }));
    const other = put(Child, () => new Child(), { owner: 'r9' });
    closeRoute('r1');
    expect(perm.isClosed).toBe(false);
    expect(other.isClosed).toBe(false);
    closeRoute('r9');
    expect(other.isClosed).toBe(true);
  });

  it('a failing hook is logged and does not stop the registration', () => {
    class Broken extends Controller {
      onInit() {
        throw new Error('boom');
      }
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(put(Broken, () => new Broken())).toBeInstanceOf(Broken);
    expect(log).toHaveBeenCalled();
  });
});

describe('tags and reload-all', () => {
  it('time and microsecond tags are decimal texts that never repeat', () => {
    const a = timeTag();
    const b = timeTag('abc');
    expect(a).toMatch(/^\d{13}$/);
    expect(b).toMatch(/^abc\d{13}$/);
    // Two calls within one millisecond read the same time; the second then gets the last value
    // plus 1. slice(3) drops the prefix.
    expect(Number(b.slice(3))).toBeGreaterThan(Number(a));
    const m1 = microTag();
    const m2 = microTag();
    expect(m1).toMatch(/^\d{16}$/);
    expect(Number(m2)).toBeGreaterThan(Number(m1));
  });

  it('reload-all keeps every instance in place and re-initialises nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = put(Counter, () => new Counter());
    const before = Counter.created;
    reloadAll();
    expect(find(Counter)).toBe(a);
    expect(put(Counter, () => new Counter())).toBe(a);
    expect(a.inits).toBe(1);
    expect(Counter.created).toBe(before);
  });

  it('reload-all logs the name a controller states, not its class name that a build may shorten', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    class Gg extends Controller {
      static readonly controllerName = 'FootballScheduleController';
    }
    class Hh extends Gg {}
    put(Gg, () => new Gg());
    put(Hh, () => new Hh(), { tag: 't' });
    reloadAll();
    // Hh inherits the static name from Gg, but controllerName accepts only a class's own property,
    // so Hh falls back to its class name. The tag is added in brackets only when it is not empty.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['控制器 "FootballScheduleController" 已重置', '控制器 "Hh(t)" 已重置']);
  });
});
