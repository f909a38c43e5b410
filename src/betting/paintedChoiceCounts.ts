// How many options of each match the picker shows as chosen. The counts follow the ticket one painted
// frame later, so the frame that answers a tap on a cell paints that cell, and the row's count disc is
// drawn in the frame after it.
import { action, observable } from 'mobx';
import { reactionAfterPaint } from '../ui/timers';
import type { BetCalculatorController } from './BetCalculatorController';

export class PaintedChoiceCounts {
  private readonly counts = observable.map<string, number>();

  constructor(private readonly controller: BetCalculatorController) {
    this.catchUp();
  }

  /** The count shown for a match; a view that reads it follows that match only. */
  countOf(matchId: string): number {
    return this.counts.get(matchId) ?? 0;
  }

  /** Follows the ticket (after each change, once the next frame is painted) until the answer is called. */
  follow(): () => void {
    const stop = reactionAfterPaint(() => this.controller.recomputeFlag, this.catchUp);
    // A change between this object's making and now is caught up at once.
    this.catchUp();
    return stop;
  }

  private catchUp = action(() => {
    const ids = new Set([...this.counts.keys(), ...this.controller.ticket.map((t) => t.matchId)]);
    for (const id of ids) {
      const n = this.controller.countChosenOptions(id);
      if (n === 0) this.counts.delete(id);
      else if (this.counts.get(id) !== n) this.counts.set(id, n);
    }
  });
}
