// One rule for every address the app is asked to open, at start-up and on a later address change:
// before consent only the consent page (nothing else opens, so nothing is sent); once agreed the
// consent page never again; "/home" goes back to the one home frame; any other route opens over it.
import { offAllNamed, routeStack, toNamed, until, type RouteParams } from '../core/navigator';
import { read } from '../core/store';
import { CONSENT_KEY } from './privacy/consentKey';

export interface LinkedRoute {
  name: string;
  params: RouteParams;
}

/** Only the stored truth value true counts as agreed. */
export function hasConsent(): boolean {
  return read(CONSENT_KEY) === true;
}

/** The route the app starts on. */
export function initialRoute(): '/home' | '/privacyAgreement' {
  return hasConsent() ? '/home' : '/privacyAgreement';
}

/** Opens an address's route by the rule above; an address the rule refuses opens nothing. */
export function openAddress(linked: LinkedRoute | null): void {
  if (!linked || !hasConsent()) return;
  if (linked.name === '/privacyAgreement') return;
  if (linked.name === '/home') {
    if (routeStack().some((r) => r.name === '/home')) until((r) => r.name === '/home');
    else void offAllNamed('/home');
    return;
  }
  void toNamed(linked.name, { params: linked.params });
}

/** Start-up: the first route, then the address's route over the home frame. */
export function openFirstRoutes(linked: LinkedRoute | null): void {
  void toNamed(initialRoute());
  if (hasConsent()) openAddress(linked);
}
