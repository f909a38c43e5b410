/*
 * Asks the Capacitor Camera plug-in for the photo permission, or for one picture from the library
 * or the rear camera. Both picture calls pass the plug-in's paths to readPicture, which fetches
 * the bytes and derives a name. A rejection that mentions cancelling becomes null; other failures
 * reach the caller.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PhotoPermissionState, PickedPicture } from './pictureSource';

const PERMISSION_STATES: readonly PhotoPermissionState[] = ['prompt', 'prompt-with-rationale', 'granted', 'denied', 'limited'];

/** A cancelled picker rejects; that is no failure, only no picture. */
function cancelled(e: unknown): boolean {
  // Goes by the message text alone; stopping at "cancel" matches both "canceled" and "Cancelled".
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

async function readPicture(webPath: string | undefined, path: string | undefined): Promise<PickedPicture | null> {
  if (!webPath) return null;
  const res = await fetch(webPath);
  if (!res.ok) throw new Error(`picture not readable (${res.status})`);
  // 'a/b.png' gives 'b.png'; a path ending in a slash leaves an empty piece, so the fallback name
  // applies.
  const name = (path ?? webPath).split('/').pop() || 'picture.jpg';
  return { blob: await res.blob(), name };
}

export async function requestPhotoPermissionNative(): Promise<PhotoPermissionState> {
  const status = await Camera.requestPermissions({ permissions: ['photos'] });
  const state = status.photos as string | undefined;
  // The platform may answer with no state at all: that counts as a refusal.
  return PERMISSION_STATES.find((s) => s === state) ?? 'denied';
}

export async function pickLibraryPictureNative(): Promise<PickedPicture | null> {
  try {
    const picked = await Camera.pickImages({ limit: 1, quality: 100 });
    const first = picked.photos[0];
    return first ? await readPicture(first.webPath, first.path) : null;
  } catch (e) {
    if (cancelled(e)) return null;
    throw e;
  }
}

export async function takeCameraPictureNative(): Promise<PickedPicture | null> {
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Camera, direction: CameraDirection.Rear, resultType: CameraResultType.Uri, quality: 100, saveToGallery: false });
    // Awaited inside the try, so a failed read passes through the same catch.
    return await readPicture(photo.webPath, photo.path);
  } catch (e) {
    if (cancelled(e)) return null;
    throw e;
  }
}
