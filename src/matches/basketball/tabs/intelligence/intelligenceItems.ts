// The notes of the 情报 tab as the sections show them: each team's notes in turn, the first of each team
// marked so its team line goes before it.
import type { BasketballMatchHeaderResponse } from '../../../../models/match/basketballHeader';
import type { MatchIntelligenceResponse } from '../../../../models/match/prediction';

export interface IntelligenceItem {
  neutral: boolean;
  /** A home team's note; false for the away team's and for neutral notes. */
  home: boolean;
  firstOfTeam: boolean;
  text: string;
  headerReply: BasketballMatchHeaderResponse;
}

/**
 * A list entry's text. The reader turns a JSON null in a list of texts into the text "null"; such an
 * entry is an absent note and shows as an empty box.
 */
const noteText = (entry: string) => (entry === 'null' ? '' : entry);

function teamItems(entries: string[] | undefined, home: boolean, headerReply: BasketballMatchHeaderResponse): IntelligenceItem[] {
  return (entries ?? []).map((entry, i) => ({ neutral: false, home, firstOfTeam: i === 0, text: noteText(entry), headerReply }));
}

export function favourableIntelligenceItems(reply: MatchIntelligenceResponse, headerReply: BasketballMatchHeaderResponse): IntelligenceItem[] {
  return [...teamItems(reply.data?.homeFavorableInfo, true, headerReply), ...teamItems(reply.data?.awayFavorableInfo, false, headerReply)];
}

export function adverseIntelligenceItems(reply: MatchIntelligenceResponse, headerReply: BasketballMatchHeaderResponse): IntelligenceItem[] {
  return [...teamItems(reply.data?.homeAdverseInfo, true, headerReply), ...teamItems(reply.data?.awayAdverseInfo, false, headerReply)];
}

export function neutralIntelligenceItems(reply: MatchIntelligenceResponse, headerReply: BasketballMatchHeaderResponse): IntelligenceItem[] {
  return (reply.data?.neutralInfo ?? []).map((entry) => ({ neutral: true, home: false, firstOfTeam: false, text: noteText(entry), headerReply }));
}

export interface IntelligenceSection {
  name: string;
  /** The name with the number of notes, "有利情报(3)". */
  title: string;
  items: IntelligenceItem[];
}

const section = (name: string, items: IntelligenceItem[]): IntelligenceSection => ({ name, title: `${name}(${items.length})`, items });

/** The three sections in order; all three always show, also without notes. */
export function intelligenceSections(reply: MatchIntelligenceResponse, headerReply: BasketballMatchHeaderResponse): IntelligenceSection[] {
  return [
    section('有利情报', favourableIntelligenceItems(reply, headerReply)),
    section('不利情报', adverseIntelligenceItems(reply, headerReply)),
    section('中立情报', neutralIntelligenceItems(reply, headerReply)),
  ];
}
