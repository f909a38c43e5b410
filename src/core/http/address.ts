// Request addresses: paths joined to the gateway's base address, and query maps encoded by hand so
// that a null value goes out as the bare key.

/** Query values are sent as the caller gives them: null or undefined as the bare key, a list as repeated keys. */
export type QueryMap = Record<string, unknown>;

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Encodes a query map in its key order; null (or undefined) values give the bare key, lists repeat the key. */
export function encodeQuery(query: QueryMap | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = encodePart(key);
    if (value === null || value === undefined) {
      pairs.push(k);
    } else if (Array.isArray(value)) {
      for (const v of value) pairs.push(v === null || v === undefined ? k : `${k}=${encodePart(valueText(v))}`);
    } else {
      pairs.push(`${k}=${encodePart(valueText(value))}`);
    }
  }
  return pairs.join('&');
}

/** Collapses doubled slashes after the scheme's "://". */
function collapseSlashes(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(address);
  if (!m) return address.replace(/\/{2,}/g, '/');
  const rest = m[2];
  const q = rest.search(/[?#]/);
  const pathPart = q < 0 ? rest : rest.slice(0, q);
  const tail = q < 0 ? '' : rest.slice(q);
  return m[1] + pathPart.replace(/\/{2,}/g, '/') + tail;
}

/** The full address of a request: a full http(s) address stays as it is, anything else joins the base. */
export function requestAddress(base: string, path: string, query?: QueryMap): string {
  const full = /^https?:/i.test(path) ? path : collapseSlashes(`${base}/${path}`);
  const q = encodeQuery(query);
  if (!q) return full;
  return full + (full.includes('?') ? '&' : '?') + q;
}

/** The origin (scheme, host, port) of an address, or null when it is not absolute. */
export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
