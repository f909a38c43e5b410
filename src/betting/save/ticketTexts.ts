// The texts of the saved ticket card: the four value boxes and each match's play and options.
import { CalCellType } from '../../core/enums';
import { yuanText } from '../money';
import { passTypeLabel, passTypesFor } from '../passTypes';
import { CHOICE_LIST_KEYS, handicapText, oddsElement, optionLabels, type TicketMatch } from '../ticket';

/** The card lists a match's options play by play in this order. */
const OPTIONS_ORDER: readonly CalCellType[] = [CalCellType.spf, CalCellType.rq, CalCellType.bf, CalCellType.jq, CalCellType.bqc];

const PLAY_NAMES: Readonly<Record<CalCellType, string>> = {
  [CalCellType.spf]: '胜平负',
  [CalCellType.rq]: '让球',
  [CalCellType.bf]: '比分',
  [CalCellType.jq]: '总进球',
  [CalCellType.bqc]: '半全场',
};

const LABELS: Readonly<Record<CalCellType, readonly string[]>> = {
  [CalCellType.spf]: optionLabels(CalCellType.spf),
  [CalCellType.rq]: optionLabels(CalCellType.rq),
  [CalCellType.bf]: optionLabels(CalCellType.bf),
  [CalCellType.jq]: optionLabels(CalCellType.jq),
  [CalCellType.bqc]: optionLabels(CalCellType.bqc),
};

export interface TicketTotals {
  ticket: readonly TicketMatch[];
  passIndex: number;
  multiple: number;
  betCountText: string;
  prizeRangeTexts: readonly [string, string];
}

/** "2*1": the match count and the chosen pass type's bet count; "" when the count offers no such type. */
export function passBoxText({ ticket, passIndex }: TicketTotals): string {
  const type = passTypesFor(ticket.length)[passIndex];
  return type ? passTypeLabel(ticket.length, type) : '';
}

export function multipleBoxText({ multiple }: TicketTotals): string {
  return `${multiple}倍`;
}

/** "4注8元": the bets and what they cost at 2元 a bet times the multiple (a count that is no whole number counts 0). */
export function betsBoxText({ betCountText, multiple }: TicketTotals): string {
  const bets = /^\d+$/.test(betCountText) ? BigInt(betCountText) : 0n;
  return `${betCountText}注${(bets * 2n * BigInt(multiple)).toString()}元`;
}

/** Two decimals, no grouping, rounded half up from the exact text. */
function plainYuan(decimal: string): string {
  return yuanText(decimal).replace(/,/g, '');
}

/** "3.70～1234.50元", or one amount when both ends read the same. */
export function prizeBoxText({ prizeRangeTexts: [low, high] }: TicketTotals): string {
  const a = plainYuan(low);
  const b = plainYuan(high);
  return `${a === b ? a : `${a}～${b}`}元`;
}

/** The play cell: the first play holding a choice, 让球 with its handicap below; nothing when none does. */
export function playCellLines(t: TicketMatch): string[] {
  const kind = OPTIONS_ORDER.find((k) => t[CHOICE_LIST_KEYS[k]].length > 0);
  if (kind === undefined) return [''];
  return kind === CalCellType.rq ? [PLAY_NAMES[kind], handicapText(t.match)] : [PLAY_NAMES[kind]];
}

/** "主胜(1.85),平(3.20)": every chosen option with its odds, play by play in the order chosen. */
export function optionsText(t: TicketMatch): string {
  const parts: string[] = [];
  for (const kind of OPTIONS_ORDER) {
    for (const i of t[CHOICE_LIST_KEYS[kind]]) parts.push(`${LABELS[kind][i] ?? ''}(${(oddsElement(t.match, kind, i) ?? '').trim()})`);
  }
  return parts.join(',');
}
