// The betting assistant's app-wide controller: the ticket, its pass type and multiple, and the bets and
// prize range computed from them. The ticket lives in memory only and lasts as long as the app.
import { action, makeObservable, observable, reaction } from 'mobx';
import { CalCellType } from '../core/enums';
import { ApiClient } from '../core/http';
import type { JsonObject } from '../core/json';
import { Controller } from '../core/registry';
import { RequestCounter } from '../matches/lists/controllers/listStatus';
import { loadPageStatus, PageStatus } from '../ui/states/pageStatus';
import { showToast } from '../ui/toast';
import { readOddsByDate, type OddsByDate } from './oddsList';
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

  /** The page's pass-type section is open. */
  passPanelOpen = false;
  /** The page's chosen-matches section is open. */
  ticketListOpen = false;
  /** The dates of the odds list, ascending. */
  oddsDates: string[] = [];
  /** The odds list: per date the match records as served. */
  oddsByDate: OddsByDate = new Map();
  /** Dates whose matches the page hides. */
  collapsedDates: string[] = [];
  /** Load status of the odds list: loading until the first load ends. */
  status: PageStatus<JsonObject> = PageStatus.loading();
  /** Per match id, raised whenever that match's choices change: a cell re-renders only for its own match. */
  readonly choiceVersions = observable.map<string, number>();

  private readonly oddsLoads = new RequestCounter();
  private choiceKeys = new Map<string, string>();
  private recomputeListening = false;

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
      passPanelOpen: observable,
      ticketListOpen: observable,
      oddsDates: observable.ref,
      oddsByDate: observable.ref,
      collapsedDates: observable.ref,
      status: observable.ref,
      dropMatchesNoLongerOnSale: action,
      togglePassPanel: action,
      toggleTicketList: action,
      closePanels: action,
      toggleDateCollapsed: action,
      stepMultiple: action,
      removeChosenOption: action,
    });
  }

  override onInit(): void {
    this.onInitBetCalculatorController();
  }

  /** Loads the odds list, then recomputes on every flip of the ticket flag for the controller's life. */
  onInitBetCalculatorController(): void {
    void this.reloadBetOddsList();
    if (this.recomputeListening) return;
    this.recomputeListening = true;
    this.own(reaction(() => this.recomputeFlag, () => this.recomputeTicket()));
  }

  /** Loads the odds list under the load status (start-up, the network's return, the page's retry). */
  async reloadBetOddsList(): Promise<void> {
    const ticket = this.oddsLoads.next();
    await loadPageStatus(() => this.loadOddsList(ticket), (s) => this.setStatus(s), { quiet: true, isCurrent: () => this.oddsLoads.isLatest(ticket) });
  }

  /** Loads the odds list and answers the reply; a reply older than the newest request is not applied. */
  loadBetOddsList(): Promise<JsonObject> {
    return this.loadOddsList(this.oddsLoads.next());
  }

  /** The pull-to-refresh: the status is left alone and a failure goes to the pull control. */
  async refreshBetOddsList(): Promise<void> {
    await this.loadBetOddsList();
  }

  private async loadOddsList(ticket: number): Promise<JsonObject> {
    const reply = await new ApiClient().fetchFootballOddsList();
    const byDate = readOddsByDate(reply.data);
    if (this.oddsLoads.isLatest(ticket)) this.applyOddsList(byDate);
    return reply;
  }

  private applyOddsList = action((byDate: OddsByDate) => {
    this.oddsByDate = byDate;
    this.oddsDates = [...byDate.keys()].sort();
    this.dropMatchesNoLongerOnSale();
  });

  private setStatus = action((status: PageStatus<JsonObject>) => {
    this.status = status;
  });

  /** Takes off the ticket every match the odds list no longer holds (one flip per match removed). */
  dropMatchesNoLongerOnSale(): void {
    const onSale = new Set<string>();
    for (const list of this.oddsByDate.values()) for (const record of list) onSale.add(tickets.matchIdText(record));
    for (const t of [...this.ticket]) {
      if (onSale.has(t.matchId)) continue;
      tickets.removeTicketMatch(this, t.matchId);
      this.ticketChanged();
    }
  }

  /** The number of matches of a date (0 when the list has no such date). */
  matchCountOf(date: string): number {
    return this.oddsByDate.get(date)?.length ?? 0;
  }

  /** Reading this makes a view follow the choices of one match only. */
  choiceVersion(matchId: string): number {
    return this.choiceVersions.get(matchId) ?? 0;
  }

  togglePassPanel(): void {
    this.passPanelOpen = !this.passPanelOpen;
    this.ticketListOpen = false;
  }

  toggleTicketList(): void {
    this.ticketListOpen = !this.ticketListOpen;
    this.passPanelOpen = false;
  }

  closePanels(): void {
    this.passPanelOpen = false;
    this.ticketListOpen = false;
  }

  isDateCollapsed(date: string): boolean {
    return this.collapsedDates.includes(date);
  }

  toggleDateCollapsed(date: string): void {
    this.collapsedDates = this.isDateCollapsed(date) ? this.collapsedDates.filter((d) => d !== date) : [...this.collapsedDates, date];
  }

  /** The stepper's minus (-1) and plus (+1); nothing beyond 1..50. */
  stepMultiple(delta: -1 | 1): void {
    this.setMultiple(this.multiple + delta);
  }

  /** The delete mark of a chosen option: the match leaves the ticket with its last option. */
  removeChosenOption(matchId: string, kind: CalCellType, index: number): void {
    const t = tickets.findTicketMatch(this, matchId);
    if (t) this.toggleOddsOption(t.match, kind, index, true);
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
  // Once the start hook has registered the listener, the flip itself recomputes (synchronously, as the
  // action ends).
  private ticketChanged(): void {
    if (!this.recomputeListening) this.recomputeTicket();
    this.bumpChangedMatches();
    this.recomputeFlag = !this.recomputeFlag;
  }

  private bumpChangedMatches(): void {
    const next = new Map<string, string>();
    for (const t of this.ticket) next.set(t.matchId, tickets.PLAY_ORDER.map((k) => t[tickets.CHOICE_LIST_KEYS[k]].join(',')).join('|'));
    for (const id of new Set([...this.choiceKeys.keys(), ...next.keys()])) {
      if (this.choiceKeys.get(id) !== next.get(id)) this.choiceVersions.set(id, this.choiceVersion(id) + 1);
    }
    this.choiceKeys = next;
  }
}
