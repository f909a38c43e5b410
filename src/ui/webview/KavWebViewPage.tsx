// Page "/KavWebView": a web page of the service under the title bar (or under a white status-bar strip
// when the bar is off), with its own progress bar above the web view's.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { param, type PageBuilder, type RouteInstance } from '../../core/navigator';
import { put } from '../../core/registry';
import { TitleBar } from '../TitleBar';
import { KavWebViewController } from './KavWebViewController';
import { decideWebNavigation } from './webAddress';
import type { WebViewHandle } from './webViewState';
import { ProgressLine } from './webViewParts';
import { WebViewPage } from './WebViewPage';

export interface KavWebViewPageProps {
  title: string;
  url: string;
  enableAppbar: boolean;
  controller: KavWebViewController;
}

/** Route parameters: "enableAppbar" absent shows the bar; present, only "1" does. */
export function readWebViewParams(route: RouteInstance): Omit<KavWebViewPageProps, 'controller'> {
  const bar = param(route, 'enableAppbar');
  return { title: param(route, 'title') ?? '', url: param(route, 'url') ?? '', enableAppbar: bar === null || bar === '1' };
}

export const KavWebViewPage = observer(function KavWebViewPage({ title, url, enableAppbar, controller }: KavWebViewPageProps) {
  const webView = useRef<WebViewHandle | null>(null);

  /** An "intent:" link loads its fallback in this web view; anything else goes only where the app may load. */
  const handleWebNavigation = (address: string) => {
    const decision = decideWebNavigation(address);
    if (decision.action === 'load') webView.current?.loadUrl(decision.url);
    return decision.action === 'allow' ? 'allow' : 'cancel';
  };

  return (
    <div data-page="KavWebView" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#FFFFFF' }}>
      {enableAppbar ? (
        <TitleBar title={title} />
      ) : (
        <div data-testid="status-strip" style={{ height: 'env(safe-area-inset-top, 0px)', minHeight: 0, background: '#FFFFFF', flexShrink: 0 }} />
      )}
      <ProgressLine progress={controller.progress} height={3} testId="page-progress" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebViewPage
          initialUrl={url}
          onWebViewReady={(handle) => {
            webView.current = handle;
          }}
          decideNavigation={handleWebNavigation}
          onLoadProgress={(p) => controller.setProgress(p)}
        />
      </div>
    </div>
  );
});

const buildKavWebViewPage: PageBuilder = (route) => {
  const controller = put(KavWebViewController, () => new KavWebViewController(), { tag: route.key });
  return <KavWebViewPage {...readWebViewParams(route)} controller={controller} />;
};

export default buildKavWebViewPage;
