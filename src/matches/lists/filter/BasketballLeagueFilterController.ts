// The basketball league filter: presets 全部 and 竞篮; the count always asks for all matches.
import type { JsonObject } from '../../../core/json';
import { ApiClient } from '../../../core/http/apiClient';
import { LeagueFilterController } from './LeagueFilterController';

/**
 * Plugs basketball's requests and preset modes into the shared logic of LeagueFilterController,
 * which calls the two fetch methods and drops replies that a newer request has overtaken.
 */
export class BasketballLeagueFilterController extends LeagueFilterController {
  static readonly controllerName = 'BasketballLeagueFilterController';

  readonly sport = 'basketball' as const;
  readonly presets = ['全部', '竞篮'] as const;
  /**
   * A mode is the chip's index plus one: 竞篮 at index 1 gives 2, so reordering the presets changes
   * this value too.
   */
  readonly lotteryMode = 2;
  readonly bigFiveMode = null;

  protected fetchLeagues(date: string, type: number): Promise<JsonObject> {
    return new ApiClient().fetchBasketballCompetitionFilter(date, type);
  }

  protected fetchCount(ids: number[], date: string, countType: number): Promise<JsonObject> {
    return new ApiClient().fetchBasketballMatchCount(ids, date, countType);
  }
}
