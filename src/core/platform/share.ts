// Sharing a picture or a text through the platform's share sheet.
import { isNative } from './native';
import { shareFileNative, shareTextNative } from './share.native';
import { shareFileWeb, shareTextWeb } from './share.web';
import type { SharedFile } from './sharedFile';

export type { SharedFile } from './sharedFile';

/** Resolves true when the share sheet was shown (or the file was saved where sharing is missing). */
export function shareFile(file: SharedFile): Promise<boolean> {
  return isNative() ? shareFileNative(file) : shareFileWeb(file);
}

export function shareText(text: string, title?: string): Promise<boolean> {
  return isNative() ? shareTextNative(text, title) : shareTextWeb(text, title);
}
