// One match's odds changes for one play, per bookmaker: the list of bookmakers and the changes of the
// selected one, newest first. A tap on another bookmaker switches the rows without a request.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { sourceKeyOrder } from '../../../../core/json';
import { param, type RouteInstance } from '../../../../core/navigator';
import { Controller } from '../../../../core/registry';
import { bookmakerChanges, type OddsChangeRecord } from '../../../shared/odds/oddsValues';

/**
 * Passed on so that the page and the tests can take the record type and the parser from the
 * controller's module.
 */
export { bookmakerChanges, type OddsChangeRecord };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class OddsChangeHistoryController extends Controller {
  static readonly controllerName = 'OddsChangeHistoryController';

  readonly matchId: string | null;
  readonly type: string | null;
  readonly title: string | null;
  /**
   * The selected bookmaker. It starts with the route's name, and null selects nothing.
   */
  name: string | null;
  /**
   * Keyed by bookmaker name; the order of the keys is the order of the left column.
   */
  oddsChangeData: ReadonlyMap<string, OddsChangeRecord[]> = new Map();
  /**
   * Derived from `name` and `oddsChangeData` but not computed by MobX: whoever changes either must
   * call showCompanyChanges afterwards.
   */
  changeRows: OddsChangeRecord[] = [];
  status: VQLoadingStatus = VQLoadingStatus.loading;

  constructor(params: { matchId: string | null; type: string | null; title: string | null; name: string | null }) {
    super();
    this.matchId = params.matchId;
    this.type = params.type;
    this.title = params.title;
    this.name = params.name;
    // selectCompany is an action so that the name and its rows change in one step, and no render
    // pairs the new name with the old rows.
    makeObservable(this, { name: observable, oddsChangeData: observable.ref, changeRows: observable.ref, status: observable, selectCompany: action });
  }

  static fromRoute(route: RouteInstance): OddsChangeHistoryController {
    return new OddsChangeHistoryController({ matchId: param(route, 'matchId'), type: param(route, 'type'), title: param(route, 'title'), name: param(route, 'name') });
  }

  override onReady(): void {
    void this.loadOddsChangeHistory();
  }

  async loadOddsChangeHistory(): Promise<void> {
    if (this.isClosed) return;
    runInAction(() => {
      this.status = VQLoadingStatus.loading;
    });
    try {
      const reply: unknown = await new ApiClient().fetchFootballOddsChangeList(this.matchId, this.type);
      if (this.isClosed) return;
      const data = isMap(reply) ? reply.data : undefined;
      // A reply without a data map is an error, while an empty map passes on and becomes the empty
      // status.
      if (!isMap(data)) throw new Error('odds change reply holds no map');
      // JavaScript objects list digit-only keys such as "365" first, so the order of the reply's
      // text is handed over separately.
      const changes = bookmakerChanges(data, sourceKeyOrder(data));
      runInAction(() => {
        this.oddsChangeData = changes;
        // Bookmakers are counted, not changes: one bookmaker with an empty list still gives
        // success.
        this.status = changes.size === 0 ? VQLoadingStatus.empty : VQLoadingStatus.success;
        // Runs in the same action as the status, so the rows are ready when the table first shows.
        this.showCompanyChanges();
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!this.isClosed) {
        runInAction(() => {
          this.status = VQLoadingStatus.error;
        });
      }
    }
  }

  /** The selected bookmaker's changes, last of the reply first. */
  showCompanyChanges(): void {
    // A name the reply does not hold gives no list, and so no rows.
    const list = this.name === null ? undefined : this.oddsChangeData.get(this.name);
    // Copied first because reverse works in place: without the copy the stored list would flip,
    // and selecting the same bookmaker again would show the oldest change first.
    this.changeRows = [...(list ?? [])].reverse();
  }

  selectCompany(name: string): void {
    this.name = name;
    this.showCompanyChanges();
  }
}
