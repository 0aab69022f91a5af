import { debugPrint } from '../utils/log';
import { platformChannel } from './platform_channel';

/** Closes the module's screen in the host. */
export async function systemNavigatorPop(options: { animated?: boolean } = {}): Promise<void> {
  try {
    await platformChannel.invokeMethod('SystemNavigator.pop', { animated: options.animated ?? true });
  } catch (error) {
    debugPrint('[关闭页面失败] ', error);
  }
}
