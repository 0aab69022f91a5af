import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../../platform/navigator';
import { OpeningGuard } from '../../platform/opening_guard';
import { overlays, takeOverlayLayer } from '../../platform/overlays';

export interface BottomSheetHandle {
  /** Starts closing; settles once the sheet has left the screen. Every call shares the first. */
  close(): Promise<void>;
}

export interface BottomSheetOptions {
  /** The sheet's name on the navigation stack. */
  name: string;
  content: (sheet: BottomSheetHandle) => ReactNode;
  bodyStyle?: CSSProperties;
  /** Whether the back key closes it; otherwise the sheet holds it while it shows. */
  backDismiss?: boolean;
}

// Black at alpha 50 of 255.
const maskStyle: CSSProperties = { background: 'rgba(0, 0, 0, 0.196)' };

// The mask fades out before the sheet has slid away: this stays in its place.
const tapShield: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * Raises a sheet from the bottom over a dimmed screen, above every overlay
 * opened before it. A tap above it closes it. While it shows it sits on the
 * navigation stack, so the host learns that the module has something to go back
 * from; the back key closes it with `backDismiss`, else the sheet holds it: the
 * sheet stays, the page beneath stays. A page pushed from the sheet covers it
 * until that page is popped. A navigator that clears its stack removes it.
 * While it slides away it still keeps taps off the page, until `close` settles
 * and its opener has taken what was picked.
 */
export function showBottomSheet({ name, content, bodyStyle, backDismiss = false }: BottomSheetOptions): BottomSheetHandle {
  // The sheet's layer: its mask, its body and its guards are drawn inside it.
  const host = document.createElement('div');
  host.dataset.sheet = name;
  Object.assign(host.style, { position: 'fixed', top: '0', left: '0', zIndex: String(takeOverlayLayer()) });
  document.body.append(host);
  const root = createRoot(host);
  let closing: Promise<void> | null = null;

  const sheet: BottomSheetHandle = {
    close() {
      if (closing) return closing;
      closing = new Promise((resolve) => {
        // A sheet a page covers has no closing animation to wait for.
        const covered = appNavigator.current !== route;
        entry.remove();
        releaseBack();
        const unmount = () => {
          // Not from inside the closing animation's own callback.
          setTimeout(() => {
            root.unmount();
            host.remove();
            resolve();
          }, 0);
        };
        if (covered) unmount();
        else render(false, unmount);
      });
      return closing;
    },
  };
  const entry = appNavigator.pushPopup(name, () => void sheet.close());
  const route = appNavigator.current;
  // Without an interceptor the back key pops the sheet's route, which closes it.
  // The loading overlay and the dialogs above the sheet answer the back key themselves.
  const releaseBack = backDismiss
    ? () => undefined
    : appNavigator.addBackInterceptor(() => appNavigator.current === route && !overlays.isLoading && overlays.dialogs.length === 0);

  function render(open: boolean, afterClose?: () => void) {
    root.render(
      <>
        <SheetPopup
          visible={() => open && appNavigator.current === route}
          onMaskClick={() => void sheet.close()}
          afterClose={afterClose}
          bodyStyle={bodyStyle}
        >
          {content(sheet)}
        </SheetPopup>
        {!open && <div aria-hidden="true" data-testid="closing-sheet" style={tapShield} />}
      </>,
    );
  }
  render(true);
  return sheet;
}

interface SheetPopupProps {
  /** Read while rendering, so the sheet follows the navigation stack. */
  visible: () => boolean;
  onMaskClick: () => void;
  afterClose?: () => void;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

// A hidden sheet keeps its content mounted: it shows again as it was. It stands
// at once when it opens; shown again, it slides up, and is guarded until it is up.
const SheetPopup = observer(function SheetPopup({ visible, onMaskClick, afterClose, bodyStyle, children }: SheetPopupProps) {
  const shown = visible();
  const [slidUp, setSlidUp] = useState(true);
  useLayoutEffect(() => {
    if (!shown) setSlidUp(false);
  }, [shown]);
  return (
    <>
      <Popup
        visible={shown}
        getContainer={null}
        onMaskClick={onMaskClick}
        afterShow={() => setSlidUp(true)}
        afterClose={afterClose}
        maskStyle={maskStyle}
        bodyStyle={bodyStyle}
      >
        {children}
      </Popup>
      {shown && <OpeningGuard settled={slidUp} />}
    </>
  );
});
