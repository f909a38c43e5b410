// The 立场 tab of the basketball match page; its controller registers under the page's own tag.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../core/navigatorView';
import { useMatchPageTag } from '../../matches/shared/matchPageScope';
import type { BasketballTabPageProps } from '../../matches/basketball/tabPageProps';
import { MatchArticlesTabView, NoMatchArticles } from './MatchArticleListView';
import { isMatchIdText } from './matchArticleSorts';
import { BasketballExpertArticlesController, initBasketballExpertArticlesController } from './MatchExpertArticlesController';

export const BasketballExpertArticlesTab = observer(function BasketballExpertArticlesTab({ matchId }: { matchId: number }) {
  // The factory ties the controller to this match id; the tag keeps it apart from one registered
  // under another page's tag.
  const controller = useRouteController(BasketballExpertArticlesController, () => initBasketballExpertArticlesController(matchId), useMatchPageTag());
  return <MatchArticlesTabView controller={controller} />;
});

export default function BasketballExpertArticlesTabSlot({ controller }: BasketballTabPageProps) {
  const id = controller.matchId;
  // The id is checked as text before it is converted, so "12" becomes 12. For other text the inner
  // component never mounts, and so no controller is created and no request goes out. The check
  // sits out here because the inner component's hooks cannot be called conditionally.
  return isMatchIdText(id) ? <BasketballExpertArticlesTab matchId={Number(id)} /> : <NoMatchArticles />;
}
