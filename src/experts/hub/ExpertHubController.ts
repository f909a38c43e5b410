// The experts hub's own state: its two sub-tab labels, the tab scope the labels share with the pages
// under them, and the selected sub-tab (the 热门 page's "查看更多" moves it to 专家榜).
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/registry';
import { TabController } from '../../ui/tabs';

export const HUB_TITLES = ['热门', '专家榜'] as const;
export const HOT_TAB = 0;
export const RANKING_TAB = 1;

export class ExpertHubController extends Controller {
  static readonly controllerName = 'ExpertHubController';

  readonly tabTitles: readonly string[] = HUB_TITLES;
  readonly hubTabController = new TabController(HUB_TITLES.length);
  selectedTab = HOT_TAB;

  constructor() {
    super();
    makeObservable(this, { selectedTab: observable, selectTab: action });
    this.own(this.hubTabController.addListener(() => this.selectTab(this.hubTabController.index)));
  }

  /** Moves the pages and the label marker to the sub-tab. */
  selectTab(index: number): void {
    this.selectedTab = index;
    this.hubTabController.animateTo(index);
  }

  override onClose(): void {
    this.hubTabController.dispose();
  }
}
