/*
 * Compares what buildRouteTable returns with FLAGS, a hand-written list of names and flags, so a
 * change to the table has to be made here too. Apart from the first test, each test passes its own
 * area lists, which keeps the real pages of the areas out of the result. Pages are told apart by
 * awaiting an entry's load and comparing the identity of the builder it yields.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTE_ORDER, buildRouteTable, unknownRouteEntry } from './routes';
import type { PageBuilder, RouteEntry } from '../core/navigator';

/**
 * Stands in for a plugged-in page; the tests check that this very function comes back, so what it
 * renders does not matter.
 */
const builder: PageBuilder = () => null;
const entry = (name: string, load: RouteEntry['load'] = () => Promise.resolve({ default: builder })): RouteEntry => ({ name, load });

/** name, full-screen dialog, refuses the system back */
const FLAGS: Array<[string, boolean, boolean]> = [
  ['/privacyAgreement', false, false],
  ['/NewsDetailPage', false, false],
  ['/AboutPage', false, false],
  ['/SettingPage', false, false],
  ['/SavePage', false, false],
  ['/InfoPage', false, false],
  ['/expert/articleDetail', false, false],
  ['/profession/list', false, false],
  ['/profession/detail', false, false],
  ['/Game', false, false],
  ['/Game/myCups', false, false],
  ['/NewUserSettingPage', true, false],
  ['/ResetPasswdPage', false, false],
  ['/ResetPasswd2Page', false, false],
  ['/CalculatorPage', false, false],
  ['/home', false, false],
  ['/unknownRoute', false, false],
  ['/AccountPage', true, false],
  ['/MatchDetailPage', false, false],
  ['/BasketballMatchDetailPage', false, false],
  ['/RaceFutureMorePage', false, false],
  ['/PlayerPage', false, false],
  ['/MyspicDetailPage', false, false],
  ['/BasketBallMyspicDetailPage', false, false],
  ['/RankMoreDetailPage', false, false],
  ['/RankMorePage', false, false],
  ['/myPage/notice', false, true],
  ['/myPage/noticeDetail', false, false],
  ['/InvitePage', false, false],
  ['/InviteRewardDetailPage', false, false],
  ['/RingSettingPage', false, false],
  ['/AudioSettingPage', false, false],
  ['/KavWebView', false, false],
];

describe('route table', () => {
  it('holds the 33 names once each, in order, with their flags', () => {
    // A repeated name would shrink the set below 33; the order is covered by the comparison with
    // FLAGS.
    expect(new Set(ROUTE_ORDER).size).toBe(33);
    const table = buildRouteTable();
    expect(table.map((e) => [e.name, e.fullscreenDialog, e.refuseSystemBack])).toEqual(FLAGS);
  });

  it('an area entry plugs its page into its row; the row keeps its flags; names outside the table are refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both entries share one list, which shows that refusing the unknown name skips that entry
    // alone and not the rest of its list.
    const table = buildRouteTable([[entry('/AccountPage'), entry('/NotInTable')]]);
    expect(table).toHaveLength(33);
    const account = table.find((e) => e.name === '/AccountPage')!;
    expect(account.fullscreenDialog).toBe(true);
    expect((await account.load()).default).toBe(builder);
    expect(table.some((e) => e.name === '/NotInTable')).toBe(false);
  });

  it('a row whose page has not landed opens the untitled page, as a name that matches nothing does', async () => {
    const untitled = (await import('./pages/UntitledPage')).default;
    // The empty list replaces the default areaRoutes, so no row finds a page and each one falls
    // back to the untitled page.
    const table = buildRouteTable([]);
    expect((await table.find((e) => e.name === '/PlayerPage')!.load()).default).toBe(untitled);
    expect((await unknownRouteEntry.load()).default).toBe(untitled);
  });

  it('a page whose code fails to load gets the load failure page, not a blank route', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { pageLoadFailedBuilder } = await import('./pages/PageLoadFailed');
    // The rejection is caught inside the wrapped load, so the await below resolves with the
    // failure page instead of throwing.
    const table = buildRouteTable([[entry('/AboutPage', () => Promise.reject(new Error('chunk failed')))]]);
    expect((await table.find((e) => e.name === '/AboutPage')!.load()).default).toBe(pageLoadFailedBuilder);
  });
});
