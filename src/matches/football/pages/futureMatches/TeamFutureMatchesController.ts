// "/RaceFutureMorePage"'s controller: all coming matches of one team, loaded once.
import { makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ExtendedApiClient } from '../../../../core/http';
import { param, type RouteInstance } from '../../../../core/navigator';
import { Controller } from '../../../../core/registry';
import { FootballFutureMatchListResponse } from '../../../../models/match/teamSeason';

/**
 * Arrays are ruled out by hand because typeof reports them as "object" too.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class TeamFutureMatchesController extends Controller {
  static readonly controllerName = 'TeamFutureMatchesController';

  /**
   * Holds an empty response until the first load succeeds; the page takes an undefined `code` in
   * it as "nothing loaded yet".
   */
  futureMatches: FootballFutureMatchListResponse = FootballFutureMatchListResponse.create();
  readonly teamId: string;
  /** The team's name: the page's title and the bold side of every row. */
  readonly title: string;
  /** error after a failed request, so the page offers "重试" instead of loading for good. */
  status: VQLoadingStatus = VQLoadingStatus.loading;
  /**
   * Marks a request in flight. `status` could not serve as this guard: it starts as loading, so
   * the very first call would return at once.
   */
  private loading = false;

  constructor(teamId: string, title: string) {
    super();
    this.teamId = teamId;
    this.title = title;
    // With observable.ref only replacing the whole response notifies the page; changing its items
    // in place would not.
    makeObservable(this, { futureMatches: observable.ref, status: observable });
  }

  override onReady(): void {
    void this.loadTeamFutureMatchesPage();
  }

  async loadTeamFutureMatchesPage(): Promise<void> {
    // A second call during a running request is dropped, so quick taps on retry send one request.
    if (this.isClosed || this.loading) return;
    this.loading = true;
    // On a retry this takes the failure view down before the new request starts.
    runInAction(() => {
      this.status = VQLoadingStatus.loading;
    });
    try {
      const reply: unknown = await new ExtendedApiClient().loadTeamFutureMatches(this.teamId, false);
      // The page may have closed during the await. Nothing is written then, but the finally block
      // still clears the flag.
      if (this.isClosed) return;
      // Goes to the catch below, so a reply of the wrong shape ends in the same error status as a
      // failed request.
      if (!isMap(reply)) throw new Error('future match reply is not a map');
      const list = FootballFutureMatchListResponse.fromJson(reply);
      // After an await the code is outside any action, so it opens its own; list and status then
      // change together for observers.
      runInAction(() => {
        this.futureMatches = list;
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
      // Cleared on success, failure and close alike; otherwise a retry after an error would be
      // dropped.
      this.loading = false;
    }
  }
}

/** The route's `teamId` and `title` ("" when missing). */
export function initTeamFutureMatchesController(route: RouteInstance): TeamFutureMatchesController {
  return new TeamFutureMatchesController(param(route, 'teamId') ?? '', param(route, 'title') ?? '');
}
