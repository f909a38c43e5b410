// The 情报 tab's controller: the match's intelligence notes, loaded once when the tab is first ready
// (and again by 重试 after a failure). A reply that comes after the page closed writes nothing.
import { makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { Controller } from '../../../../core/registry';
import { MatchIntelligenceResponse } from '../../../../models/match/prediction';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class BasketballIntelligenceController extends Controller {
  static readonly controllerName = 'BasketballIntelligenceController';

  intelligenceReply: MatchIntelligenceResponse = MatchIntelligenceResponse.create();
  intelligenceStatus: VQLoadingStatus = VQLoadingStatus.loading;
  /**
   * Kept apart from `intelligenceStatus`, which already starts as loading: a guard on the status
   * would block the first load.
   */
  private loading = false;

  constructor(readonly matchId: number) {
    super();
    // `observable.ref` tracks replacement of the reply only, so a change inside it would not
    // redraw observers.
    makeObservable(this, { intelligenceReply: observable.ref, intelligenceStatus: observable });
  }

  override onReady(): void {
    void this.loadBasketballIntelligence();
  }

  /**
   * Failures end in the status and not in a rejection, so callers may drop the promise. A call
   * made during a running load returns at once without waiting for it.
   */
  async loadBasketballIntelligence(): Promise<void> {
    if (this.isClosed || this.loading) return;
    this.loading = true;
    runInAction(() => {
      this.intelligenceStatus = VQLoadingStatus.loading;
    });
    try {
      const reply: unknown = await new ApiClient().fetchBasketballIntelligence(this.matchId);
      if (this.isClosed) return;
      if (!isMap(reply)) throw new Error('intelligence reply is not a map');
      // Parsed before either field is written, so a failed reload leaves the earlier reply in
      // place.
      const parsed = MatchIntelligenceResponse.fromJson(reply);
      runInAction(() => {
        this.intelligenceReply = parsed;
        this.intelligenceStatus = VQLoadingStatus.success;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!this.isClosed) {
        runInAction(() => {
          this.intelligenceStatus = VQLoadingStatus.error;
        });
      }
    } finally {
      // Also runs after the early return for a closed page.
      this.loading = false;
    }
  }
}

export const initBasketballIntelligenceController = (matchId: number) => new BasketballIntelligenceController(matchId);
