// Stance cards, ranking rows and the podium laid out in the real Chromium: what each record shows,
// the taps each view hands its owner, and the follow state taken back from the expert page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VQLoadingStatus } from '../../core/enums';
import { findChromium, openHarness, type HarnessBrowser } from '../../ui/testing/harnessBrowser';

type Harness = typeof import('./expertLists.harness');

const executable = findChromium();
const RED = 'rgb(235, 70, 77)';
const BLUE = 'rgb(51, 127, 246)';
const at = (h: number, m: number) => new Date(2025, 4, 20, h, m).getTime();

describe.skipIf(!executable)('expert list items in a real browser', () => {
  let h: HarnessBrowser<Harness>;
  beforeAll(async () => {
    h = await openHarness<Harness>('/src/experts/components/expertLists.harness.tsx', executable!);
  }, 60_000);
  afterAll(async () => h?.close());

  describe('StanceCard', () => {
    it('shows a row per match with its own tag, "-" for an untimed match, the play label, the deadline and the stamp', async () => {
      const r = await h.call('stanceCards', [
        {
          articleId: 11,
          ruleType: 1,
          title: '<b>周二</b> 双选',
          goldnum: '18',
          passType: 2,
          playingMethod: '胜平负',
          redBlack: 5,
          matchList: [
            { matchType: 2, matchTime: at(20, 0), homeTeamName: '主甲', awayTeamName: '客甲' },
            { matchType: 1, homeTeamName: '主乙', awayTeamName: '客乙' },
            { matchType: 2, matchTime: at(18, 30), homeTeamName: '主丙', awayTeamName: '客丙' },
          ],
        },
        { ruleType: 2, playingMethod: '让分', matchList: [{ matchType: 2, matchTime: at(9, 5), homeTeamName: '湖人', awayTeamName: '勇士' }], redBlack: 9 },
        { title: '空' },
        { articleId: 3, redBlack: 1 },
      ]);
      const [multi, single, empty, won] = r.cards;
      expect(multi.title).toBe('<b>周二</b> 双选');
      expect(multi.rows.map((row) => [row.tag, row.time, row.matchup, row.marginBottom])).toEqual([
        ['竞足', '05/20 20:00', '主甲 VS 客甲', '5px'],
        ['北单', '-', '主乙 VS 客乙', '5px'],
        ['竞足', '05/20 18:30', '主丙 VS 客丙', '5px'],
      ]);
      expect(multi.rows[0]).toMatchObject({ tagHeight: 18, tagColor: BLUE });
      expect([multi.label, multi.deadline]).toEqual(['2串1', '05-20 18:30截止']);
      expect(multi.stamp).toMatchObject({ src: 'assets/qir_hint_3_2_img.png', width: 55, height: 55 });
      expect(multi.stamp!.left + 55).toBeCloseTo(multi.stamp!.cardWidth, 0);
      expect(multi.stamp!.top + 55).toBeCloseTo(multi.stamp!.cardHeight, 0);
      expect(multi).toMatchObject({ radius: '6px', background: 'rgb(255, 255, 255)' });

      expect(single.rows.map((row) => [row.tag, row.time, row.matchup, row.marginBottom])).toEqual([['竞篮', '05/20 09:05', '勇士 VS 湖人', '0px']]);
      expect([single.label, single.deadline, single.stamp?.src]).toEqual(['让分', null, 'assets/qir_hint_0_img.png']);
      expect([empty.rows, empty.label, empty.deadline, empty.stamp]).toEqual([[], null, null, null]);
      expect(won.stamp?.src).toBe('assets/qir_hint_img.png');
      expect(r.taps).toEqual([11, 0, 0, 3]);
    });
  });

  describe('StanceListCard', () => {
    it('shows the header, badges, the statistic of its sort page and the match rows', async () => {
      const r = await h.call('stanceListCards', [
        {
          article: {
            articleId: 7,
            nickname: '红单王',
            positionName: '资深专家',
            recentRecord: '近10中7',
            linkwin: 7,
            ruleType: 2,
            matchType: 2,
            competitionName: 'NBA',
            goldnum: '0',
            playingMethod: '胜负',
            passType: 1,
            matchList: [{ matchTime: at(9, 5), homeTeamName: '湖人', awayTeamName: '勇士' }, { homeTeamName: '掘金', awayTeamName: '太阳' }],
          },
          props: { statBySortTab: true, sortTab: 2, margin: { left: 16, right: 16 }, cornerRadius: 6 },
        },
        { article: { viewNum: 1520, linkwin: 0, recentRecord: '' }, props: { statBySortTab: true, sortTab: 3 } },
        { article: { winrate: '65.8', weekReturnrate: '35.9' }, props: { statKey: 'winrate' } },
      ]);
      const [tab, views, total] = r.cards;
      expect(tab.line).toBe('红单王 资深专家');
      expect(tab.positionNameSize).toBe('10px');
      expect(tab.badges).toEqual([
        { kind: 'record', text: '近10中7', height: 16, picture: false },
        { kind: 'streak', text: '7连红', height: 16, picture: true },
      ]);
      expect(tab.stat).toMatchObject({ value: '70%', label: '连中率', valueSize: 24, labelSize: 10, color: 'rgb(231, 46, 37)' });
      expect([tab.margin, tab.radius]).toEqual(['0px 16px', '6px']);
      expect(tab.rows.map((row) => [row.tag, row.time, row.competition, row.matchup])).toEqual([
        ['竞篮', '05/20 09:05', 'NBA', '勇士 VS 湖人'],
        ['竞篮', '-', 'NBA', '太阳 VS 掘金'],
      ]);
      expect(tab.rows[0]).toMatchObject({ tagColor: BLUE, tagHeight: 18 });
      expect([tab.label, tab.deadline]).toEqual(['胜负', null]);

      expect(views.stat).toMatchObject({ value: '1520', label: '关注度' });
      expect(views.badges).toEqual([]);
      expect([views.margin, views.radius]).toEqual(['0px 16px 10px', '8px']);
      expect(total.stat).toMatchObject({ value: '65%', label: '总胜率' });
    });

    it('shows the round default head for a refused avatar; a card built on scroll loads its avatar at once, without a fade', async () => {
      const origin = (await h.page.evaluate('location.origin')) as string;
      // Never answered: the picture stays loading, so the cards show what they show meanwhile.
      const pending = `${origin}/__never__/avatar.png`;
      await h.page.route('**/__never__/**', () => {});
      const r = await h.call('stanceListCards', [
        { article: { avatar: 'javascript:alert(1)' } },
        { article: { avatar: pending } },
        { article: { avatar: pending }, props: { builtOnScroll: true } },
      ]);
      const head = { left: expect.any(Number), top: expect.any(Number), width: 38, height: 38, picture: true };
      expect(r.cards.map((c) => c.avatar)).toEqual([
        expect.objectContaining({ width: 38, height: 38, radius: '50%', head, loading: null }),
        expect.objectContaining({ width: 38, height: 38, radius: '50%', head, loading: 'lazy', fades: true }),
        expect.objectContaining({ width: 38, height: 38, radius: '50%', head, loading: 'eager', fades: false }),
      ]);
    });

    it('shrinks a statistic too wide for its column, down to 6 at the smallest', async () => {
      const r = await h.call('stanceListCards', [{ article: { viewNum: 123456789012 }, props: { statBySortTab: true, sortTab: 3 } }]);
      expect(r.cards[0].stat.value).toBe('123456789012');
      expect(r.cards[0].stat.valueSize).toBeLessThan(24);
      expect(r.cards[0].stat.valueSize).toBeGreaterThanOrEqual(6);
    });

    it('builds one red row from the article itself only when both teams are named', async () => {
      const r = await h.call('stanceListCards', [
        { article: { ruleType: 1, matchType: 2, matchTime: at(19, 30), homeTeamName: '曼联', awayTeamName: '切尔西', competitionName: '英超' } },
        { article: { ruleType: 1, homeTeamName: '曼联', awayTeamName: '' } },
        { article: { ruleType: 1, homeTeamName: '曼联', matchList: [] } },
      ]);
      expect(r.cards[0].rows).toEqual([{ tag: '竞足', tagColor: RED, tagHeight: 20, time: '05/20 19:30', competition: null, matchup: '曼联 VS 切尔西', matchupSize: 12 }]);
      expect(r.cards[1].rows).toEqual([]);
      expect(r.cards[2].rows).toEqual([]);
    });

    it('offers further stances when there are some; while they load it shows the line scale and ignores taps', async () => {
      const r = await h.call('stanceListCards', [
        { article: { articleId: 1, moreArticleCount: 0 } },
        { article: { articleId: 2, moreArticleCount: 4 }, props: { moreStatus: VQLoadingStatus.loading } },
        { article: { articleId: 3, moreArticleCount: 4, goldnum: '18', matchList: [{ matchTime: at(20, 0) }, { matchTime: at(18, 30) }] } },
        { article: { moreArticleCount: 4 }, props: { withMore: false } },
      ]);
      expect(r.cards.map((c) => c.more && c.more.kind)).toEqual([null, 'loading', 'link', 'link']);
      expect(r.cards[1].more).toMatchObject({ text: '', height: 35, bars: 7, animation: { width: 40, height: 15 } });
      expect(r.cards[2].more).toMatchObject({ text: '该专家更多立场 (4)', height: 35 });
      expect(r.cards[2].deadline).toBe('05-20 18:30截止');
      expect(r.calls).toEqual([
        ['open', 0, 1],
        ['open', 1, 2],
        ['open', 2, 3],
        ['more', 2, 3],
        ['open', 3, 0],
      ]);
    });
  });

  describe('ExpertRankPodium', () => {
    const four = [
      { expertId: 1, nickName: '第一名', redBlackRate: '83.33', recentRecord: '近10中8', sellNum: 12, isInterest: 1 },
      { expertId: 2, nickName: '第二名', redBlackRate: '80.00', recentRecord: '近10中8', sellNum: 0 },
      { expertId: 3, nickName: '第三名很长很长很长很长的名字', redBlackRate: 'abc' },
    ];

    it('stands second, first (30 higher) and third from left to right, each with its medal, ring and follow', async () => {
      const r = await h.call('podium', four, 'hit');
      expect(r.band).toMatchObject({ height: 192, width: 375, background: 'rgb(255, 255, 255)' });
      const [left, middle, right] = r.places;
      expect(r.places.map((p) => p.name)).toEqual(['第二名', '第一名', '第三名很长很长很长很长的名字']);
      expect(r.places.map((p) => p.card.top)).toEqual([45, 15, 45]);
      expect(r.places.map((p) => p.card.height)).toEqual([147, 177, 147]);
      expect(left.box.left).toBe(16);
      expect(middle.box.left - (left.box.left + left.box.width)).toBeCloseTo(8, 1);
      expect(left.box.width).toBeCloseTo(right.box.width, 1);
      expect(r.places.map((p) => [p.medal.src, p.medal.top, p.medal.width])).toEqual([
        ['assets/qir_expert_ranking_top_3_v4_avatar_icon2.png', 15, 54],
        ['assets/qir_expert_ranking_top_3_v4_avatar_icon1.png', -14, 54],
        ['assets/qir_expert_ranking_top_3_v4_avatar_icon3.png', 15, 54],
      ]);
      expect(r.places.map((p) => p.avatar.ring)).toEqual(['rgb(151, 175, 193)', 'rgb(254, 167, 71)', 'rgb(252, 128, 99)']);
      expect(middle.avatar).toMatchObject({ width: 47, height: 47, ringWidth: '2px' });
      expect(middle.card.background).toBe('linear-gradient(rgba(237, 29, 38, 0.08), rgba(235, 70, 77, 0))');
      expect(r.places.map((p) => p.rate)).toEqual(['80%', '83.33%', '0%']);
      expect(r.places.map((p) => p.badge)).toEqual([null, '12', null]);
      expect(r.places.map((p) => p.follow.text)).toEqual(['关注', '取消关注', '关注']);
      expect(middle.follow).toMatchObject({ background: 'rgb(241, 242, 243)', icon: false });
      expect(left.follow).toMatchObject({ background: RED, icon: true });
      expect(left.follow.width).toBeGreaterThanOrEqual(52);
      expect(left.follow.height).toBeGreaterThanOrEqual(21);
      // everything of the tallest stat fits in the side cards
      for (const p of r.places) expect(p.follow.height).toBeGreaterThan(0);
      expect(r.follows).toEqual([1, 0, 2]);
    });

    it.each([
      ['streak', [{ linkWin: 9 }, { linkWin: 5 }, {}], ['连红 5', '连红 9', '连红 ']],
      ['return', [{ returnRate: '12.50' }, { returnRate: -3 }, {}], ['-3%', '12.5%', '0%']],
    ] as const)('shows the %s figure of each place', async (kind, entries, figures) => {
      const r = await h.call('podium', [...entries], kind);
      expect(r.places.map((p) => p.figure)).toEqual(figures);
    });

    it('draws nothing at positions 1 and 2', async () => {
      for (const position of [1, 2]) {
        const r = await h.call('podium', four, 'hit', position);
        expect(r.band).toBeNull();
        expect(r.height).toBe(0);
      }
    });
  });

  describe('ExpertRankRow', () => {
    it('marks the first three with pictures, then numbers, with a line under every row but the last', async () => {
      const entries = [
        { expertId: 1, nickName: '甲', redBlackRate: '80.00', recentRecord: '近10中8', sellNum: '12' },
        { expertId: 2, nickName: '乙', redBlackRate: '83.33', isInterest: 1 },
        { expertId: 3, nickName: '丙', redBlackRate: 'abc' },
        { expertId: 4, nickName: '丁' },
      ];
      const r = await h.call('rankRows', entries, 'hit');
      expect(r.rows.map((row) => row.rank)).toEqual(['assets/qir_no_1_img.png', 'assets/qir_no_2_img.png', 'assets/qir_no_3_img.png', '4']);
      expect(r.rows.map((row) => row.divider)).toEqual(['rgb(242, 242, 242)', 'rgb(242, 242, 242)', 'rgb(242, 242, 242)', null]);
      expect(r.rows.map((row) => row.rate)).toEqual(['80%', '83%', '0%', '0%']);
      expect(r.rows[0].figure).toBe('80%近10中8');
      expect(r.rows.map((row) => row.badge)).toEqual(['12', null, null, null]);
      expect(r.rows.map((row) => row.follow.text)).toEqual(['关注', '取消关注', '关注', '关注']);
      expect(r.rows[0]).toMatchObject({ padding: '0px 12px', avatar: { width: 31, height: 31, radius: '50%' } });
      // a double tap on a follow button reaches the owner once, and opens nothing
      expect(r.follows).toEqual([1, 2, 3, 4]);
      expect(r.opened).toEqual([]);
    });

    it.each([
      ['streak', [{ linkWin: 6 }, {}], ['连红 6', '连红 ']],
      ['return', [{ returnRate: '8.30' }, {}, { returnRate: 'x' }, { returnRate: 12 }], ['8.3%', '0%', '0%', '12%']],
    ] as const)('a %s row shows its figure', async (kind, entries, figures) => {
      const r = await h.call('rankRows', [...entries], kind);
      expect(r.rows.map((row) => row.figure)).toEqual(figures);
    });

    it('two rows: the first two rank pictures and one line between them', async () => {
      const r = await h.call('rankRows', [{ expertId: 1 }, { expertId: 2 }], 'streak');
      expect(r.rows.map((row) => [row.rank, row.divider !== null])).toEqual([
        ['assets/qir_no_1_img.png', true],
        ['assets/qir_no_2_img.png', false],
      ]);
    });
  });

  describe('coming back from the expert page', () => {
    it.each([
      ['row', 'true', 0, '取消关注', 1],
      ['row', 'false', 1, '关注', 0],
      ['row', null, 1, '取消关注', 1],
      ['row', null, 0, '关注', 0],
      ['podium', 'true', 0, '取消关注', 1],
      ['podium', 'false', 1, '关注', 0],
    ] as const)('a %s left with isFollow %j (was %i) shows %s without a request', async (where, isFollow, was, shown, isInterest) => {
      const r = await h.call('returnFromExpert', where, isFollow, was);
      expect(r.pushed).toBe('/profession/detail');
      expect(r.params).toEqual([{ id: '501' }]);
      expect(r.after).toBe(shown);
      expect(r.isInterest).toBe(isInterest);
      expect(r.requests).toBe(0);
      expect(r.top).toBe('/home');
    });
  });
});
