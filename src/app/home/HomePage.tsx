// "/home": the frame with the bottom tabs. Tab pages are built the first time they are shown and kept
// alive afterwards; the system back asks twice before the app closes. A tab shown for the first time
// is built in a transition, so the tap paints the chosen tab at once and the build yields to input.
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { addRouteGuard, type PageBuilder, type RouteInstance } from '../../core/navigator';
import { put, withRouteOwner } from '../../core/registry';
import { vibrateLight } from '../../core/platform/haptics';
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

export const HomeFrame = observer(function HomeFrame(props: { controller: HomeShellController; route: RouteInstance; tabs?: readonly HomeTab[] }) {
  const { controller, route } = props;
  const [tabs] = useState(() => props.tabs ?? visibleTabs());
  const [modules, setModules] = useState<TabPageModule[] | null>(null);
  // The tabs whose page has been built: the first one at once, every later one in a transition.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.tabIndex]));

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

  const index = controller.tabIndex;
  useEffect(() => {
    if (built.has(index)) return;
    startTransition(() => setBuilt((b) => (b.has(index) ? b : new Set(b).add(index))));
  }, [index, built]);

  return (
    <div className="lx-home">
      <main className="lx-home-pages">
        {tabs.map((tab, i) => {
          if (!built.has(i)) return null;
          const Page = modules?.[i]?.default;
          const selected = i === index;
          return (
            <section key={tab.id} className={selected ? 'lx-home-page' : 'lx-home-page lx-home-page-hidden'} data-tab={tab.id} inert={selected ? undefined : true}>
              {Page ? <Page /> : null}
            </section>
          );
        })}
      </main>
      <nav className="lx-tabbar">
        <div className="lx-tabbar-tabs" role="tablist">
          {tabs.map((tab, i) => {
            const selected = i === index;
            return (
              <button
                key={tab.id}
                type="button"
                role="tab"
                aria-selected={selected}
                className={selected ? 'lx-tab lx-tab-selected' : 'lx-tab'}
                onClick={() => {
                  vibrateLight();
                  controller.selectTab(i);
                }}
              >
                <img src={selected ? tab.selectedIcon : tab.icon} width={30} height={30} alt="" draggable={false} />
                <span>{tab.label}</span>
              </button>
            );
          })}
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
