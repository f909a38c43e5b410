// The 赛况 tab's controller: the live message of one match (statistics, key events, text live), loaded
// when the tab is ready and every 60 s while the page header says the match is in play.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../../../../core/http';
import { Controller } from '../../../../core/registry';
import { RequestCounter } from '../../../../core/requestCounter';
import { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { FootballLiveResponse } from '../../../../models/match/footballLive';
import { startStatusFollowingReload } from '../../../shared/statusFollowingReload';
import type { MatchDetailController } from '../../MatchDetailController';
import { isFootballInPlay, withTimelineEvents } from './liveRules';

/** How often the live message is loaded again while the match is in play. */
export const LIVE_REFRESH_MS = 60_000;

export const LIVE_SUB_TAB_TITLES = ['文字直播', '重要事件'] as const;

export class MatchLiveController extends Controller {
  static readonly controllerName = 'MatchLiveController';

  live: FootballLiveResponse = FootballLiveResponse.create();
  matchId = 0;
  header: FootballMatchHeaderResponse = FootballMatchHeaderResponse.create();
  readonly subTabTitles: readonly string[] = LIVE_SUB_TAB_TITLES;
  /** 0 文字直播, 1 重要事件. */
  selectedSubTab = 0;
  onlyGoals = false;
  /** True when a load failed while no reply was ever stored (the tab then offers 重试). */
  firstLoadFailed = false;
  /** Whether the 60 s reload runs now. */
  refreshTimer = false;

  private readonly loads = new RequestCounter();
  private stopReload: (() => void) | null = null;

  constructor(readonly detailController: MatchDetailController | null) {
    super();
    makeObservable(this, {
      live: observable.ref,
      selectedSubTab: observable,
      onlyGoals: observable,
      firstLoadFailed: observable,
      selectLiveSubTab: action,
      setOnlyGoals: action,
    });
  }

  override onReady(): void {
    this.startMatchLive();
  }

  override onClose(): void {
    this.stopMatchLive();
  }

  /** The status of the page's latest header (the page reloads it every 60 s). */
  private headerStatus(): number | undefined {
    return (this.detailController?.header ?? this.header).data?.status;
  }

  /** One load now, then every 60 s while the page header says the match is in play. */
  startMatchLive(): void {
    if (this.isClosed || this.stopReload) return;
    this.stopReload = startStatusFollowingReload({
      status: () => this.headerStatus(),
      inPlay: isFootballInPlay,
      periodMs: LIVE_REFRESH_MS,
      load: () => this.tickMatchLive(),
      onTimerChange: (running) => {
        this.refreshTimer = running;
      },
    });
  }

  tickMatchLive(): void {
    this.runLoad();
  }

  stopMatchLive(): void {
    this.stopReload?.();
    this.stopReload = null;
  }

  /** A load whose failure is only logged (the hooks and the timer have nobody to tell). */
  private runLoad(): void {
    this.loadMatchLive().catch((e: unknown) => console.log('发生错误:', String(e)));
  }

  /** Loads the live message; a reply older than one already stored is dropped. */
  async loadMatchLive(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.loads.next();
    try {
      const reply = FootballLiveResponse.fromJson(await new ApiClient().fetchFootballLive(this.matchId));
      if (this.isClosed || !this.loads.claim(ticket)) return;
      const shown = withTimelineEvents(reply);
      runInAction(() => {
        this.live = shown;
        this.firstLoadFailed = false;
      });
    } catch (e) {
      if (!this.isClosed && this.live.code === undefined) {
        runInAction(() => {
          this.firstLoadFailed = true;
        });
      }
      throw e;
    }
  }

  /** Pull to refresh: its failure goes back to the list, which closes its indicator. */
  refreshMatchLive(): Promise<void> {
    return this.loadMatchLive();
  }

  /** 重试 of the error block: the skeleton again while the load runs. */
  retryMatchLive(): void {
    runInAction(() => {
      this.firstLoadFailed = false;
    });
    this.runLoad();
  }

  selectLiveSubTab(key: number): void {
    this.selectedSubTab = key;
  }

  setOnlyGoals(value: boolean): void {
    this.onlyGoals = value;
  }
}

/** A controller for the tab of the page whose controller is given (none: it reads its own header). */
export function initMatchLiveController(detailController: MatchDetailController | null, matchId: number, header: FootballMatchHeaderResponse): MatchLiveController {
  const c = new MatchLiveController(detailController);
  c.matchId = matchId;
  c.header = header;
  return c;
}
