// Tap routing of banners and notices: a web page in the in-app web view, one of the app's pages, or
// nothing, asking for a login first where the link or the target needs one.
import { toNamed, type ParamInput } from '../../core/navigator';
import type { BannerItem } from '../../models/content/banner';
import { WEB_VIEW_ROUTE } from '../webview/routes';
import { hasToken, requireLogin } from './loginGate';

export const JUMP_WEB_PAGE = 1;
export const JUMP_APP_PAGE = 3;

export interface LinkFields {
  /** 1: web page; 3: app page; anything else: no target. */
  jumpType: number;
  outUrl: string;
  /** Which app page, for jumpType 3. */
  pageType: number;
  typeId: string;
  /** Title of the web page's title bar. */
  linkTitle: string;
  /** A login is required before anything opens. */
  needLogin: boolean;
}

/** The link fields of a banner record; missing numbers read as 0, missing texts as "". */
export function linkFieldsOf(banner: BannerItem, opts: { linkTitle?: string; needLogin?: boolean } = {}): LinkFields {
  return {
    jumpType: banner.jumpType ?? 0,
    outUrl: banner.outUrl ?? '',
    pageType: banner.type ?? 0,
    typeId: banner.typeId ?? '',
    linkTitle: opts.linkTitle ?? '',
    needLogin: opts.needLogin ?? false,
  };
}

/** What an app-page link of one type does. */
export type AppPageTarget =
  /** Open a route with the link's id; nothing when the id is empty. */
  | { kind: 'page'; route: string; params: (typeId: string) => ParamInput }
  /** Ask for a login; then open the route (if any) once a token exists. */
  | { kind: 'login'; route?: string };

/** App pages by link type (jumpType 3). Types not listed open nothing. */
export const APP_PAGE_TARGETS: Readonly<Record<number, AppPageTarget>> = {
  1: { kind: 'login' },
  2: { kind: 'login' },
  3: { kind: 'page', route: '/NewsDetailPage', params: (id) => ({ id, from: '1' }) },
  4: { kind: 'page', route: '/expert/articleDetail', params: (id) => ({ articleId: id, isFootball: '1', isPublishTo: '0' }) },
  5: { kind: 'page', route: '/expert/articleDetail', params: (id) => ({ articleId: id, isFootball: '0', isPublishTo: '0' }) },
  6: { kind: 'page', route: '/MatchDetailPage', params: (id) => ({ id }) },
  7: { kind: 'page', route: '/BasketballMatchDetailPage', params: (id) => ({ id }) },
  8: { kind: 'page', route: '/profession/detail', params: (id) => ({ id }) },
  10: { kind: 'login', route: '/InvitePage' },
};

function open(route: string, params: ParamInput = {}): void {
  // The routing never waits for the page's result.
  void toNamed(route, { params });
}

export async function openLinkTarget(link: LinkFields): Promise<void> {
  if (link.needLogin) {
    await requireLogin();
    if (!hasToken()) return;
  }
  if (link.jumpType === JUMP_WEB_PAGE) {
    if (link.outUrl !== '') open(WEB_VIEW_ROUTE, { title: link.linkTitle, url: link.outUrl });
    return;
  }
  if (link.jumpType !== JUMP_APP_PAGE) return;
  const target = Object.prototype.hasOwnProperty.call(APP_PAGE_TARGETS, link.pageType) ? APP_PAGE_TARGETS[link.pageType] : undefined;
  if (!target) return;
  if (target.kind === 'login') {
    await requireLogin();
    if (target.route && hasToken()) open(target.route);
    return;
  }
  if (link.typeId !== '') open(target.route, target.params(link.typeId));
}
