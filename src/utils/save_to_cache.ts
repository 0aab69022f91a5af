import { tempFiles } from '../platform/temp_files';
import { debugPrint } from './log';

/**
 * Writes PNG bytes to the temporary folder and gives the path that the upload
 * accepts; null when they cannot be kept.
 */
export async function saveToCache(bytes: Uint8Array | Blob): Promise<string | null> {
  try {
    debugPrint('缓存路径：', 'tmp');
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
    const path = tempFiles.save(blob, `cache_image_${Date.now()}.png`);
    debugPrint('图片已保存到缓存：', path);
    return path;
  } catch (error) {
    debugPrint('保存失败：', error);
    return null;
  }
}
