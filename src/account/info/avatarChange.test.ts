/*
 * Checks the way of a new avatar in its separate stages: asking for access, picking or
 * photographing, compressing into a cache file, and uploading. The dialog, the picture source, the
 * compressor, the cache writer and the API are spies, so each test decides how one stage answers
 * and looks at whether the next one is reached. The shared setup registers a mine tab with an old
 * avatar, collects toast texts and cache paths, and keeps the console spy for the logging test.
 * Stages that fail must leave the old avatar in place and no loading overlay behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/http';
import { RequestFailure, RequestKind } from '../../core/http/requestFailure';
import * as navigator from '../../core/navigator';
import * as cacheFiles from '../../core/platform/cacheFiles';
import * as compressor from '../../core/platform/pictureCompressor';
import { compressedSize } from '../../core/platform/pictureCompressor';
import * as source from '../../core/platform/pictureSource';
import { put, resetRegistry } from '../../core/registry';
import { initStore } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { MemberProfileResponse } from '../../models/content/memberProfile';
import { isLoadingShown, resetLoading } from '../../ui/loadingOverlay';
import * as toast from '../../ui/toast';
import { MineController } from '../mine/MineController';
import { ALBUM_DENIED, COMPRESS_FAILED, PICTURE_EMPTY, PICTURE_UNREADABLE, compressAvatar, pickAvatarFromAlbum, takeAvatarPhoto, uploadAvatar } from './avatarChange';

/**
 * Only the size matters: the bytes are zeros and not a real PNG, which is enough because the
 * compressor is replaced. A size of 0 gives the empty-file case.
 */
const picture = (bytes = 10): source.PickedPicture => ({ blob: new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name: 'p.png' });
let toasts: string[];
let written: string[];
let mine: MineController;
let log: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await initStore(memoryBackend());
  resetRegistry();
  resetLoading();
  toasts = [];
  written = [];
  vi.spyOn(toast, 'showToast').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(compressor, 'compressToJpeg').mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
  // Records folder and name and answers with a file address, so the tests can compare paths while
  // nothing is written to a disk.
  vi.spyOn(cacheFiles, 'writeCacheFile').mockImplementation((folder, name) => {
    written.push(`${folder}/${name}`);
    return Promise.resolve(`file:///cache/${folder}/${name}`);
  });
  // Has to come before put, so that registering the mine tab does not run its real start.
  vi.spyOn(MineController.prototype, 'onInit').mockImplementation(() => {});
  mine = put(MineController, () => new MineController());
  mine.setProfile(MemberProfileResponse.fromJson({ code: '200', data: { nickname: '老球迷', avatar: 'https://img.test/old.png' } }));
});
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

describe('the library permission and the explanation', () => {
  // Only "denied" stops the way to the picker and shows a message. The picker answers null, as if
  // nothing was chosen, which ends the run without an upload and without a toast.
  it.each([
    ['denied', false],
    ['prompt', true],
    ['prompt-with-rationale', true],
    ['limited', true],
    ['granted', true],
  ] as const)('%s opens the picker: %s', async (state, opens) => {
    vi.spyOn(navigator, 'showDialog').mockResolvedValue(true);
    vi.spyOn(source, 'requestPhotoPermission').mockResolvedValue(state);
    const pick = vi.spyOn(source, 'pickLibraryPicture').mockResolvedValue(null);
    await pickAvatarFromAlbum();
    expect(pick).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(toasts).toEqual(opens ? [] : [ALBUM_DENIED]);
  });

  // Only an explicit false stops the request. A tap beside the dialog yields undefined and goes on
  // like an agreement, so a plain falsy check on the answer would break the third row.
  it.each([
    ['取消', false, 0],
    ['好的', true, 1],
    ['a tap beside it', undefined, 1],
  ])('%s in the dialog asks for the permission %i times', async (_, answer, asked) => {
    vi.spyOn(navigator, 'showDialog').mockResolvedValue(answer);
    const request = vi.spyOn(source, 'requestPhotoPermission').mockResolvedValue('granted');
    vi.spyOn(source, 'pickLibraryPicture').mockResolvedValue(null);
    await pickAvatarFromAlbum();
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('取消 before the camera takes no photo', async () => {
    vi.spyOn(navigator, 'showDialog').mockResolvedValue(false);
    const take = vi.spyOn(source, 'takeCameraPicture').mockResolvedValue(null);
    await takeAvatarPhoto();
    expect(take).not.toHaveBeenCalled();
  });
});

describe('compression', () => {
  // The 300s act as lower bounds, not as a box to fit into. The rows match dividing both sides by
  // the smaller of width/300 and height/300, but never by less than 1: 4000 × 3000 gives 13.3 and
  // 10, so 10 is used and 400 × 300 results. For 1000 × 200 the smaller is 0.67, so the size
  // stays.
  it.each([
    [4000, 3000, 400, 300],
    [3000, 4000, 300, 400],
    [600, 600, 300, 300],
    [200, 100, 200, 100],
    [1000, 200, 1000, 200],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(compressedSize(w, h, 300, 300)).toEqual({ width: ew, height: eh });
  });

  it('an empty file gives nothing; a failed compressor gives its message; no overlay stays', async () => {
    expect(await compressAvatar(picture(0))).toBeNull();
    // Rejects for one call only, and is set after the empty picture was handled, so the two toasts
    // come in this order from two different causes.
    vi.mocked(compressor.compressToJpeg).mockRejectedValueOnce(new Error('cannot decode'));
    expect(await compressAvatar(picture())).toBeNull();
    expect(toasts).toEqual([PICTURE_EMPTY, COMPRESS_FAILED]);
    expect(written).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it('a length that cannot be read gives its message and the picture is still compressed', async () => {
    // An own property on the instance hides the size getter that Blob inherits, so reading the
    // length throws while the object is still a Blob.
    const unreadable = { blob: Object.defineProperty(new Blob([]), 'size', { get: () => { throw new Error('no length'); } }), name: 'x.png' };
    expect(await compressAvatar(unreadable)).not.toBeNull();
    expect(toasts).toEqual([PICTURE_UNREADABLE]);
  });

  it('writes each picture under its own name in the cache folder "tempImage"', async () => {
    await compressAvatar(picture());
    await compressAvatar(picture());
    expect(written).toHaveLength(2);
    // A set drops duplicates, so a size of 2 proves that two pictures compressed right after each
    // other did not get the same name.
    expect(new Set(written).size).toBe(2);
    for (const p of written) expect(p).toMatch(/^tempImage\/qir_compressed_\d+_\d{1,5}\.jpg$/);
  });
});

describe('the upload', () => {
  it('makes the first address the avatar and writes it into the profile', async () => {
    const upload = vi.spyOn(ApiClient.prototype, 'uploadAvatarFile').mockResolvedValue({ code: '200', data: ['https://img.test/new.jpg', 'https://img.test/other.jpg'] });
    const update = vi.spyOn(ApiClient.prototype, 'updateBaseInfo').mockResolvedValue({ code: '200' });
    await uploadAvatar(picture());
    // The second argument of the upload is the file name, which must be that of the compressed
    // picture and not "p.png".
    expect(upload.mock.calls[0][1]).toMatch(/^qir_compressed_/);
    expect(update).toHaveBeenCalledWith({ avatar: 'https://img.test/new.jpg' });
    // Compares the whole data object: the avatar is replaced and the nickname has to survive.
    expect(mine.profile.data).toEqual({ nickname: '老球迷', avatar: 'https://img.test/new.jpg' });
    expect(isLoadingShown()).toBe(false);
  });

  // The replies are functions, so the rejected promise comes into being only when the upload is
  // called and is handled there. An empty list arrives with code 200 and still counts as no new
  // avatar.
  it.each([
    ['an empty list', () => Promise.resolve({ code: '200', data: [] })],
    ['a dropped connection', () => Promise.reject(new RequestFailure({ kind: RequestKind.connectionError, detail: 'dropped' }))],
  ])('%s keeps the old avatar and leaves no overlay', async (_, reply) => {
    vi.spyOn(ApiClient.prototype, 'uploadAvatarFile').mockImplementation(reply);
    const update = vi.spyOn(ApiClient.prototype, 'updateBaseInfo');
    await uploadAvatar(picture());
    expect(update).not.toHaveBeenCalled();
    expect(mine.profile.data?.avatar).toBe('https://img.test/old.png');
    expect(isLoadingShown()).toBe(false);
  });

  it('logs a failure by its text form only', async () => {
    vi.spyOn(ApiClient.prototype, 'uploadAvatarFile').mockRejectedValue(new RequestFailure({ kind: RequestKind.connectionError, detail: 'dropped' }));
    await uploadAvatar(picture());
    // The line is found by its first argument. Its second must be a string, so passing the error
    // object itself to the log would fail here.
    const line = log.mock.calls.find((c) => c[0] === '上传发生错误:')!;
    expect(typeof line[1]).toBe('string');
  });
});
