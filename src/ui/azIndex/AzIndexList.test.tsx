// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildIndexGroups, type IndexItem } from './azIndex';
import { AzIndexList } from './AzIndexList';

afterEach(cleanup);

// jsdom has no PointerEvent; a mouse event carries the same coordinates.
if (typeof window.PointerEvent === 'undefined') {
  (window as unknown as { PointerEvent: unknown }).PointerEvent = class extends MouseEvent {
    pointerId: number;
    pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'touch';
    }
  };
}

/**
 * Four names give three sections: A with one row, D with two, and # for the name that starts with
 * a digit, placed last.
 */
const sections = () => buildIndexGroups<IndexItem>(['阿甲', '德甲', '德乙', '2部联赛'].map((competitionName) => ({ competitionName })));

describe('AzIndexList', () => {
  it('shows a header per section, its rows, and a letter bar of the tags', () => {
    render(<AzIndexList sections={sections()} itemKey={(i) => i.competitionName!} renderItem={(i) => <span>{i.competitionName}</span>} />);
    const bar = screen.getByRole('navigation', { name: '字母索引' });
    expect([...bar.querySelectorAll('[data-letter]')].map((e) => e.textContent)).toEqual(['A', 'D', '#']);
    expect(screen.getByText('德乙')).toBeTruthy();
    // Counts sections, not rows: the two D rows share one.
    expect(document.querySelectorAll('[data-section]')).toHaveLength(3);
  });

  it('touching the bar shows the letter under the finger as a hint until the finger lifts', () => {
    render(<AzIndexList sections={sections()} itemKey={(i) => i.competitionName!} renderItem={(i) => <span>{i.competitionName}</span>} />);
    const bar = screen.getByRole('navigation', { name: '字母索引' });
    // jsdom does no layout, so the real rectangle would have no height and no letter could be
    // worked out. This one gives the three letters 16 pixels each, starting at 100.
    bar.getBoundingClientRect = () => ({ top: 100, height: 48, left: 0, width: 20, right: 20, bottom: 148, x: 0, y: 100, toJSON() {} }) as DOMRect;
    // (120 - 100) / 48 × 3 = 1.25, rounded down to index 1, which is D.
    fireEvent.pointerDown(bar, { clientY: 120, pointerId: 1 });
    expect(screen.getByRole('status').textContent).toBe('D');
    // Near the lower end: 47 / 48 × 3 is about 2.94, so index 2, which is #.
    fireEvent.pointerMove(bar, { clientY: 147, pointerId: 1, buttons: 1 });
    expect(screen.getByRole('status').textContent).toBe('#');
    fireEvent.pointerUp(bar, { pointerId: 1 });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws the bar cells and the hint with the builders it is given, telling each cell where it stands', () => {
    render(
      <AzIndexList
        sections={sections()}
        itemKey={(i) => i.competitionName!}
        renderItem={(i) => <span>{i.competitionName}</span>}
        indexCell={(tag, { first, last }) => <b>{`${tag}:${first ? 'first' : last ? 'last' : 'mid'}`}</b>}
        indexHint={(tag) => <i>{`hint ${tag}`}</i>}
      />,
    );
    const bar = screen.getByRole('navigation', { name: '字母索引' });
    // The place is worked out from the cell's index among the sections, so just the middle one of
    // the three is neither first nor last.
    expect([...bar.querySelectorAll('[data-letter]')].map((e) => e.textContent)).toEqual(['A:first', 'D:mid', '#:last']);
    bar.getBoundingClientRect = () => ({ top: 0, height: 48, left: 0, width: 20, right: 20, bottom: 48, x: 0, y: 0, toJSON() {} }) as DOMRect;
    // A is already the current section, yet its hint appears: a touch is compared with the hint on
    // show, not with the current letter.
    fireEvent.pointerDown(bar, { clientY: 1, pointerId: 1 });
    expect(screen.getByRole('status').textContent).toBe('hint A');
  });

  it('shows nothing but an empty list without sections', () => {
    // With no sections the bar is left out altogether, so there is nothing to touch, and neither
    // callback is called.
    render(<AzIndexList sections={[]} itemKey={() => 0} renderItem={() => null} />);
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});
