// The basketball header's follow star (open header and collapsed bar alike).
import { observer } from 'mobx-react-lite';
import { MatchFollowStar } from '../../shared/MatchFollowStar';
import type { BasketballMatchDetailController } from '../BasketballMatchDetailController';

export const BasketballFollowStar = observer(function BasketballFollowStar({ controller }: { controller: BasketballMatchDetailController }) {
  return <MatchFollowStar status={controller.detailStatus} followed={controller.isFocus} onTap={() => void controller.toggleBasketballMatchFollow()} />;
});
