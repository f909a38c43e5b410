// The published home tab: observed by reactions, and withdrawn only by the frame that published it.
import { autorun, observable, runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { hasHomeFrame, publishSelectedHomeTab, selectedHomeTab, type HomeTabId } from './homeTab';

it('a reaction sees the frame arrive, change tab and leave; an older frame leaving keeps the newer one', () => {
  // null records a run without a frame; undefined is kept apart, because selectedHomeTab also
  // returns it when a frame's index names no tab.
  const seen: Array<HomeTabId | undefined | null> = [];
  const stop = autorun(() => seen.push(hasHomeFrame() ? selectedHomeTab() : null));
  const tab = observable.box<HomeTabId>('discover');
  const first = publishSelectedHomeTab(() => tab.get());
  runInAction(() => tab.set('scores'));
  const second = publishSelectedHomeTab(() => 'mine');
  // The published reader is by now the second frame's, so this withdrawal finds no match and
  // changes nothing; no entry appears between 'mine' and the final null.
  first();
  expect(selectedHomeTab()).toBe('mine');
  second();
  stop();
  expect(seen).toEqual([null, 'discover', 'scores', 'mine', null]);
});
