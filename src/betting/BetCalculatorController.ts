// The betting assistant's app-wide controller: the ticket, its pass type and multiple, and the bets and
// prize range computed from them. The ticket lives in memory only and lasts as long as the app.
import { action, makeObservable, observable } from 'mobx';
import { CalCellType } from '../core/enums';
import { Controller } from '../core/registry';
import { showToast } from '../ui/toast';
import { computeTicketResults, estimateTicketPrizeRange, stakeYuanText, type PrizeRange } from './parlay';
import { foldRangesByMatchCount, passTypesByMatchCount, passTypesFor } from './passTypes';
import * as tickets from './ticket';
import type { BetMatchRecord, TicketMatch } from './ticket';

export const MIN_MULTIPLE = 1;
export const MAX_MULTIPLE = 50;

export class BetCalculatorController extends Controller {
  readonly spfOptionLabels = tickets.optionLabels(CalCellType.spf);
  readonly rqOptionLabels = tickets.optionLabels(CalCellType.rq);
  readonly bfOptionLabels = tickets.optionLabels(CalCellType.bf);
  readonly jqOptionLabels = tickets.optionLabels(CalCellType.jq);
  readonly bqcOptionLabels = tickets.optionLabels(CalCellType.bqc);
  readonly passTypesByMatchCount = passTypesByMatchCount;
  readonly foldRangesByMatchCount = foldRangesByMatchCount;

  /** Chosen pass type: its position in the pass types of the current match count. */
  passIndex = 1;
  betCountText = '0';
  multiple = MIN_MULTIPLE;
  /** The matches in the order they were added (the records inside are kept as they are, not copied). */
  ticket: TicketMatch[] = [];
  /** Flipped after every change of the ticket, the pass type or the multiple; views re-read the ticket on it. */
  recomputeFlag = false;
  /** Lowest and highest prize, not rounded. */
  prizeRange: [number, number] = [0, 0];
  /** The same two prizes as exact decimal texts, for showing amounts without floating-point drift. */
  prizeRangeTexts: [string, string] = ['0', '0'];

  constructor() {
    super();
    makeObservable(this, {
      passIndex: observable,
      betCountText: observable,
      multiple: observable,
      ticket: observable.shallow,
      recomputeFlag: observable,
      prizeRange: observable.ref,
      prizeRangeTexts: observable.ref,
      findOrAddTicketMatch: action,
      toggleOddsOption: action,
      clearTicket: action,
      choosePassIndex: action,
      setMultiple: action,
      recomputeTicket: action,
      updatePrizeRange: action,
    });
  }

  /** The ticket match of `matchId`, added when new; nothing (and a toast) when it would be the ninth. */
  findOrAddTicketMatch(match: BetMatchRecord, matchId: string): TicketMatch | undefined {
    const countBefore = this.ticket.length;
    const found = tickets.findOrAddTicketMatch(this, match, matchId);
    if ('refusal' in found) {
      showToast(found.refusal);
      return undefined;
    }
    // A match added without an option yet changes the count and the pass type.
    if (this.ticket.length !== countBefore) this.ticketChanged();
    return found.ticketMatch;
  }

  /**
   * The tap of an option cell that showed `wasSelected`; answers the cell's selected flag afterwards
   * (unselected again when the ticket refuses the option).
   */
  toggleOddsOption(match: BetMatchRecord, kind: CalCellType, index: number, wasSelected: boolean): boolean {
    const outcome = tickets.toggleOddsOption(this, match, kind, index, wasSelected);
    if (outcome.refusal) showToast(outcome.refusal);
    if (outcome.changed) this.ticketChanged();
    return outcome.selected;
  }

  /** Without a record the whole ticket is cleared; with one, that match leaves the ticket. */
  clearTicket(match?: BetMatchRecord): void {
    tickets.clearTicket(this, match);
    this.ticketChanged();
  }

  countChosenOptions(matchId: string): number {
    return tickets.countChosenOptions(this, matchId);
  }

  isOptionChosen(matchId: string, kind: CalCellType, index: number): boolean {
    return tickets.isOptionChosen(this, matchId, kind, index);
  }

  /** Chooses a pass type of the current match count; an index the count does not offer is ignored. */
  choosePassIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= passTypesFor(this.ticket.length).length) return;
    this.passIndex = index;
    this.ticketChanged();
  }

  /** Sets the multiple, kept to a whole number within 1..50. */
  setMultiple(value: number): void {
    const next = Number.isFinite(value) ? Math.min(MAX_MULTIPLE, Math.max(MIN_MULTIPLE, Math.trunc(value))) : MIN_MULTIPLE;
    if (next === this.multiple) return;
    this.multiple = next;
    this.ticketChanged();
  }

  /** What the ticket costs, in 元, as text. */
  get stakeText(): string {
    return stakeYuanText(BigInt(this.betCountText), this.multiple);
  }

  /** Sets the bet count and the prize range from the ticket, the pass type and the multiple. */
  recomputeTicket(): void {
    const { betCount, prize } = computeTicketResults(this.ticket, this.passIndex, this.multiple);
    this.betCountText = betCount.toString();
    this.setPrizeRange(prize);
  }

  /** Sets the prize range alone (the bet count does not depend on the multiple). */
  updatePrizeRange(): void {
    this.setPrizeRange(estimateTicketPrizeRange(this.ticket, this.passIndex, this.multiple));
  }

  private setPrizeRange(range: PrizeRange): void {
    this.prizeRange = [...range.values];
    this.prizeRangeTexts = [...range.texts];
  }

  // The results are computed here, inside the change, rather than by a listener of the flag: they are
  // current when the operation returns whether or not anything listens.
  private ticketChanged(): void {
    this.recomputeTicket();
    this.recomputeFlag = !this.recomputeFlag;
  }
}
