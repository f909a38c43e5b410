/*
 * Checks the pure rules behind the live tab with small hand-made values, without rendering or
 * requests. Statistics are looked up by name and then turned into two shares; text-live lines are
 * matched to a team by the characters of its name; event codes become picture addresses or null.
 * Many cases are edges: missing values, zero totals, empty names and codes that aren't whole
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import type { FootballLiveData } from '../../../../models/match/footballLive';
import { eventPicture, liveStatAwayShare, liveStatHomeShare, liveStatItem, textLivePictureCode, textLiveTeamSide } from './liveRules';

describe('statistic shares', () => {
  // 控球率 appears twice to show that the first item wins. 射偏 has no home value, which counts 0 above
  // the line and 1 below: 0 / (1 + 4) = 0, leaving 1 for away.
  const data: FootballLiveData = {
    statList: [
      { mark: '射正', home: 3, away: 1 },
      { mark: '进攻', home: 0, away: 0 },
      { mark: '控球率', home: 55, away: 45 },
      { mark: '控球率', home: 1, away: 99 },
      { mark: '射偏', away: 4 },
    ],
  };
  it.each([
    ['射正', 0.75, 0.25],
    ['控球率', 0.55, 0.45],
    // 0 / 0 is no number: both shares 0, the ring all red and the bar all blue.
    ['进攻', 0, 0],
    // Missing item: 0 / (1 + 1).
    ['危险进攻', 0, 1],
    ['射偏', 0, 1],
  ])('%s: home %f, away %f (the first item of a name counts)', (name, home, away) => {
    const item = liveStatItem(data, name);
    expect(liveStatHomeShare(item)).toBeCloseTo(home);
    expect(liveStatAwayShare(item)).toBeCloseTo(away);
  });

  it('a reply without statistics reads as missing values', () => {
    expect(liveStatItem(undefined, '射正')).toEqual({});
  });
});

describe('the side of a text-live line', () => {
  // 蓝湖队获得角球 shares 队 with the home name but lacks 红, so it falls to away. A line holding both
  // names gives 1, because home is tested first.
  const side = textLiveTeamSide('红星队', '蓝湖队');
  it.each([
    ['蓝湖队获得角球', 2],
    ['队星红', 1],
    ['红星队与蓝湖队握手', 1],
    ['中场休息', 0],
    ['-', 0],
  ])('%s → %i', (text, expected) => {
    expect(side(text)).toBe(expected);
  });

  it.each([
    ['', '蓝湖队'],
    [undefined, '蓝湖队'],
  ])('a home name %j gives grey on every line', (home, away) => {
    const s = textLiveTeamSide(home, away);
    // Without a home name the away name isn't tried either, so even a line naming 蓝湖队 gives 0.
    expect(['蓝湖队获得角球', '中场休息'].map(s)).toEqual([0, 0]);
  });

  it('an empty away name never matches', () => {
    // every() on an empty list is true, so an empty name kept as a list would claim each line that
    // isn't home's.
    expect(textLiveTeamSide('红星队', '')('中场休息')).toBe(0);
  });
});

describe('event pictures', () => {
  it.each([
    [3, 'assets/event/3.png'],
    [0, 'assets/event/0.png'],
    [1.5, null],
    ['3', null],
    ['../x', null],
    [-1, null],
    [undefined, null],
  ])('code %j → %j', (code, path) => {
    expect(eventPicture(code)).toBe(path);
  });

  it.each([
    [3, 3],
    [0, 123],
    [undefined, 123],
    ['abc', 'abc'],
  ])('a text-live line of type %j takes the picture code %j', (type, code) => {
    // Text such as 'abc' passes through unchanged; eventPicture is what later turns it into null.
    expect(textLivePictureCode(type)).toBe(code);
  });
});
