// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './safeImageUrl';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { HtmlAfterPaint } from './HtmlAfterPaint';
import { HtmlContent, sanitizeHtml } from './sanitizeHtml';

describe('safeImageUrl', () => {
  // The third row shows that surrounding spaces are trimmed, the fourth that a bundled asset path
  // comes back rooted at "/".
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://cdn.example.com/team/1.png?x=1', 'http://cdn.example.com/team/1.png?x=1'],
    ['  https://a.example.com/b.png ', 'https://a.example.com/b.png'],
    ['assets/ui4/kav_default_image_2_v4.png', '/assets/ui4/kav_default_image_2_v4.png'],
  ])('loads %j', (url, out) => {
    expect(safeImageUrl(url)).toBe(out);
  });

  // The cases fail at different steps. Non-strings stop at the type check, and the line break
  // inside an address survives trim and meets the control-character check. An address starting
  // with "//" matches neither pattern, while "assets/../secret.png" matches the asset pattern and
  // is refused for its ".." segment.
  it.each(['', '   ', null, undefined, 12, 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', '//evil.example.com/x.png', 'assets/../secret.png', 'ftp://a.example.com/x.png', 'https://a.example.com/x\n.png', 'blob:https://a/x'])(
    'refuses %j',
    (url) => {
      expect(safeImageUrl(url)).toBeNull();
    },
  );
});

describe('sanitizeHtml', () => {
  it('keeps text, pictures and links but drops scripts, handlers and script addresses', () => {
    const out = sanitizeHtml(
      '<p onclick="x()">比分<script>alert(1)</script></p><img src="https://a.example.com/p.png" onerror="x()"><a href="javascript:alert(1)">坏</a><a href="https://a.example.com/n">好</a><iframe src="https://e.example.com"></iframe><style>body{display:none}</style>',
    );
    // The result is parsed again so that the checks look at the elements a browser would build,
    // not only at the text.
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.body.textContent).toContain('比分');
    expect(doc.querySelector('script, iframe, style')).toBeNull();
    expect(out).not.toMatch(/onclick|onerror|javascript:/i);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://a.example.com/p.png');
    const links = [...doc.querySelectorAll('a')];
    // The link with the script address stays as an element but loses its href. The hook adds
    // target and rel only to links that still have one, so the second link is the one to check for
    // rel.
    expect(links[0].hasAttribute('href')).toBe(false);
    expect(links[1].getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Each row gives a label, the input and the exact style text left over. Colours are expected in
  // rgb() form because keptStyle reads the parsed style, not the source: #333 becomes rgb(51, 51,
  // 51). Declarations come out in the order of KEPT_STYLE_PROPERTIES.
  it.each([
    ['an overlay over the app', '<div style="position:fixed; inset:0; z-index:99999; background-color:#fff">请重新登录</div>', 'background-color: rgb(255, 255, 255)'],
    ['a tracking picture', '<p style="background:url(https://t.example/p.png); color:#333">文</p>', 'color: rgb(51, 51, 51)'],
    ['a tracker behind a kept property', '<p style="background-color:url(https://t.example/p.png); font-weight:bold">文</p>', 'font-weight: bold'],
    ['a box pulled out of its place', '<p style="margin-top:-400px; transform:scale(9); text-align:center">文</p>', 'text-align: center'],
    ['colour and emphasis', '<p style="color:red; font-style:italic; text-decoration:underline">文</p>', 'color: red; font-style: italic; text-decoration: underline'],
  ])('keeps only colour and emphasis of inline styles: %s', (_what, html, style) => {
    const el = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body.firstElementChild;
    // Only the styling may go: the element must still hold its text.
    expect(el?.textContent).toMatch(/\S/);
    // An exact comparison, so one additional surviving property fails the row.
    expect(el?.getAttribute('style') ?? '').toBe(style);
  });

  it('shows server HTML in a box it cannot paint outside of', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // The caller asks for overflow visible on purpose: the checks below expect the block's own
    // containment to win, while a harmless property such as padding passes through.
    flushSync(() => root.render(createElement(HtmlContent, { html: '<p>文</p>', style: { overflow: 'visible', padding: 4 } })));
    const box = host.firstElementChild as HTMLElement;
    expect(box.style.contain).toBe('paint');
    expect(box.style.overflow).toBe('hidden');
    expect(box.style.padding).toBe('4px');
    root.unmount();
  });

  it('after paint: the box comes empty, then shows the text cleaned the same way, and a new text replaces it', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const dirty = '<p onclick="x()">分析<script>alert(1)</script><img src="javascript:alert(1)"></p>';
    // Renders into the same root each time, so the second call updates the mounted component
    // instead of creating a new one.
    const shown = async (html: string) => {
      flushSync(() => root.render(createElement(HtmlAfterPaint, { html, style: { padding: 4 } })));
      const box = host.firstElementChild as HTMLElement;
      // Read right after flushSync, before a frame has run, so it shows what the first paint would
      // contain.
      const before = box.innerHTML;
      // One frame, then the task after it.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 5)));
      // A margin for updates that the earlier task has only scheduled to reach the DOM.
      await new Promise((done) => setTimeout(done, 50));
      // The box is looked up again, so the result holds even if the update replaced the element.
      return { before, after: (host.firstElementChild as HTMLElement).innerHTML, box: host.firstElementChild as HTMLElement };
    };
    const first = await shown(dirty);
    expect(first.before).toBe('');
    // Compared with sanitizeHtml itself, so the delayed path cannot drift to a different cleaning
    // than the direct one.
    expect(first.after).toBe(sanitizeHtml(dirty));
    expect(first.after).toContain('分析');
    expect(first.after).not.toMatch(/script|onclick|javascript/);
    expect(first.box.style.contain).toBe('paint');
    const second = await shown('<b>新</b>');
    // The earlier text stays until the new one is cleaned.
    expect(second.before).toBe(first.after);
    expect(second.after).toBe('<b>新</b>');
    root.unmount();
  });

  // Non-strings and the empty string return before DOMPurify is called; the number is not turned
  // into the text "3".
  it.each([null, undefined, 3, ''])('%j gives an empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});
