// The list handle a controller drives: offsets asked for before the list attaches, and the timed move.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollHandle } from './scrollHandle';

afterEach(() => vi.unstubAllGlobals());

describe('ScrollHandle', () => {
  it('keeps a jump asked for before the list attaches and stops driving a detached list', () => {
    const h = new ScrollHandle();
    h.jumpTo(240);
    expect(h.offset).toBe(240);
    const list = { scrollTop: 0 };
    const detach = h.attach(list);
    expect(list.scrollTop).toBe(240);
    detach();
    // With no list attached, this offset is only kept for the next one, so the old list stays at
    // 240.
    h.jumpTo(0);
    expect(list.scrollTop).toBe(240);
  });

  it('moves at constant speed and arrives at the end of the time; a jump stops the move', async () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run; each call of frame sets the clock and runs the oldest
    // callback.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const frame = (t: number) => {
      now = t;
      frames.shift()?.(t);
    };
    const h = new ScrollHandle();
    const list = { scrollTop: 600 };
    h.attach(list);
    const done = h.animateTo(0, 300);
    frame(150);
    // Half of the time has passed: 600 + (0 - 600) * 150 / 300 = 300.
    expect(list.scrollTop).toBe(300);
    frame(300);
    await done;
    expect(list.scrollTop).toBe(0);

    const again = h.animateTo(600, 300);
    h.jumpTo(50);
    // The jump has outdated this move, so its queued step resolves the promise without writing an
    // offset.
    frame(450);
    await again;
    expect(list.scrollTop).toBe(50);
  });
});
