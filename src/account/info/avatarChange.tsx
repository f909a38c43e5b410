// A new avatar from the photo library or the camera: the source sheet, a word on why the app asks, the
// picker, our compression to a JPEG in the cache directory, the upload, and the profile written back.
import { ApiClient, RequestFailure, toastActionFailure } from '../../core/http';
import { showBottomSheet, showDialog } from '../../core/navigator';
import { find } from '../../core/registry';
import { writeCacheFile } from '../../core/platform/cacheFiles';
import { compressToJpeg } from '../../core/platform/pictureCompressor';
import { pickLibraryPicture, requestPhotoPermission, takeCameraPicture, type PickedPicture } from '../../core/platform/pictureSource';
import { showLoading } from '../../ui/loadingOverlay';
import { showToast } from '../../ui/toast';
import { MineController } from '../mine/MineController';
// The iOS-style alert look of the account pages.
import '../settings/settings.css';

export const ALBUM_REASON = '澜星网需要访问您设备上的照片库，以便您可以从已有的照片中选择一张作为头像';
export const CAMERA_REASON = '澜星网需要访问您的设备上的相机功能，以便您可以拍摄新的照片作为头像';
export const ALBUM_DENIED = '您已拒绝访问相册,请前往设置打开相册访问权限';
export const PICTURE_UNREADABLE = '图片有误，请重试';
export const PICTURE_EMPTY = '图片内容异常，请重新选择图片';
export const COMPRESS_FAILED = '图片上传失败，请重试';

/** How long the picture's length may take to read before a large one is assumed. */
export const LENGTH_READ_MS = 5000;
export const ASSUMED_LENGTH = 5 * 1024 * 1024 - 1;
export const TEMP_FOLDER = 'tempImage';
const COMPRESS = { minWidth: 300, minHeight: 300, quality: 0.8 };

type SheetChoice = 'camera' | 'album';

export async function openAvatarSourceSheet(): Promise<void> {
  const choice = await showBottomSheet<SheetChoice>((close) => (
    <div className="lx-info-sheet" data-avatar-sheet="">
      <div className="lx-info-sheet-group">
        <div className="lx-info-sheet-title">修改头像</div>
        <button type="button" onClick={() => close('camera')}>
          拍照
        </button>
        <button type="button" onClick={() => close('album')}>
          从相册选取
        </button>
      </div>
      <button type="button" className="lx-info-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  ));
  if (choice === 'camera') await takeAvatarPhoto();
  else if (choice === 'album') await pickAvatarFromAlbum();
}

/** The reason dialog: false for "取消"; "好的" and a tap beside it both go on. */
async function explain(text: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <div role="alertdialog" aria-label={text} className="lx-alert">
      <div className="lx-alert-body">
        <div className="lx-alert-content">{text}</div>
      </div>
      <div className="lx-alert-actions" style={{ gridTemplateColumns: '1fr 1fr' }}>
        <button type="button" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" onClick={() => close(true)}>
          好的
        </button>
      </div>
    </div>
  ));
  return answer !== false;
}

export async function pickAvatarFromAlbum(): Promise<void> {
  if (!(await explain(ALBUM_REASON))) return;
  const state = await requestPhotoPermission();
  if (state === 'denied') {
    showToast(ALBUM_DENIED);
    return;
  }
  const picked = await pickLibraryPicture();
  if (picked) await uploadAvatar(picked);
}

export async function takeAvatarPhoto(): Promise<void> {
  if (!(await explain(CAMERA_REASON))) return;
  const picked = await takeCameraPicture();
  if (picked) await uploadAvatar(picked);
}

/** The picture's length in bytes, or the assumed large length when the read takes too long. */
function readLength(picture: PickedPicture): Promise<number> {
  return Promise.race([
    Promise.resolve().then(() => picture.blob.size),
    new Promise<number>((resolve) => setTimeout(() => resolve(ASSUMED_LENGTH), LENGTH_READ_MS)),
  ]);
}

export interface CompressedAvatar {
  /** The file's address in the cache directory. */
  path: string;
  name: string;
  blob: Blob;
}

export function compressedFileName(now = Date.now(), random = Math.random()): string {
  return `qir_compressed_${now}_${Math.floor(random * 100_000)}.jpg`;
}

/** A JPEG of the picture in the cache's "tempImage" folder, or null (after its toast) when there is none. */
export async function compressAvatar(picture: PickedPicture): Promise<CompressedAvatar | null> {
  const overlay = showLoading();
  try {
    let length: number | null = null;
    try {
      length = await readLength(picture);
    } catch {
      showToast(PICTURE_UNREADABLE);
    }
    if (length === 0) {
      showToast(PICTURE_EMPTY);
      return null;
    }
    try {
      const blob = await compressToJpeg(picture.blob, COMPRESS);
      const name = compressedFileName();
      const path = await writeCacheFile(TEMP_FOLDER, name, blob);
      return { path, name, blob };
    } catch (e) {
      console.log('图片压缩失败:', e instanceof Error ? e.message : String(e));
      showToast(COMPRESS_FAILED);
      return null;
    }
  } finally {
    overlay.hide();
  }
}

function firstAddress(reply: Record<string, unknown>): string | null {
  const data = reply.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** Compresses, uploads, makes the picture the avatar and shows it on the mine tab and the info page. */
export async function uploadAvatar(picture: PickedPicture): Promise<void> {
  const compressed = await compressAvatar(picture);
  if (!compressed) return;
  const overlay = showLoading();
  try {
    const address = firstAddress(await new ApiClient().uploadAvatarFile(compressed.blob, compressed.name));
    if (address === null) return;
    await new ApiClient().updateBaseInfo({ avatar: address });
    const mine = find(MineController);
    if (mine?.profile.data) mine.setProfile({ ...mine.profile, data: { ...mine.profile.data, avatar: address } });
  } catch (e) {
    // The text form only: the error object carries the request and its headers.
    console.log('上传发生错误:', e instanceof RequestFailure ? e.toString() : String(e));
    toastActionFailure(e);
  } finally {
    overlay.hide();
  }
}
