// Where a tap in an article may lead: only web, phone and mail addresses leave the app.
const OPENABLE_LINK_PROTOCOLS = ['http:', 'https:', 'tel:', 'mailto:'];
const VIEWABLE_PICTURE = /^(?:https?:|data:image\/)/i;

/** The address a link may open, parsed against the page; null for javascript:, data:, file:, intent: and the rest. */
export function openableLinkUrl(href: string | null | undefined, base: string): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href.trim(), base);
  } catch {
    return null;
  }
  return OPENABLE_LINK_PROTOCOLS.includes(url.protocol) ? url.href : null;
}

/** The sources the picture viewer may show: web pictures and inline data pictures only. */
export function viewablePictures(sources: readonly string[]): string[] {
  return sources.filter((s) => VIEWABLE_PICTURE.test(s));
}

/** Opens an address outside the app; the new window gets no handle on this one. */
export function openNewsLink(href: string | null | undefined): void {
  console.log('资讯链接:', href ?? '');
  const url = openableLinkUrl(href, window.location.href);
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
}
