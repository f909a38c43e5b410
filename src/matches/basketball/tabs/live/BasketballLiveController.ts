// The basketball 赛况 tab's controller: the live message of the page's match, loaded when the tab is
// ready and every 10 s while the page header says the match is in play.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiClient } from '../../../../core/http';
import { Controller } from '../../../../core/registry';
import { RequestCounter } from '../../../../core/requestCounter';
import { BasketballLiveResponse } from '../../../../models/match/basketballLive';
import { startStatusFollowingReload } from '../../../shared/statusFollowingReload';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import { isBasketballInPlay } from './basketballLiveRules';

/** How often the live message is loaded again while the match is in play. */
export const BASKETBALL_LIVE_REFRESH_MS = 10_000;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class BasketballLiveController extends Controller {
  static readonly controllerName = 'BasketballLiveController';

  liveReply: BasketballLiveResponse = BasketballLiveResponse.create();
  /** The "data" of the last stored reply as decoded: the rates and the commentary by period live only here. */
  liveData: Record<string, unknown> = {};
  readonly textLivePeriodNames: readonly string[] = ['第一节', '第二节', '第三节', '第四节', 'OT', 'OT2'];
  readonly textLiveTabNames: readonly string[] = ['第一节', '第二节', '第三节', '第四节'];
  selectedTextLivePeriod = 0;
  /** True when a load failed while no reply was ever stored (the tab then offers 重试). */
  firstLoadFailed = false;
  /** Whether the 10 s reload runs now. */
  liveRefreshTimer = false;

  private readonly loads = new RequestCounter();
  private stopReload: (() => void) | null = null;

  constructor(readonly pageController: BasketballMatchDetailController) {
    super();
    makeObservable(this, {
      liveReply: observable.ref,
      liveData: observable.ref,
      selectedTextLivePeriod: observable,
      firstLoadFailed: observable,
      selectTextLivePeriod: action,
    });
  }

  override onReady(): void {
    this.startBasketballLive();
  }

  override onClose(): void {
    this.stopBasketballLive();
  }

  startBasketballLive(): void {
    if (this.isClosed || this.stopReload) return;
    this.stopReload = startStatusFollowingReload({
      status: () => this.pageController.header.data?.status,
      inPlay: isBasketballInPlay,
      periodMs: BASKETBALL_LIVE_REFRESH_MS,
      load: () => this.runLoad(),
      onTimerChange: (running) => {
        this.liveRefreshTimer = running;
      },
    });
  }

  stopBasketballLive(): void {
    this.stopReload?.();
    this.stopReload = null;
  }

  private runLoad(): void {
    this.loadBasketballLive().catch((e: unknown) => console.log('发生错误:', String(e)));
  }

  /** Loads the live message; a reply older than one already stored, or without a data object, is dropped. */
  async loadBasketballLive(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.loads.next();
    try {
      const raw = await new ApiClient().fetchBasketballLive(this.pageController.matchId);
      const data: unknown = raw.data;
      if (!isMap(data)) throw new Error('live reply without a data object');
      if (this.isClosed || !this.loads.claim(ticket)) return;
      const reply = BasketballLiveResponse.fromJson(raw);
      const shown = reply.data && !reply.data.statList ? { ...reply, data: { ...reply.data, statList: [] } } : reply;
      runInAction(() => {
        this.liveData = data;
        this.firstLoadFailed = false;
        this.liveReply = shown;
      });
    } catch (e) {
      if (!this.isClosed && this.liveReply.code === undefined) {
        runInAction(() => {
          this.firstLoadFailed = true;
        });
      }
      throw e;
    }
  }

  /** 重试 of the error block: the skeleton again while the load runs. */
  retryBasketballLive(): void {
    runInAction(() => {
      this.firstLoadFailed = false;
    });
    this.runLoad();
  }

  selectTextLivePeriod(index: number): void {
    this.selectedTextLivePeriod = index;
  }
}
