// Sharing a picture or a text through the platform's share sheet.
import { isNative } from './native';
import { shareFileNative, shareTextNative } from './share.native';
import { shareFileWeb, shareTextWeb } from './share.web';
import type { ShareOutcome, SharedFile } from './sharedFile';

export type { ShareOutcome, SharedFile } from './sharedFile';

/** Resolves true when the share sheet was shown (or the file was saved where sharing is missing). */
export function shareFile(file: SharedFile): Promise<boolean> {
  return isNative() ? shareFileNative(file) : shareFileWeb(file);
}

/** Shares a text, or copies it where the browser has no share sheet; answers which happened. */
export function shareTextOutcome(text: string, title?: string): Promise<ShareOutcome> {
  return isNative() ? shareTextNative(text, title) : shareTextWeb(text, title);
}

/** Resolves true when the text was shared or copied. */
export async function shareText(text: string, title?: string): Promise<boolean> {
  const outcome = await shareTextOutcome(text, title);
  return outcome === 'shared' || outcome === 'copied';
}
