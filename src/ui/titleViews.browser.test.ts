// The pill tab bar and the section title laid out in the real Chromium. Skipped where no Chromium is installed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, openHarness, type HarnessBrowser } from './testing/harnessBrowser';

/**
 * Compares the measured layout of the pill tab bar and the section title with fixed figures. One
 * harness page is opened for both tests and closed at the end; each call names a harness function,
 * which mounts its view afresh and answers with plain measurements. The harness is imported here
 * as a type only, so its code is not loaded into the test process. Without a browser the whole
 * block is skipped, which is why the path can be taken as present inside it.
 */
type Harness = typeof import('./titleViews.harness');

const executable = findChromium();
const RED = 'rgb(235, 70, 77)';
const GREY = 'rgb(102, 102, 102)';

describe.skipIf(!executable)('title views in a real browser', () => {
  let h: HarnessBrowser<Harness>;
  beforeAll(async () => {
    h = await openHarness<Harness>('/src/ui/titleViews.harness.tsx', executable!);
  }, 60_000);
  afterAll(async () => h?.close());

  it('PillTabBar: a 30-high rounded bar in the owner\'s colour and margin; a tap moves the scope, then tells the owner', async () => {
    const r = await h.call('pillTabBar', 2);
    const s = r.before;
    // The host box is 375 wide and the margin takes 16 on each side, which leaves 343.
    expect(s.bar).toMatchObject({ height: 30, width: 343, left: 16, radius: '4px', background: 'rgb(245, 245, 245)', padding: '2px' });
    expect(s.tabs.map((t) => t.width)).toEqual([60, 60, 60, 60]);
    expect(s.tabs[0].left).toBe(2);
    expect(s.labels.map((l) => [l.color, l.weight, l.size])).toEqual([
      [RED, '700', '12px'],
      [GREY, '400', '12px'],
      [GREY, '400', '12px'],
      [GREY, '400', '12px'],
    ]);
    // labels sit in the middle of the bar
    expect(s.labels[0].top + s.labels[0].height / 2).toBeCloseTo(15, 0);
    expect(s.indicator).toMatchObject({ left: 2, width: 60, background: 'rgb(255, 255, 255)' });

    // The handler noted the tapped tab together with the scope's index at that moment. A pair of 2
    // and 2 proves the scope had moved before the owner was told.
    expect(r.seen).toEqual([[2, 2]]);
    expect(r.index).toBe(2);
    expect(r.after.labels.map((l) => l.weight)).toEqual(['400', '400', '700', '400']);
    expect(r.after.indicator!.left).toBeCloseTo(r.after.tabs[2].left, 0);
  });

  it('SectionTitle: the title 2 in from the left over the 32 × 5 line at the bottom left of a box at least 56 × 20', async () => {
    const r = await h.call('sectionTitle', '今日热门');
    expect(r.box.width).toBeGreaterThanOrEqual(56);
    expect(r.box.height).toBeGreaterThanOrEqual(20);
    expect(r.line).toEqual({ left: 0, top: r.box.height - 5, width: 32, height: 5, src: 'assets/vq_title_line_img.png' });
    expect(r.title).toMatchObject({ text: '今日热门', left: 2, size: '14px', weight: '600' });

    // A single character is narrower than the minimum, so the box falls back to exactly 56 × 20.
    const short = await h.call('sectionTitle', '榜');
    expect(short.box).toMatchObject({ width: 56, height: 20 });
  });
});
