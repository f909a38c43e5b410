// Layout scaling: the app is laid out for a 375-unit design width, and the shorter side of the first
// non-zero window size is scaled to it. The factor is taken once; turning the phone keeps it.

import { DESIGN_WIDTH } from '../core/layout';

export { DESIGN_WIDTH };

export interface WindowSize {
  width: number;
  height: number;
}

/** A scale source with its own cache of the shorter side (one per process in the app). */
export function createScreenScale(): (size: WindowSize) => number {
  let shorter = 0;
  return (size) => {
    if (shorter === 0) {
      const s = Math.min(size.width, size.height);
      if (s > 0) shorter = s;
    }
    return shorter === 0 ? 1 : shorter / DESIGN_WIDTH;
  };
}

export const computeScreenScale = createScreenScale();

/**
 * Scales the app root with CSS zoom (pointer positions follow it) and sizes it so that it fills the
 * window in design units. The factor is also published as --lx-scale.
 */
export function installScreenScaling(root: HTMLElement, win: Window = window): void {
  const apply = () => {
    const width = win.innerWidth;
    const height = win.innerHeight;
    if (width <= 0 || height <= 0) return;
    const scale = computeScreenScale({ width, height });
    root.style.zoom = String(scale);
    root.style.width = `${width / scale}px`;
    root.style.height = `${height / scale}px`;
    win.document.documentElement.style.setProperty('--lx-scale', String(scale));
  };
  apply();
  win.addEventListener('resize', apply);
}
