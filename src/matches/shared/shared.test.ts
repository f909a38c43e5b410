/*
 * Checks the tags given to match pages and the rule that hides odds by channel. The tag a
 * follow-on page gets depends on what its type already holds in the shared registry, so the
 * registry is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, put, remove, resetRegistry } from '../../core/registry';
import { isChannelAllowed } from './channelGate';
import { MatchPageTag } from './matchPageTag';

class FollowOn extends Controller {}

afterEach(() => resetRegistry());

describe('match page tag', () => {
  it('a first read makes a tag that stays until a page opens; each opening makes a newer one', () => {
    const tags = new MatchPageTag();
    const first = tags.current;
    // Digits only, so tags can be compared as numbers below; as text, "10" would sort before "9".
    expect(first).toMatch(/^\d+$/);
    expect(tags.current).toBe(first);
    const a = tags.next();
    const b = tags.next();
    expect(Number(a)).toBeGreaterThan(Number(first));
    expect(Number(b)).toBeGreaterThan(Number(a));
    expect(tags.current).toBe(b);
  });

  it('a follow-on page takes the newest tag, or a fresh one while its type holds that tag', () => {
    const tags = new MatchPageTag();
    const page = tags.next();
    expect(tags.followOnTag(FollowOn)).toBe(page);
    put(FollowOn, () => new FollowOn(), { tag: page });
    const second = tags.followOnTag(FollowOn);
    // The page's tag is taken, so another is handed out while `current` stays; removing the
    // controller frees it again.
    expect(second).not.toBe(page);
    expect(tags.current).toBe(page);
    remove(FollowOn, page);
    expect(tags.followOnTag(FollowOn)).toBe(page);
  });
});

describe('isChannelAllowed', () => {
  it.each([
    ['17', ['16'], true],
    ['16', ['16'], false],
    ['16', ['15', '16'], false],
    ['17', [], true],
  ])('channel %s with hidden %j gives %s', (channel, hidden, allowed) => {
    expect(isChannelAllowed(channel, hidden)).toBe(allowed);
  });

  it('the default build shows odds', () => {
    expect(isChannelAllowed()).toBe(true);
  });
});
