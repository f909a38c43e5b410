// The one way server HTML reaches the page: everything goes through DOMPurify with a fixed profile.
import DOMPurify from 'dompurify';
import { createElement, type CSSProperties } from 'react';
import { CleanedHtmlBlock } from './cleanedHtmlBlock';

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^:/?#]+(?:[/?#]|$))/i;

/**
 * The only style properties server HTML keeps: text colour and emphasis. Anything that places, sizes
 * or loads (position, z-index, inset, margins, transforms, url()) could lay content over the app or
 * track readers.
 */
const KEPT_STYLE_PROPERTIES = ['color', 'background-color', 'font-weight', 'font-style', 'text-align', 'text-decoration'];
const UNSAFE_STYLE_VALUE = /url\(|image|expression|var\(|attr\(|\\|@/i;

/** The style text of an element reduced to the kept properties, or '' when none is left. */
function keptStyle(el: HTMLElement): string {
  const parts: string[] = [];
  for (const name of KEPT_STYLE_PROPERTIES) {
    const value = el.style.getPropertyValue(name).trim();
    if (value && !UNSAFE_STYLE_VALUE.test(value)) parts.push(`${name}: ${value}`);
  }
  return parts.join('; ');
}

/**
 * Renames event-handler attributes before HTML is parsed. The parse is inert anyway and the page's
 * policy blocks inline handlers, but the browser still reports each one it meets as a violation.
 */
export function withoutHandlerAttributes(html: string): string {
  let out = html;
  // One handler per tag per pass: repeat until a pass changes nothing.
  for (let prev = ''; prev !== out; ) {
    prev = out;
    out = out.replace(/(<[^>]*?[\s/])on([a-z]+\s*=)/gi, '$1data-blocked-on$2');
  }
  return out;
}

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.hasAttribute('style')) {
        const kept = node instanceof HTMLElement ? keptStyle(node) : '';
        if (kept) node.setAttribute('style', kept);
        else node.removeAttribute('style');
      }
      if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/**
 * Cleans server HTML: no scripts, handlers, frames, forms or style sheets; inline styles only for
 * colour and emphasis; links and pictures http(s) or relative only.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a DOM DOMPurify cannot clean anything: show nothing rather than the raw text.
  if (!DOMPurify.isSupported) return '';
  return purifier().sanitize(withoutHandlerAttributes(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOWED_URI_REGEXP: SAFE_LINK,
    ALLOW_DATA_ATTR: false,
  });
}

/** A block showing cleaned server HTML. */
export function HtmlContent({ html, className, style }: { html: unknown; className?: string; style?: CSSProperties }) {
  return createElement(CleanedHtmlBlock, { html: sanitizeHtml(html), className, style });
}
