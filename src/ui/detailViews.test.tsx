// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailSectionTitle } from './DetailSectionTitle';
import { RecentCountSelector } from './RecentCountSelector';

// Removes each rendered tree, so the `screen` queries of one test don't find elements left by
// another.
afterEach(cleanup);

describe('DetailSectionTitle', () => {
  it.each([
    [0, null],
    [12, '12px'],
  ])('a gap of %d below the title row gives %j of empty space', (gap, height) => {
    const { container } = render(<DetailSectionTitle title="近期战绩" gap={gap} />);
    expect(screen.getByText('近期战绩')).toBeTruthy();
    const space = container.querySelector<HTMLElement>('[data-title-gap]');
    // Null stands for a missing spacer element. One that is present without a height would give an
    // empty string and fail the first case.
    expect(space?.style.height ?? null).toBe(height);
  });

  it('a long title keeps the bar 32 wide at its start', () => {
    const { container } = render(<DetailSectionTitle title="本场比赛双方球队的历史交锋记录与近期状态" />);
    // Inline styles are compared because jsdom computes no layout; the long title can't be
    // measured here.
    const bar = container.querySelector<HTMLElement>('[data-title-bar]')!;
    expect([bar.style.width, bar.style.left, bar.style.bottom]).toEqual(['32px', '0px', '0px']);
  });
});

describe('RecentCountSelector', () => {
  // The key is the value reported on a tap and the entry is the label text. A Map keeps insertion
  // order, which the order of the buttons follows.
  const counts = new Map([
    [10, '10'],
    [20, '20'],
  ]);

  it('shows 近…场 labels in map order with the current one pressed; a tap reports its value, the current one too', () => {
    const onChanged = vi.fn();
    render(<RecentCountSelector options={counts} selectedValue={10} onChanged={onChanged} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['近10场', '近20场']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // The same red as #EB464D, in the rgb form in which the style is read back.
    expect(buttons[0].style.background).toBe('rgb(235, 70, 77)');
    // The parent never passes a new selectedValue, so 10 is still the current one at this tap, and
    // it must be reported all the same.
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    expect(onChanged.mock.calls).toEqual([[10], [20]]);
  });

  it('plain labels show as they are', () => {
    // With plainLabels the text gets no 近 before it and no 场 after it. The keys include 0, so 0 is
    // an ordinary value here.
    render(<RecentCountSelector options={new Map([[0, '文字直播'], [1, '关键事件']])} selectedValue={1} onChanged={() => {}} plainLabels />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['文字直播', '关键事件']);
  });
});
