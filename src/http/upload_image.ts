import { ToastUtils } from '../utils/toast_utils';
import { AppRequest } from './app_request';
import type { FileElement } from './upload_file_model';

/**
 * Uploads an image (a signature) and hands over its first stored file, whose
 * `preUrl` is its path. Failures are toasted; so is an answer that stored no file,
 * which would otherwise leave the user waiting for nothing: with `emptyText`, the
 * caller's own failure text.
 */
export async function uploadImage(
  path: string,
  onDone: (file: FileElement) => void,
  options: { emptyText?: string } = {},
): Promise<void> {
  await AppRequest.uploadImage(
    path,
    (msg) => ToastUtils.show(msg),
    (model) => {
      const file = model.data[0];
      if (!file) {
        ToastUtils.show(options.emptyText ?? '操作失败');
        return;
      }
      file.preUrl = file.path;
      onDone(file);
    },
  );
}
