// Runs the root view: the route table, the history mirror and the Android back button, the first
// route (the consent page until the user has agreed), then the first render.
import type { Root } from 'react-dom/client';
import { registerRoutes, systemBack } from '../core/navigator';
import { routeFromLocation, startHistoryMirror } from '../core/navigatorHistory';
import { onAndroidBack } from '../core/platform/backButton';
import { openAddress, openFirstRoutes } from './addressRule';
import { buildRouteTable, unknownRouteEntry } from './routes';
import { RootApp } from './RootApp';

export function startApp(root: Root): void {
  document.title = '澜星网';
  registerRoutes(buildRouteTable(), unknownRouteEntry);
  const linked = routeFromLocation(location.hash);
  // A later address change (an edited address, a link into the app) follows the start-up rule.
  startHistoryMirror(undefined, openAddress);
  onAndroidBack(() => void systemBack());
  openFirstRoutes(linked);
  root.render(<RootApp />);
}
