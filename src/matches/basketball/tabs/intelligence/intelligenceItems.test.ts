/*
 * Pins how a decoded intelligence reply becomes three titled sections. Each case sends raw JSON
 * data through the reply's own reader, so missing lists and null entries reach the builder in
 * their decoded form. Titles and notes are then compared section by section, with every note
 * flattened to a short text.
 */
import { describe, expect, it } from 'vitest';
import { BasketballMatchHeaderResponse } from '../../../../models/match/basketballHeader';
import { MatchIntelligenceResponse } from '../../../../models/match/prediction';
import { intelligenceSections, type IntelligenceItem } from './intelligenceItems';

const header = BasketballMatchHeaderResponse.create();
const sections = (data: Record<string, unknown> | null) => intelligenceSections(MatchIntelligenceResponse.fromJson({ code: '200', data }), header);
/** An item as "side:first?text", e.g. "home*:a" for the first home note. */
const shown = (i: IntelligenceItem) => `${i.neutral ? 'neutral' : i.home ? 'home' : 'away'}${i.firstOfTeam ? '*' : ''}:${i.text}`;

describe('the intelligence sections', () => {
  // In the third case "c" is third in its section yet starred, because firstOfTeam counts within
  // each team's own list; the title's 3 is 2 + 1.
  it.each([
    ['no data', null, ['有利情报(0)', '不利情报(0)', '中立情报(0)'], [[], [], []]],
    ['empty and absent lists', { homeFavorableInfo: [], neutralInfo: [] }, ['有利情报(0)', '不利情报(0)', '中立情报(0)'], [[], [], []]],
    [
      'two home and one away favourable note',
      { homeFavorableInfo: ['a', 'b'], awayFavorableInfo: ['c'], neutralInfo: ['n'] },
      ['有利情报(3)', '不利情报(0)', '中立情报(1)'],
      [['home*:a', 'home:b', 'away*:c'], [], ['neutral:n']],
    ],
    ['only away adverse notes', { awayAdverseInfo: ['x', 'y'] }, ['有利情报(0)', '不利情报(2)', '中立情报(0)'], [[], ['away*:x', 'away:y'], []]],
    ['a null entry is an empty note; markup stays text', { homeAdverseInfo: [null, '<b>x</b>'], neutralInfo: [null] }, ['有利情报(0)', '不利情报(2)', '中立情报(1)'], [[], ['home*:', 'home:<b>x</b>'], ['neutral:']]],
  ])('%s', (_name, data, titles, items) => {
    const s = sections(data);
    expect(s.map((x) => x.title)).toEqual(titles);
    expect(s.map((x) => x.items.map(shown))).toEqual(items);
    // toBe compares by reference, so a note must carry the very header object passed in, not an
    // equal copy.
    expect(s.flatMap((x) => x.items).every((i) => i.headerReply === header)).toBe(true);
  });
});
