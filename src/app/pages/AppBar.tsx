// The plain app bar of the frame's own pages: a back control, a centred title, the status-bar inset.
import type { ReactNode } from 'react';
import { back } from '../../core/navigator';
import './AppBar.css';

/**
 * Hidden from assistive technology, since the button around it carries the label.
 */
export function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="#353032" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The back control is left out only for an explicit `showBack={false}`; omitting the prop shows
 * it. The title and trailing elements are rendered even when they have no content.
 */
export function AppBar(props: { title?: string; trailing?: ReactNode; showBack?: boolean }) {
  return (
    <header className="lx-appbar">
      <div className="lx-appbar-row">
        {props.showBack !== false && (
          <button type="button" className="lx-appbar-back" aria-label="返回" onClick={() => back()}>
            <BackArrow />
          </button>
        )}
        <h1 className="lx-appbar-title">{props.title ?? ''}</h1>
        <div className="lx-appbar-trailing">{props.trailing}</div>
      </div>
    </header>
  );
}
