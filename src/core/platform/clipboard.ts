// The system clipboard. The WebView of the Android app and the browser both give the Clipboard API;
// no plug-in is needed for plain text.

/** Puts the text on the clipboard; resolves false when the platform refuses (no API, no permission). */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
