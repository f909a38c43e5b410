/*
 * Hands a file or a text to the browser's share sheet, with a fallback for each: a file goes out
 * as a download, a text to the clipboard.
 */
import { copyText } from './clipboard';
import type { ShareOutcome, SharedFile } from './sharedFile';

function toBlob(file: SharedFile): Blob {
  const bin = atob(file.base64);
  const bytes = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255, so charCodeAt is the byte itself.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: file.mimeType });
}

/** The Web Share API where the browser has it; otherwise the file is downloaded. */
export async function shareFileWeb(file: SharedFile): Promise<boolean> {
  const blob = toBlob(file);
  const f = new File([blob], file.fileName, { type: file.mimeType });
  try {
    if (navigator.canShare?.({ files: [f] })) {
      await navigator.share({ files: [f], title: file.title });
      return true;
    }
  } catch {
    // A rejected share, a closed sheet included, ends here, so no download follows it.
    return false;
  }
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.fileName;
  a.click();
  // The download may still need the object URL after click() returns, so it is released ten
  // seconds later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return true;
}

export async function shareTextWeb(text: string, title?: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') return (await copyText(text)) ? 'copied' : 'failed';
  try {
    await navigator.share(title === undefined ? { text } : { text, title });
    return 'shared';
  } catch (e) {
    // Closing the sheet rejects with AbortError: nothing went wrong.
    return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}
