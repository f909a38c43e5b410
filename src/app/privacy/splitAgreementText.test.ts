/*
 * Checks that agreement text is cut into plain pieces and marker pieces, in order and without
 * losing a character. Small tables cover the edges, and the real summary text is then run through
 * the same split.
 */
import { describe, expect, it } from 'vitest';
import { findNextMarker, splitAgreementText } from './splitAgreementText';
import { AGREEMENT_MARKERS, buildPrivacySummaryText } from './privacySummary';

const M = AGREEMENT_MARKERS;

describe('splitAgreementText', () => {
  // Adjacent markers, or one at either end, leave no empty piece between or beside them, and an
  // empty text gives no pieces at all.
  it.each([
    ['a《用户协议》《隐私政策》b', ['a', '《用户协议》', '《隐私政策》', 'b']],
    ['没有标题的文字', ['没有标题的文字']],
    ['', []],
    ['《隐私政策》', ['《隐私政策》']],
    ['x《用户协议》', ['x', '《用户协议》']],
  ])('%j splits into %j', (text, expected) => {
    expect(splitAgreementText(text, M)).toEqual(expected);
  });

  // Both markers match at index 0, so list order decides, not length.
  it('prefers the earlier marker of the list on a tie', () => {
    expect(findNextMarker('abc', ['ab', 'a'], 0)).toEqual({ key: 'ab', index: 0 });
    expect(findNextMarker('abc', ['a', 'ab'], 0)).toEqual({ key: 'a', index: 0 });
    expect(findNextMarker('abc', ['z'], 0)).toBeNull();
  });

  it('finds every title of the summary and keeps its whole text', () => {
    const text = buildPrivacySummaryText();
    const segments = splitAgreementText(text, M);
    expect(segments.join('')).toBe(text);
    expect(segments.filter((s) => s === '《用户协议》')).toHaveLength(2);
    expect(segments.filter((s) => s === '《隐私政策》')).toHaveLength(3);
    expect(segments[segments.length - 1]).toBe(
      '，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
    );
    expect(text.split('\n')).toHaveLength(10);
  });
});
