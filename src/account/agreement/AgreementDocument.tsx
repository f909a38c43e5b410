// A page that shows one of the app's bundled agreement documents. The documents are our own static
// files: the frame runs no script, and the page reaches into it only to pad its body below the bar.
import { useCallback } from 'react';
import { TitleBar } from '../../ui/TitleBar';
import { safeAreaInsets } from '../../ui/insets';

/** The title bar's height, under which the document scrolls. */
const BAR_HEIGHT = 44;

/** Pads the document's body so its first line starts below the status bar and the title bar. */
export function padDocumentBelowBar(frame: HTMLIFrameElement | null): void {
  const body = frame?.contentDocument?.body;
  if (body) body.style.paddingTop = `${safeAreaInsets().top + BAR_HEIGHT}px`;
}

export function AgreementDocument(props: { title: string; asset: string }) {
  // Once when the frame is created and again when its document has loaded.
  const onFrame = useCallback((frame: HTMLIFrameElement | null) => padDocumentBelowBar(frame), []);
  return (
    <div className="lx-page-column" data-agreement={props.title}>
      <iframe
        ref={onFrame}
        title={props.title}
        src={props.asset}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={(e) => padDocumentBelowBar(e.currentTarget)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, background: '#fff' }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <TitleBar title={props.title} />
      </div>
    </div>
  );
}
