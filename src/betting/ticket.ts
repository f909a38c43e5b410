// The betting assistant's ticket: up to eight matches, each with the chosen options of one play.
// The operations here work on plain data (the calculator controller wraps them in MobX actions) and
// return what the user must be told instead of showing it, so they can be used and tested without a
// screen.
import { CalCellType } from '../core/enums';
import { jsonTextForm, type JsonObject } from '../core/json';
import { passTypesFor } from './passTypes';
import { parseOdds, type ExactDecimal } from './odds';

export const MAX_TICKET_MATCHES = 8;
export const TOO_MANY_MATCHES_TEXT = '最多选择8场比赛';
export const MIXED_PLAYS_TEXT = '选择多种玩法，需要重开一单进行选择';

/** The fixed label texts of the five plays; an option's index is its position after splitting at ",". */
export const OPTION_LABEL_TEXTS: Readonly<Record<CalCellType, string>> = {
  [CalCellType.spf]: '主胜,平,客胜',
  // Index 0 names the handicap, which is not an option.
  [CalCellType.rq]: '让球数,主胜,平,客胜',
  [CalCellType.bf]:
    '1:0,2:0,2:1,3:0,3:1,3:2,4:0,4:1,4:2,5:0,5:1,5:2,胜其他,0:0,1:1,2:2,3:3,平其他,0:1,0:2,1:2,0:3,1:3,2:3,0:4,1:4,2:4,0:5,1:5,2:5,负其他',
  [CalCellType.jq]: '0,1,2,3,4,5,6,7+',
  [CalCellType.bqc]: '胜胜,胜平,胜负,平胜,平平,平负,负胜,负平,负负',
};

export function optionLabels(kind: CalCellType): string[] {
  return OPTION_LABEL_TEXTS[kind].split(',');
}

/** The option indexes of each play, first..last (让球 starts at 1: element 0 of its odds is the handicap). */
export const OPTION_INDEX_RANGES: Readonly<Record<CalCellType, readonly [number, number]>> = {
  [CalCellType.spf]: [0, 2],
  [CalCellType.rq]: [1, 3],
  [CalCellType.bf]: [0, 30],
  [CalCellType.jq]: [0, 7],
  [CalCellType.bqc]: [0, 8],
};

/** A match of the odds list, as the service sends it ("matchId", team names, and the odds of each play). */
export type BetMatchRecord = JsonObject;

export type ChoiceListKey = 'spfChoices' | 'rqChoices' | 'bfChoices' | 'jqChoices' | 'bqcChoices';

/** One match on the ticket. */
export interface TicketMatch {
  matchId: string;
  /** The record the match was added from: the odds list's own object, so its odds stay as they were chosen. */
  match: BetMatchRecord;
  spfChoices: number[];
  rqChoices: number[];
  bfChoices: number[];
  jqChoices: number[];
  bqcChoices: number[];
}

export const CHOICE_LIST_KEYS: Readonly<Record<CalCellType, ChoiceListKey>> = {
  [CalCellType.spf]: 'spfChoices',
  [CalCellType.rq]: 'rqChoices',
  [CalCellType.bf]: 'bfChoices',
  [CalCellType.jq]: 'jqChoices',
  [CalCellType.bqc]: 'bqcChoices',
};

/** The plays in the order a match's options are listed for the parlay. */
export const PLAY_ORDER: readonly CalCellType[] = [CalCellType.spf, CalCellType.rq, CalCellType.bqc, CalCellType.jq, CalCellType.bf];

export function newTicketMatch(matchId: string, match: BetMatchRecord): TicketMatch {
  return { matchId, match, spfChoices: [], rqChoices: [], bfChoices: [], jqChoices: [], bqcChoices: [] };
}

/** The record's "matchId" as text: a number and a text of the same digits are one match; missing is "0". */
export function matchIdText(record: BetMatchRecord): string {
  const id = record.matchId;
  return id === undefined || id === null ? '0' : jsonTextForm(id);
}

/** Element `index` of a play's odds text, or null when the record has no such element. */
export function oddsElement(record: BetMatchRecord, kind: CalCellType, index: number): string | null {
  const text = record[kind];
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const element = String(text).split(',')[index];
  return element === undefined ? null : element;
}

interface ParsedPlayOdds {
  text: unknown;
  odds: (ExactDecimal | null)[];
}

// Every recompute reads the odds of every chosen option (up to 8 × 31); each play's text is split and
// read once per record. The entry is kept with the text it was read from, so a changed text is read anew.
const parsedOdds = new WeakMap<BetMatchRecord, Partial<Record<CalCellType, ParsedPlayOdds>>>();

/** The odds of every element of a play's odds text (null where it does not read as a number). */
export function playOdds(record: BetMatchRecord, kind: CalCellType): readonly (ExactDecimal | null)[] {
  let plays = parsedOdds.get(record);
  if (!plays) parsedOdds.set(record, (plays = {}));
  const text = record[kind];
  const cached = plays[kind];
  if (cached && cached.text === text) return cached.odds;
  const odds = typeof text === 'string' || typeof text === 'number' ? String(text).split(',').map(parseOdds) : [];
  plays[kind] = { text, odds };
  return odds;
}

/** True when the option exists for the play and its odds read as a decimal number. */
export function isChoosable(record: BetMatchRecord, kind: CalCellType, index: number): boolean {
  const [first, last] = OPTION_INDEX_RANGES[kind];
  if (!Number.isInteger(index) || index < first || index > last) return false;
  return (playOdds(record, kind)[index] ?? null) !== null;
}

/** The odds text an option's cell shows: "-" when the option has no usable odds (such a cell takes no taps). */
export function optionOddsText(record: BetMatchRecord, kind: CalCellType, index: number): string {
  return isChoosable(record, kind, index) ? (oddsElement(record, kind, index) ?? '-').trim() : '-';
}

/** The handicap of the 让球 play (element 0 of its odds text), "-" when missing. */
export function handicapText(record: BetMatchRecord): string {
  const element = oddsElement(record, CalCellType.rq, 0);
  return element === null || element.trim() === '' ? '-' : element.trim();
}

/** The fields of the calculator controller that hold the ticket. */
export interface TicketState {
  ticket: TicketMatch[];
  passIndex: number;
  multiple: number;
}

export function findTicketMatch(state: TicketState, matchId: string): TicketMatch | undefined {
  return state.ticket.find((t) => t.matchId === matchId);
}

export function countChosenOptions(state: TicketState, matchId: string): number {
  const t = findTicketMatch(state, matchId);
  return t ? choiceCount(t) : 0;
}

export function choiceCount(t: TicketMatch): number {
  return t.spfChoices.length + t.rqChoices.length + t.bfChoices.length + t.jqChoices.length + t.bqcChoices.length;
}

export function isOptionChosen(state: TicketState, matchId: string, kind: CalCellType, index: number): boolean {
  return findTicketMatch(state, matchId)?.[CHOICE_LIST_KEYS[kind]].includes(index) ?? false;
}

/** The ticket match of `matchId`, added at the end when new (which starts over at pass type 0). */
export function findOrAddTicketMatch(
  state: TicketState,
  match: BetMatchRecord,
  matchId: string,
): { ticketMatch: TicketMatch } | { refusal: string } {
  const found = findTicketMatch(state, matchId);
  if (found) return { ticketMatch: found };
  if (state.ticket.length >= MAX_TICKET_MATCHES) return { refusal: TOO_MANY_MATCHES_TEXT };
  const ticketMatch = newTicketMatch(matchId, match);
  state.ticket.push(ticketMatch);
  state.passIndex = 0;
  return { ticketMatch };
}

export interface ToggleOutcome {
  /** The cell's selected flag after the tap (set back when the ticket refused). */
  selected: boolean;
  /** True when the ticket or the pass type may have changed: the results must be computed again. */
  changed: boolean;
  /** The toast to show when the ticket refused the option. */
  refusal?: string;
}

/**
 * The tap of an option cell that showed `wasSelected`: chooses the option or unchooses it.
 * An option without usable odds is refused silently (its cell shows "-" and takes no taps).
 */
export function toggleOddsOption(
  state: TicketState,
  match: BetMatchRecord,
  kind: CalCellType,
  index: number,
  wasSelected: boolean,
): ToggleOutcome {
  const matchId = matchIdText(match);
  const key = CHOICE_LIST_KEYS[kind];
  if (wasSelected) {
    // Only a match on the ticket can be unchosen: a stale cell must not add a match (or hit the
    // eight-match limit) just to remove it again.
    const t = findTicketMatch(state, matchId);
    if (!t) return { selected: false, changed: false };
    const at = t[key].indexOf(index);
    if (at >= 0) t[key].splice(at, 1);
    if (choiceCount(t) === 0) {
      state.ticket.splice(state.ticket.indexOf(t), 1);
      state.passIndex = 0;
    }
    return { selected: false, changed: true };
  }
  if (!isChoosable(match, kind, index)) return { selected: false, changed: false };
  const existing = findTicketMatch(state, matchId);
  if (existing && PLAY_ORDER.some((other) => other !== kind && existing[CHOICE_LIST_KEYS[other]].length > 0)) {
    return { selected: false, changed: false, refusal: MIXED_PLAYS_TEXT };
  }
  const found = findOrAddTicketMatch(state, match, matchId);
  if ('refusal' in found) return { selected: false, changed: false, refusal: found.refusal };
  const list = found.ticketMatch[key];
  if (list.includes(index)) return { selected: true, changed: false };
  list.push(index);
  return { selected: true, changed: true };
}

/** Takes the match of `matchId` off the ticket; the pass type starts over when it no longer exists for the new count. */
export function removeTicketMatch(state: TicketState, matchId: string): void {
  for (let i = state.ticket.length - 1; i >= 0; i--) if (state.ticket[i].matchId === matchId) state.ticket.splice(i, 1);
  const count = state.ticket.length;
  if (count >= 2 && state.passIndex >= passTypesFor(count).length) state.passIndex = 0;
}

/** Clears one match (given its record) or, without one, the whole ticket; the pass type is kept for the next ticket. */
export function clearTicket(state: TicketState, match?: BetMatchRecord): void {
  if (match) {
    removeTicketMatch(state, matchIdText(match));
    return;
  }
  state.ticket.splice(0);
  state.multiple = 1;
}
