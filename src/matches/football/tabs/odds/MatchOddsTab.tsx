// The 指数 tab of the football match page: a segment header over three swiped pages (胜平负, 让球,
// 总进球). Its controller registers under the page's tag, so a rebuilt tab list loads nothing again.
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
import type { MatchTabPageProps } from '../../tabPageProps';
import { MatchOddsController } from './MatchOddsController';
import type { OddsPlayType } from './openOddsChangeHistory';
import { EuropeOddsPage, playHasRows, TrendOddsPage } from './oddsTables';

const PLAY_TYPES: readonly OddsPlayType[] = ['eu', 'asia', 'bs'];

/** The 指数 tab for a match id; the controller comes from the registry under the page's tag. */
export function initMatchOddsTab(matchId: number) {
  return function MatchOddsTabOfMatch() {
    return <MatchOddsTab matchId={matchId} />;
  };
}

const PlayPage = observer(function PlayPage({ controller, type }: { controller: MatchOddsController; type: OddsPlayType }) {
  let body: ReactNode;
  if (controller.status === VQLoadingStatus.error) body = <LoadFailedView onRetry={() => void controller.loadMatchOdds()} />;
  else if (playHasRows(controller, type)) body = type === 'eu' ? <EuropeOddsPage controller={controller} /> : <TrendOddsPage controller={controller} type={type} />;
  else if (controller.status === VQLoadingStatus.loading)
    body = (
      <div data-odds-loading="" style={{ height: 120 }}>
        <CenteredSpinner />
      </div>
    );
  else body = <EmptyView />;
  return <div data-odds-play={type}>{body}</div>;
});

export const MatchOddsTab = observer(function MatchOddsTab({ matchId }: { matchId: number }) {
  const controller = useRouteController(MatchOddsController, () => new MatchOddsController(matchId), useMatchPageTag());
  const [tabs] = useState(() => new TabController(PLAY_TYPES.length, 0));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div data-odds-tab="" style={{ display: 'flex', flexDirection: 'column', background: '#F7F7F7', flex: 1 }}>
      <SegmentHeader labels={controller.playTitles} controller={tabs} />
      <TabPager
        tabs={tabs}
        layout="flow"
        pages={PLAY_TYPES.map((type) => ({ key: type, render: () => <PlayPage controller={controller} type={type} /> }))}
      />
      <div style={{ height: 16 }} />
    </div>
  );
});

/** The tab slot's page: the match id of the route, as an integer. */
export default function MatchOddsTabSlot({ controller }: MatchTabPageProps) {
  const id = Number.parseInt(controller.matchId ?? '', 10);
  return <MatchOddsTab matchId={Number.isFinite(id) ? id : 0} />;
}
