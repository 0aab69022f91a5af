import { appNavigator, type PageBuilder } from '../platform/navigator';
import { isJsonObject } from '../utils/json_readers';
import { debugPrint } from '../utils/log';

// The host owns login: a navigation that asks for it only leaves this line.
const loginLine = '这里需要写通道跳转到原生页面';

export interface NamedWithLoginOptions {
  arguments?: unknown;
  /** True by default: the page is not opened, as the host would have to log the user in first. */
  needLogin?: boolean;
  preventDuplicates?: boolean;
}

/** Opens a named route and resolves with its result; with `needLogin` it opens nothing. */
export function toNamedWithLogin<R = unknown>(route: string, options: NamedWithLoginOptions = {}): Promise<R | undefined> {
  if (options.needLogin ?? true) {
    debugPrint(loginLine);
    return Promise.resolve(undefined);
  }
  return appNavigator.toNamed<R>(route, {
    arguments: options.arguments,
    preventDuplicates: options.preventDuplicates ?? true,
  });
}

/** Never opens the page: the only caller's page needs a login the host owns. */
export function toWithLogin(_page: PageBuilder): Promise<undefined> {
  debugPrint(loginLine);
  return Promise.resolve(undefined);
}

/** Route arguments (the current route's by default) as text: a text, a number, or a map's "id"; null otherwise. */
export function argumentsToString(args: unknown = appNavigator.currentArguments): string | null {
  if (typeof args === 'string') return args;
  if (typeof args === 'number') return String(args);
  if (isJsonObject(args)) return textOf(args.id);
  debugPrint('=====获取参数argumentsString异常=====');
  debugPrint('=====   不是String、num、Map   =====');
  return null;
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
