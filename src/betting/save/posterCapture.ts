// Capture of the ticket card to a PNG, and the pictures inlined for it. The capture draws a copy of the
// card inside an SVG image, where only pictures written into the copy as data addresses show, so every
// picture of the card is fetched and inlined first; one that cannot be becomes the default picture.
import { toCanvas } from 'html-to-image';
import { ASSET, assetUrl } from '../../ui/assets';

/** A transparent pixel: the last stand-in when even the default picture cannot be read. */
const BLANK_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/** A picture that does not answer in this time is drawn as the default one, so the share goes on. */
const PICTURE_TIMEOUT_MS = 5000;
/** User-timing names of the capture and PNG encoding (read by the poster benchmark). */
export const POSTER_CAPTURE_MARK = 'poster-capture-start';
export const POSTER_CAPTURE_MEASURE = 'poster-capture';

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // In slices: one call with every byte as an argument would overflow the stack for a large PNG.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function readAsDataUrl(blob: Blob, type: string): Promise<string> {
  return `data:${type};base64,${await base64Of(blob)}`;
}

/** The picture at `url` as a data address, or null when it cannot be had (failed, not a picture, too slow). */
export async function fetchPictureDataUrl(url: string): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
  try {
    const res = await fetch(url, { mode: 'cors', credentials: 'omit', signal: abort.signal });
    const type = res.headers.get('content-type') ?? '';
    if (!res.ok || !type.startsWith('image/')) return null;
    return await readAsDataUrl(await res.blob(), type.split(';')[0].trim());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

let defaultPicture: Promise<string> | null = null;

/** The app's default picture as a data address (read once). */
export function defaultPictureDataUrl(): Promise<string> {
  defaultPicture ??= fetchPictureDataUrl(assetUrl(ASSET.defaultImage)).then((d) => {
    if (d === null) defaultPicture = null;
    return d ?? BLANK_PICTURE;
  });
  return defaultPicture;
}

/** Each address as a data address; the default picture for those that cannot be read. */
export async function inlinePictures(urls: Iterable<string>): Promise<Map<string, string>> {
  const list = [...new Set(urls)];
  const read = await Promise.all(list.map(fetchPictureDataUrl));
  const out = new Map<string, string>();
  const fallback = read.includes(null) ? await defaultPictureDataUrl() : BLANK_PICTURE;
  list.forEach((u, i) => out.set(u, read[i] ?? fallback));
  return out;
}


/**
 * The whole element (also what is scrolled out of view) as PNG bytes in base64, at the screen's full
 * resolution: the device pixel ratio times the app's zoom (the copy is laid out without the zoom).
 */
export async function capturePosterPng(node: HTMLElement): Promise<string> {
  performance.mark(POSTER_CAPTURE_MARK);
  const zoom = node.offsetWidth > 0 ? node.getBoundingClientRect().width / node.offsetWidth : 1;
  const canvas = await toCanvas(node, {
    pixelRatio: (window.devicePixelRatio || 1) * zoom,
    width: node.offsetWidth,
    height: node.scrollHeight,
    skipFonts: true,
    imagePlaceholder: await defaultPictureDataUrl(),
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('PNG 编码失败');
  performance.measure(POSTER_CAPTURE_MEASURE, POSTER_CAPTURE_MARK);
  return base64Of(blob);
}
