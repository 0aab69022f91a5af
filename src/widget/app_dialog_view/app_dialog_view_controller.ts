import { action, computed, makeObservable, observable } from 'mobx';
import { takeOverlayLayer } from '../../platform/overlays';

/**
 * Opens and closes one `AppDialogView`. Its view makes it and hands it to the
 * page through the view's builder; the page keeps it to open the overlay later.
 */
export class AppDialogViewController {
  private shown = false;
  /** What the opener passed, for the content to read (which sheet to show, say); null while closed. */
  payload: unknown = null;
  /** Its place in the overlay stack, taken each time it opens. */
  layer = 0;

  constructor() {
    makeObservable<AppDialogViewController, 'shown'>(this, {
      shown: observable,
      payload: observable.ref,
      layer: observable,
      isShow: computed,
      setShow: action,
    });
  }

  get isShow(): boolean {
    return this.shown;
  }

  /** Any change clears the payload: false closes the overlay. */
  set isShow(value: boolean) {
    this.payload = null;
    this.open(value);
  }

  /** Opens the overlay with `payload`; while it is open, this replaces the payload. */
  setShow(payload: unknown = null): void {
    this.payload = payload;
    this.open(true);
  }

  private open(shown: boolean): void {
    if (shown && !this.shown) this.layer = takeOverlayLayer();
    this.shown = shown;
  }
}
