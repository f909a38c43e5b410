export { KavWebViewPage, readWebViewParams, type KavWebViewPageProps } from './KavWebViewPage';
export { KavWebViewController } from './KavWebViewController';
export { WebViewPage, type WebViewPageProps } from './WebViewPage';
export { webViewRoutes, WEB_VIEW_ROUTE } from './routes';
export { decideWebNavigation, intentFallback, isAllowedOrigin, mayLoad } from './webAddress';
