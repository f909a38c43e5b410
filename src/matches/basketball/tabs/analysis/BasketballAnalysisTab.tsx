// The 基本面 tab of the basketball match page: a segment header over the swiped sub-tabs 球队数据 and
// 战绩. Its controller registers under the page's tag, so the page's header refreshes keep it, with its
// filters and the selected sub-tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteController } from '../../../../core/navigatorView';
import { SegmentHeader } from '../../../../experts/components/SegmentHeader';
import { TabController, TabPager } from '../../../../ui/tabs';
import { useMatchPageTag } from '../../../shared/matchPageScope';
import { TAB_PAGE_PIN_TOP } from '../../pageGeometry';
import type { BasketballTabPageProps } from '../../tabPageProps';
import { BasketballAnalysisController } from './BasketballAnalysisController';
import { BasketballRecordsPage } from './BasketballRecordsPage';
import { BasketballTeamDataPage } from './BasketballTeamDataPage';
import { SUB_TAB_HEADER_HEIGHT } from './recordSection';

/**
 * In pixels, the width of each of the two segments.
 */
const SEGMENT_WIDTH = 80;

/**
 * Both sub-tab pages get the same controller, so they share one record reply and one set of
 * filters. The segment bar sticks at 129 px (90 for the collapsed header plus 39 for the tab
 * strip), and its z-index keeps it above rows scrolling beneath.
 */
export const BasketballAnalysisTab = observer(function BasketballAnalysisTab({ controller }: BasketballTabPageProps) {
  const analysis = useRouteController(BasketballAnalysisController, () => new BasketballAnalysisController(controller), useMatchPageTag());
  // The initializer form creates the pager state once per mount instead of on each render. Its
  // length comes from the titles, so a new title needs a matching entry in `pages`, in the same
  // order.
  const [tabs] = useState(() => new TabController(analysis.subTabTitles.length, 0));
  // The effect does nothing on mount; the inner function is its cleanup and releases the pager
  // state on unmount.
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div data-analysis-tab="" style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#F7F7F7' }}>
      <div data-sub-tab-bar="" style={{ position: 'sticky', top: TAB_PAGE_PIN_TOP, zIndex: 2, height: SUB_TAB_HEADER_HEIGHT, background: '#F7F7F7' }}>
        <SegmentHeader labels={analysis.subTabTitles} controller={tabs} tabWidth={SEGMENT_WIDTH} onTap={(i) => analysis.setSubTabIndex(i)} />
      </div>
      <TabPager
        tabs={tabs}
        layout="flow"
        pages={[
          { key: 'teamData', render: () => <BasketballTeamDataPage analysis={analysis} page={controller} /> },
          { key: 'records', render: () => <BasketballRecordsPage analysis={analysis} page={controller} /> },
        ]}
      />
    </div>
  );
});

/**
 * `lazy` in the tab slots reads the module's default export, so the tab could not load without
 * this line.
 */
export default BasketballAnalysisTab;
