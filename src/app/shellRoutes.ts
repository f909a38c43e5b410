// Routes of the app frame itself.
import type { RouteEntry } from '../core/navigator';

export const shellRoutes: RouteEntry[] = [
  { name: '/privacyAgreement', load: () => import('./privacy/PrivacyAgreementPage') },
  { name: '/home', load: () => import('./home/HomePage') },
  { name: '/unknownRoute', load: () => import('./pages/NotFoundPage') },
];
