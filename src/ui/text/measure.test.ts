/*
 * Checks line breaking, the width estimate and the warming loop without a canvas. Line breaking is
 * compared with a plain one-character-at-a-time version and its measurements are counted, since
 * the halving must give the same lines for less work. The warming loop runs on a hand-driven
 * clock, so its yields and its stop fall at known points.
 */
import { expect, it } from 'vitest';
import { estimateWidth, warmMeasure, wrapLines, type MeasureWidth } from './measure';

/**
 * At 10 px the estimate gives 10 for a wide character, 5.6 for a narrow one and 3 for a space.
 */
const FONT = '400 10px sans-serif';

/** The line breaking the views render: one character at a time, a break before the one that overflows. */
function greedy(text: string, width: number, measure: MeasureWidth): string[] {
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const ch of Array.from(para)) {
      // An empty line takes its first character even when that is too wide, so at width 4 each 10
      // px character gets its own line. The 0.01 slack matches `wrapLines`.
      if (line !== '' && measure(line + ch, FONT) > width + 0.01) {
        lines.push(line);
        line = ch;
      } else line += ch;
    }
    // Pushed even when empty: two line breaks alone give three empty lines.
    lines.push(line);
  }
  return lines;
}

it.each([
  ['fits on one line', '英超', 40],
  ['wraps Chinese', '南美解放者杯资格赛第二阶段附加赛第一回合', 35],
  ['mixed text and a forced break', 'Manchester United 曼联\n阿森纳 Arsenal', 48],
  ['a character wider than the line stays alone', '英超联赛', 4],
  ['empty paragraphs', '\n\n', 20],
  ['surrogate pairs are one character', '𠀀𠀁𠀂𠀃', 25],
])('%s: the same lines as breaking one character at a time', (_name, text, width) => {
  expect(wrapLines(text, FONT, width, estimateWidth)).toEqual(greedy(text, width, estimateWidth));
});

it('a long paragraph costs a few measurements per line, not one per character', () => {
  let calls = 0;
  const text = '足'.repeat(400);
  // Ten 10 px characters fill a line, and each cut costs one check of the rest plus at most nine
  // halvings.
  const lines = wrapLines(text, FONT, 100, (t, f) => (calls++, estimateWidth(t, f)));
  expect(lines).toHaveLength(40);
  expect(calls).toBeLessThan(40 * 10);
});

it.each([
  ['Chinese is one em a character', '英超', 20],
  ['Latin letters and spaces', 'ab c', 5.6 * 3 + 3],
  ['a surrogate pair is one wide character', '𠀀a', 10 + 5.6],
  ['a lone surrogate counts as wide', '\ud800', 10],
  ['the first wide code point', '\u1100\u10ff', 10 + 5.6],
])('estimateWidth: %s', (_name, text, width) => {
  expect(estimateWidth(text, FONT)).toBeCloseTo(width, 6);
});

it('warmMeasure measures every character once and the whole text in each font, yielding when a stretch runs long, and stops when told', async () => {
  const measured: string[] = [];
  let clock = 0;
  let yields = 0;
  let stop = false;
  const options = {
    // Each measure takes 2 ms: three fit in a 6 ms stretch.
    measure: (t: string, f: string) => (measured.push(`${f}:${t}`), (clock += 2)),
    now: () => clock,
    budgetMs: 6,
    yieldNow: async () => void yields++,
    stopped: () => stop,
  };
  await warmMeasure('公司公', ['12px a', '11px a'], options);
  expect(measured).toEqual(['12px a:公', '12px a:司', '12px a:公司公', '11px a:公', '11px a:司', '11px a:公司公']);
  // Six measures of 2 ms fill two stretches; the pause comes before a measure, so none follows the
  // last.
  expect(yields).toBe(1);

  measured.length = 0;
  // A one-character text is measured twice per font, as a character and as the whole. The yield
  // before the fourth measure sets `stop`, which is checked right after the pause, so that measure
  // is not made.
  await warmMeasure('赛', ['10px a', '9px a'], { ...options, yieldNow: async () => void (stop = true) });
  expect(measured).toEqual(['10px a:赛', '10px a:赛', '9px a:赛']);
});
