// The browser's stand-in: a file input (with the back camera suggested for a photo). The browser asks
// for no library permission, so it is always granted.
import type { PhotoPermissionState, PickedPicture } from './pictureSource';

export function requestPhotoPermissionWeb(): Promise<PhotoPermissionState> {
  return Promise.resolve('granted');
}

function chooseFile(capture: boolean): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (picked: PickedPicture | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { blob: file, name: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function pickLibraryPictureWeb(): Promise<PickedPicture | null> {
  return chooseFile(false);
}

export function takeCameraPictureWeb(): Promise<PickedPicture | null> {
  return chooseFile(true);
}
