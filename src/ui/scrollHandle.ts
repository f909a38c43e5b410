// A handle on one scrolling list that its controller holds: the list attaches its element, the
// controller jumps or animates it. An offset asked for before the list is attached is kept and
// applied when it attaches.

/** The part of a scrolling element the handle drives. */
export interface ScrollTarget {
  scrollTop: number;
}

export class ScrollHandle {
  private target: ScrollTarget | null = null;
  private pending: number | null = null;
  private animation = 0;

  /** The list's element; returns the detach. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    if (this.pending !== null) {
      target.scrollTop = this.pending;
      this.pending = null;
    }
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get attached(): boolean {
    return this.target !== null;
  }

  /** The current offset: the element's, or the one waiting for it. */
  get offset(): number {
    return this.target ? this.target.scrollTop : (this.pending ?? 0);
  }

  /** Moves to the offset at once (stopping a running animation). */
  jumpTo(offset: number): void {
    this.animation++;
    if (this.target) this.target.scrollTop = offset;
    else this.pending = offset;
  }

  /** Moves to the offset in `ms` at constant speed; resolves when it arrives or a newer move replaces it. */
  animateTo(offset: number, ms: number): Promise<void> {
    const target = this.target;
    if (!target || ms <= 0 || typeof requestAnimationFrame !== 'function') {
      this.jumpTo(offset);
      return Promise.resolve();
    }
    const run = ++this.animation;
    const from = target.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (run !== this.animation || this.target !== target) return resolve();
        const t = Math.min(1, (now - start) / ms);
        target.scrollTop = from + (offset - from) * t;
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
