// The basketball "筛选" page, opened over the 进行中, 赛程 or 完场 list with {"index", "type"}.
import type { PageBuilder } from '../../../core/navigator';
import { put } from '../../../core/registry';
import { BasketballLeagueFilterController } from './BasketballLeagueFilterController';
import { filterPageArguments } from './filterPageArguments';
import { LeagueFilterView } from './LeagueFilterView';

const BasketballLeagueFilterPage: PageBuilder = (route) => {
  const { index, type } = filterPageArguments(route.arguments);
  const controller = put(BasketballLeagueFilterController, () => new BasketballLeagueFilterController(index, type));
  return <LeagueFilterView controller={controller} lastSectionExtra={80} gapBeforePresets={false} />;
};

export default BasketballLeagueFilterPage;
