// @vitest-environment node
import { useRequestBackend } from '../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../platform/overlays';
import { tempFiles } from '../platform/temp_files';
import { noReply } from '../test_support/fake_host';
import { AppRequest } from './app_request';
import { uploadImage } from './upload_image';
import type { FileElement, UploadFileModel } from './upload_file_model';

const { backend, toasts } = useRequestBackend();
afterEach(() => overlays.dismissLoading());

const uploadPath = '/kelto/file/upload';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const saveSignature = () => tempFiles.save(new Blob([png], { type: 'image/png' }), 'cache_image_1.png');

async function upload(path: string) {
  const onFail = vi.fn<(msg: string) => void>();
  const onSuccess = vi.fn<(model: UploadFileModel) => void>();
  await AppRequest.uploadImage(path, onFail, onSuccess);
  return { onFail, onSuccess };
}

describe('AppRequest.uploadImage', () => {
  it('posts the file as the part "file" with the host\'s headers, and reads the stored file', async () => {
    const { onFail, onSuccess } = await upload(saveSignature());

    expect(onFail).not.toHaveBeenCalled();
    const [file] = onSuccess.mock.calls[0][0].data;
    expect(file).toMatchObject({ originalName: 'cache_image_1.png', size: png.length, imgFlag: true, contentType: 'image/png' });
    // The backend's 64-bit file id survives to the last digit.
    expect(file.id).toBe('1790000000000000001');
    expect(file.dcPreviewUrlFullPath).toBe(`https://file.tawenxing.example/${file.path}`);
    const [sent] = backend.requests(uploadPath);
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer host-access-token');
  });

  it.each([
    ['a refusal with "message" only', { status: 200, body: { result: false, message: '文件过大' } }, '文件过大'],
    ['a refusal without text', { status: 200, body: { result: false } }, '操作失败'],
    ['a server error', { status: 500 }, '抱歉，服务器开小差了'],
    ['an answer that is no JSON', { malformed: true }, '操作失败'],
    ['files of the wrong type', { status: 200, body: { result: true, data: [5] } }, '操作失败'],
  ])('calls onFail for %s', async (_, fault, msg) => {
    await backend.fault({ path: uploadPath, ...fault });
    const { onFail, onSuccess } = await upload(saveSignature());
    expect(onFail).toHaveBeenCalledWith(msg);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('calls onFail without a request when the temporary file is gone', async () => {
    const { onFail } = await upload('tmp/0/missing.png');
    expect(onFail).toHaveBeenCalledWith('操作失败');
    expect(backend.requests(uploadPath)).toEqual([]);
  });

  it('shows the loading overlay while it uploads and closes it 200 ms after the answer', async () => {
    // The earlier uploads' closing timers run on the real clock; one still pending would close this overlay.
    await new Promise((resolve) => setTimeout(resolve, 250));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const uploading = upload(saveSignature());
      expect(overlays.isLoading).toBe(true);
      await uploading;
      expect(overlays.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(overlays.isLoading).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up 30 seconds after the file went out when no answer comes', async () => {
    await backend.fault({ path: uploadPath, hang: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      const uploading = upload(saveSignature()).finally(() => (settled = true));
      await vi.waitFor(() => expect(backend.requests(uploadPath)).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(29_000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await uploading).onFail).toHaveBeenCalledWith('连接超时！');
    } finally {
      vi.useRealTimers();
    }
  });

  it('uploads without the host\'s headers once the host has left them unanswered for 5 seconds', async () => {
    backend.host.answer('kvGetRequestHead', noReply);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const uploading = upload(saveSignature());
      await vi.advanceTimersByTimeAsync(4_999);
      expect(backend.requests(uploadPath)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect((await uploading).onSuccess).toHaveBeenCalled();
      expect(backend.requests(uploadPath)[0].headers.authorization).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

});

describe('uploadImage', () => {
  it('hands over the first stored file with its path as the preview URL', async () => {
    const onDone = vi.fn<(file: FileElement) => void>();
    await uploadImage(saveSignature(), onDone);
    const file = onDone.mock.calls[0][0];
    expect(file.preUrl).toBe(file.path);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a failure', { status: 200, body: { result: false, resultDesc: '签名上传失败' } }, '签名上传失败'],
    ['a success that stored no file', { status: 200, body: { result: true, data: [] } }, '操作失败'],
  ])('toasts %s and hands over nothing', async (_, fault, toast) => {
    await backend.fault({ path: uploadPath, ...fault });
    const onDone = vi.fn();
    await uploadImage(saveSignature(), onDone);
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
  });

  it("toasts the caller's own text for a success that stored no file", async () => {
    await backend.fault({ path: uploadPath, status: 200, body: { result: true, data: [] } });
    await uploadImage(saveSignature(), vi.fn(), { emptyText: '签名生成失败,请重试' });
    expect(toasts).toEqual(['签名生成失败,请重试']);
  });
});
