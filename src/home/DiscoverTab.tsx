// The "发现" tab: a backdrop picture under the header titles "推荐" (the experts hub) and "资讯" (the news
// channels), and the "盈利计划" picture at the top right on both, which opens the service's profit plan
// in the in-app web view. Building the home frame registers the tab's controller and the home content
// controller here, so the scores rows (their stance counts) and the connectivity reload find it from
// the first frame.
import { observer } from 'mobx-react-lite';
import { Component, useRef, type ReactNode } from 'react';
import { toNamed } from '../core/navigator';
import { find, put } from '../core/registry';
import { settings } from '../core/settings';
import { provideStanceCounts } from '../matches/lists/rows/stanceCounts';
import { assetUrl } from '../ui/assets';
import { TabPager, type TabPage, type TabPagerController } from '../ui/tabs';
import { WEB_VIEW_ROUTE } from '../ui/webview/routes';
import { DiscoverController } from './DiscoverController';
import { NewsPage, RecommendPage } from './discoverPages';
import { HomeController } from './HomeController';
import './discover.css';

export const DISCOVER_ASSET = {
  background: 'assets/vq_home_bg_image.png',
  profitPlan: 'assets/vq_yljh_img.png',
} as const;

export const PROFIT_PLAN_TITLE = '盈利计划';
const PROFIT_PLAN_PATH = '/#/zh-CN/profitPlan';

/** The profit plan on the service's web site (the site address is a build setting). */
export function profitPlanUrl(siteRoot: string = settings.siteRoot): string {
  return siteRoot + PROFIT_PLAN_PATH;
}

export function putHomeController(): HomeController {
  return put(HomeController, () => new HomeController());
}

export function putDiscoverController(): DiscoverController {
  return put(DiscoverController, () => new DiscoverController());
}

provideStanceCounts(() => find(HomeController)?.stanceCounts ?? null);

/** Registers the tab's controllers; the home frame calls it when it creates the tab pages. */
export function registerTabController(): void {
  putDiscoverController();
  putHomeController();
}

/** A page that fails to build leaves the other header tab working. */
class HeaderPageBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.log('页面出错:', this.props.name, error instanceof Error ? error.message : String(error));
  }
  render() {
    return this.state.failed ? <div className="lx-discover-page" data-discover-page-failed={this.props.name} /> : this.props.children;
  }
}

export type DiscoverPageViews = readonly [recommend: () => ReactNode, news: () => ReactNode];

const DEFAULT_PAGES: DiscoverPageViews = [() => <RecommendPage />, () => <NewsPage />];
const PAGE_KEYS = ['recommend', 'news'] as const;

/** The header titles: left-packed and scrollable, no indicator; the selected one larger and bold. */
const HeaderTitles = observer(function HeaderTitles({ titles, tabs }: { titles: readonly string[]; tabs: TabPagerController }) {
  return (
    <div className="lx-discover-titles" role="tablist">
      {titles.map((title, i) => {
        const on = i === tabs.index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? 'lx-discover-title lx-discover-title-selected' : 'lx-discover-title'}
            onClick={() => tabs.animateTo(i)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

function ProfitPlanLink() {
  // The opened page settles the promise when it closes; taps meanwhile open no second copy.
  const open = useRef(false);
  const onTap = () => {
    if (open.current) return;
    open.current = true;
    void toNamed(WEB_VIEW_ROUTE, { params: { title: PROFIT_PLAN_TITLE, enableAppbar: '0', url: profitPlanUrl() } }).finally(() => {
      open.current = false;
    });
  };
  return (
    <button type="button" className="lx-discover-profit" aria-label={PROFIT_PLAN_TITLE} data-testid="profit-plan" onClick={onTap}>
      <img src={assetUrl(DISCOVER_ASSET.profitPlan)} alt="" draggable={false} />
    </button>
  );
}

export default observer(function DiscoverTab({ pages = DEFAULT_PAGES }: { pages?: DiscoverPageViews }) {
  const c = find(DiscoverController) ?? putDiscoverController();
  const tabPages: TabPage[] = PAGE_KEYS.map((key, i) => ({
    key,
    render: () => <HeaderPageBoundary name={c.headerTitles[i]}>{pages[i]()}</HeaderPageBoundary>,
  }));
  return (
    <div className="lx-discover" data-testid="discover-tab">
      <img className="lx-discover-bg" src={assetUrl(DISCOVER_ASSET.background)} alt="" aria-hidden="true" draggable={false} />
      <div className="lx-discover-body">
        <div className="lx-discover-header">
          <HeaderTitles titles={c.headerTitles} tabs={c.headerTabs} />
        </div>
        <div className="lx-discover-pages">
          {/* The page not shown (the experts hub behind 资讯) is skipped in every frame of the shown one. */}
          <TabPager tabs={c.headerTabs} pages={tabPages} skipHidden />
        </div>
      </div>
      <ProfitPlanLink />
    </div>
  );
});
