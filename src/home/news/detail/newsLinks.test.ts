/*
 * Checks the two filters between an article's HTML and what the app opens or displays: link
 * addresses by their parsed scheme, picture sources by their prefix.
 */
import { describe, expect, it } from 'vitest';
import { openableLinkUrl, viewablePictures } from './newsLinks';

const BASE = 'http://127.0.0.1:4000/#/NewsDetailPage';

// Results are in the URL parser's normal form: the scheme is lowercased and a bare host gains a
// slash. The parser also removes tabs, so "java\tscript:" is recognised as javascript: and
// refused.
describe('article links', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'http://example.com/'],
    ['tel:10086', 'tel:10086'],
    ['mailto:a@b.cn', 'mailto:a@b.cn'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['', null],
    [null, null],
  ])('%s opens %s', (href, want) => {
    expect(openableLinkUrl(href, BASE)).toBe(want);
  });

  it('shows only web and inline pictures in the viewer', () => {
    expect(viewablePictures(['https://c/a.png', 'data:image/png;base64,AA', 'javascript:x', 'data:text/html,x', 'blob:x'])).toEqual(['https://c/a.png', 'data:image/png;base64,AA']);
  });
});
