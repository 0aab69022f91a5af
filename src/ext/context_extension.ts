import { appNavigator } from '../platform/navigator';
import { toNamedWithLogin } from './get_extension';

/** Takes the focus from any text field, which hides the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Closes the current page, handing `result` to the page that opened it. */
export function pop(result?: unknown): void {
  appNavigator.pop(result);
}

/** Opens a named route (never the current one again); with `needLogin`, the default, it opens nothing. */
export function toPage<R = unknown>(
  route: string,
  options: { arguments?: unknown; needLogin?: boolean } = {},
): Promise<R | undefined> {
  return toNamedWithLogin<R>(route, {
    arguments: options.arguments,
    needLogin: options.needLogin ?? true,
    preventDuplicates: true,
  });
}
