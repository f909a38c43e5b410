// The in-app web view: a sandboxed frame under a thin progress bar, a loading animation while the page
// loads, and an error block with "重试" when loading fails.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import { useRoute } from '../../core/navigatorView';
import { allowLandscape, portraitOnly } from './orientation';
import { framePermissions, WebViewState, type WebViewCallbacks } from './webViewState';
import { ProgressLine, WebLoadError, WebLoadingMark } from './webViewParts';

export interface WebViewPageProps extends WebViewCallbacks {
  initialUrl: string;
}

/** Frames may run their scripts and keep their own storage; they may not navigate the app or open windows. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export const WebViewPage = observer(function WebViewPage(props: WebViewPageProps) {
  const [state, setState] = useState<WebViewState | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const routeKey = useRoute()?.key ?? null;

  useEffect(() => {
    // Made here, not during render, so that every mount gets its own bridge and releases it.
    const state = new WebViewState(props.initialUrl, {
      onWebViewReady: (h) => callbacks.current.onWebViewReady?.(h),
      // Whatever is allowed still passes the load check of the state.
      decideNavigation: (a) => callbacks.current.decideNavigation?.(a) ?? 'allow',
      onLoadProgress: (p) => callbacks.current.onLoadProgress?.(p),
      onPageAddress: (a) => callbacks.current.onPageAddress?.(a),
    }, undefined, undefined, routeKey);
    setState(state);
    if (frameRef.current) state.attach(frameRef.current);
    // Only this frame's own full screen changes the orientation (other pages below may have frames too).
    let fullscreen = false;
    const onFullscreen = () => {
      const ours = document.fullscreenElement !== null && document.fullscreenElement === frameRef.current;
      if (ours && !fullscreen) void allowLandscape();
      if (!ours && fullscreen) void portraitOnly();
      fullscreen = ours;
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullscreen);
      if (fullscreen) void portraitOnly();
      state.close();
    };
    // The first address is fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const status = state?.loadStatus ?? VQLoadingStatus.loading;
  const failed = status === VQLoadingStatus.error;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {failed && <WebLoadError onRetry={() => state?.retry()} />}
      <div style={{ display: failed ? 'none' : 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        <ProgressLine progress={state?.progress ?? 0} height={2} testId="web-progress" />
        <iframe
          ref={frameRef}
          title="网页"
          data-testid="web-frame"
          sandbox={FRAME_SANDBOX}
          allow={framePermissions()}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => state?.frameLoaded()}
          style={{ flex: 1, width: '100%', border: 'none', display: 'block', background: '#FFFFFF' }}
        />
      </div>
      {status === VQLoadingStatus.loading && <WebLoadingMark />}
    </div>
  );
});
