// The window's size, read once and again on each resize. Reading `innerWidth` during a render forces the
// browser to bring its styles up to date first; views that only need the width for an estimate read this.

export interface ViewportSize {
  width: number;
  height: number;
}

function read(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Read when the module loads (a task of its own), not in the middle of a view's build.
let size: ViewportSize | null = typeof window === 'undefined' ? null : read();
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    size = read();
  });
}

/** The window's size in CSS pixels (375 × 0 where there is no window). */
export function viewportSize(): ViewportSize {
  return size ?? { width: 375, height: 0 };
}
