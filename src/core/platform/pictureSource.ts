// Pictures the member picks from the photo library or takes with the camera, and the photo-library
// permission. Android goes through @capacitor/camera; the browser uses a file input.
import { isNative } from './native';
import { pickLibraryPictureNative, requestPhotoPermissionNative, takeCameraPictureNative } from './pictureSource.native';
import { pickLibraryPictureWeb, requestPhotoPermissionWeb, takeCameraPictureWeb } from './pictureSource.web';

/** The platform's answer to the photo-library permission; "denied" is the permanent refusal. */
export type PhotoPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

export interface PickedPicture {
  /** The picture's bytes. */
  blob: Blob;
  /** Its file name, as the picker gave it. */
  name: string;
}

export function requestPhotoPermission(): Promise<PhotoPermissionState> {
  return isNative() ? requestPhotoPermissionNative() : requestPhotoPermissionWeb();
}

/** One picture of the library, or null when the picker was closed without a choice. */
export function pickLibraryPicture(): Promise<PickedPicture | null> {
  return isNative() ? pickLibraryPictureNative() : pickLibraryPictureWeb();
}

/** A photo of the back lens, or null when none was taken. */
export function takeCameraPicture(): Promise<PickedPicture | null> {
  return isNative() ? takeCameraPictureNative() : takeCameraPictureWeb();
}
