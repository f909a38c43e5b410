// The tap area of one banner: shows its view and runs the link routing on every tap.
import { useState, type ReactNode } from 'react';
import { openLinkTarget, type LinkFields } from './linkTarget';

export interface BannerLinkProps extends LinkFields {
  children: ReactNode;
}

/**
 * The link fields arrive as flat props, so a caller can spread the result of linkFieldsOf;
 * whatever is not children is gathered into the link again.
 */
export function BannerLink({ children, ...link }: BannerLinkProps) {
  // Drives only the dark shade over the banner. Leave and cancel clear it as well as up, since a
  // press that turns into a swipe may never deliver its pointer up here.
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="link"
      tabIndex={0}
      data-jump-type={link.jumpType}
      onClick={() => void openLinkTarget(link)}
      onKeyDown={(e) => {
        // A div with the link role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (e.key === 'Enter') void openLinkTarget(link);
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{ position: 'relative', width: '100%', height: '100%', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {children}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.08)',
          opacity: pressed ? 1 : 0,
          transition: 'opacity 150ms',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
