// The notes of the three 情报 blocks, in the order they are drawn: the home team's, then the away team's.
import type { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import type { MatchIntelligence } from '../../../../models/match/prediction';

export interface MatchIntelligenceItem {
  isNeutral: boolean;
  isHome: boolean;
  /** The first note of its team within the block: the team line goes above it. */
  isFirst: boolean;
  text: string;
  header: FootballMatchHeaderResponse;
}

type Notes = readonly (string | null | undefined)[] | null | undefined;

function teamItems(notes: Notes, isHome: boolean, header: FootballMatchHeaderResponse): MatchIntelligenceItem[] {
  return (notes ?? []).map((text, i) => ({ isNeutral: false, isHome, isFirst: i === 0, text: text ?? '', header }));
}

export function favourableIntelligenceItems(data: MatchIntelligence | null | undefined, header: FootballMatchHeaderResponse): MatchIntelligenceItem[] {
  return [...teamItems(data?.homeFavorableInfo, true, header), ...teamItems(data?.awayFavorableInfo, false, header)];
}

export function adverseIntelligenceItems(data: MatchIntelligence | null | undefined, header: FootballMatchHeaderResponse): MatchIntelligenceItem[] {
  return [...teamItems(data?.homeAdverseInfo, true, header), ...teamItems(data?.awayAdverseInfo, false, header)];
}

export function neutralIntelligenceItems(data: MatchIntelligence | null | undefined, header: FootballMatchHeaderResponse): MatchIntelligenceItem[] {
  return (data?.neutralInfo ?? []).map((text) => ({ isNeutral: true, isHome: false, isFirst: false, text: text ?? '', header }));
}
