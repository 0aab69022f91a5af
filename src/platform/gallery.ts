import type { ChannelValue } from './host_transport';
import { debugPrint } from '../utils/log';
import { platformChannel } from './platform_channel';

/**
 * Saves a PNG into the device's photo gallery under `name`, through the host.
 * True only when the host reports it saved; a refusal, an error or no host give false.
 */
export async function saveImage(png: Blob, options: { name: string }): Promise<boolean> {
  try {
    const answer = await platformChannel.invokeMethod('gallery.saveImage', {
      dataUrl: await toDataUrl(png),
      name: options.name,
    });
    return isSaved(answer);
  } catch (error) {
    debugPrint('[保存到相册失败] ', error);
    return false;
  }
}

// Android hosts may answer a plain true; otherwise a map whose "isSuccess" is true.
function isSaved(answer: ChannelValue): boolean {
  if (answer === true) return true;
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && answer.isSuccess === true;
}

function toDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
