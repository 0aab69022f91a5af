import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePageShown } from '../../platform/navigator_view';
import { OpeningGuard } from '../../platform/opening_guard';
import type { DialogAlignment } from '../../platform/overlays';
import { AppDialogViewController } from './app_dialog_view_controller';

export interface AppDialogViewProps {
  /** Builds the content; runs at every render, also while closed, so the page can take the controller at once. */
  builder: (controller: AppDialogViewController) => ReactNode;
  alignment?: DialogAlignment;
  /** Whether a tap on the dimmed background closes it. */
  barrierDismissible?: boolean;
}

/**
 * A page's own modal overlay, laid over the screen and opened through its
 * controller. It is part of the page, not a route: the back key leaves the page
 * with the overlay, as it would without it. It takes its place in the overlay
 * stack as it opens, and hides while a page pushed from its page covers it;
 * each time it shows, it takes no tap until it is fully shown.
 */
export const AppDialogView = observer(function AppDialogView({
  builder,
  alignment = 'bottom',
  barrierDismissible = true,
}: AppDialogViewProps) {
  const [controller] = useState(() => new AppDialogViewController());
  const content = builder(controller);
  const pageShown = usePageShown();
  if (!controller.isShow) return null;
  return createPortal(
    <div
      data-testid="app-dialog-barrier"
      style={{ ...barrier, zIndex: controller.layer, justifyContent: justify[alignment], display: pageShown ? 'flex' : 'none' }}
      onClick={(event) => {
        // Taps on the content stay in the content.
        if (event.target === event.currentTarget && barrierDismissible) controller.isShow = false;
      }}
    >
      {content}
      {pageShown && <OpeningGuard />}
    </div>,
    document.body,
  );
});

const barrier: CSSProperties = {
  position: 'fixed',
  inset: 0,
  flexDirection: 'column',
  alignItems: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};

const justify: Record<DialogAlignment, CSSProperties['justifyContent']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
