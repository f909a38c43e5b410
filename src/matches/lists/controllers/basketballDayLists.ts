// Basketball 竞篮, 赛程 and 完场. Page 1 sends the empty text as the cursor; 完场 sends none. Every
// element of a page must be a match map.
import { ApiClient } from '../../../core/http';
import type { JsonObject } from '../../../core/json';
import { BasketballMatchItem } from '../../../models/match/basketballList';
import { isJsonMap } from './listStatus';
import { PagedMatchListController, type PageRequest } from './pagedList';

/**
 * Page 1 sends the empty text even if lastMatchId is set, so a fresh start does not continue from
 * an old position. From page 2 on, a missing last match also falls back to the empty text.
 */
function basketballCursor(page: PageRequest): number | string {
  if (page.currentPage <= 1) return '';
  return page.lastMatchId ?? '';
}

abstract class BasketballDayListController extends PagedMatchListController<BasketballMatchItem> {
  /**
   * A reply without items counts as an empty page. One element that is not a map throws and fails
   * the whole page, so no partly read page reaches the list.
   */
  protected readItems(reply: JsonObject): BasketballMatchItem[] {
    const items = reply.items ?? [];
    if (!Array.isArray(items)) throw new Error('basketball match items are not a list');
    return items.map((e) => {
      if (!isJsonMap(e)) throw new Error('basketball match item is not a map');
      return BasketballMatchItem.fromJson(e);
    });
  }
}

export class BasketballLotteryScheduleController extends BasketballDayListController {
  static readonly controllerName = 'BasketballLotteryScheduleController';

  /**
   * The fixed 2 and null take the place of page.matchType and page.ids, so a league filter set on
   * this controller does not affect the request.
   */
  protected request(page: PageRequest): Promise<JsonObject> {
    return new ApiClient().fetchBasketballScheduleMatches(page.currentPage, page.date, basketballCursor(page), 2, null);
  }

  loadBasketballLotterySchedule(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchPage());
  }

  /**
   * The outcome shows in the controller's status, while the direct load above hands its boolean to
   * the caller.
   */
  reloadBasketballLotterySchedule(): void {
    this.appendStateLoader(() => this.fetchPage());
  }
}

export class BasketballScheduleController extends BasketballDayListController {
  static readonly controllerName = 'BasketballScheduleController';

  protected request(page: PageRequest): Promise<JsonObject> {
    return new ApiClient().fetchBasketballScheduleMatches(page.currentPage, page.date, basketballCursor(page), page.matchType, page.ids);
  }

  loadBasketballSchedule(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchPage());
  }

  reloadBasketballSchedule(): void {
    this.appendStateLoader(() => this.fetchPage());
  }
}

export class BasketballFinishedController extends BasketballDayListController {
  static readonly controllerName = 'BasketballFinishedController';

  /**
   * The argument order differs from the schedule request: here ids come before matchType, and
   * there is no cursor argument.
   */
  protected request(page: PageRequest): Promise<JsonObject> {
    return new ApiClient().fetchBasketballFinishedMatches(page.currentPage, page.date, page.ids, page.matchType);
  }

  loadBasketballFinished(): Promise<boolean> {
    return this.loadDirectly(() => this.fetchPage());
  }

  reloadBasketballFinished(): void {
    this.appendStateLoader(() => this.fetchPage());
  }
}
