// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../../core/http';
import * as navigator from '../../../../../core/navigator';
import { resetRegistry } from '../../../../../core/registry';
import { FootballMatchHeaderResponse } from '../../../../../models/match/footballHeader';
import { MatchPageScope } from '../../../../shared/matchPageScope';
import { MatchLineupPage } from './LineupPage';
import { markerPlace } from './lineupLayout';

/**
 * Parsed through fromJson, so the page gets a real response object. The two teams differ in both
 * name and logo, which lets the player-page test tell which side's texts were passed.
 */
const header = FootballMatchHeaderResponse.fromJson({
  code: '200',
  data: { homeTeamName: '红队', homeLogo: 'https://img.test/h.png', awayTeamName: '蓝队', awayLogo: 'https://img.test/a.png' },
});
/**
 * The reply envelope around the line-up. Passing undefined leaves the reply without data, which
 * isLineupEmpty treats as empty before it looks at any list.
 */
const reply = (data: Record<string, unknown> | undefined) => ({ success: true, code: '200', msg: 'success', data });
/**
 * Renewed before each test. A test sets its result before calling show(), because the controller
 * starts loading as soon as it is ready; without a result the spy would call the real method.
 */
let lineup: ReturnType<typeof vi.spyOn>;

/**
 * The scope tag is fixed, so a second show() within one test finds the controller of the first.
 * The match id defaults to 7, the number the request and the player parameters are checked
 * against.
 */
function show(matchId = 7, h = header) {
  return render(
    <MatchPageScope tag="page-1">
      <MatchLineupPage matchId={matchId} header={h} />
    </MatchPageScope>,
  );
}

/**
 * Document order, which the tests rely on when they destructure the result as [home, away].
 */
const markers = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-pitch-marker]')];
/**
 * Section titles in document order; comparing them with toEqual checks the order as well as the
 * presence.
 */
const sections = (c: HTMLElement) => [...c.querySelectorAll('[data-lineup-section]')].map((s) => s.getAttribute('data-lineup-section'));

beforeEach(() => {
  // Frame callbacks run from a zero-delay timer and get 0 as their timestamp, so they don't depend
  // on jsdom's own frame timing.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 0));
  lineup = vi.spyOn(ApiClient.prototype, 'fetchFootballLineup');
});
// Pages are unmounted before the registry is reset. Without the reset, the next test would find
// the controller kept under "page-1", with its old line-up, and send no request.
afterEach(() => {
  cleanup();
  resetRegistry();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('pitch placement', () => {
  it('turns coordinates into positions at 375 units, from the top for home and from the bottom for away', () => {
    // The scale is 3.5 * 375 / 426, about 3.081, so x = 10 gives 30.81.
    expect(markerPlace(10, 20, 0).left).toBeCloseTo(30.81, 2);
    // y = 20 gives 61.62, and a home marker adds 1 to that.
    expect(markerPlace(10, 20, 0).top).toBeCloseTo(62.62, 2);
    // The same 61.62 less 48, measured from the pitch's bottom edge.
    expect(markerPlace(10, 20, 1).bottom).toBeCloseTo(13.62, 2);
    // Missing coordinates count as 0, so only the away offset is left. toEqual also shows that no
    // top is set for an away marker.
    expect(markerPlace(undefined, undefined, 1)).toEqual({ left: 0, bottom: -48 });
  });

  // Both players have the same coordinates, so any difference between the two markers comes from
  // the side alone.
  it('places the rendered markers so', async () => {
    lineup.mockResolvedValue(reply({ home: [{ id: 1, x: 10, y: 20, name: '甲' }], away: [{ id: 2, x: 10, y: 20, name: '乙' }] }));
    const { container } = show();
    await screen.findByText('甲');
    const [home, away] = markers(container);
    expect(parseFloat(home.style.left)).toBeCloseTo(30.81, 2);
    expect(parseFloat(home.style.top)).toBeCloseTo(62.62, 2);
    expect(parseFloat(away.style.bottom)).toBeCloseTo(13.62, 2);
  });
});

describe('line-up page states', () => {
  // What matters for starters is whether the list is present, not its length: home: [] makes the
  // page non-empty, while empty bench and injury lists don't. One injury is enough to show the
  // page, and 本场替补 then appears even without bench players.
  it.each([
    ['starters empty, all else absent', { home: [] }, ['首发阵容', '本场替补'], false],
    ['no data', undefined, [], true],
    ['no starters and empty lists', { homeBench: [], awayInjury: [] }, [], true],
    ['only an injury', { homeInjury: [{ name: '伤员', reasonZh: '膝伤' }] }, ['本场替补', '伤停情况'], false],
  ])('%s', async (_, data, shown, empty) => {
    lineup.mockResolvedValue(reply(data));
    const { container } = show();
    // The reply arrives asynchronously, and either element ends the wait, so the same wait serves
    // the filled and the empty outcome.
    await vi.waitFor(() => expect(container.querySelector('[data-lineup], [data-empty-view]')).not.toBeNull());
    expect(sections(container)).toEqual(shown);
    expect(container.querySelector('[data-empty-view]') !== null).toBe(empty);
    expect(markers(container)).toHaveLength(0);
    // The starters' block has one badge, one coach label and one formation label per team, even
    // when no starter is listed; the other cases don't draw it.
    if ((shown as string[]).includes('首发阵容')) {
      expect(container.querySelectorAll('[data-team-badge]')).toHaveLength(2);
      expect(screen.getAllByText('教练:')).toHaveLength(2);
      expect(screen.getAllByText('阵型:')).toHaveLength(2);
    }
  });

  // The first call rejects and the second resolves. The retry can run because loadMatchLineup
  // clears its loading flag in finally; if the flag stayed set, the second call would return at
  // once.
  it('shows the error block on a failed load, and 重试 loads again', async () => {
    lineup.mockRejectedValueOnce(new Error('code 500')).mockResolvedValueOnce(reply({ home: [{ id: 9, name: '九号' }] }));
    show();
    await screen.findByText('暂无数据,请检查网络设置');
    fireEvent.click(screen.getByText('重试'));
    await screen.findByText('九号');
    expect(lineup).toHaveBeenCalledTimes(2);
    expect(lineup).toHaveBeenCalledWith(7);
  });

  // The second show() is checked without waiting: the line-up must be there on the first render,
  // which is possible only if the controller outlived the unmount.
  it('keeps one controller per page: a rebuilt tab sends no second request', async () => {
    lineup.mockResolvedValue(reply({ home: [] }));
    const first = show();
    await vi.waitFor(() => expect(first.container.querySelector('[data-lineup]')).not.toBeNull());
    first.unmount();
    const again = show();
    expect(again.container.querySelector('[data-lineup]')).not.toBeNull();
    expect(lineup).toHaveBeenCalledTimes(1);
  });
});

describe('injuries and substitutions', () => {
  it('pairs home and away by index, a line under all rows but the last, "\'" for a missing minute', async () => {
    // Leaving out time makes the field undefined, the case where only the minute sign is drawn.
    const change = (name: string, time?: string) => ({ inPlayerName: `${name}上`, outPlayerName: `${name}下`, inShirtNumber: 12, time });
    lineup.mockResolvedValue(reply({ home: [], homeChanger: [change('甲', '60'), change('乙'), change('丙', '80')], awayChanger: [change('丁', '70')] }));
    const { container } = show();
    await screen.findByText('甲上');
    const section = container.querySelector('[data-lineup-section="本场换人"]')!;
    const rows = [...section.querySelectorAll<HTMLElement>('[data-paired-row]')];
    // Three home changes against one away change give max(3, 1) = 3 rows.
    expect(rows).toHaveLength(3);
    // 丁 sits beside 甲 because both have index 0; the other away halves stay in place but empty.
    expect(rows.map((r) => r.querySelector('[data-half="away"]')!.textContent)).toEqual([expect.stringContaining('丁上'), '', '']);
    expect(rows.map((r) => r.style.borderBottom !== '')).toEqual([true, true, false]);
    // Read row by row, home before away: 60 and 70 from the first row, the missing minute of 乙,
    // then 80. An empty half adds no time element, so there are four texts and not six.
    expect([...section.querySelectorAll('[data-change-time]')].map((t) => t.textContent)).toEqual(["60'", "70'", "'", "80'"]);
  });
});

describe('opening a player', () => {
  it('passes the six texts, an empty pid for a starter without id, the team of his side', async () => {
    // Replacing toNamed keeps the click from navigating and records the arguments it was given.
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    lineup.mockResolvedValue(reply({ home: [{ id: 1011, name: 'A&B 李', logo: 'https://img.test/p.png' }], away: [{ name: '无号' }] }));
    const { container } = show();
    await screen.findByText('A&B 李');
    const [home, away] = markers(container);
    fireEvent.click(home);
    fireEvent.click(away);
    // Every parameter is a string: match id 7 becomes '7', and a missing id or logo becomes ''.
    // The name goes through unescaped, with its "&" and space. The team texts follow the marker's
    // side, as playerPageParams picks them from the header.
    expect(open.mock.calls).toEqual([
      ['/PlayerPage', { params: { matchId: '7', pid: '1011', logo: 'https://img.test/p.png', name: 'A&B 李', tName: '红队', tLogo: 'https://img.test/h.png' } }],
      ['/PlayerPage', { params: { matchId: '7', pid: '', logo: '', name: '无号', tName: '蓝队', tLogo: 'https://img.test/a.png' } }],
    ]);
    // Bench rows are no buttons.
    await act(async () => {});
    expect(container.querySelectorAll('[data-bench-row] button')).toHaveLength(0);
  });
});
