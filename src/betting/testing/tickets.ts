// Small builders of odds-list records and tickets for the betting tests and the benchmark.
import { CalCellType } from '../../core/enums';
import { newTicketMatch, type BetMatchRecord, type TicketMatch } from '../ticket';

/** A record whose correct-score odds are `odds` (options 0.. in that order). */
export function scoreRecord(matchId: number | string, odds: readonly string[]): BetMatchRecord {
  return { matchId, homeTeamName: `主队${matchId}`, awayTeamName: `客队${matchId}`, [CalCellType.bf]: odds.join(',') };
}

/** A ticket of one match per entry, each with every one of its correct-score odds chosen. */
export function scoreTicket(oddsPerMatch: readonly (readonly string[])[]): TicketMatch[] {
  return oddsPerMatch.map((odds, i) => {
    const t = newTicketMatch(String(1000 + i), scoreRecord(1000 + i, odds));
    t.bfChoices.push(...odds.map((_, j) => j));
    return t;
  });
}
