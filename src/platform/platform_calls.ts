import { appNavigator } from './navigator';
import { HostCallError } from './host_transport';
import { platformChannel } from './platform_channel';
import { isJsonObject } from '../utils/json_readers';

/**
 * Answers the host's calls on the platform channel: "navigator.toNamed" opens a
 * named route as an in-module push would (the stand-in host and tests use it).
 */
export function installPlatformCalls(): void {
  platformChannel.setMethodCallHandler((call) => {
    if (call.method !== 'navigator.toNamed') throw new HostCallError('notImplemented', call.method);
    const args = call.arguments;
    if (!isJsonObject(args) || typeof args.name !== 'string') {
      throw new HostCallError('badArguments', 'navigator.toNamed needs {"name": text}');
    }
    void appNavigator.toNamed(args.name, { arguments: args.arguments ?? null, preventDuplicates: false });
    return true;
  });
}
