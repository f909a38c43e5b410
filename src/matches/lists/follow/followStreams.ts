// The app-wide follow streams, one per sport. After the server has accepted a follow or unfollow the
// poster adds the match id (as text); every row of that match flips its own flag. Events carry no
// direction, reach listeners after the posting code has finished, in posting order, and are not kept
// for listeners that come later.

type Listener = (matchId: string) => void;

export class FollowStream {
  private readonly everyone = new Set<Listener>();
  private readonly byMatch = new Map<string, Set<() => void>>();

  post(matchId: string): void {
    queueMicrotask(() => this.deliver(matchId));
  }

  /** Hears every event. */
  listen(fn: Listener): () => void {
    this.everyone.add(fn);
    return () => {
      this.everyone.delete(fn);
    };
  }

  /** Hears the events of one match only (what a row needs; a list of a thousand rows stays cheap). */
  listenFor(matchId: string, fn: () => void): () => void {
    let set = this.byMatch.get(matchId);
    if (!set) {
      set = new Set();
      this.byMatch.set(matchId, set);
    }
    set.add(fn);
    return () => {
      const s = this.byMatch.get(matchId);
      if (!s) return;
      s.delete(fn);
      if (s.size === 0) this.byMatch.delete(matchId);
    };
  }

  private deliver(matchId: string): void {
    const guarded = (fn: () => void) => {
      try {
        fn();
      } catch (e) {
        console.log('关注监听出错:', e instanceof Error ? e.message : String(e));
      }
    };
    for (const fn of [...this.everyone]) guarded(() => fn(matchId));
    const set = this.byMatch.get(matchId);
    if (set) for (const fn of [...set]) guarded(fn);
  }
}

export const footballFollowChanges = new FollowStream();
export const basketballFollowChanges = new FollowStream();

/** The flag a row shows after an event: 0 when it was the integer 1, else 1. */
export function flippedFocus(focus: unknown): 0 | 1 {
  return focus === 1 ? 0 : 1;
}
