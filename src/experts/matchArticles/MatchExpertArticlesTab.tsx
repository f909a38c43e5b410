// The 立场 tab of the football match page; its controller registers under the page's own tag.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../core/navigatorView';
import { useMatchPageTag } from '../../matches/shared/matchPageScope';
import type { MatchTabPageProps } from '../../matches/football/tabPageProps';
import { MatchArticlesTabView, NoMatchArticles } from './MatchArticleListView';
import { isMatchIdText } from './matchArticleSorts';
import { initMatchExpertArticlesController, MatchExpertArticlesController } from './MatchExpertArticlesController';

/**
 * Draws the article list of one football match from the controller that useRouteController returns
 * for the page's tag. The slot below stands before it and lets through just those match ids that
 * can be turned into a number.
 */
export const MatchExpertArticlesTab = observer(function MatchExpertArticlesTab({ matchId }: { matchId: number }) {
  const controller = useRouteController(MatchExpertArticlesController, () => initMatchExpertArticlesController(matchId), useMatchPageTag());
  return <MatchArticlesTabView controller={controller} />;
});

export default function MatchExpertArticlesTabSlot({ controller }: MatchTabPageProps) {
  const id = controller.matchId;
  // Fifteen digits is the longest text admitted, so Number(id) is exact: 999999999999999 lies
  // below Number.MAX_SAFE_INTEGER. A null, empty, signed or longer id gets the empty view instead.
  return isMatchIdText(id) ? <MatchExpertArticlesTab matchId={Number(id)} /> : <NoMatchArticles />;
}
