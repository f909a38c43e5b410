/*
 * Pins down which addresses the web view may load or navigate to, and which callback names and
 * route targets it takes from a page. Where a decision depends on the service's origins, the list
 * is passed in, so the results do not depend on the settings. Each function is called directly and
 * compared with a literal result.
 */
import { describe, expect, it } from 'vitest';
import { decideWebNavigation, intentFallback, isAllowedOrigin, isIdentifierPath, mayLoad, parseRouteTarget } from './webAddress';

const ALLOWED = ['http://localhost:4187', 'https://h5.lanxing.example'];

describe('mayLoad', () => {
  it.each([
    ['https://any.example/page', true],
    ['HTTPS://any.example/page', true],
    ['http://localhost:4187/site/a.html', true],
    ['http://127.0.0.1:4187/site/a.html', false],
    ['http://localhost:4187.evil.example/', false],
    ['http://evil.example/?https://h5.lanxing.example', false],
    ['httpsx://any.example', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['/site/a.html', false],
  ])('%s → %s', (address, ok) => {
    expect(mayLoad(address, ALLOWED)).toBe(ok);
  });
});

describe('isAllowedOrigin', () => {
  it('takes exact origins only', () => {
    expect(isAllowedOrigin('http://localhost:4187', ALLOWED)).toBe(true);
    expect(isAllowedOrigin('http://localhost:4188', ALLOWED)).toBe(false);
    // Documents without an origin of their own all report "null", so it is refused even when the
    // list holds it.
    expect(isAllowedOrigin('null', ['null'])).toBe(false);
    expect(isAllowedOrigin(undefined, ALLOWED)).toBe(false);
  });
});

describe('intent links', () => {
  // In the second case the part splits at "=" into three pieces: the first is the key, the middle
  // one is dropped, and the last, "https%3A%2F%2Fb.example%2F", is decoded into the address to
  // load.
  it.each([
    ['a percent-encoded https fallback is loaded', 'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fh5.lanxing.example%2Fdl;end', { action: 'load', url: 'https://h5.lanxing.example/dl' }],
    ['a fallback holding "=" keeps the text after the last "="', 'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fa.example%2F%3Fq=https%3A%2F%2Fb.example%2F;end', { action: 'load', url: 'https://b.example/' }],
    ['a plain http fallback is not loaded', 'intent://x#Intent;S.browser_fallback_url=http%3A%2F%2Fevil.example%2F;end', { action: 'cancel' }],
    ['a javascript fallback is not loaded', 'intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', { action: 'cancel' }],
    ['no fallback key', 'intent://x#Intent;scheme=a;end', { action: 'cancel' }],
    ['a malformed fallback', 'intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', { action: 'cancel' }],
  ])('%s', (_what, address, decision) => {
    expect(decideWebNavigation(address, ALLOWED)).toEqual(decision);
  });

  it('keeps "+" and gives "" without the key', () => {
    expect(intentFallback('intent:#Intent;S.browser_fallback_url=https%3A%2F%2Fa.example%2Fa+b;end')).toBe('https://a.example/a+b');
    expect(intentFallback('intent:#Intent;end')).toBe('');
    // A broken escape gives null and a missing key an empty string; decideWebNavigation cancels
    // for both.
    expect(intentFallback('intent:#Intent;S.browser_fallback_url=%ZZ;end')).toBeNull();
  });

  it.each([
    ['https://a.example/', 'allow'],
    ['http://a.example/', 'cancel'],
    ['http://localhost:4187/site/x.html', 'allow'],
  ])('other navigations: %s → %s', (address, action) => {
    expect(decideWebNavigation(address, ALLOWED).action).toBe(action);
  });
});

describe('isIdentifierPath', () => {
  // The whole name must match and each dot needs an identifier after it, so "a.b." fails at its
  // end.
  it.each([
    ['onToken', true],
    ['app.onToken', true],
    ['$cb_1.x', true],
    ['a.b.', false],
    ['alert(1)', false],
    ["x');alert('", false],
    ['a[0]', false],
    ['1a', false],
    ['', false],
    [42, false],
  ])('%s → %s', (name, ok) => {
    expect(isIdentifierPath(name)).toBe(ok);
  });
});

describe('parseRouteTarget', () => {
  // Only the shape is checked, not whether the route exists, so "/NoSuchPage" parses. The query is
  // decoded, which turns "a%20b" into "a b".
  it.each([
    ['/MatchDetailPage?id=12&x=a%20b', { name: '/MatchDetailPage', params: { id: '12', x: 'a b' } }],
    ['/profession/detail', { name: '/profession/detail', params: {} }],
    ['/NoSuchPage', { name: '/NoSuchPage', params: {} }],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%s', (target, parsed) => {
    expect(parseRouteTarget(target)).toEqual(parsed);
  });
});
