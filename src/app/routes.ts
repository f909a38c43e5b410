// The app's named routes. The table below holds every name with its page flags; each area of the app
// exports its RouteEntry list and plugs its pages in here. A name whose area has not landed its page
// opens the untitled page, and a page whose code fails to load shows the load failure with a retry.
import type { PageBuilder, RouteEntry } from '../core/navigator';
import { shellRoutes } from './shellRoutes';
import { webViewRoutes } from '../ui/webview/routes';
import { footballDetailRoutes } from '../matches/football/routes';
import { basketballMatchRoutes } from '../matches/basketball/routes';
import { pageLoadFailedBuilder } from './pages/PageLoadFailed';
import { accountRoutes } from '../account/routes';
import { bettingRoutes } from '../betting/routes';
import { expertRoutes } from '../experts/routes';
import { homeRoutes } from '../home/routes';
import { pushRoutes } from '../push/routes';

interface RouteRow {
  readonly name: string;
  /** Opens as a full-screen dialog (slides up from the bottom edge). */
  readonly fullscreenDialog?: true;
  /** Refuses the system back; the page is left only through its own back controls. */
  readonly refuseSystemBack?: true;
}

/** The 33 named routes of the app, in table order, with their flags. */
export const ROUTE_ROWS = [
  { name: '/privacyAgreement' },
  { name: '/NewsDetailPage' },
  { name: '/AboutPage' },
  { name: '/SettingPage' },
  { name: '/SavePage' },
  { name: '/InfoPage' },
  { name: '/expert/articleDetail' },
  { name: '/profession/list' },
  // Its page refuses the system back itself, only while its title bars show.
  { name: '/profession/detail' },
  { name: '/Game' },
  { name: '/Game/myCups' },
  { name: '/NewUserSettingPage', fullscreenDialog: true },
  { name: '/ResetPasswdPage' },
  { name: '/ResetPasswd2Page' },
  { name: '/CalculatorPage' },
  { name: '/home' },
  { name: '/unknownRoute' },
  { name: '/AccountPage', fullscreenDialog: true },
  { name: '/MatchDetailPage' },
  { name: '/BasketballMatchDetailPage' },
  { name: '/RaceFutureMorePage' },
  { name: '/PlayerPage' },
  { name: '/MyspicDetailPage' },
  { name: '/BasketBallMyspicDetailPage' },
  { name: '/RankMoreDetailPage' },
  { name: '/RankMorePage' },
  { name: '/myPage/notice', refuseSystemBack: true },
  { name: '/myPage/noticeDetail' },
  { name: '/InvitePage' },
  { name: '/InviteRewardDetailPage' },
  { name: '/RingSettingPage' },
  { name: '/AudioSettingPage' },
  { name: '/KavWebView' },
] as const satisfies readonly RouteRow[];

export type RouteName = (typeof ROUTE_ROWS)[number]['name'];

/** The 33 names, in table order. */
export const ROUTE_ORDER: readonly RouteName[] = ROUTE_ROWS.map((r) => r.name);

/** Route lists of the app's areas. Add an area's list here. */
const areaRoutes: RouteEntry[][] = [shellRoutes, webViewRoutes, accountRoutes, footballDetailRoutes, basketballMatchRoutes, bettingRoutes, expertRoutes, homeRoutes, pushRoutes];

type PageModule = { default: PageBuilder };

const untitledPage = (): Promise<PageModule> => import('./pages/UntitledPage');

/** A page load that never leaves the route blank: a failure shows the load failure view instead. */
function withLoadFailure(load: () => Promise<PageModule>): () => Promise<PageModule> {
  return () =>
    load().catch((e: unknown) => {
      console.log('页面代码加载失败:', e instanceof Error ? e.message : String(e));
      return { default: pageLoadFailedBuilder };
    });
}

/**
 * Builds the table: every row in order, with the flags of the row and the page of the area entry of
 * the same name (the untitled page while none has landed). Entry names outside the table are refused.
 */
export function buildRouteTable(lists: RouteEntry[][] = areaRoutes): RouteEntry[] {
  const pages = new Map<string, RouteEntry['load']>();
  for (const e of lists.flat()) {
    if (!(ROUTE_ORDER as readonly string[]).includes(e.name)) {
      console.log('路由不在路由表中:', e.name);
      continue;
    }
    pages.set(e.name, e.load);
  }
  return ROUTE_ROWS.map((row: RouteRow) => ({
    name: row.name,
    fullscreenDialog: row.fullscreenDialog === true,
    refuseSystemBack: row.refuseSystemBack === true,
    load: withLoadFailure(pages.get(row.name) ?? untitledPage),
  }));
}

/** The page for names that match nothing: an untitled app bar and an empty body. */
export const unknownRouteEntry: RouteEntry = {
  name: '/__unmatched',
  load: withLoadFailure(untitledPage),
};

export { shellRoutes };
