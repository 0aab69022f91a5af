import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator, type PageRoute, type PopupHandle } from '../../platform/navigator';
import { overlays, type DialogAlignment } from '../../platform/overlays';
import { AppDialogViewController } from './app_dialog_view_controller';

export interface AppDialogViewProps {
  /** Builds the content; runs at every render, also while closed, so the page can take the controller at once. */
  builder: (controller: AppDialogViewController) => ReactNode;
  alignment?: DialogAlignment;
  /** Whether a tap on the dimmed background (and the back key) closes it. */
  barrierDismissible?: boolean;
}

/**
 * A page's own modal overlay, laid over the page's body and opened through its
 * controller. While open it sits on the navigation stack, so the host knows the
 * back key has something to close and the back key closes it first.
 */
export const AppDialogView = observer(function AppDialogView({
  builder,
  alignment = 'bottom',
  barrierDismissible = true,
}: AppDialogViewProps) {
  const [controller] = useState(() => new AppDialogViewController());
  useBackKeyWhileShown(controller, barrierDismissible);
  const content = builder(controller);
  if (!controller.isShow) return null;
  return (
    <div
      data-testid="app-dialog-barrier"
      style={{ ...barrier, justifyContent: justify[alignment] }}
      onClick={(event) => {
        // Taps on the content stay in the content.
        if (event.target === event.currentTarget && barrierDismissible) controller.isShow = false;
      }}
    >
      {content}
    </div>
  );
});

/**
 * Puts the open overlay on the stack as a popup and takes it off in the same
 * step as it closes, so a page that closes the overlay and then pops pops itself.
 */
function useBackKeyWhileShown(controller: AppDialogViewController, dismissible: boolean): void {
  useEffect(() => {
    let popup: PopupHandle | null = null;
    let route: PageRoute | null = null;
    const close = () => {
      popup?.remove();
      popup = null;
      route = null;
    };
    const stopWatching = reaction(
      () => controller.isShow,
      (shown) => {
        if (!shown) return close();
        if (popup) return;
        popup = appNavigator.pushPopup('AppDialogView', () => {
          // The back key, or the stack cleared under the page.
          popup = null;
          route = null;
          controller.isShow = false;
        });
        route = appNavigator.current;
      },
      { fireImmediately: true },
    );
    // A fixed overlay keeps the back key, unless a page was pushed over it or a layer of the overlay host shows.
    const releaseBack = dismissible
      ? () => {}
      : appNavigator.addBackInterceptor(
          () => route !== null && appNavigator.current === route && !overlays.isLoading && overlays.dialogs.length === 0,
        );
    return () => {
      stopWatching();
      releaseBack();
      close();
    };
  }, [controller, dismissible]);
}

const barrier: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 900,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};

const justify: Record<DialogAlignment, CSSProperties['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
