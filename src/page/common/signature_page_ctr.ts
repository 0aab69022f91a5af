import { BaseGetController } from '../../base/base_get_controller';
import { pop } from '../../ext/context_extension';
import type { FileElement } from '../../http/upload_file_model';
import { uploadImage } from '../../http/upload_image';
import { turnPng } from '../../platform/image_capture';
import { appNavigator } from '../../platform/navigator';
import { tempFiles } from '../../platform/temp_files';
import { debugPrint } from '../../utils/log';
import { saveToCache } from '../../utils/save_to_cache';
import { ToastUtils } from '../../utils/toast_utils';
import { dismissLoading, showLoading } from '../../widget/dialog/loading_dialog';

/** The drawing pad as the page hands it to its controller. */
export interface SignaturePadSurface {
  /** The positions drawn so far, with one pen-up marker after each stroke. */
  entryCount(): number;
  clear(): void;
  /** The pad's pixels as PNG at the capture ratio; null when it gives none. */
  capture(): Promise<Blob | null>;
}

const failedText = '签名生成失败,请重试';

/**
 * The signature pad's controller: refuses drawings too short to be a name, and
 * turns an accepted one into an upright PNG that it uploads once per tap.
 */
export class SignaturePageCtr extends BaseGetController {
  private pad: SignaturePadSurface | null = null;
  /** One capture and upload at a time: a second tap meanwhile is ignored. */
  private confirming = false;
  private closed = false;

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The page's pad; the returned function detaches it. */
  attachPad(pad: SignaturePadSurface): () => void {
    this.pad = pad;
    return () => {
      if (this.pad === pad) this.pad = null;
    };
  }

  /** "清屏". */
  clear(): void {
    this.pad?.clear();
  }

  /** "确定": checks the drawing's length, then captures, turns, caches and uploads it. */
  async confirm(): Promise<void> {
    const pad = this.pad;
    if (!pad || this.confirming) return;
    const count = pad.entryCount();
    if (count <= 14) return ToastUtils.show('请书写签名');
    if (count < 30) return ToastUtils.show('请书写完整签名');
    this.confirming = true;
    showLoading();
    try {
      await new Promise((resolve) => setTimeout(resolve, 300));
      const captured = this.closed ? null : await pad.capture();
      if (!captured) return dismissLoading();
      // The writer held the device sideways: turn the picture upright and halve it.
      const png = await turnPng(captured, 270, 0.5);
      const path = await saveToCache(png);
      if (!path) {
        ToastUtils.show(failedText);
        return dismissLoading();
      }
      // The upload closes the loading overlay itself and toasts its own failures.
      await uploadImage(path, (file) => this.finish(file), { emptyText: failedText });
      tempFiles.delete(path);
    } catch (error) {
      debugPrint('[签名生成失败] ', error);
      ToastUtils.show(failedText);
      dismissLoading();
    } finally {
      this.confirming = false;
    }
  }

  /** Closes the page with the uploaded file, unless the user has left it meanwhile. */
  private finish(file: FileElement): void {
    const route = this.context?.route;
    if (this.closed || !route || appNavigator.current !== route) return;
    pop(file);
  }
}
