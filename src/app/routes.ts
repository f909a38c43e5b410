// The app's named routes. Each area of the app exports its RouteEntry list and joins the table here;
// the table keeps the app's own order of names, so an entry lands in its place whichever list holds it.
// A name in the order without its page yet opens the unknown-route page.
import type { RouteEntry } from '../core/navigator';
import { shellRoutes } from './shellRoutes';
import { webViewRoutes } from '../ui/webview/routes';
import { bettingRoutes } from '../betting/routes';

/** The 33 named routes of the app, in table order. */
export const ROUTE_ORDER = [
  '/privacyAgreement',
  '/NewsDetailPage',
  '/AboutPage',
  '/SettingPage',
  '/SavePage',
  '/InfoPage',
  '/expert/articleDetail',
  '/profession/list',
  '/profession/detail',
  '/Game',
  '/Game/myCups',
  '/NewUserSettingPage',
  '/ResetPasswdPage',
  '/ResetPasswd2Page',
  '/CalculatorPage',
  '/home',
  '/unknownRoute',
  '/AccountPage',
  '/MatchDetailPage',
  '/BasketballMatchDetailPage',
  '/RaceFutureMorePage',
  '/PlayerPage',
  '/MyspicDetailPage',
  '/BasketBallMyspicDetailPage',
  '/RankMoreDetailPage',
  '/RankMorePage',
  '/myPage/notice',
  '/myPage/noticeDetail',
  '/InvitePage',
  '/InviteRewardDetailPage',
  '/RingSettingPage',
  '/AudioSettingPage',
  '/KavWebView',
] as const;

export type RouteName = (typeof ROUTE_ORDER)[number];

/** Route lists of the app's areas. Add an area's list here. */
const areaRoutes: RouteEntry[][] = [shellRoutes, webViewRoutes, bettingRoutes];

/** Builds the table: every area's entries in the order above; a name outside the order is refused. */
export function buildRouteTable(lists: RouteEntry[][] = areaRoutes): RouteEntry[] {
  const byName = new Map<string, RouteEntry>();
  for (const e of lists.flat()) {
    if (!(ROUTE_ORDER as readonly string[]).includes(e.name)) {
      console.log('路由不在路由表中:', e.name);
      continue;
    }
    byName.set(e.name, e);
  }
  return ROUTE_ORDER.flatMap((n) => {
    const e = byName.get(n);
    return e ? [e] : [];
  });
}

/** The page for names that match nothing: an untitled app bar and an empty body. */
export const unknownRouteEntry: RouteEntry = {
  name: '/__unmatched',
  load: () => import('./pages/UntitledPage'),
};

export { shellRoutes };
