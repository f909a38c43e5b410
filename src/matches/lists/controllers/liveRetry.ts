// The one pending repeat of an in-progress list that found no match: scheduling again replaces it,
// so however many loads come back empty, the list is asked again once per period.

export class LiveRetry {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number) {}

  get pending(): boolean {
    return this.timer !== null;
  }

  schedule(run: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
