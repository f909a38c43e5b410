// The app-wide goal stream: a broadcast of {matchId, position} entries. A listener hears only the
// entries posted after it subscribed; entries reach listeners after the posting code has finished.

export interface GoalEvent {
  matchId: string;
  /** The side that scored: 1 home, 2 away. */
  position: string;
}

type Listener<T> = (entry: T) => void;

export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  post(entry: T): void {
    // The listeners of the moment of posting: one that subscribes before delivery does not hear it.
    const now = [...this.listeners];
    queueMicrotask(() => {
      for (const fn of now) {
        if (!this.listeners.has(fn)) continue;
        try {
          fn(entry);
        } catch (e) {
          console.log('进球监听出错:', e instanceof Error ? e.message : String(e));
        }
      }
    });
  }

  listen(fn: Listener<T>): () => void {
    const own = (entry: T) => fn(entry);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
