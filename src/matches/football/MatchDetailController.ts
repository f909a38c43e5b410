// The football match page's controller: the header, prediction and company odds its tabs share, the
// tab titles, the two load statuses of the first load, the 60 s header refresh and the follow toggle.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AlertPageType, VQLoadingStatus } from '../../core/enums';
import { ApiClient, ExtendedApiClient, isUnauthorized, toastActionFailure } from '../../core/http';
import { Controller, type ControllerType } from '../../core/registry';
import { RequestCounter } from '../../core/requestCounter';
import { getSession } from '../../core/session/sessionController';
import { showLoading } from '../../ui/loadingOverlay';
import { FootballCompanyOddsResponse } from '../../models/match/footballOdds';
import { FootballMatchHeaderResponse } from '../../models/match/footballHeader';
import { MatchPredictionResponse } from '../../models/match/prediction';
import { footballFollowChanges } from '../lists/follow/followStreams';
import { isChannelAllowed } from '../shared/channelGate';
import { footballMatchPageTag } from '../shared/matchPageTag';

export { isMatchIdText, readMatchId } from '../shared/matchRouteId';

/** How often the header is loaded again while the page is open. */
export const HEADER_REFRESH_MS = 60_000;

const PREDICTION_TAB = '预测';
const ANALYSIS_TAB = '基本面';
const ODDS_TAB = '指数';
const INTELLIGENCE_TAB = '情报';
const EXPERTS_TAB = '立场';
const LIVE_TAB = '赛况';

/** The page's tab titles: 情报 only for a match with intelligence, 指数 only where the channel shows odds. */
export function matchTabTitles(hasIntelligence: boolean, oddsAllowed: boolean): string[] {
  const titles = [PREDICTION_TAB, ANALYSIS_TAB];
  if (oddsAllowed) titles.push(ODDS_TAB);
  if (hasIntelligence) titles.push(INTELLIGENCE_TAB);
  titles.push(EXPERTS_TAB, LIVE_TAB);
  return titles;
}

export class MatchDetailController extends Controller {
  header: FootballMatchHeaderResponse = FootballMatchHeaderResponse.create();
  prediction: MatchPredictionResponse = MatchPredictionResponse.create();
  isFocus = false;
  tabTitles: string[] = [];
  /** The route's match id as decimal text, sent unchanged; null when the route gave none usable. */
  readonly matchId: string | null;
  hasIntelligence = 0;
  companyOdds: FootballCompanyOddsResponse = FootballCompanyOddsResponse.create();
  /** First stage of the first load (company odds). */
  headerStatus: VQLoadingStatus = VQLoadingStatus.loading;
  /** The whole first load (odds, header, prediction); the follow controls wait for it. */
  detailStatus: VQLoadingStatus = VQLoadingStatus.loading;
  /** Stops the 60 s header refresh; null until the page is ready. */
  refreshTimer: (() => void) | null = null;
  /** True while a follow change is on its way (further taps are ignored). */
  followPending = false;

  private readonly detailLoads = new RequestCounter();
  private readonly headerLoads = new RequestCounter();
  /** Header loads up to this ticket were asked before the last accepted follow change: their focus is stale. */
  private focusStaleUpTo = 0;

  /** The tag of the newest match page (made at the first read when no page has opened yet). */
  static get currentTag(): string {
    return footballMatchPageTag.current;
  }

  /**
   * The tag a follow-on page (odds history, player, standings, a team's next matches) registers its
   * controller of `type` under from its page builder: the newest match page's, or a fresh one while a
   * controller of that type holds it, so two open follow-on pages never share one.
   */
  static followOnTag(type: ControllerType): string {
    return footballMatchPageTag.followOnTag(type);
  }

  /** Whether the build's channel shows the odds tab. */
  static isChannelAllowed(): boolean {
    return isChannelAllowed();
  }

  constructor(matchId: string | null) {
    super();
    this.matchId = matchId;
    // Without an id there is nothing to load: the page shows its empty view, nothing spins.
    if (matchId === null) {
      this.headerStatus = VQLoadingStatus.empty;
      this.detailStatus = VQLoadingStatus.empty;
    }
    makeObservable<MatchDetailController, 'applyHeader'>(this, {
      header: observable.ref,
      prediction: observable.ref,
      isFocus: observable,
      tabTitles: observable.ref,
      companyOdds: observable.ref,
      headerStatus: observable,
      detailStatus: observable,
      followPending: observable,
      applyHeader: action,
    });
  }

  override onReady(): void {
    this.startMatchDetailRefresh();
  }

  override onClose(): void {
    this.stopMatchDetailRefresh();
  }

  /** The first load, then the header again every 60 s (each tick on its own, not waiting for the last). */
  startMatchDetailRefresh(): void {
    if (this.matchId === null || this.isClosed) return;
    void this.loadMatchDetail();
    this.refreshTimer = this.every(HEADER_REFRESH_MS, () => {
      this.loadMatchHeader().catch((e: unknown) => console.log('发生错误:', String(e)));
    });
  }

  stopMatchDetailRefresh(): void {
    this.refreshTimer?.();
    this.refreshTimer = null;
  }

  /**
   * Odds, header and prediction in that order; a failure stops there and both statuses become error.
   * A "401" asks for a login and then runs the whole load again.
   */
  async loadMatchDetail(): Promise<void> {
    if (this.matchId === null || this.isClosed) return;
    const ticket = this.detailLoads.next();
    const current = () => !this.isClosed && this.detailLoads.isLatest(ticket);
    runInAction(() => {
      this.detailStatus = VQLoadingStatus.loading;
      this.headerStatus = VQLoadingStatus.loading;
    });
    try {
      const odds = FootballCompanyOddsResponse.fromJson(await new ExtendedApiClient().fetchFootballCompanyOdds(this.matchId));
      if (!current()) return;
      runInAction(() => {
        this.companyOdds = odds;
        this.headerStatus = VQLoadingStatus.success;
      });
      await this.loadMatchHeader();
      if (!current()) return;
      await this.loadMatchPrediction();
      if (!current()) return;
      runInAction(() => {
        this.detailStatus = VQLoadingStatus.success;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!current()) return;
      runInAction(() => {
        this.detailStatus = VQLoadingStatus.error;
        this.headerStatus = VQLoadingStatus.error;
      });
      if (isUnauthorized(e)) {
        void getSession().ensureLogin(() => void this.loadMatchDetail(), AlertPageType.match);
      }
    }
  }

  /** Loads the header; a reply older than one already applied is dropped. */
  async loadMatchHeader(): Promise<void> {
    if (this.matchId === null || this.isClosed) return;
    const ticket = this.headerLoads.next();
    const reply = FootballMatchHeaderResponse.fromJson(await new ApiClient().fetchFootballMatchData(this.matchId));
    if (this.isClosed || !this.headerLoads.claim(ticket)) return;
    this.applyHeader(reply, ticket > this.focusStaleUpTo);
  }

  private applyHeader(reply: FootballMatchHeaderResponse, focusIsCurrent: boolean): void {
    const withIntelligence = reply.data?.hasIntelligence === 1;
    this.hasIntelligence = withIntelligence ? 1 : 0;
    this.tabTitles = matchTabTitles(withIntelligence, MatchDetailController.isChannelAllowed());
    this.header = reply;
    // A reply asked before the last follow change would put the old state back.
    if (focusIsCurrent) this.isFocus = reply.data?.focus === 1;
  }

  async loadMatchPrediction(): Promise<void> {
    if (this.matchId === null || this.isClosed) return;
    const reply = MatchPredictionResponse.fromJson(await new ApiClient().fetchMatchPrediction(this.matchId));
    if (this.isClosed) return;
    runInAction(() => {
      this.prediction = reply;
    });
  }

  /** Whether a follow tap does anything now: the page has loaded its match and no change is under way. */
  get canToggleFollow(): boolean {
    return this.detailStatus === VQLoadingStatus.success && typeof this.header.data?.matchId === 'number' && !this.followPending;
  }

  /**
   * Follows or unfollows the match: a login first when logged out; once the server accepted the change
   * the star flips and every list row of the match hears of it. A failure leaves everything as it was.
   */
  async toggleMatchFollow(): Promise<void> {
    if (!this.canToggleFollow || this.isClosed) return;
    const matchId = this.header.data?.matchId;
    this.setFollowPending(true);
    try {
      const session = getSession();
      if (!session.hasToken()) {
        await session.requireLogin();
        if (!session.hasToken() || this.isClosed) return;
      }
      const type = this.isFocus ? 0 : 1;
      const overlay = showLoading();
      try {
        await new ApiClient().updateFootballFollowDataCenter(matchId, type);
      } finally {
        overlay.hide();
      }
      // The server has changed: the lists hear of it even when the page has closed meanwhile.
      footballFollowChanges.post(String(matchId));
      if (this.isClosed) return;
      runInAction(() => {
        this.isFocus = type === 1;
        this.focusStaleUpTo = this.headerLoads.current;
      });
    } catch (e) {
      console.log('关注失败:', String(e));
      toastActionFailure(e);
    } finally {
      this.setFollowPending(false);
    }
  }

  private setFollowPending(value: boolean): void {
    runInAction(() => {
      this.followPending = value;
    });
  }
}

/** A new controller for the page of this match id (null: the route gave none usable). */
export function initMatchDetailController(matchId: string | null): MatchDetailController {
  return new MatchDetailController(matchId);
}
