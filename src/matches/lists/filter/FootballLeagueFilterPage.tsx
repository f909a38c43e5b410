// The football "筛选" page, opened over the 进行中, 赛程 or 完场 list with {"index", "type"}.
import type { PageBuilder } from '../../../core/navigator';
import { put } from '../../../core/registry';
import { FootballLeagueFilterController } from './FootballLeagueFilterController';
import { filterPageArguments } from './filterPageArguments';
import { LeagueFilterView } from './LeagueFilterView';

const FootballLeagueFilterPage: PageBuilder = (route) => {
  const { index, type } = filterPageArguments(route.arguments);
  const controller = put(FootballLeagueFilterController, () => new FootballLeagueFilterController(index, type));
  return <LeagueFilterView controller={controller} lastSectionExtra={0} gapBeforePresets />;
};

export default FootballLeagueFilterPage;
