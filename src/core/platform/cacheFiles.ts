// Files the app writes into its own cache directory (never shared storage); the settings page's cache
// clearing empties it.
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Only a plain name inside a plain folder: nothing climbs out of the cache directory. */
function safeSegment(name: string): string {
  const base = name.replace(/[\\/]/g, '_').replace(/^\.+/, '');
  if (!base) throw new Error('empty file name');
  return base;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

/** Writes the bytes to <cache>/<folder>/<name>, the folder made when missing; gives the file's address. */
export async function writeCacheFile(folder: string, name: string, blob: Blob): Promise<string> {
  const written = await Filesystem.writeFile({
    path: `${safeSegment(folder)}/${safeSegment(name)}`,
    data: await base64Of(blob),
    directory: Directory.Cache,
    recursive: true,
  });
  return written.uri;
}
