// Splits a text into plain pieces and marker pieces (the agreement titles that become links).

export interface MarkerHit {
  key: string;
  index: number;
}

/** The nearest marker at or after `from`; on a tie the marker earlier in the list wins. */
export function findNextMarker(text: string, markers: readonly string[], from: number): MarkerHit | null {
  let best: MarkerHit | null = null;
  for (const key of markers) {
    if (key === '') continue;
    const index = text.indexOf(key, from);
    if (index >= 0 && (best === null || index < best.index)) best = { key, index };
  }
  return best;
}

export function splitAgreementText(text: string, markers: readonly string[]): string[] {
  const segments: string[] = [];
  let position = 0;
  for (let hit = findNextMarker(text, markers, position); hit; hit = findNextMarker(text, markers, position)) {
    if (hit.index > position) segments.push(text.slice(position, hit.index));
    segments.push(hit.key);
    position = hit.index + hit.key.length;
  }
  if (position < text.length) segments.push(text.slice(position));
  return segments;
}
