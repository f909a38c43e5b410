// The notes of each 情报 block: home notes before away notes, the team line marked on each team's first.
import { describe, expect, it } from 'vitest';
import { FootballMatchHeaderResponse } from '../../../../models/match/footballHeader';
import { MatchIntelligence } from '../../../../models/match/prediction';
import { adverseIntelligenceItems, favourableIntelligenceItems, neutralIntelligenceItems } from './intelligenceItems';

/**
 * An empty header is enough, because the item functions only attach it to each note and never read
 * it.
 */
const header = FootballMatchHeaderResponse.create();
/**
 * Reduces an item to side, isFirst and text, leaving out the header, so the expected rows stay
 * readable.
 */
const shape = (items: ReturnType<typeof favourableIntelligenceItems>) => items.map((i) => [i.isHome ? 'home' : i.isNeutral ? 'neutral' : 'away', i.isFirst, i.text]);

describe('intelligence block items', () => {
  it('lists the home notes then the away notes, the first of each team opening its side', () => {
    const data = MatchIntelligence.fromJson({ homeFavorableInfo: ['h1', 'h2'], awayFavorableInfo: ['a1'], homeAdverseInfo: [], awayAdverseInfo: ['a2', 'a3'] });
    expect(shape(favourableIntelligenceItems(data, header))).toEqual([
      ['home', true, 'h1'],
      ['home', false, 'h2'],
      ['away', true, 'a1'],
    ]);
    // With no home notes the first away note is still marked, since isFirst counts within a team's
    // own list and not within the joined block.
    expect(shape(adverseIntelligenceItems(data, header))).toEqual([
      ['away', true, 'a2'],
      ['away', false, 'a3'],
    ]);
  });

  // Covers both ways a list can be absent: no data object at all, and a data object whose lists
  // were never sent.
  it.each([
    ['no data', undefined],
    ['data without lists', MatchIntelligence.fromJson({ matchId: 1 })],
  ])('gives empty blocks for %s', (_, data) => {
    expect([favourableIntelligenceItems(data, header), adverseIntelligenceItems(data, header), neutralIntelligenceItems(data, header)]).toEqual([[], [], []]);
  });

  // The number 3 becomes "3" in MatchIntelligence.fromJson; the item function itself only replaces
  // null or undefined with an empty text. Neutral notes keep isFirst false even at index 0, so no
  // team line is drawn for them.
  it('shows neutral notes without a team, and entries that are no texts by their text form', () => {
    const data = MatchIntelligence.fromJson({ neutralInfo: ['小雨', 3] });
    expect(shape(neutralIntelligenceItems(data, header))).toEqual([
      ['neutral', false, '小雨'],
      ['neutral', false, '3'],
    ]);
  });
});
