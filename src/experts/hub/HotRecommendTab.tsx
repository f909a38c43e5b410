// The 热门 page of the experts hub: a pull-to-refresh list of the home content's sections for the
// current sport, paging the recommended stances at its end, each sport keeping its own scroll offset.
// With every home load failed and nothing to show, one failure picture with "重试" takes its place.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { onAppStateChange } from '../../core/platform/lifecycle';
import { find } from '../../core/registry';
import { HomeController } from '../../home/HomeController';
import { assetUrl } from '../../ui/assets';
import { RefreshListView } from '../../ui/RefreshListView';
import { EmptyView } from '../../ui/states';
import { HotAdCarousel, HotExpertsSection, HotMatchStrip } from './hotSections';
import { RecommendedStances } from './RecommendedStances';

export const HOT_FAILED_PICTURE = 'assets/bannererr.png';

/** Whether the page shows only the failure view: every load failed and no football data to show. */
export function showsHotFailure(home: HomeController): boolean {
  const failed = home.homeLoadFailed || home.allHomeSectionsFailed;
  return failed && home.footballRanking.length === 0 && home.hotFootballMatches.length === 0 && !home.currentRecommendList.items?.length;
}

function HotFailureView({ home }: { home: HomeController }) {
  return (
    <div className="lx-hot-failed" data-testid="hot-failed">
      <img className="lx-hot-failed-picture" src={assetUrl(HOT_FAILED_PICTURE)} alt="" draggable={false} />
      <EmptyView buttonText="重试" onButtonTap={() => void home.loadHome()} />
    </div>
  );
}

const HotSections = observer(function HotSections({ home }: { home: HomeController }) {
  if (showsHotFailure(home)) return <HotFailureView home={home} />;
  return (
    <>
      <HotMatchStrip home={home} />
      <HotAdCarousel home={home} />
      <HotExpertsSection home={home} />
      <RecommendedStances home={home} />
    </>
  );
});

/** The list over the controller's scroll handle, telling it each vertical scroll of the current sport. */
const HotList = observer(function HotList({ home }: { home: HomeController }) {
  const scrollEl = useRef<() => HTMLElement | null>(() => null);
  // The sport is read here so the page redraws (and reattaches) when it changes.
  const sport = home.sportIndex;
  useEffect(() => {
    const el = scrollEl.current();
    if (!el) return;
    const detach = home.homeScrollController.attach(el);
    const onScroll = () => {
      if (home.sportIndex === 0) home.footballScrollOffset = el.scrollTop;
      else home.basketballScrollOffset = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [home]);
  return (
    <RefreshListView
      refreshBelowStatusBar={false}
      loadAboveBottomInset={false}
      onRefresh={() => home.loadHome()}
      onLoad={() => home.loadExpertRecommendPage(false)}
      listBuilder={(el) => {
        scrollEl.current = el;
        return (
          <div data-testid="hot-page" data-sport={sport}>
            <HotSections home={home} />
          </div>
        );
      }}
    />
  );
});

export const HotRecommendTab = observer(function HotRecommendTab() {
  // Registered with the 发现 tab; the page never makes a second one.
  const home = find(HomeController);
  useEffect(() => {
    if (!home) return;
    return onAppStateChange((active) => home.onHomeLifecycleChanged(active));
  }, [home]);
  if (!home) return <div data-testid="hot-page-missing" />;
  return <HotList home={home} />;
});
