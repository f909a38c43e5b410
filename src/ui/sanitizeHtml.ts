// The one way server HTML reaches the page: everything goes through DOMPurify with a fixed profile.
import DOMPurify from 'dompurify';
import { createElement, type CSSProperties } from 'react';

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^:/?#]+(?:[/?#]|$))/i;

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/** Cleans server HTML: no scripts, handlers, frames, forms or styles sheets; links and pictures http(s) or relative only. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM DOMPurify cannot clean anything: show nothing rather than the raw text.
  if (!DOMPurify.isSupported) return '';
  return purifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
  });
}

/** A block showing cleaned server HTML. */
export function HtmlContent({ html, className, style }: { html: unknown; className?: string; style?: CSSProperties }) {
  return createElement('div', { className, style, dangerouslySetInnerHTML: { __html: sanitizeHtml(html) } });
}
