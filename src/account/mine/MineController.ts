// The app-wide holder of the member's profile, account figures and unread-letter count, and of the
// "我的" tab's ads. Registered at start-up and never removed; the login and logout flows refresh and
// empty it through the session's hooks.
import { action, makeObservable, observable } from 'mobx';
import { ApiClient, ExtendedApiClient } from '../../core/http';
import { Controller } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { getSession, setMineHooks } from '../../core/session/sessionController';
import { BannerListResponse } from '../../models/content/banner';
import { MemberProfileResponse } from '../../models/content/memberProfile';
import { MemberSummaryResponse } from '../../models/content/members';

export interface MineMenuEntry {
  icon: string;
  title: string;
  route: string;
}

export const ABOUT_ROUTE = '/AboutPage';
export const SETTING_ROUTE = '/SettingPage';
export const INFO_ROUTE = '/InfoPage';
export const INVITE_ROUTE = '/InvitePage';
export const NOTICE_ROUTE = '/myPage/notice';

const MENU_ROWS: readonly MineMenuEntry[] = [
  { title: '关于澜星', icon: 'assets/qiricon_mine_5_light.png', route: ABOUT_ROUTE },
  { title: '设置', icon: 'assets/qiricon_mine_6_light.png', route: SETTING_ROUTE },
];

const SHORTCUT_ENTRIES: readonly MineMenuEntry[] = [
  { title: '消息中心', icon: 'assets/vq_my_page_notice_img.png', route: NOTICE_ROUTE },
  { title: '邀请好友', icon: 'assets/vq_my_page_invite_img.png', route: INVITE_ROUTE },
];

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The unread count of a count reply: "data"."count" (0 when missing), or null when there is no "data". */
export function unreadCountOf(reply: Record<string, unknown>): number | null {
  const data = reply.data;
  if (!isMap(data)) return null;
  const count = data.count;
  if (count === undefined || count === null) return 0;
  if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError(`count is not an integer: ${JSON.stringify(count)}`);
  return count;
}

/** The badge's text: nothing at 0 or less, the count up to 99, "99+" from 100. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(count);
}

export class MineController extends Controller {
  static readonly controllerName = 'MineController';

  readonly menuRows: readonly MineMenuEntry[] = MENU_ROWS;
  readonly shortcutEntries: readonly MineMenuEntry[] = SHORTCUT_ENTRIES;
  ads: BannerListResponse = BannerListResponse.create();
  scrollOffset = 0;
  profile: MemberProfileResponse = MemberProfileResponse.create();
  summary: MemberSummaryResponse = MemberSummaryResponse.create();
  unreadCount = 0;

  /** Only the newest run of refreshMine (and of the count) applies its replies. */
  private readonly mineRuns = new RequestCounter();
  private readonly countRuns = new RequestCounter();
  private readonly adRuns = new RequestCounter();

  constructor() {
    super();
    makeObservable<MineController, 'setAds' | 'setUnreadCount'>(this, {
      ads: observable.ref,
      scrollOffset: observable,
      profile: observable.ref,
      summary: observable.ref,
      unreadCount: observable,
      setScrollOffset: action,
      setAds: action,
      setProfile: action,
      setSummary: action,
      setUnreadCount: action,
      resetMineProfile: action,
    });
  }

  override onInit(): void {
    setMineHooks({ refreshMine: () => this.refreshMine(), resetMineProfile: () => this.resetMineProfile() });
    // A login the service ends ("401") clears the session without the logout flow: empty the data then too.
    const session = getSession();
    session.logoutListeners.set(this, () => this.resetMineProfile());
    this.own(() => session.logoutListeners.delete(this));
    this.loadMineAd().catch((e: unknown) => console.log('发生错误:', String(e)));
    this.refreshMine().catch((e: unknown) => console.log('发生错误:', String(e)));
  }

  override onClose(): void {
    setMineHooks(null);
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  private setAds(ads: BannerListResponse): void {
    this.ads = ads;
  }

  setProfile(profile: MemberProfileResponse): void {
    this.profile = profile;
  }

  setSummary(summary: MemberSummaryResponse): void {
    this.summary = summary;
  }

  private setUnreadCount(count: number): void {
    this.unreadCount = count;
  }

  /** Profile, figures and unread count of the logged-in member, in that order; nothing without a token. */
  async refreshMine(): Promise<void> {
    if (getSession().getToken() === '') return;
    const run = this.mineRuns.next();
    const profile = MemberProfileResponse.fromJson(await new ApiClient().fetchAppMember());
    if (!this.mineRuns.isLatest(run)) return;
    this.setProfile(profile);
    const summary = MemberSummaryResponse.fromJson(await new ApiClient().fetchMemberDetail());
    if (!this.mineRuns.isLatest(run)) return;
    this.setSummary(summary);
    await this.refreshUnreadCount();
  }

  async loadMineAd(): Promise<void> {
    const run = this.adRuns.next();
    const ads = BannerListResponse.fromJson(await new ApiClient().fetchAdsPosition3());
    if (this.adRuns.isLatest(run)) this.setAds(ads);
  }

  /** The pull-down: ads and member data side by side; ends when both have ended, each failure its own. */
  async refreshMineTab(): Promise<void> {
    const results = await Promise.allSettled([this.loadMineAd(), this.refreshMine()]);
    for (const r of results) if (r.status === 'rejected') console.log('发生错误:', String(r.reason));
  }

  /** After a logout: empty profile and figures, and no badge of the member who left. */
  resetMineProfile(): void {
    // Replies of a run started before the logout must not bring the old member back.
    this.mineRuns.next();
    this.countRuns.next();
    this.profile = MemberProfileResponse.create();
    this.summary = MemberSummaryResponse.create();
    this.unreadCount = 0;
  }

  /** The unread station letters of the logged-in member; keeps its value when logged out. A failure reaches the caller. */
  async refreshUnreadCount(): Promise<void> {
    if (!getSession().isLogin) return;
    const run = this.countRuns.next();
    const count = unreadCountOf(await new ExtendedApiClient().fetchUnreadLetterCount());
    if (count !== null && this.countRuns.isLatest(run)) this.setUnreadCount(count);
  }
}
