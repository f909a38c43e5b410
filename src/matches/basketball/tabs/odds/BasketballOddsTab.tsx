// The 指数 tab of the basketball match page: "让分 | 胜负 | 总分" over three swiped pages. Its controller
// registers under the page's tag, so a rebuilt tab list or a header tick loads nothing again.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import { useRouteController } from '../../../../core/navigatorView';
import { SegmentHeader } from '../../../../experts/components/SegmentHeader';
import { CenteredSpinner } from '../../../../ui/skeletons/indicators';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { TabController, TabPager } from '../../../../ui/tabs';
import { useMatchPageTag } from '../../../shared/matchPageScope';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import type { BasketballTabPageProps } from '../../tabPageProps';
import { BASKETBALL_PLAYS } from './basketballOddsCells';
import { BasketballOddsController, initBasketballOddsController } from './BasketballOddsController';
import { LinesTable, WinLoseTable } from './basketballOddsTables';
import { openBasketballOddsHistory } from './openBasketballOddsHistory';

const ROW_HEIGHTS = [32, 60, 40];

const PlayPage = observer(function PlayPage({ odds, page, playIndex }: { odds: BasketballOddsController; page: BasketballMatchDetailController; playIndex: number }) {
  const play = BASKETBALL_PLAYS[playIndex];
  const list = odds.companyOddsData[play.list] ?? [];
  // A row opens the history of the play of the page it stands on.
  const open = (item: { companyName?: string | null }) => openBasketballOddsHistory(odds.matchId, page.header, item.companyName, playIndex);
  let body: ReactNode;
  if (odds.status === VQLoadingStatus.error) body = <LoadFailedView onRetry={() => void odds.loadBasketballOdds()} />;
  else if (list.length > 0)
    body = play.list === 'euList' ? <WinLoseTable list={list} extremes={odds.oddsChangeStats.data} onOpen={open} /> : <LinesTable list={list} rowHeight={ROW_HEIGHTS[playIndex]} onOpen={open} />;
  else if (odds.status === VQLoadingStatus.loading)
    body = (
      <div data-odds-loading="" style={{ height: 120 }}>
        <CenteredSpinner />
      </div>
    );
  else body = <EmptyView />;
  return <div data-odds-play={play.historyType}>{body}</div>;
});

export const BasketballOddsTab = observer(function BasketballOddsTab({ matchId, page }: { matchId: number; page: BasketballMatchDetailController }) {
  const odds = useRouteController(BasketballOddsController, () => initBasketballOddsController(matchId), useMatchPageTag());
  // A rebuilt tab opens on the play shown last; a swipe selects its play as a tap does.
  const [tabs] = useState(() => new TabController(BASKETBALL_PLAYS.length, odds.selectedPlayIndex));
  useEffect(() => {
    const stop = tabs.addListener(() => odds.selectPlay(tabs.index));
    return () => {
      stop();
      tabs.dispose();
    };
  }, [tabs, odds]);
  return (
    <div data-odds-tab="" style={{ display: 'flex', flexDirection: 'column', background: '#F7F7F7', flex: 1 }}>
      <SegmentHeader labels={odds.playNames} controller={tabs} onTap={(i) => odds.selectPlay(i)} />
      <TabPager tabs={tabs} layout="flow" pages={BASKETBALL_PLAYS.map((p, i) => ({ key: p.historyType, render: () => <PlayPage odds={odds} page={page} playIndex={i} /> }))} />
    </div>
  );
});

/** The tab slot's page: the route's match id as an integer (0 when it is none). */
export default function BasketballOddsTabSlot({ controller }: BasketballTabPageProps) {
  const text = controller.matchId ?? '';
  const id = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return <BasketballOddsTab matchId={Number.isSafeInteger(id) ? id : 0} page={controller} />;
}
