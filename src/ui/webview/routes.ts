// Route entries of the in-app web view, for the app's route table.
import type { RouteEntry } from '../../core/navigator';

export const WEB_VIEW_ROUTE = '/KavWebView';

export const webViewRoutes: RouteEntry[] = [{ name: WEB_VIEW_ROUTE, load: () => import('./KavWebViewPage') }];
