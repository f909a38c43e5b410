// The "发现" tab. Building the home frame registers the home content controller here, so the scores
// rows (their stance counts) and the connectivity reload find it from the first frame. The tab's
// page itself is still empty.
import { find, put } from '../core/registry';
import { provideStanceCounts } from '../matches/lists/rows/stanceCounts';
import { HomeController } from './HomeController';

export function putHomeController(): HomeController {
  return put(HomeController, () => new HomeController());
}

provideStanceCounts(() => find(HomeController)?.stanceCounts ?? null);

/** Registers the tab's controller; the home frame calls it when it creates the tab pages. */
export function registerTabController(): void {
  putHomeController();
}

export default function DiscoverTab() {
  return <div className="lx-tab-empty" data-testid="discover-tab" />;
}
