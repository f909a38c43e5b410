// State of the scores tab: the chosen sport and list tab, the list tab controllers of both sports,
// whether each sport's 进行中 tab is hidden, and the flag that makes the filter icon look again.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/registry';
import { assetUrl } from '../../../ui/assets';
import { TabController } from '../../../ui/tabs/tabController';

export const FOOTBALL_TAB_NAMES = ['进行中', '关注', '竞足', '赛程', '完场'] as const;
export const BASKETBALL_TAB_NAMES = ['进行中', '关注', '竞篮', '赛程', '完场'] as const;
const FOOTBALL_INDICATOR = 'assets/qirtabicon.png';
const BASKETBALL_INDICATOR = 'assets/qirtabicon1.png';

export type Sport = 'football' | 'basketball';

/** The list a tab shows, by its position in a tab set of 5 (with 进行中) or 4 tabs. */
export type ListTabKind = 'live' | 'followed' | 'lottery' | 'schedule' | 'finished';
const FULL_ORDER: readonly ListTabKind[] = ['live', 'followed', 'lottery', 'schedule', 'finished'];

export function listTabKind(index: number, tabCount: number): ListTabKind | null {
  const kinds = tabCount === 5 ? FULL_ORDER : FULL_ORDER.slice(1);
  return kinds[index] ?? null;
}

/** Decodes a bundled picture; answers null where it cannot be decoded (or where there is no DOM). */
function decodePicture(path: string): Promise<HTMLImageElement | null> {
  if (typeof Image === 'undefined') return Promise.resolve(null);
  const img = new Image();
  if (typeof img.decode !== 'function') return Promise.resolve(null);
  img.src = assetUrl(path);
  return img.decode().then(
    () => img,
    () => null,
  );
}

export class ScoresHomeController extends Controller {
  static readonly controllerName = 'ScoresHomeController';

  sportNames: string[] = ['足球', '篮球'];
  footballTabNames: string[] = [...FOOTBALL_TAB_NAMES];
  basketballTabNames: string[] = [...BASKETBALL_TAB_NAMES];
  sportIndex = 0;
  footballTabIndex = 0;
  basketballTabIndex = 0;
  footballLiveTabHidden = false;
  basketballLiveTabHidden = false;
  filterChangedFlag = false;
  footballTabIndicatorImage: HTMLImageElement | null = null;
  basketballTabIndicatorImage: HTMLImageElement | null = null;
  footballTabController!: TabController;
  basketballTabController!: TabController;

  constructor() {
    super();
    makeObservable(this, {
      footballTabNames: observable.ref,
      basketballTabNames: observable.ref,
      sportIndex: observable,
      footballTabIndex: observable,
      basketballTabIndex: observable,
      footballLiveTabHidden: observable,
      basketballLiveTabHidden: observable,
      filterChangedFlag: observable,
      footballTabIndicatorImage: observable.ref,
      basketballTabIndicatorImage: observable.ref,
      footballTabController: observable.ref,
      basketballTabController: observable.ref,
      setSportIndex: action,
      setFootballLiveTabHidden: action,
      setBasketballLiveTabHidden: action,
      toggleFilterChangedFlag: action,
    });
  }

  override onInit(): void {
    this.initScoresHomeControllerTabs();
  }

  override onClose(): void {
    this.footballTabController?.dispose();
    this.basketballTabController?.dispose();
  }

  initScoresHomeControllerTabs(): void {
    action(() => {
      this.footballTabController = this.makeTabController('football', this.footballTabNames.length, 0);
      this.basketballTabController = this.makeTabController('basketball', this.basketballTabNames.length, 0);
    })();
    void decodePicture(FOOTBALL_INDICATOR).then(
      action((img) => {
        if (img) this.footballTabIndicatorImage = img;
      }),
    );
    void decodePicture(BASKETBALL_INDICATOR).then(
      action((img) => {
        if (img) this.basketballTabIndicatorImage = img;
      }),
    );
  }

  private makeTabController(sport: Sport, length: number, index: number): TabController {
    const tabs = new TabController(length, index);
    tabs.addListener(
      action(() => {
        if (sport === 'football') this.footballTabIndex = tabs.index;
        else this.basketballTabIndex = tabs.index;
      }),
    );
    return tabs;
  }

  setSportIndex(index: number): void {
    if (index === 0 || index === 1) this.sportIndex = index;
  }

  setFootballLiveTabHidden(hidden: boolean): void {
    this.setLiveTabHidden('football', hidden);
  }

  setBasketballLiveTabHidden(hidden: boolean): void {
    this.setLiveTabHidden('basketball', hidden);
  }

  private setLiveTabHidden(sport: Sport, hidden: boolean): void {
    const football = sport === 'football';
    if ((football ? this.footballLiveTabHidden : this.basketballLiveTabHidden) === hidden) return;
    const all = football ? FOOTBALL_TAB_NAMES : BASKETBALL_TAB_NAMES;
    const names = hidden ? all.slice(1) : [...all];
    const old = football ? this.footballTabController : this.basketballTabController;
    // The same list stays selected: its position moves by one as 进行中 leaves or returns.
    const index = hidden ? Math.max(0, old.index - 1) : old.index + 1;
    old.dispose();
    const next = this.makeTabController(sport, names.length, index);
    if (football) {
      this.footballTabNames = names;
      this.footballTabController = next;
      this.footballTabIndex = next.index;
      this.footballLiveTabHidden = hidden;
    } else {
      this.basketballTabNames = names;
      this.basketballTabController = next;
      this.basketballTabIndex = next.index;
      this.basketballLiveTabHidden = hidden;
    }
  }

  toggleFilterChangedFlag(): void {
    this.filterChangedFlag = !this.filterChangedFlag;
  }

  /** The selected sport's tab controller. */
  get selectedTabController(): TabController {
    return this.sportIndex === 1 ? this.basketballTabController : this.footballTabController;
  }

  /** The selected sport's selected list. */
  get selectedListKind(): ListTabKind | null {
    const tabs = this.selectedTabController;
    const index = this.sportIndex === 1 ? this.basketballTabIndex : this.footballTabIndex;
    return tabs ? listTabKind(index, tabs.length) : null;
  }

  /** Opens the selected sport's league filter page with the list tab's position and the tab count. */
  openLeagueFilterPage(): void {
    const basketball = this.sportIndex === 1;
    const tabs = basketball ? this.basketballTabController : this.footballTabController;
    const index = basketball ? this.basketballTabIndex : this.footballTabIndex;
    // The tap does not wait for the page and uses no result: the page writes into the list itself.
    void import('../filter/openLeagueFilterPage')
      .then((m) => m.openLeagueFilterPage(basketball ? 'basketball' : 'football', index, tabs.length))
      .catch((e: unknown) => console.log('发生错误:', String(e)));
  }
}
