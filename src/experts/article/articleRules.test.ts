/*
 * Checks the pure rules of an article detail: who sees the content, the visibility log line, the
 * countdown groups and the header texts. Article cases start as plain JSON and pass through
 * ArticleDetail.fromJson, so they also depend on how the model reads absent fields. The current
 * time is a fixed argument, which makes the results independent of the real clock. Most cases are
 * table rows that hold the input and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetail } from '../../models/content/articleDetail';
import { articleVisibility, countdownGroups, listLabel, playText, visibilityLogLine } from './articleRules';

/**
 * A fixed instant in milliseconds; the matches below lie one hour to either side of it.
 */
const NOW = 1_700_000_000_000;
const future = { matchTime: NOW + 3_600_000, status: 1 };
/**
 * Status 3 is the finished status of neither sport, so a list of these opens an article by
 * kick-off time alone.
 */
const past = { matchTime: NOW - 3_600_000, status: 3 };
const detail = (json: Record<string, unknown>) => ArticleDetail.fromJson(json);

describe('article visibility', () => {
  // Each row holds a name, the reply, the football flag and the expected visibility. The two rows
  // with status 8 share one reply and differ only in sport: 8 is finished for football, while
  // basketball needs 10 and stays locked. Content without picks, or picks without content, is not
  // enough for a paid article.
  it.each([
    ['"goldnum" "0", unbought', { goldnum: '0', buyFlag: 0, matchList: [future] }, true, true],
    ['"goldnum" absent, unbought', { buyFlag: 0, matchList: [future] }, true, true],
    ['paid, unbought, future match, no content or picks', { goldnum: '12', buyFlag: 0, matchList: [future] }, true, false],
    ['paid and bought', { goldnum: '12', buyFlag: 1, matchList: [future] }, true, true],
    ['every match finished (8): open for football', { goldnum: '12', buyFlag: 0, matchList: [{ ...future, status: 8 }] }, true, true],
    ['every match 8 on basketball with a match ahead: locked', { goldnum: '12', buyFlag: 0, matchList: [{ ...future, status: 8 }] }, false, false],
    ['every match started', { goldnum: '12', buyFlag: 0, matchList: [past, past] }, true, true],
    ['content without any picks', { goldnum: '12', buyFlag: 0, content: 'x', matchList: [future] }, true, false],
    ['picks without content', { goldnum: '12', buyFlag: 0, matchList: [{ ...future, attr: [] }] }, true, false],
    ['"12.5" is paid', { goldnum: '12.5', buyFlag: 0, matchList: [future] }, true, false],
    ['a price that is no number is paid', { goldnum: 'abc', buyFlag: 0, matchList: [future] }, true, false],
    ['settled', { goldnum: '12', buyFlag: 0, isFinishMatch: 1, matchList: [future] }, true, true],
    ['no match list', { goldnum: '12', buyFlag: 0 }, true, false],
  ])('%s', (_name, json, isFootball, visible) => {
    expect(articleVisibility(detail(json), isFootball, NOW).contentVisible).toBe(visible);
  });

  it('opens on content and a match with picks, and logs only the four values and the price', () => {
    // Price, time and status would all keep this article locked and there is no purchase, so only
    // content together with a match holding attr can open it. An empty attr array counts as
    // present.
    const v = articleVisibility(detail({ goldnum: '12', content: '<p>x</p>', matchList: [{ ...future, attr: [] }] }), true, NOW);
    expect(v.isOpen).toBe(true);
    // Compares the entire string, so adding or reordering a field in the log line fails here.
    expect(visibilityLogLine(v, '12')).toBe('isOpen:true,isOver:false,isFinishMatch:false,isAfterTime:false,goldnum:12');
    // Without a match list, isOver and isAfterTime are null rather than true, which every() would
    // return for an empty list. An absent price is printed as null.
    expect(visibilityLogLine(articleVisibility(detail({}), false, NOW), undefined)).toBe('isOpen:false,isOver:null,isFinishMatch:false,isAfterTime:null,goldnum:null');
  });
});

describe('countdown digit groups', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. 359999 is the last value shown as it is; 360000 makes
  // 100 hours and is capped to the same text. Negative input gives zeros.
  it.each([
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [360000, '99:59:59'],
    [359999, '99:59:59'],
    [356400, '99:00:00'],
  ])('%i s → %s', (s, text) => {
    expect(countdownGroups(s).join(':')).toBe(text);
  });
});

describe('header texts', () => {
  // matchType 2 is the lottery list in both sports; an absent type falls to the other label, like
  // 1.
  it.each([
    [true, 2, '竞足'],
    [true, 1, '北单'],
    [false, 2, '竞篮'],
    [false, 1, '国际'],
    [false, undefined, '国际'],
  ])('football %s, matchType %s → %s', (isFootball, matchType, label) => {
    expect(listLabel(isFootball, matchType)).toBe(label);
  });

  // More than one match replaces the play method with the parlay size, a single match keeps the
  // method, and without a match list the text is empty even though a method is set.
  it.each([
    [{ playingMethod: '胜平负', matchList: [future, future] }, '2串1'],
    [{ playingMethod: '胜平负', matchList: [future, future, future] }, '3串1'],
    [{ playingMethod: '胜平负', matchList: [future] }, '胜平负'],
    [{ playingMethod: '胜平负' }, ''],
  ])('play text %#', (json, text) => {
    expect(playText(detail(json))).toBe(text);
  });
});
