// Routes of the app frame itself. The home frame is the app's usual first page, so it ships with the
// entry code; every other page is loaded when it is first opened.
import type { RouteEntry } from '../core/navigator';
import * as homePage from './home/HomePage';

export const shellRoutes: RouteEntry[] = [
  { name: '/privacyAgreement', load: () => import('./privacy/PrivacyAgreementPage') },
  { name: '/home', load: () => Promise.resolve(homePage) },
  { name: '/unknownRoute', load: () => import('./pages/NotFoundPage') },
];
