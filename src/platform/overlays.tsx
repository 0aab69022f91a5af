import { makeObservable, observable, action, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { appNavigator, type AppNavigator, type PageRoute } from './navigator';
import { OpeningGuard } from './opening_guard';

let topLayer = 1000;

/**
 * The z-index of an overlay that opens now: above every overlay opened before
 * it. Every overlay (sheet, dialog, page overlay, loading overlay) takes one as
 * it opens and sits on the document's body, so that what opened last is on top
 * whichever React root draws it. Toasts sit above them all.
 */
export function takeOverlayLayer(): number {
  topLayer += 1;
  return topLayer;
}

export type DialogAlignment = 'center' | 'bottom' | 'top';

export interface DialogOptions {
  /** The dialog's identity; a dialog shown again under its tag replaces the earlier one. */
  tag: string;
  content: () => ReactNode;
  /** Whether the back key closes it (otherwise the back key is held while it shows). */
  backDismiss?: boolean;
  /** Whether a tap on the mask closes it. */
  clickMaskDismiss?: boolean;
  alignment?: DialogAlignment;
  /**
   * A notice of the app rather than of a page: it stays while pages come and go.
   * Otherwise the dialog belongs to the page on top and goes when that page leaves the stack.
   */
  withoutPage?: boolean;
  onDismiss?: () => void;
}

interface DialogEntry extends Required<Omit<DialogOptions, 'onDismiss' | 'withoutPage'>> {
  onDismiss?: () => void;
  /** One per showing: a dialog shown again under its tag is a new one, which opens afresh. */
  id: number;
  layer: number;
  /** The page that opened it; null for a notice of the app. */
  page: PageRoute | null;
}

interface ToastEntry {
  id: number;
  text: string;
  mask: boolean;
}

interface LoadingEntry {
  content: ReactNode;
  layer: number;
}

/**
 * Toasts, the one loading overlay and tagged dialogs, shown without a page
 * context. The three are separate layers: a toast never closes the loading overlay.
 * With a navigator, the store follows its pages: a dialog goes with the page that
 * opened it, and the overlays see the back key first.
 */
export class OverlayStore {
  toast: ToastEntry | null = null;
  loading: LoadingEntry | null = null;
  dialogs: DialogEntry[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private nextToastId = 1;
  private nextDialogId = 1;

  constructor(private readonly navigator: AppNavigator | null = null) {
    makeObservable<OverlayStore, 'setToast' | 'close'>(this, {
      toast: observable.ref,
      loading: observable.ref,
      dialogs: observable.shallow,
      setToast: action,
      showLoading: action,
      dismissLoading: action,
      showDialog: action,
      close: action,
    });
    if (navigator) this.followPages(navigator);
  }

  /** Shows `text` for `duration` ms; with `mask`, a tap anywhere closes it. */
  showToast(text: string, options: { mask?: boolean; duration?: number } = {}): void {
    const entry = { id: this.nextToastId++, text, mask: options.mask ?? false };
    this.setToast(entry);
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.dismissToast(entry.id), options.duration ?? 2200);
  }

  dismissToast(id = this.toast?.id): void {
    if (this.toast && this.toast.id === id) this.setToast(null);
  }

  /** Shows the loading overlay (one at a time) with `content` at its centre; shown again, it keeps its place in the stack. */
  showLoading(content: ReactNode): void {
    this.loading = { content: content ?? null, layer: this.loading?.layer ?? takeOverlayLayer() };
  }

  dismissLoading(): void {
    this.loading = null;
  }

  get isLoading(): boolean {
    return this.loading !== null;
  }

  showDialog({ withoutPage = false, ...options }: DialogOptions): void {
    const entry: DialogEntry = {
      backDismiss: true,
      clickMaskDismiss: true,
      alignment: 'center',
      ...options,
      id: this.nextDialogId++,
      layer: takeOverlayLayer(),
      page: withoutPage ? null : (this.navigator?.currentPage ?? null),
    };
    this.dialogs = [...this.dialogs.filter((d) => d.tag !== options.tag), entry];
  }

  /** Closes the dialog of `tag` (the top one when no tag is given); false when none showed. */
  dismissDialog(tag?: string): boolean {
    const entry = tag === undefined ? this.dialogs[this.dialogs.length - 1] : this.dialogs.find((d) => d.tag === tag);
    if (!entry) return false;
    this.close([entry]);
    return true;
  }

  isDialogShown(tag: string): boolean {
    return this.dialogs.some((d) => d.tag === tag);
  }

  /** The back key while an overlay shows: the loading overlay and dialogs hold it. */
  handleBack(): boolean {
    if (this.isLoading) return true;
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.backDismiss) this.dismissDialog(top.tag);
    return true;
  }

  private setToast(entry: ToastEntry | null): void {
    this.toast = entry;
  }

  private close(entries: readonly DialogEntry[]): void {
    this.dialogs = this.dialogs.filter((d) => !entries.includes(d));
    for (const entry of entries) entry.onDismiss?.();
  }

  /** Whatever takes a page off the stack (a pop, a replace, a cleared stack, the page built afresh) closes its dialogs. */
  private followPages(navigator: AppNavigator): void {
    const left = (page: PageRoute | null) => {
      const opened = this.dialogs.filter((d) => page !== null && d.page === page);
      if (opened.length) this.close(opened);
    };
    navigator.addObserver({
      didPop: left,
      didRemove: left,
      didReplace: (_, old) => left(old),
      didRebuild: left,
    });
    navigator.addBackInterceptor(() => this.handleBack());
  }
}

export const overlays = new OverlayStore(appNavigator);

/** Mounted once at the root; draws its layers on the document's body, in the one overlay stack. */
export const OverlayHost = observer(function OverlayHost({ store = overlays }: { store?: OverlayStore }) {
  return createPortal(
    <>
      {store.dialogs.map((dialog) => (
        <div
          key={dialog.id}
          data-dialog={dialog.tag}
          style={{ ...maskLayer, zIndex: dialog.layer, background: 'rgba(0, 0, 0, 0.5)', ...alignments[dialog.alignment] }}
          onClick={(event) => {
            if (event.target === event.currentTarget && dialog.clickMaskDismiss) store.dismissDialog(dialog.tag);
          }}
        >
          {dialog.content()}
          <OpeningGuard />
        </div>
      ))}
      <LoadingLayer store={store} />
      {store.toast && <ToastView toast={store.toast} onTap={() => store.dismissToast()} />}
    </>,
    document.body,
  );
});

/**
 * The loading overlay, drawn at the page's own pace rather than at once: a
 * request shows it and goes out in the same turn, and the overlay still shows
 * from the next frame. The store holds the back key from the moment it is shown.
 */
function LoadingLayer({ store }: { store: OverlayStore }) {
  const [loading, setLoading] = useState(() => store.loading);
  useEffect(() => reaction(() => store.loading, setLoading, { fireImmediately: true }), [store]);
  if (loading === null) return null;
  return (
    <div data-testid="loading-overlay" style={{ ...maskLayer, zIndex: loading.layer, alignItems: 'center' }}>
      {loading.content}
    </div>
  );
}

function ToastView({ toast, onTap }: { toast: ToastEntry; onTap: () => void }) {
  return (
    <div
      style={{ ...toastLayer, pointerEvents: toast.mask ? 'auto' : 'none' }}
      onClick={toast.mask ? onTap : undefined}
    >
      <div role="alert" style={toastBox}>
        {toast.text}
      </div>
    </div>
  );
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const maskLayer: CSSProperties = { ...centred, position: 'fixed' };

const alignments: Record<DialogAlignment, CSSProperties> = {
  center: { alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  top: { alignItems: 'flex-start' },
};

// Above any layer the stack will hand out: a toast is feedback on what just happened, over whatever opens after it.
const toastLayer: CSSProperties = { ...centred, position: 'fixed', zIndex: 2_000_000_000 };

const toastBox: CSSProperties = {
  maxWidth: '70%',
  padding: '10px 16px',
  borderRadius: 8,
  background: 'rgba(0, 0, 0, 0.75)',
  color: '#fff',
  fontSize: 14,
  lineHeight: 1.5,
  textAlign: 'center',
  wordBreak: 'break-all',
};
