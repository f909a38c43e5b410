// The "发现" tab's own state: its two header titles and the tab scope they share with the pages under
// them. It lives as long as the home frame, so the chosen header tab survives pages opened over it.
import { Controller } from '../core/registry';
import { TabController } from '../ui/tabs';

export const DISCOVER_TITLES = ['推荐', '资讯'] as const;

export class DiscoverController extends Controller {
  static readonly controllerName = 'DiscoverController';

  readonly headerTitles: readonly string[] = DISCOVER_TITLES;
  readonly headerTabs = new TabController(DISCOVER_TITLES.length);

  override onClose(): void {
    this.headerTabs.dispose();
  }
}
