// The football league filter: presets 全部, 五大联赛 and 竞足; the count asks for lottery matches only
// while 竞足 is chosen.
import type { JsonObject } from '../../../core/json';
import { ApiClient } from '../../../core/http/apiClient';
import { LeagueFilterController } from './LeagueFilterController';

export class FootballLeagueFilterController extends LeagueFilterController {
  static readonly controllerName = 'FootballLeagueFilterController';

  readonly sport = 'football' as const;
  readonly presets = ['全部', '五大联赛', '竞足'] as const;
  readonly lotteryMode = 3;
  readonly bigFiveMode = 2;

  protected fetchLeagues(date: string, type: number): Promise<JsonObject> {
    return new ApiClient().fetchFootballCompetitionFilter(date, type);
  }

  protected fetchCount(ids: number[], date: string, countType: number): Promise<JsonObject> {
    return new ApiClient().fetchFootballMatchCount(ids, date, this.mode === this.lotteryMode ? 2 : 1, countType);
  }
}
