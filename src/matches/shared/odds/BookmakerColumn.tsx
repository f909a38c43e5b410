// The bookmaker column of the odds history pages: measured once, every name fitted to that width, a
// few names per frame so that a long list never fits in one long task.
import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { yieldToPage } from '../../../core/yieldToPage';
import { cssFont, warmMeasure } from '../../../ui/text/measure';
import { useFitBox, type FitBox } from '../../../ui/text/useFitBox';
import { useLinesBuilt } from '../useLinesBuilt';

export interface BookmakerCellProps {
  company: string;
  on: boolean;
  /** The column's box, once measured and this name's turn to be fitted has come. */
  fit: FitBox | null;
  onSelect: (company: string) => void;
}

const NAMES_PER_FRAME = 4;

/** The sizes a name is fitted between: from the wanted size down to the smallest, in whole steps. */
export const NAME_FONT_SIZE = 12;
export const NAME_SMALLEST = 5;

// Most bookmakers' names are Chinese: a sample loads the Chinese font at every size even when the name
// asked for is not.
const CJK_SAMPLE = '公司';

/**
 * While the page waits for its reply (`active`): loads the fonts the names may be fitted at, with the
 * characters of the name asked for, so that fitting the first names after the reply finds them loaded.
 * Give the returned ref to an element of the page that inherits the table's font (the loading view).
 */
export function useNameFontsWarmed<T extends HTMLElement>(name: string | null, active: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  const [text] = useState(() => (name ?? '') + CJK_SAMPLE);
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    void (async () => {
      // After the loading view is painted, so its style is read without a recalculation.
      await yieldToPage();
      const el = ref.current;
      if (stopped || !el || typeof getComputedStyle !== 'function') return;
      const family = getComputedStyle(el).fontFamily || 'sans-serif';
      const fonts: string[] = [];
      for (let size = NAME_FONT_SIZE; size >= NAME_SMALLEST; size--) fonts.push(cssFont(size, 400, family));
      await warmMeasure(text, fonts, { stopped: () => stopped });
    })();
    return () => {
      stopped = true;
    };
  }, [active, text]);
  return ref;
}

/**
 * Once the table is shown: reads every bookmaker's list ahead, one per task, so that a tap on another
 * bookmaker finds its list already decoded (a reply's lists are decoded when first read).
 */
export function useListsReadAhead(lists: ReadonlyMap<string, unknown>, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    let stopped = false;
    void (async () => {
      for (const key of [...lists.keys()]) {
        await yieldToPage();
        if (stopped) return;
        lists.get(key);
      }
    })();
    return () => {
      stopped = true;
    };
  }, [lists, shown]);
}

export function BookmakerColumn({ names, selected, onSelect, Cell }: { names: readonly string[]; selected: string | null; onSelect: (company: string) => void; Cell: ComponentType<BookmakerCellProps> }) {
  const [ref, fit] = useFitBox<HTMLDivElement>();
  // None with the measuring: each batch of fitting renders as a transition that yields to the page.
  const fitted = useLinesBuilt(names.length, { perFrame: NAMES_PER_FRAME, paused: fit === null, first: 0, inTransition: true });
  return (
    <div ref={ref} data-bookmakers="">
      {names.map((company, i) => (
        <Cell key={company} company={company} on={company === selected} fit={i < fitted ? fit : null} onSelect={onSelect} />
      ))}
    </div>
  );
}
