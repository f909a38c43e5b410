import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareOutcome, SharedFile } from './sharedFile';

/** The cache sub-folder the app's file provider shares (and nothing else). */
const SHARE_FOLDER = 'share';

/** Only a plain file name is written: no folders, nothing that climbs out of the share folder. */
function safeName(name: string): string {
  const base = name.replace(/[\\/]/g, '_').replace(/^\.+/, '');
  return base || 'share.bin';
}

export async function shareFileNative(file: SharedFile): Promise<boolean> {
  try {
    const written = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${safeName(file.fileName)}`,
      data: file.base64,
      directory: Directory.Cache,
      recursive: true,
    });
    await Share.share({ title: file.title, files: [written.uri] });
    return true;
  } catch (e) {
    console.log('分享失败:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

export async function shareTextNative(text: string, title?: string): Promise<ShareOutcome> {
  try {
    await Share.share({ text, title });
    return 'shared';
  } catch (e) {
    // The plug-in rejects with "Share canceled" when the user closes the sheet.
    return e instanceof Error && /cancel/i.test(e.message) ? 'cancelled' : 'failed';
  }
}
