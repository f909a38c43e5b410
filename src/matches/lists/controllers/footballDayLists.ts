// Football 竞足, 赛程 and 完场. The cursor is sent from page 2 on (page 1 sends null); the lottery
// list always asks for lottery matches of every league.
import { ApiClient } from '../../../core/http';
import { convertJsonList, type JsonObject } from '../../../core/json';
import { FootballMatchItem } from '../../../models/match/footballList';
import { PagedMatchListController, type PageRequest } from './pagedList';

/**
 * Page 1 sends null, unlike basketball's empty text. From page 2 on the last match's id is sent,
 * or the empty text when there is none, for example after an empty page.
 */
function footballCursor(page: PageRequest): number | string | null {
  if (page.currentPage <= 1) return null;
  return page.lastMatchId ?? '';
}

abstract class FootballDayListController extends PagedMatchListController<FootballMatchItem> {
  /**
   * When the conversion gives null or undefined, the page counts as empty instead of failing the
   * load.
   */
  protected readItems(reply: JsonObject): FootballMatchItem[] {
    return convertJsonList<FootballMatchItem>(reply.items, FootballMatchItem.name) ?? [];
  }
}

export class FootballLotteryScheduleController extends FootballDayListController {
  static readonly controllerName = 'FootballLotteryScheduleController';

  /**
   * The fixed 2 and null replace page.matchType and page.ids, so the controller's own filter
   * fields have no effect on this list.
   */
  protected request(page: PageRequest): Promise<JsonObject> {
    return new ApiClient().fetchFootballScheduleMatches(page.currentPage, page.date, 2, null, footballCursor(page));
  }

  loadFootballLotterySchedule(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchPage());
  }

  reloadFootballLotterySchedule(): void {
    this.appendStateLoader(() => this.fetchPage());
  }
}

export class FootballScheduleController extends FootballDayListController {
  static readonly controllerName = 'FootballScheduleController';

  /**
   * Here matchType comes before ids; the finished request below takes them the other way round.
   */
  protected request(page: PageRequest): Promise<JsonObject> {
    return new ApiClient().fetchFootballScheduleMatches(page.currentPage, page.date, page.matchType, page.ids, footballCursor(page));
  }

  loadFootballSchedule(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchPage());
  }

  reloadFootballSchedule(): void {
    this.appendStateLoader(() => this.fetchPage());
  }
}

export class FootballFinishedController extends FootballDayListController {
  static readonly controllerName = 'FootballFinishedController';

  /**
   * Unlike basketball's finished list, this one passes a cursor, so its later pages continue from
   * the last match.
   */
  protected request(page: PageRequest): Promise<JsonObject> {
    return new ApiClient().fetchFootballFinishedMatches(page.currentPage, page.date, page.ids, page.matchType, footballCursor(page));
  }

  /**
   * The callback runs fetchPage when the load starts, and the boolean goes back to the caller; the
   * reload below reports through the status instead.
   */
  loadFootballFinished(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchPage());
  }

  reloadFootballFinished(): void {
    this.appendStateLoader(() => this.fetchPage());
  }
}
