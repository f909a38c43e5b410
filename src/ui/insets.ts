// The system insets (status bar, gesture bar), read from the CSS safe-area values.

export interface Insets {
  top: number;
  bottom: number;
}

let probe: HTMLDivElement | null = null;
// The last reading, kept until the window changes size (a rotation changes the insets and resizes the
// window too): reading the probe's style forces a style pass, and pages read it while they are built.
let cached: Insets | null = null;
let watching = false;

/** Current safe-area insets in CSS px (0 where the browser has none). */
export function safeAreaInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (cached && probe?.isConnected) return { ...cached };
  if (!watching && typeof window !== 'undefined') {
    watching = true;
    const forget = () => (cached = null);
    window.addEventListener('resize', forget);
    window.addEventListener('orientationchange', forget);
  }
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  cached = { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
  return { ...cached };
}

/** CSS length of the status-bar inset plus an offset. */
export function belowStatusBar(offset = 0): string {
  return `calc(env(safe-area-inset-top, 0px) + ${offset}px)`;
}
