// The experts area's shared views laid out in the real Chromium: sizes, colours, the sliding
// indicators and taps. Skipped where no Chromium is installed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, openHarness, type HarnessBrowser } from '../../ui/testing/harnessBrowser';

/**
 * A type-only import, erased before the test runs, so the harness and its browser-only code are
 * not loaded into the test process, while `h.call` still checks scene names and arguments.
 */
type Harness = typeof import('./expertViews.harness');

/**
 * A falsy result skips the whole suite below, which is why `executable!` in `beforeAll` is never
 * reached without a path.
 */
const executable = findChromium();
/**
 * Computed styles report colours in `rgb()` form, so this is #EB464D written out: EB = 235, 46 =
 * 70, 4D = 77.
 */
const RED = 'rgb(235, 70, 77)';
const centre = (b: { left: number; width: number }) => b.left + b.width / 2;

describe.skipIf(!executable)('expert views in a real browser', () => {
  let h: HarnessBrowser<Harness>;
  beforeAll(async () => {
    h = await openHarness<Harness>('/src/experts/components/expertViews.harness.tsx', executable!);
  }, 60_000);
  // `h` is still undefined if opening the harness failed; the `?.` keeps that first error from
  // being followed by a second one here.
  afterAll(async () => h?.close());

  describe('ExpertTabBar', () => {
    it('with the expert page preset and one tab: one label at the left with its 16 × 2 underline at the bottom', async () => {
      // Without a tap argument the scene is measured once and `after` is null, so just `before` is
      // read.
      const { before: s } = await h.call('tabBar', 'detail', ['足球']);
      expect(s.bar.height).toBe(33);
      expect(s.labels).toHaveLength(1);
      // The ideographic spaces belong to the label's text and widen its box, so they must be
      // matched too.
      expect(s.labels[0]).toMatchObject({ text: '\u3000足球\u3000', weight: '600', color: RED });
      expect(s.labels[0].box.left).toBe(2);
      // The box is relative to the bar: top 31 plus height 2 ends at 33, the bar's full height, so
      // the underline sits flush with the bottom edge.
      expect(s.indicator!.box).toMatchObject({ width: 16, height: 2, top: 31 });
      expect(s.indicator!.color).toBe(RED);
      // With 0 digits `toBeCloseTo` accepts a difference under half a pixel, which leaves room for
      // fractional text widths.
      expect(centre(s.indicator!.box)).toBeCloseTo(centre(s.labels[0].box), 0);
      expect(s.reserved).toEqual([1]);
    });

    it('with the match page preset the bar reserves 3 for the indicator', async () => {
      const { before: s } = await h.call('tabBar', 'match', ['专家', '直播']);
      // `reserved` holds the bottom padding of each tab, hence one entry per label.
      expect(s.reserved).toEqual([3, 3]);
      expect(s.labels.map((l) => l.weight)).toEqual(['600', '400']);
      expect(s.labels[1].color).toBe('rgb(153, 153, 153)');
    });

    it('a tap moves the scope and slides the rank history pill behind the tapped tab', async () => {
      const r = await h.call('tabBar', 'rank', ['积分', '赛程'], 1);
      expect(r.index).toBe(1);
      expect(r.taps).toEqual([1]);
      const s = r.after!;
      expect(s.labels[0].text).toBe('\u3000\u3000\u3000积分\u3000\u3000\u3000');
      expect(s.labels.map((l) => l.color)).toEqual(['rgb(170, 174, 178)', 'rgb(255, 255, 255)']);
      expect(s.indicator!.color).toBe('rgb(20, 171, 235)');
      expect(s.indicator!.box.height).toBe(32);
      // For this preset the indicator must cover the whole label, so both left and width are
      // compared, not just the centres as for an underline.
      expect(s.indicator!.box.left).toBeCloseTo(s.labels[1].box.left, 0);
      expect(s.indicator!.box.width).toBeCloseTo(s.labels[1].box.width, 0);
      // Guards against a pill that never moved: the second label has to start to the right of
      // where the pill was before the tap.
      expect(s.labels[1].box.left).toBeGreaterThan(r.before.indicator!.box.left);
    });
  });

  it('ExpertTabBar selecting in a task of its own: the tap is reported at once, the tab is selected after it and the underline slides under it', async () => {
    const r = await h.call('tabBar', 'match', ['预测', '赛况'], 1, true);
    expect(r.taps).toEqual([1]);
    // Read in the same task as the click: the callback has already run, but the controller still
    // holds the old index 0. A selection made synchronously would give 1 here.
    expect(r.indexAtTap).toBe(0);
    expect(r.index).toBe(1);
    const s = r.after!;
    expect(s.labels.map((l) => l.color)).toEqual(['rgb(153, 153, 153)', RED]);
    expect(centre(s.indicator!.box)).toBeCloseTo(centre(s.labels[1].box), 0);
  });

  it('ExpertTabBar wider than the screen scrolls, and a tapped tab far right is brought into view', async () => {
    const labels = ['推荐分析', '赛前情报', '阵容伤停', '历史交锋', '近期战绩', '指数走势', '专家观点', '赛后总结'];
    const r = await h.call('tabBar', 'detail', labels, 7);
    expect(r.before.scrollLeft).toBe(0);
    // 375 is the harness's default parent width, so the last label starts off screen and the tap
    // has to scroll it in.
    expect(r.before.labels[7].box.left).toBeGreaterThan(375);
    expect(r.after!.scrollLeft).toBeGreaterThan(0);
    // The right edge of the selected tab must lie within the 375 screen; the extra 0.5 absorbs
    // fractional scroll positions and widths.
    expect(r.after!.selectedTab.left + r.after!.selectedTab.width).toBeLessThanOrEqual(375.5);
  });

  // Columns are the case name, the page before, the page after, and the dot widths at each. Page 1
  // of three gives 7, 12, 7; pages 5 and -1 match no dot, so all three stay at 7.
  it.each([
    ['a dot in range', 1, 2, [7, 12, 7], [7, 7, 12]],
    ['no dot in range', 5, -1, [7, 7, 7], [7, 7, 7]],
  ])('PageDotsIndicator with %s: widths, colour and a 300 ms change', async (_, from, to, first, last) => {
    const r = await h.call('pageDots', 3, from, to);
    expect(r.first.map((d) => d.width)).toEqual(first);
    expect(r.last.map((d) => d.width)).toEqual(last);
    for (const d of [...r.first, ...r.last]) expect(d.color).toBe(d.width === 12 ? RED : 'rgba(255, 255, 255, 0.3)');
    // Going from page 5 to -1 changes no dot, so there is no transition to time; just the in-range
    // case has a length to check.
    if (from === 1) expect(r.durations).toEqual([300]);
  });

  describe('ExpertHitRateRow', () => {
    it('shows each figure from its rate text, chips for the named leagues, and opens only experts with an id', async () => {
      // The avatar address has to point at the harness's own server, whose origin is known only
      // once the page is open.
      const origin = (await h.page.evaluate('location.origin')) as string;
      const r = await h.call('hitRateRows', [
        { expertId: 7, nickname: '红单王', avatar: 'javascript:alert(1)', greatGames: '英超,西甲,德甲', weekReturnrate: '12.9', threeOfX: '66.70', sevenOfX: '50.00' },
        { nickname: '<b>无名</b>', greatGames: '', weekReturnrate: 'abc', threeOfX: 'x', sevenOfX: '7', tenOfX: '80.5' },
        { expertId: 1001, avatar: `${origin}/assets/qir_head_default.png?expert=1001`, greatGames: '英超,,西甲', weekReturnrate: '-3.5' },
      ]);
      // A nickname containing markup must come back with its tags as text; had it been parsed as
      // HTML, `textContent` would lack them. Missing or non-numeric rates read as 0%.
      expect(r.rows.map((row) => [row.name, row.weekReturn, row.rates])).toEqual([
        ['红单王', '12%', ['近3中 66.7%', '近7中 50%', '近10中 0%']],
        ['<b>无名</b>', '0%', ['近3中 0%', '近7中 7%', '近10中 80.5%']],
        ['', '-3%', ['近3中 0%', '近7中 0%', '近10中 0%']],
      ]);
      expect(r.rows.map((row) => row.label)).toEqual(['擅长:', '擅长:', '擅长:']);
      expect(r.rows.map((row) => row.chips.map((c) => c.text))).toEqual([['英超', '西甲', '德甲'], [], ['英超', '西甲']]);
      for (const c of r.rows[0].chips) {
        expect(c.width).toBeGreaterThanOrEqual(26);
        expect(c.height).toBeGreaterThanOrEqual(16);
      }
      expect(r.rows[2].avatar.images).toEqual([`${origin}/assets/qir_head_default.png?expert=1001`]);
      // Each pair is the row's position and the expert's id. All three rows were tapped, but the
      // middle one has no id and so leaves no entry.
      expect(r.opened).toEqual([
        [0, 7],
        [2, 1001],
      ]);
    });

    it('lays out a white square panel with a round 38 avatar and three equal rate boxes; a refused address shows the default head', async () => {
      const r = await h.call('hitRateRows', [{ expertId: 1, nickname: '甲', avatar: 'javascript:alert(1)' }]);
      const row = r.rows[0];
      expect(row.panel).toEqual({ padding: '12px', marginBottom: '3px', radius: '0px', background: 'rgb(255, 255, 255)' });
      expect(row.avatar).toMatchObject({ width: 38, height: 38, radius: '50%' });
      expect(row.avatar.images).toHaveLength(1);
      // The `$` matters: the picture must be the plain default head, without a query such as the
      // `?expert=1001` used for a row's own avatar.
      expect(row.avatar.images[0]).toMatch(/\/assets\/qir_head_default\.png$/);
      const widths = row.rateBoxes.map((b) => b.width);
      expect(row.rateBoxes.map((b) => b.height)).toEqual([32, 32, 32]);
      expect(widths[0]).toBeCloseTo(widths[2], 0);
      // The gap is the second box's left minus the first box's right edge (left + width).
      expect(row.rateBoxes[1].left - (row.rateBoxes[0].left + widths[0])).toBeCloseTo(10, 0);
    });
  });

  describe('SegmentHeader', () => {
    const labels = ['综合', '胜率', '回报率', '连红'];

    it('without margin or width: 8 above and below, 68-wide segments, the pill behind the selected title; taps always reported, swipes never', async () => {
      // The second tap hits the segment that is already selected, which shows that a repeated tap
      // is reported as well.
      const r = await h.call('segmentHeader', labels, { taps: [2, 2] });
      expect(r.first.header).toMatchObject({ height: 34, marginTop: '8px', marginBottom: '8px' });
      expect(r.first.segments).toEqual([68, 68, 68, 68]);
      expect(r.first.titles.map((t) => [t.weight, t.color])).toEqual([
        ['700', RED],
        ['400', 'rgb(102, 102, 102)'],
        ['400', 'rgb(102, 102, 102)'],
        ['400', 'rgb(102, 102, 102)'],
      ]);
      // The pill has to match the title's own box, which may be narrower than the 68-wide segment
      // around it.
      expect(r.first.pill).toMatchObject({ height: 25, left: r.first.titles[0].left, width: r.first.titles[0].width });

      expect(r.tapped.taps).toEqual([2, 2]);
      expect(r.tapped.index).toBe(2);
      expect(r.tapped.scene.pill.left).toBeCloseTo(r.tapped.scene.titles[2].left, 0);

      // The swipe starts from index 2 and moves one page on to 3, while `taps` stays as the two
      // taps left it.
      expect(r.swiped.index).toBe(3);
      expect(r.swiped.taps).toEqual([2, 2]);
      expect(r.swiped.scene.pill.left).toBeCloseTo(r.swiped.scene.titles[3].left, 0);
      expect(r.swiped.scene.pill.width).toBeCloseTo(r.swiped.scene.titles[3].width, 0);
    });

    it('takes the given margin and segment width', async () => {
      const r = await h.call('segmentHeader', labels.slice(0, 2), { margin: { top: 4 }, tabWidth: 80, taps: [] });
      // A given margin replaces the default 8 on both sides: the bottom, left out here, becomes 0
      // and does not fall back to 8.
      expect(r.first.header).toMatchObject({ marginTop: '4px', marginBottom: '0px' });
      expect(r.first.segments).toEqual([80, 80]);
    });
  });

  // The hub banner is 32 narrower than its parent (414 − 32 = 382) and the other fills it. Height
  // scales with width from a base of 343: 78 / 343 × 382 ≈ 86.87, and 88 / 343 × 375 ≈ 96.21.
  it.each([
    [414, 'hub', 382, 78 / 343 * 382, { marginTop: '0px', marginBottom: '10px' }],
    [375, 'hub', 343, 78, { marginTop: '0px', marginBottom: '10px' }],
    [375, 'mine', 375, 88 / 343 * 375, { marginTop: '16px', marginBottom: '0px' }],
  ] as const)('BannerCarousel in a %i-wide parent with the %s placement is %i wide', async (width, owner, w, ht, margins) => {
    const r = await h.call('bannerSize', width, owner);
    expect(r.box!.width).toBeCloseTo(w, 1);
    expect(r.box!.height).toBeCloseTo(ht, 1);
    expect(r.look).toMatchObject({ background: 'rgba(153, 153, 153, 0.1)', radius: '6px', overflow: 'hidden', ...margins });
    expect(r.dotsOrArrows).toBe(0);
  });

  it('BannerCarousel without banners takes no room', async () => {
    const r = await h.call('bannerSize', 375, 'hub', 0);
    expect(r.box).toBeNull();
    // The parent has no height of its own, so 0 shows that no empty frame is left in the flow.
    expect(r.parentHeight).toBe(0);
  });
});
