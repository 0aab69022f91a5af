import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';

export interface BottomSheetHandle {
  /** Starts closing; settles once the sheet has left the screen. Every call shares the first. */
  close(): Promise<void>;
}

export interface BottomSheetOptions {
  /** The sheet's name on the navigation stack. */
  name: string;
  content: (sheet: BottomSheetHandle) => ReactNode;
  bodyStyle?: CSSProperties;
}

// Black at alpha 50 of 255.
const maskStyle: CSSProperties = { background: 'rgba(0, 0, 0, 0.196)' };

/**
 * Raises a sheet from the bottom over a dimmed screen. A tap above it closes it.
 * While it shows it sits on the navigation stack, so the host learns that the
 * module has something to go back from, and it holds the back key: the sheet
 * stays, the page beneath stays. A navigator that clears its stack removes it.
 */
export function showBottomSheet({ name, content, bodyStyle }: BottomSheetOptions): BottomSheetHandle {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let closing: Promise<void> | null = null;

  const sheet: BottomSheetHandle = {
    close() {
      if (closing) return closing;
      closing = new Promise((resolve) => {
        entry.remove();
        releaseBack();
        render(false, () => {
          // Not from inside the closing animation's own callback.
          setTimeout(() => {
            root.unmount();
            host.remove();
            resolve();
          }, 0);
        });
      });
      return closing;
    },
  };
  const entry = appNavigator.pushPopup(name, () => void sheet.close());
  const route = appNavigator.current;
  // The loading overlay and the dialogs above the sheet answer the back key themselves.
  const releaseBack = appNavigator.addBackInterceptor(
    () => appNavigator.current === route && !overlays.isLoading && overlays.dialogs.length === 0,
  );

  function render(visible: boolean, afterClose?: () => void) {
    root.render(
      <Popup
        visible={visible}
        onMaskClick={() => void sheet.close()}
        afterClose={afterClose}
        maskStyle={maskStyle}
        bodyStyle={bodyStyle}
      >
        {content(sheet)}
      </Popup>,
    );
  }
  render(true);
  return sheet;
}
