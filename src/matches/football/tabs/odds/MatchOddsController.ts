// The 指数 tab's controller: the bookmakers' odds of the three plays and the summary of the highest,
// lowest and average odds, loaded once a second after the tab is ready.
import { makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ExtendedApiClient } from '../../../../core/http';
import { Controller } from '../../../../core/registry';
import { FootballCompanyOddsResponse } from '../../../../models/match/footballOdds';
import type { OddsSummaryLists } from './oddsTrends';

/** The wait between the tab being ready and its first request, so the page's own load goes first. */
export const ODDS_LOAD_DELAY_MS = 1000;

export const PLAY_TITLES = ['胜平负', '让球', '总进球'] as const;
export const SUMMARY_LABELS = ['最高值', '最低值', '平均值'] as const;

const STAT_KEYS = {
  maxInitialOdds: 'maxInitial',
  maxPreMatchOdds: 'maxPreMatch',
  avgInitialOdds: 'avgInitial',
  avgPreMatchOdds: 'avgPreMatch',
  minInitialOdds: 'minInitial',
  minPreMatchOdds: 'minPreMatch',
} as const satisfies Record<string, keyof OddsSummaryLists>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value as number | boolean);
}

export class MatchOddsController extends Controller implements OddsSummaryLists {
  static readonly controllerName = 'MatchOddsController';

  readonly playTitles = PLAY_TITLES;
  readonly summaryLabels = SUMMARY_LABELS;
  companyOdds: FootballCompanyOddsResponse = FootballCompanyOddsResponse.create();
  maxInitial: string[] = [];
  maxPreMatch: string[] = [];
  minInitial: string[] = [];
  minPreMatch: string[] = [];
  avgInitial: string[] = [];
  avgPreMatch: string[] = [];
  /** The company odds request: loading until its first reply, error when it failed. */
  status: VQLoadingStatus = VQLoadingStatus.loading;
  private loading = false;

  constructor(readonly matchId: number) {
    super();
    makeObservable(this, {
      companyOdds: observable.ref,
      maxInitial: observable.ref,
      maxPreMatch: observable.ref,
      minInitial: observable.ref,
      minPreMatch: observable.ref,
      avgInitial: observable.ref,
      avgPreMatch: observable.ref,
      status: observable,
    });
  }

  override onReady(): void {
    this.after(ODDS_LOAD_DELAY_MS, () => void this.loadMatchOdds());
  }

  /** Whether any statistic holds a value, so the summary block has something to show. */
  get hasSummary(): boolean {
    return [this.maxInitial, this.maxPreMatch, this.minInitial, this.minPreMatch, this.avgInitial, this.avgPreMatch].some((l) => l.length > 0);
  }

  /** Statistics, then company odds; a failed statistics request still lets the odds fill the tables. */
  async loadMatchOdds(): Promise<void> {
    if (this.isClosed || this.loading) return;
    this.loading = true;
    runInAction(() => {
      this.status = VQLoadingStatus.loading;
    });
    try {
      await this.loadStatistics();
      if (this.isClosed) return;
      const reply: unknown = await new ExtendedApiClient().fetchFootballCompanyOdds(this.matchId);
      if (this.isClosed) return;
      if (!isMap(reply)) throw new Error('company odds reply is not a map');
      const odds = FootballCompanyOddsResponse.fromJson(reply);
      runInAction(() => {
        this.companyOdds = odds;
        this.status = VQLoadingStatus.success;
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!this.isClosed) {
        runInAction(() => {
          this.status = VQLoadingStatus.error;
        });
      }
    } finally {
      this.loading = false;
    }
  }

  private async loadStatistics(): Promise<void> {
    let reply: unknown;
    try {
      reply = await new ExtendedApiClient().queryFootballOddsStats(this.matchId);
    } catch (e) {
      console.log('发生错误:', String(e));
      return;
    }
    if (this.isClosed || !isMap(reply) || !isMap(reply.data)) return;
    const data = reply.data;
    runInAction(() => {
      for (const [key, field] of Object.entries(STAT_KEYS)) {
        const value = data[key];
        if (value !== null && value !== undefined) this[field] = textForm(value).split(',');
      }
    });
  }
}
