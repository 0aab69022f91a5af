/*
 * Checks what happens between a tap on the confirm button and the page closing with an uploaded
 * file. Turning the picture and uploading it are mocked, while the navigator, the registry, the
 * overlays and the temp files are real, so the tests can read the route stack, the loading state
 * and the cached file. Setup pushes a pad route over a root route and binds the controller to it;
 * the promise of that push shows what the page closed with. Fake timers hold confirm in its 300 ms
 * pause until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileElement } from '../../http/upload_file_model';
import { uploadImage } from '../../http/upload_image';
import { turnPng } from '../../platform/image_capture';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { tempFiles } from '../../platform/temp_files';
import { SignaturePageCtr, type SignaturePadSurface } from './signature_page_ctr';
import { recordToasts } from '../../test_support/toast_log';

vi.mock('../../platform/image_capture', () => ({ turnPng: vi.fn() }));
vi.mock('../../http/upload_image', () => ({ uploadImage: vi.fn() }));

const captured = new Blob(['captured'], { type: 'image/png' });
const upright = new Blob(['upright'], { type: 'image/png' });
const stored = new FileElement('cache_image_1.png', 'upload/sign/1.png', true, 7, 'https://file.example/', '1.png', '1', 'image/png', null);

const toasts = recordToasts();
let uploads: string[];
let ctr: SignaturePageCtr;
let result: Promise<unknown>;

/**
 * The entry count is fixed, so a test picks the length check's outcome directly. Passing undefined
 * as the capture falls back to the default picture, which the failure table below relies on.
 */
function padWith(entries: number, capture: () => Promise<Blob | null> = async () => captured): SignaturePadSurface {
  return { entryCount: () => entries, clear: vi.fn(), capture: vi.fn(capture) };
}

beforeEach(() => {
  vi.useFakeTimers();
  uploads = [];
  vi.mocked(turnPng).mockResolvedValue(upright);
  // Stands for an upload that stored the file: it records the path and calls back, which makes the
  // controller close the page. It leaves the loading overlay alone.
  vi.mocked(uploadImage).mockImplementation(async (path, onDone) => {
    uploads.push(path);
    onDone(stored);
  });
  appNavigator.offAll(() => null, { name: '/' });
  result = appNavigator.push(() => null, { name: null });
  ctr = registry.put(new SignaturePageCtr(), { tag: 'signature' });
  // Has to follow the push: the controller closes the page only while its bound route is the
  // navigator's current one.
  ctr.bindContext({ route: appNavigator.current });
});

afterEach(() => {
  registry.deleteAll({ force: true });
  // After an upload starts, the controller leaves the overlay to uploadImage, and the mock does
  // not close it, so it is cleared here before the next test.
  overlays.dismissLoading();
  vi.useRealTimers();
});

/** Taps "确定" and lets the 300 ms pause and the work after it run. */
async function confirm(pad: SignaturePadSurface) {
  ctr.attachPad(pad);
  const done = ctr.confirm();
  await vi.advanceTimersByTimeAsync(300);
  await done;
}

describe('SignaturePageCtr.confirm', () => {
  // Entries are positions plus one pen-up marker per stroke, so a single stroke of 13 positions
  // counts 14. The values sit on the edges: up to 14 counts as no signature, 15 to 29 as an
  // incomplete one, and 30 is the first accepted.
  it.each([
    [0, '请书写签名'],
    [14, '请书写签名'],
    [15, '请书写完整签名'],
    [16, '请书写完整签名'],
    [29, '请书写完整签名'],
  ])('refuses a drawing of %i entries with "%s", capturing nothing', async (entries, toast) => {
    const pad = padWith(entries);
    await confirm(pad);
    expect(toasts).toEqual([toast]);
    expect(pad.capture).not.toHaveBeenCalled();
    expect(overlays.isLoading).toBe(false);
  });

  it('turns an accepted drawing upright at half size, uploads it from the cache and closes with the file', async () => {
    const pad = padWith(30);
    ctr.attachPad(pad);
    const done = ctr.confirm();
    // The overlay is up as soon as confirm is called, before the pause; the capture starts only
    // when the 300 ms are over.
    expect(overlays.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(pad.capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(turnPng).toHaveBeenCalledWith(captured, 270, 0.5);
    expect(uploads).toHaveLength(1);
    expect(tempFiles.nameOf(uploads[0])).toMatch(/^cache_image_\d+\.png$/);
    expect(await result).toBe(stored);
    expect(toasts).toEqual([]);
    // The cached copy is not kept once it went out.
    expect(tempFiles.get(uploads[0])).toBeNull();
  });

  it('uploads once for two taps', async () => {
    ctr.attachPad(padWith(40));
    const first = ctr.confirm();
    // The busy flag is set before the first call waits, so this one returns without showing,
    // capturing or uploading anything.
    const second = ctr.confirm();
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    expect(uploads).toHaveLength(1);
  });

  // A pad without a picture ends silently, while a failed turn or a failed save shows the toast.
  // In all three cases the upload is never reached, so the controller must close the overlay
  // itself.
  it.each([
    ['the pad gives no picture', () => {}, async () => null, []],
    ['the picture cannot be turned', () => vi.mocked(turnPng).mockRejectedValue(new Error('decode')), undefined, ['签名生成失败,请重试']],
    [
      'the cache cannot keep it',
      () =>
        vi.spyOn(tempFiles, 'save').mockImplementation(() => {
          throw new Error('full');
        }),
      undefined,
      ['签名生成失败,请重试'],
    ],
  ])('stays open with the drawing and closes the loading overlay when %s', async (_, arrange, capture, expected) => {
    arrange();
    const pad = padWith(30, capture);
    await confirm(pad);
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts).toEqual(expected);
    expect(uploads).toEqual([]);
    expect(overlays.isLoading).toBe(false);
    expect(pad.clear).not.toHaveBeenCalled();
    // Two routes, the root and the pad, mean that the page was not popped.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('stays open after a failed upload, and a second tap tries again', async () => {
    // Records the path but never calls back, so nothing closes the page. It applies once; the
    // second tap gets the storing mock from the setup, and is let through because confirm clears
    // its busy flag however it ends.
    vi.mocked(uploadImage).mockImplementationOnce(async (path) => void uploads.push(path));
    await confirm(padWith(30));
    expect(appNavigator.stack).toHaveLength(2);
    await confirm(padWith(30));
    expect(uploads).toHaveLength(2);
    expect(await result).toBe(stored);
  });

  it("asks the upload to toast the page's own text when nothing was stored", async () => {
    await confirm(padWith(30));
    expect(vi.mocked(uploadImage).mock.calls[0][2]).toEqual({ emptyText: '签名生成失败,请重试' });
  });

  it('does not close the page that is on top once the user has left the pad', async () => {
    let finishUpload = () => {};
    // Keeps the upload pending until the test calls finishUpload, which leaves room for the user
    // to go away in between.
    vi.mocked(uploadImage).mockImplementationOnce(
      (_path, onDone) => new Promise<void>((resolve) => (finishUpload = () => resolve(onDone(stored)))),
    );
    ctr.attachPad(padWith(30));
    const done = ctr.confirm();
    await vi.advanceTimersByTimeAsync(300);
    // Popping without a value settles the push with undefined. Deleting the controller as well
    // matches a page that is gone, and the late file must then neither pop the root route nor
    // change that result.
    appNavigator.pop();
    registry.delete(SignaturePageCtr, { tag: 'signature' });
    finishUpload();
    await done;
    expect(appNavigator.stack).toHaveLength(1);
    expect(await result).toBeUndefined();
  });
});
