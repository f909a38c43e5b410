// One basketball match's odds changes for one play, per bookmaker: the bookmakers, and the selected
// one's changes newest first. A tap on another bookmaker switches the rows without a request.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VQLoadingStatus } from '../../../../core/enums';
import { ApiClient } from '../../../../core/http';
import { sourceKeyOrder } from '../../../../core/json';
import { param, type RouteInstance } from '../../../../core/navigator';
import { Controller } from '../../../../core/registry';
import { RequestCounter } from '../../../../core/requestCounter';
import { bookmakerChanges, type OddsChangeRecord } from '../../../shared/odds/oddsValues';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface OddsHistoryParams {
  matchId: string | null;
  name: string | null;
  type: string | null;
  title: string | null;
}

export class BasketballOddsChangeHistoryController extends Controller {
  static readonly controllerName = 'BasketballOddsChangeHistoryController';

  /** The match id as it came; only decimal digits are ever sent. */
  readonly matchId: string | null;
  readonly historyTypes = ['asia', 'eu', 'bs'] as const;
  /** 0 让分, 1 胜负, 2 总分; 0 when the route gave no whole number. */
  readonly typeIndex: number;
  readonly pageTitle: string;
  selectedCompany: string | null;
  historyByCompany: ReadonlyMap<string, OddsChangeRecord[]> = new Map();
  companyHistory: OddsChangeRecord[] = [];
  status: VQLoadingStatus = VQLoadingStatus.loading;
  private readonly loads = new RequestCounter();

  constructor(params: OddsHistoryParams) {
    super();
    this.matchId = params.matchId;
    this.typeIndex = params.type !== null && /^\d+$/.test(params.type) ? Number.parseInt(params.type, 10) : 0;
    this.pageTitle = params.title ?? '';
    this.selectedCompany = params.name;
    makeObservable(this, {
      selectedCompany: observable,
      historyByCompany: observable.ref,
      companyHistory: observable.ref,
      status: observable,
      pickCompanyHistory: action,
      selectHistoryCompany: action,
    });
  }

  override onReady(): void {
    void this.loadBasketballOddsChangeHistory();
  }

  /** The history type asked for; null for a play that does not exist or a match id that is not decimal. */
  get requestType(): string | null {
    if (this.matchId === null || !/^\d+$/.test(this.matchId)) return null;
    return this.typeIndex <= 2 ? this.historyTypes[this.typeIndex] : null;
  }

  async loadBasketballOddsChangeHistory(): Promise<void> {
    if (this.isClosed) return;
    const type = this.requestType;
    if (type === null) {
      runInAction(() => (this.status = VQLoadingStatus.empty));
      return;
    }
    const ticket = this.loads.next();
    runInAction(() => (this.status = VQLoadingStatus.loading));
    try {
      const reply: unknown = await new ApiClient().fetchBasketballOddsChangeList(this.matchId, type);
      if (this.isClosed || !this.loads.isLatest(ticket)) return;
      const data = isMap(reply) ? reply.data : undefined;
      const changes = isMap(data) ? bookmakerChanges(data, sourceKeyOrder(data)) : new Map<string, OddsChangeRecord[]>();
      runInAction(() => {
        this.historyByCompany = changes;
        this.status = changes.size === 0 ? VQLoadingStatus.empty : VQLoadingStatus.success;
        this.pickCompanyHistory();
      });
    } catch (e) {
      console.log('发生错误:', String(e));
      if (!this.isClosed && this.loads.isLatest(ticket)) runInAction(() => (this.status = VQLoadingStatus.error));
    }
  }

  /** The selected bookmaker's changes, the reply's last one first. */
  pickCompanyHistory(): void {
    const list = this.selectedCompany === null ? undefined : this.historyByCompany.get(this.selectedCompany);
    this.companyHistory = [...(list ?? [])].reverse();
  }

  selectHistoryCompany(name: string): void {
    this.selectedCompany = name;
    this.pickCompanyHistory();
  }
}

export function initBasketballOddsChangeHistoryController(route: RouteInstance): BasketballOddsChangeHistoryController {
  return new BasketballOddsChangeHistoryController({ matchId: param(route, 'matchId'), name: param(route, 'name'), type: param(route, 'type'), title: param(route, 'title') });
}
