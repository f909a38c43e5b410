// Runs the root view: the route table, the history mirror and the Android back button, the first
// route (the consent page until the user has agreed), then the first render.
import type { Root } from 'react-dom/client';
import { registerRoutes, systemBack, toNamed } from '../core/navigator';
import { routeFromLocation, startHistoryMirror } from '../core/navigatorHistory';
import { onAndroidBack } from '../core/platform/backButton';
import { read } from '../core/store';
import { CONSENT_KEY } from './privacy/consentKey';
import { buildRouteTable, unknownRouteEntry } from './routes';
import { RootApp } from './RootApp';

/** "/home" only when the stored flag is the truth value true; anything else asks for consent. */
export function initialRoute(): '/home' | '/privacyAgreement' {
  return read(CONSENT_KEY) === true ? '/home' : '/privacyAgreement';
}

export function startApp(root: Root): void {
  document.title = '澜星网';
  registerRoutes(buildRouteTable(), unknownRouteEntry);
  const linked = routeFromLocation(location.hash);
  startHistoryMirror();
  onAndroidBack(() => void systemBack());
  const first = initialRoute();
  void toNamed(first);
  // An address naming a route (a reload, a link into the app) opens it over the home frame.
  if (first === '/home' && linked && linked.name !== '/home' && linked.name !== '/privacyAgreement') {
    void toNamed(linked.name, { params: linked.params });
  }
  root.render(<RootApp />);
}
