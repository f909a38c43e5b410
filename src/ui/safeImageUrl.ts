// Which picture addresses may be loaded: http(s) addresses and the app's own bundled assets.
import { assetUrl } from './assets';

const HTTP = /^https?:\/\/[^\s\\]+$/i;
const ASSET_PATH = /^(?:\.\/|\/)?assets\/[A-Za-z0-9_\-./]+$/;

/** The address to load, or null when the address must not be loaded (the default picture shows instead). */
export function safeImageUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const u = url.trim();
  if (u === '' || /[\u0000-\u001f\u007f]/.test(u)) return null;
  if (HTTP.test(u)) {
    try {
      const parsed = new URL(u);
      return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
    } catch {
      return null;
    }
  }
  if (ASSET_PATH.test(u) && !u.split('/').includes('..')) return assetUrl(u.replace(/^\.?\//, ''));
  return null;
}
