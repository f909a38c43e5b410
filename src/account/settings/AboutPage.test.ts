/*
 * Checks the version text of AboutController before and after a version read that the test answers
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { AboutController } from './AboutPage';

describe('AboutController', () => {
  it('has no version until the platform answers, then its version name', async () => {
    let answer!: (v: string) => void;
    const c = new AboutController(() => new Promise((r) => (answer = r)));
    c.onInit();
    expect(c.version).toBe('');
    answer('1.2.3');
    // Gives the then callback set up in onInit its turn to run before the version is read.
    await Promise.resolve();
    expect(c.version).toBe('1.2.3');
  });
});
