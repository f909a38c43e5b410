// The article's HTML body: cleaned server HTML with our own table and text styles; a tap on a picture
// opens the viewer, a tap on a link goes through the link rule; failed pictures show our default.
import { useEffect, useRef, type MouseEvent } from 'react';
import { assetUrl } from '../../../ui/assets';
import { HtmlContent } from '../../../ui/sanitizeHtml';
import { openNewsLink } from './newsLinks';

export const NEWS_PICTURE_FALLBACK = 'assets/qirbg_zixun_default.png';

export function NewsArticleBody({ html, onPicture }: { html: unknown; onPicture: (sources: string[]) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Load errors do not bubble: listen while they travel down.
    const onError = (e: Event) => {
      const img = e.target;
      if (!(img instanceof HTMLImageElement) || img.dataset.fallback) return;
      img.dataset.fallback = '1';
      img.src = assetUrl(NEWS_PICTURE_FALLBACK);
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, []);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    const link = target?.closest('a');
    const img = target?.closest('img');
    if (link || img) e.preventDefault();
    if (img && !img.dataset.fallback) onPicture([img.currentSrc || img.src]);
    else if (link) openNewsLink(link.getAttribute('href'));
  };
  return (
    <div ref={ref} onClick={onClick} data-news-body="">
      <HtmlContent html={html} className="lx-news-html" />
    </div>
  );
}
