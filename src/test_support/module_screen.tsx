import { render } from '@testing-library/react';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import { OverlayHost } from '../platform/overlays';

/** Renders the module's screen as the app mounts it: the page stack under the layer of toasts, dialogs and the loading overlay. */
export function renderModuleScreen(): void {
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <OverlayHost />
    </>,
  );
}
