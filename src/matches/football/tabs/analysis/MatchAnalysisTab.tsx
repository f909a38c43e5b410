// The 基本面 tab of the football match page: a segment header (战绩, 阵容, 赛程) over three swiped
// pages. Every page is built with the tab, so the line-up and schedule start loading at once while
// 战绩 shows. The controller registers under the page's tag: header refreshes rebuild the tab and
// find it, with its filters, switches and replies, as it was.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { useRouteController } from '../../../../core/navigatorView';
import { SegmentHeader } from '../../../../experts/components/SegmentHeader';
import type { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { TabController, TabPager } from '../../../../ui/tabs';
import { useMatchPageTag } from '../../../shared/matchPageScope';
import type { MatchDetailController } from '../../MatchDetailController';
import type { MatchTabPageProps } from '../../tabPageProps';
import { ANALYSIS_PAGE_MODULES } from './analysisPageSlots';
import { initMatchAnalysisController, MatchAnalysisController } from './MatchAnalysisController';
import { RecordsPage } from './RecordsPage';
import { useTeamsHeader } from '../../useTeamsHeader';

const SUB_PAGES = ['阵容', '赛程'] as const;
type SubPage = (typeof SUB_PAGES)[number];

const loaded = new Map<SubPage, LazyExoticComponent<ComponentType<MatchTabPageProps>>>();

function subPageComponent(title: SubPage): LazyExoticComponent<ComponentType<MatchTabPageProps>> | null {
  const load = ANALYSIS_PAGE_MODULES[title];
  if (!load) return null;
  let component = loaded.get(title);
  if (!component) {
    component = lazy(load);
    loaded.set(title, component);
  }
  return component;
}

function SubPageSlot({ title, page }: { title: SubPage; page: MatchDetailController }) {
  const Page = subPageComponent(title);
  return (
    <div data-analysis-page={title} style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 200 }}>
      {Page ? (
        <Suspense fallback={null}>
          <Page controller={page} />
        </Suspense>
      ) : null}
    </div>
  );
}

export interface MatchAnalysisTabProps {
  header: FootballMatchHeaderResponse;
  homeTeamName: string;
  matchId: number;
  page: MatchDetailController;
}

export const MatchAnalysisTab = observer(function MatchAnalysisTab({ header, homeTeamName, matchId, page }: MatchAnalysisTabProps) {
  const controller = useRouteController(
    MatchAnalysisController,
    () => {
      const c = initMatchAnalysisController();
      c.matchId = matchId;
      c.homeTeamName = homeTeamName;
      c.header = header;
      return c;
    },
    useMatchPageTag(),
  );
  const [tabs] = useState(() => new TabController(3, 0));
  useEffect(() => () => tabs.dispose(), [tabs]);
  const pages = [
    { key: '战绩', render: () => <RecordsPage controller={controller} /> },
    ...SUB_PAGES.map((title) => ({ key: title, render: () => <SubPageSlot title={title} page={page} /> })),
  ];
  return (
    <div data-analysis-tab="" style={{ display: 'flex', flexDirection: 'column', background: '#F7F7F7', flex: 1 }}>
      <SegmentHeader labels={controller.subTabTitles} controller={tabs} />
      <TabPager tabs={tabs} layout="flow" buildAll pages={pages} />
    </div>
  );
});

/** The tab's page: empty until the header has arrived, then the tab with that header. */
const MatchAnalysisPage = observer(function MatchAnalysisPage({ controller }: MatchTabPageProps) {
  const header = useTeamsHeader(controller);
  if (header.code === undefined) return <div data-analysis-tab="" data-tab-empty="" />;
  const id = Number.parseInt(controller.matchId ?? '', 10);
  return <MatchAnalysisTab header={header} homeTeamName={header.data?.homeTeamName ?? ''} matchId={Number.isFinite(id) ? id : 0} page={controller} />;
});

export default MatchAnalysisPage;
