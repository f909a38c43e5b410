/*
 * Runs one counter through two overlapping requests to show how being latest differs from being
 * claimed.
 */
import { describe, expect, it } from 'vitest';
import { RequestCounter } from './requestCounter';

describe('RequestCounter', () => {
  it('only the newest ticket is latest; a claim passes only for a ticket newer than the last claimed', () => {
    const c = new RequestCounter();
    const first = c.next();
    const second = c.next();
    expect([c.isLatest(first), c.isLatest(second), c.current]).toEqual([false, true, 2]);
    expect(c.claim(second)).toBe(true);
    // Ticket 2 is already applied, so 1 is refused as older and 2 as a repeat; ticket 3 passes.
    expect(c.claim(first)).toBe(false);
    expect(c.claim(second)).toBe(false);
    expect(c.claim(c.next())).toBe(true);
  });
});
