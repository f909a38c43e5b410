// Page "/profession/detail": an expert's head card over a red header, the sport tabs pinned under a
// white title bar that fades in as the page scrolls, and one page of records and stances per sport.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import { removeRoute, type PageBuilder, type RouteInstance } from '../../core/navigator';
import { put, timeTag } from '../../core/registry';
import { belowStatusBar } from '../../ui/insets';
import { PageFrame } from '../../ui/PageFrame';
import { EmptyView } from '../../ui/states/EmptyView';
import { TabController, TabPager, type TabPage } from '../../ui/tabs';
import { EXPERT_DETAIL_TAB_BAR, ExpertTabBar } from '../components/ExpertTabBar';
import { EXPERT_ASSET } from '../components/expertAssets';
import { TintedIcon } from '../components/TintedIcon';
import { ExpertArticleTabs } from './ExpertArticleTabs';
import { Avatar, ExpertCard } from './ExpertCard';
import { BASKETBALL, ExpertDetailController, FOOTBALL, initExpertDetailController } from './ExpertDetailController';

const BACK_PICTURE = 'assets/ui4/kav_back_v4.png';
/**
 * The scroller's top padding, the white bar and the sticky offset of the sport tabs are all worked
 * out from this height, so the tabs pin exactly at the white bar's lower edge. Change it here,
 * never in one of those places alone.
 */
const BAR_HEIGHT = 34;
/**
 * Paint only: the red header is positioned absolutely, so this height moves no other element.
 */
const HEADER_HEIGHT = 247;

interface PageProps {
  controller: ExpertDetailController;
  route: RouteInstance;
  /**
   * Must be the tag the controller was registered under, because ExpertCard receives the tag alone
   * and not the controller.
   */
  tag: string;
}

/**
 * The label, the icon and aria-pressed all follow controller.isFollow, so a tap changes nothing
 * here until the controller does. The fixed width keeps the control in place when the icon drops
 * out for a followed expert.
 */
const FollowControl = observer(function FollowControl({ controller, color }: { controller: ExpertDetailController; color: string }) {
  const followed = controller.isFollow;
  return (
    <button
      type="button"
      data-follow-control=""
      aria-pressed={followed}
      onClick={(e) => {
        // Inside WhiteBar a click would otherwise bubble up to the bar's own handler and scroll
        // the page to the top as well.
        e.stopPropagation();
        void controller.toggleExpertFollow();
      }}
      style={{ width: 80, height: 21, boxSizing: 'border-box', padding: '2px 5px', border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      {!followed && <TintedIcon path={EXPERT_ASSET.followIcon} size={10} color={color} />}
      <span style={{ width: 2 }} />
      <span style={{ fontSize: 12, color, whiteSpace: 'nowrap' }}>{followed ? '已关注' : '关注'}</span>
    </button>
  );
});

function BackButton({ route, color }: { route: RouteInstance; color: string }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-back=""
      onClick={(e) => {
        e.stopPropagation();
        // The key names this opening of the page, so the same expert opened twice closes one page
        // at a time.
        removeRoute(route.key);
      }}
      style={{ width: 25, height: 25, padding: 0, border: 0, background: 'transparent', cursor: 'pointer', display: 'flex' }}
    >
      <TintedIcon path={BACK_PICTURE} size={25} color={color} />
    </button>
  );
}

/** Over the red header: the title, the back picture and the follow control in white. */
const TransparentBar = observer(function TransparentBar({ controller, route }: Omit<PageProps, 'tag'>) {
  // This layer has no z-index and lies beneath the scroller and the white bar. While the page is
  // at the top it supplies the look, and the taps land on WhiteBar's controls in nearly the same
  // spots.
  return (
    <div data-transparent-bar="" style={{ position: 'absolute', left: 0, right: 0, top: belowStatusBar(0), height: BAR_HEIGHT, opacity: 1 - controller.headerFade, display: 'flex', alignItems: 'center' }}>
      <span style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}>专家详情</span>
      <div style={{ position: 'absolute', left: 16 }}>
        <BackButton route={route} color="#FFFFFF" />
      </div>
      <div style={{ position: 'absolute', right: 16 }}>
        <FollowControl controller={controller} color="#FFFFFF" />
      </div>
    </div>
  );
});

/** The white bar that fades in: the expert's picture and name; a tap outside its controls goes to the top. */
const WhiteBar = observer(function WhiteBar({ controller, route }: Omit<PageProps, 'tag'>) {
  // The fade is squared below, so the white bar lags behind the red header: at 0.5 the header is
  // still half visible while the bar has an opacity of only 0.25. Both ends stay at 0 and 1.
  const fade = controller.headerFade;
  // Picture and name come from the football detail whichever sport tab is selected.
  const d = controller.footballDetail;
  return (
    <div
      data-white-bar=""
      onClick={(e: MouseEvent) => {
        // Lets an inner handler opt out of the scroll by calling preventDefault; the back and
        // follow controls stop the event before it gets here.
        if (e.defaultPrevented) return;
        void controller.scrollExpertPageToTop();
      }}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: belowStatusBar(BAR_HEIGHT), zIndex: 3 }}
    >
      <div data-white-bar-look="" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', opacity: fade * fade }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <Avatar url={d.avatar} size={25} />
          <span style={{ width: 8 }} />
          <span style={{ color: '#343434', fontSize: 14, fontWeight: 700, lineHeight: 1, whiteSpace: 'nowrap' }}>{d.nickName ?? ''}</span>
        </div>
      </div>
      {/* The controls answer taps even while the bar is invisible; they look like the white bar's only as it shows. */}
      <div style={{ position: 'absolute', left: 16, bottom: 6, width: 60, opacity: fade * fade }}>
        <BackButton route={route} color="#000000" />
      </div>
      <div style={{ position: 'absolute', right: 16, top: belowStatusBar(0), height: BAR_HEIGHT, display: 'flex', alignItems: 'center', opacity: fade * fade }}>
        <FollowControl controller={controller} color="#000000" />
      </div>
    </div>
  );
});

const SportTabs = observer(function SportTabs({ controller }: { controller: ExpertDetailController }) {
  const tabs = controller.sportTabs;
  // The strip and the pager share this one controller, which keeps label and page in step. A
  // change in the number of tabs builds a new one, and the selection held by the old one goes with
  // it.
  const scope = useMemo(() => new TabController(tabs.length), [tabs.length]);
  // The cleanup holds the controller of its own render, so a replaced one is disposed after the
  // switch and the last one on unmount.
  useEffect(() => () => scope.dispose(), [scope]);
  const pages: TabPage[] = [];
  // Pages are pushed football first, then basketball, and a sport without articles gets none. The
  // labels in controller.sportTabs have to follow the same order and conditions, since labels and
  // pages are matched through one index.
  if (controller.footballArticles.length > 0) pages.push({ key: 'football', render: () => <ExpertArticleTabs controller={controller} ruleType={FOOTBALL} /> });
  if (controller.basketballArticles.length > 0) pages.push({ key: 'basketball', render: () => <ExpertArticleTabs controller={controller} ruleType={BASKETBALL} /> });
  return (
    <>
      <div data-sport-tab-strip="" style={{ position: 'sticky', top: belowStatusBar(BAR_HEIGHT), zIndex: 2, height: 39, background: '#FFFFFF', display: 'flex', alignItems: 'center', paddingLeft: 10 }}>
        <div style={{ height: 38, display: 'flex', alignItems: 'center' }}>
          <ExpertTabBar {...EXPERT_DETAIL_TAB_BAR} tabs={tabs} controller={scope} />
        </div>
      </div>
      <TabPager tabs={scope} pages={pages} layout="flow" />
    </>
  );
});

/**
 * Not an observer: it reads no controller state itself, so a change of headerFade re-renders the
 * bars and the red header but not the whole scrolling content.
 */
function ExpertDetailLayout({ controller, route, tag }: PageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    // The value returned by attachScrollContainer becomes the effect's cleanup, so the controller
    // lets go of the element on unmount or when another controller is passed in.
    return el ? controller.attachScrollContainer(el) : undefined;
  }, [controller]);
  return (
    <div data-expert-layout="" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <RedHeader controller={controller} />
      <TransparentBar controller={controller} route={route} />
      <div ref={scroller} data-expert-scroll="" className="lx-thin-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', zIndex: 1 }}>
        <div style={{ paddingTop: belowStatusBar(BAR_HEIGHT) }}>
          <ExpertCard tag={tag} />
        </div>
        <SportTabs controller={controller} />
      </div>
      <WhiteBar controller={controller} route={route} />
    </div>
  );
}

const RedHeader = observer(function RedHeader({ controller }: { controller: ExpertDetailController }) {
  return (
    <div
      data-red-header=""
      style={{ position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_HEIGHT, opacity: 1 - controller.headerFade, background: 'linear-gradient(to bottom, #EF525B, rgba(229, 34, 42, 0))' }}
    />
  );
});

/**
 * The order of the checks matters. An error wins over everything, then a reply without a code
 * counts as not yet arrived. Only after that does a missing expertId mean there is no such expert
 * to show; tested earlier, it would flash the empty view during loading.
 */
const ExpertDetailBody = observer(function ExpertDetailBody(props: PageProps) {
  const { controller, route } = props;
  const reply = controller.footballDetailResponse;
  if (controller.detailStatus === VQLoadingStatus.error) return <EmptyView text="请登录" pictureWidth={200} />;
  if (reply.code === undefined) return <div style={{ height: 4 }} />;
  if (reply.data?.expertId === undefined) return <EmptyView buttonText="返回" pictureWidth={200} onButtonTap={() => removeRoute(route.key)} />;
  // Keeps SportTabs from being mounted with a TabController of length 0.
  if (controller.sportTabs.length === 0) return <div data-blank-body="" style={{ height: 4 }} />;
  return <ExpertDetailLayout {...props} />;
});

export function ExpertDetailPage(props: PageProps) {
  return (
    <PageFrame statusBarStyle="light" rootProps={{ 'data-page': 'ExpertDetailPage' }}>
      <ExpertDetailBody {...props} />
    </PageFrame>
  );
}

const buildExpertDetailPage: PageBuilder = (route) => {
  // One controller per opening: the expert id and the time make its tag, which the head card looks up.
  const tag = timeTag(route.params.id ?? 'abc');
  // Registration happens before the page element is created, so the head card finds the controller
  // on its first render.
  const controller = put(ExpertDetailController, () => initExpertDetailController(route), { tag });
  return <ExpertDetailPage controller={controller} route={route} tag={tag} />;
};

export default buildExpertDetailPage;
