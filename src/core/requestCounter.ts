// A stale-reply guard: numbers the requests of one kind so that a reply older than the newest one
// (or than the newest one applied) never overwrites it.

/** Counts the requests of one kind so that only the newest one's reply is applied. */
export class RequestCounter {
  private latest = 0;
  private applied = 0;

  /** Starts a request and answers its ticket. */
  next(): number {
    return ++this.latest;
  }

  get current(): number {
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /**
   * For loads whose replies may all be applied in turn (a refresh overtaking a slow first load): true,
   * and remembered, when the ticket is newer than the last one claimed; false for an older reply.
   */
  claim(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
