// "/home": the frame with the bottom tabs. Tab pages are built the first time they are shown and kept
// alive afterwards; the system back asks twice before the app closes. A tab shown for the first time
// is built in a transition, so the tap paints the chosen tab at once and the build yields to input; a
// tab marked to be built ahead is built and laid out, hidden, while the frame is idle.
import { observer } from 'mobx-react-lite';
import { memo, startTransition, useEffect, useMemo, useState, type ComponentType } from 'react';
import { addRouteGuard, type PageBuilder, type RouteInstance } from '../../core/navigator';
import { put, withRouteOwner } from '../../core/registry';
import { vibrateLight } from '../../core/platform/haptics';
import { whenIdle } from '../../core/idle';
import { yieldToPage } from '../../core/yieldToPage';
import { useRouteCovered } from '../../core/navigatorView';
import { HomeShellController } from './homeShellController';
import { visibleTabs, type HomeTab, type TabPageModule } from './homeTabs';
import EmptyTab from './EmptyTab';
import './HomePage.css';

const emptyTabModule: TabPageModule = { default: EmptyTab };

function loadTab(tab: HomeTab): Promise<TabPageModule> {
  if (!tab.load) return Promise.resolve(emptyTabModule);
  return tab.load().catch((e: unknown) => {
    console.log('标签页加载失败:', tab.label, String(e));
    return emptyTabModule;
  });
}

/** How long a tab built ahead waits for an idle moment, each for its build and for its layout. */
const AHEAD_IDLE_TIMEOUT_MS = 5000;

/**
 * For a tab built while hidden: true for the frames in which it is laid out (in an idle moment after
 * it was built); afterwards the hidden tab is skipped again and keeps that layout for its first show.
 */
function useLayoutAhead(builtHidden: boolean): boolean {
  const [phase, setPhase] = useState<'wait' | 'layout' | 'done'>(builtHidden ? 'wait' : 'done');
  // Not while another page covers the home: that page's own work comes first.
  const covered = useRouteCovered();
  useEffect(() => {
    let live = true;
    let frame = 0;
    if (phase === 'wait' && covered) return;
    if (phase === 'wait') whenIdle(() => live && setPhase('layout'), AHEAD_IDLE_TIMEOUT_MS, 500);
    // Two frames: the first lays the tab out, the second settles its blocks skipped off screen.
    else if (phase === 'layout' && typeof requestAnimationFrame === 'function')
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setTimeout(() => live && setPhase('done')))));
    else if (phase === 'layout') setPhase('done');
    return () => {
      live = false;
      if (frame) cancelAnimationFrame(frame);
    };
  }, [phase, covered]);
  return phase === 'layout';
}

/** One tab's page. Memoised with its page element, so a tap re-renders only the two tabs it switches. */
const TabSection = memo(function TabSection({ id, Page, selected, builtHidden }: { id: string; Page: ComponentType | undefined; selected: boolean; builtHidden: boolean }) {
  const page = useMemo(() => (Page ? <Page /> : null), [Page]);
  const layingOut = useLayoutAhead(builtHidden);
  return (
    <section className={selected ? 'lx-home-page' : 'lx-home-page lx-home-page-hidden'} data-tab={id} data-layout-ahead={layingOut ? '' : undefined} inert={selected ? undefined : true}>
      {page}
    </section>
  );
});

const TabButton = memo(function TabButton({ tab, index, selected, controller }: { tab: HomeTab; index: number; selected: boolean; controller: HomeShellController }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? 'lx-tab lx-tab-selected' : 'lx-tab'}
      onClick={() => {
        // The switch (and the feedback, whose first use in a browser loads its code) is made in a task
        // of its own: the tap's task (its mouse events, hit tests and the frame the browser draws for
        // them) stays short, and the tab is shown in the next frame.
        void yieldToPage().then(() => {
          controller.selectTab(index);
          vibrateLight();
        });
      }}
    >
      <img src={selected ? tab.selectedIcon : tab.icon} width={30} height={30} alt="" draggable={false} />
      <span>{tab.label}</span>
    </button>
  );
});

export const HomeFrame = observer(function HomeFrame(props: { controller: HomeShellController; route: RouteInstance; tabs?: readonly HomeTab[] }) {
  const { controller, route } = props;
  const [tabs] = useState(() => props.tabs ?? visibleTabs());
  const [modules, setModules] = useState<TabPageModule[] | null>(null);
  // The tabs whose page has been built: the first one at once, every later one in a transition.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.tabIndex]));
  // The tabs shown at least once (a tab built ahead and not shown yet is laid out ahead too).
  const [shown] = useState(() => new Set<number>());

  useEffect(() => addRouteGuard(route, () => controller.confirmExitOnBack()), [route, controller]);

  useEffect(() => {
    let live = true;
    void Promise.all(tabs.map(loadTab)).then((mods) => {
      if (!live) return;
      // Creating the tab pages registers their controllers, in tab order, under the frame's route.
      withRouteOwner(route.key, () => {
        for (const m of mods) m.registerTabController?.();
      });
      setModules(mods);
    });
    return () => {
      live = false;
    };
  }, [tabs, route]);

  useEffect(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => performance.mark?.('lx-home-painted'));
  }, []);

  // Tabs marked to be built ahead are built, hidden, in the first idle moment after the pages loaded,
  // but not while another page covers the home: that page's own work comes first.
  const covered = useRouteCovered();
  useEffect(() => {
    if (!modules || covered) return;
    const ahead = tabs.flatMap((t, i) => (t.buildAhead ? [i] : []));
    if (ahead.length === 0) return;
    let live = true;
    whenIdle(
      () => {
        if (live) startTransition(() => setBuilt((b) => (ahead.every((i) => b.has(i)) ? b : new Set([...b, ...ahead]))));
      },
      AHEAD_IDLE_TIMEOUT_MS,
      2000,
    );
    return () => {
      live = false;
    };
  }, [modules, tabs, covered]);

  const index = controller.tabIndex;
  shown.add(index);
  useEffect(() => {
    if (built.has(index)) return;
    startTransition(() => setBuilt((b) => (b.has(index) ? b : new Set(b).add(index))));
  }, [index, built]);

  return (
    <div className="lx-home">
      <main className="lx-home-pages">
        {tabs.map((tab, i) =>
          built.has(i) ? <TabSection key={tab.id} id={tab.id} Page={modules?.[i]?.default} selected={i === index} builtHidden={!shown.has(i)} /> : null,
        )}
      </main>
      <nav className="lx-tabbar">
        <div className="lx-tabbar-tabs" role="tablist">
          {tabs.map((tab, i) => (
            <TabButton key={tab.id} tab={tab} index={i} selected={i === index} controller={controller} />
          ))}
        </div>
      </nav>
      {controller.backPressed && (
        <div className="lx-exit-toast" role="status">
          再按一次退出应用
        </div>
      )}
    </div>
  );
});

const build: PageBuilder = (route) => {
  const controller = put(HomeShellController, () => new HomeShellController());
  return <HomeFrame controller={controller} route={route} />;
};

export default build;
