// The owner's handle on a RefreshListView: lets a list's loader re-open a load-more footer that
// reported no more data (after a reload, a new day or a new filter).

export class RefreshController {
  private listeners = new Set<() => void>();

  /** Called by the list view; answers the detach function. */
  attach(resetFooter: () => void): () => void {
    this.listeners.add(resetFooter);
    return () => {
      this.listeners.delete(resetFooter);
    };
  }

  get isAttached(): boolean {
    return this.listeners.size > 0;
  }

  /** A footer showing "no more" goes back to idle; nothing happens while no list is attached. */
  resetFooter(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
