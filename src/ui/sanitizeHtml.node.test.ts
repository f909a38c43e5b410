/*
 * Checks that sanitizeHtml returns an empty text without a DOM.
 */
import { expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

it('without a DOM nothing of the server HTML passes through', () => {
  expect(sanitizeHtml('<img src=x onerror=alert(1)>')).toBe('');
});
