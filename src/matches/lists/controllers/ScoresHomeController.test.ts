/*
 * Checks that the chosen list stays chosen when 进行中 leaves or returns, and that a position maps to
 * the right list in sets of five and four tabs. Each case gets a new controller from an emptied
 * registry, so a hidden tab or moved index cannot leak into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { put, resetRegistry } from '../../../core/registry';
import { ScoresHomeController, listTabKind } from './ScoresHomeController';

let c: ScoresHomeController;
beforeEach(() => {
  resetRegistry();
  c = put(ScoresHomeController, () => new ScoresHomeController());
});

describe('hiding and showing 进行中', () => {
  it('a selected 进行中 gives way to 关注, which stays selected when 进行中 returns', () => {
    // Index 0 becomes max(0, 0 - 1) = 0, now 关注. Showing the tab again gives 0 + 1 = 1, so 进行中
    // does not win the selection back.
    c.setFootballLiveTabHidden(true);
    expect(c.footballTabNames).toEqual(['关注', '竞足', '赛程', '完场']);
    expect(c.footballTabController.length).toBe(4);
    expect(c.footballTabIndex).toBe(0);
    c.setFootballLiveTabHidden(false);
    expect(c.footballTabNames).toEqual(['进行中', '关注', '竞足', '赛程', '完场']);
    expect(c.footballTabController.index).toBe(1);
    expect(c.footballTabIndex).toBe(1);
  });

  it('完场 stays selected at 3 and back at 4; the basketball set has 竞篮', () => {
    c.basketballTabController.animateTo(4);
    expect(c.basketballTabIndex).toBe(4);
    c.setBasketballLiveTabHidden(true);
    expect(c.basketballTabNames).toEqual(['关注', '竞篮', '赛程', '完场']);
    expect([c.basketballTabController.index, c.basketballTabIndex]).toEqual([3, 3]);
    c.setBasketballLiveTabHidden(false);
    expect([c.basketballTabController.index, c.basketballTabIndex]).toEqual([4, 4]);
    expect(c.footballLiveTabHidden).toBe(false);
  });

  it('the same value twice changes nothing; the new tab controller copies its index', () => {
    c.setFootballLiveTabHidden(true);
    const tabs = c.footballTabController;
    c.setFootballLiveTabHidden(true);
    expect(c.footballTabController).toBe(tabs);
    // The replacement controller needs its own listener, because the old one was disposed along
    // with its listener.
    tabs.animateTo(2);
    expect(c.footballTabIndex).toBe(2);
  });
});

// In the four-tab set index 4 lies past the end, hence null.
it.each([
  [0, 5, 'live'],
  [1, 5, 'followed'],
  [2, 5, 'lottery'],
  [4, 5, 'finished'],
  [0, 4, 'followed'],
  [1, 4, 'lottery'],
  [3, 4, 'finished'],
  [4, 4, null],
])('tab %i of %i shows %s', (index, count, kind) => {
  expect(listTabKind(index, count)).toBe(kind);
});
