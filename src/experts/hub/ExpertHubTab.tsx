// The experts hub, the "推荐" page of the 发现 tab: the sub-tabs 热门 and 专家榜 over their pages, the
// floating sport switch that drives both, and the closable notice at the bottom (closed for good).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { whenIdle } from '../../core/idle';
import { preloadRoute } from '../../core/navigator';
import { find, put } from '../../core/registry';
import { readBool, write } from '../../core/store';
import { HomeController } from '../../home/HomeController';
import { assetUrl } from '../../ui/assets';
import { TabPager, type TabPage } from '../../ui/tabs';
import { ExpertHubController } from './ExpertHubController';
import { ExpertListPage } from '../ranking/ExpertListPage';
import { EXPERT_LIST_ROUTE } from '../routes';
import { HotRecommendTab } from './HotRecommendTab';
import { SportSwitchTabs } from './SportSwitchTabs';
import './hub.css';

export const BOTTOM_TIPS_KEY = 'kav_show_home_bottom_tips';
export const BOTTOM_TIPS_TEXT = '平台不提供购彩服务，购彩请到线下店';
export const HUB_ASSET = {
  notice: 'assets/qir_expert_buy_detail_notice.png',
  closeNotice: 'assets/qir_expert_buy_detail__close_notice.png',
} as const;
/** The switch's bottom edge above the page bottom, with and without the notice under it. */
export const SWITCH_BOTTOM_WITH_NOTICE = 38;
export const SWITCH_BOTTOM = 20;

export function putExpertHubController(): ExpertHubController {
  return put(ExpertHubController, () => new ExpertHubController());
}

/** Anything but a stored false shows the notice. */
export const readShowBottomTips = (): boolean => readBool(BOTTOM_TIPS_KEY) !== false;

const HUB_PAGES: TabPage[] = [
  { key: 'hot', render: () => <HotRecommendTab /> },
  // The ranking lists follow the hub's sport through their own controller, which the switch drives.
  { key: 'ranking', render: () => <div className="lx-hub-page" data-testid="hub-ranking-page"><ExpertListPage /></div> },
];

const HubTitles = observer(function HubTitles({ hub }: { hub: ExpertHubController }) {
  return (
    <div className="lx-hub-titles" role="tablist">
      {hub.tabTitles.map((title, i) => {
        const on = i === hub.hubTabController.index;
        return (
          <button key={title} type="button" role="tab" aria-selected={on} className={on ? 'lx-hub-title lx-hub-title-on' : 'lx-hub-title'} onClick={() => hub.selectTab(i)}>
            {title}
            {on && <span className="lx-hub-title-bar" aria-hidden="true" />}
          </button>
        );
      })}
    </div>
  );
});

function BottomNotice({ onClose }: { onClose: () => void }) {
  return (
    <div className="lx-hub-notice" data-testid="hub-notice">
      <img src={assetUrl(HUB_ASSET.notice)} alt="" width={16} height={16} draggable={false} />
      <span className="lx-hub-notice-text">{BOTTOM_TIPS_TEXT}</span>
      <button type="button" className="lx-hub-notice-close" aria-label="关闭" data-testid="hub-notice-close" onClick={onClose}>
        <img src={assetUrl(HUB_ASSET.closeNotice)} alt="" width={18} height={18} draggable={false} />
      </button>
    </div>
  );
}

export const ExpertHubTab = observer(function ExpertHubTab() {
  const [hub] = useState(() => find(ExpertHubController) ?? putExpertHubController());
  const [showBottomTips, setShowBottomTips] = useState(readShowBottomTips);
  const closeTips = () => {
    setShowBottomTips(false);
    write(BOTTOM_TIPS_KEY, false);
  };
  const onSportChanged = (sport: number) => void find(HomeController)?.switchHomeSport(sport);
  // The ranking page's code is this hub's own, so it is ready once idle: its push then builds the page at once.
  useEffect(() => whenIdle(() => preloadRoute(EXPERT_LIST_ROUTE), 3000, 1000), []);
  return (
    <div className="lx-hub" data-testid="expert-hub">
      <div className="lx-hub-body">
        <div className="lx-hub-header">
          <HubTitles hub={hub} />
        </div>
        <div className="lx-hub-pages">
          <TabPager tabs={hub.hubTabController} pages={HUB_PAGES} />
        </div>
      </div>
      <div className="lx-hub-switch" data-no-page-swipe="" style={{ bottom: showBottomTips ? SWITCH_BOTTOM_WITH_NOTICE : SWITCH_BOTTOM }}>
        <SportSwitchTabs onChanged={onSportChanged} initialSport={find(HomeController)?.sportIndex ?? 0} />
      </div>
      {showBottomTips && <BottomNotice onClose={closeTips} />}
    </div>
  );
});
