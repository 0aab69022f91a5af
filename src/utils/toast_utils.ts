import { overlays } from '../platform/overlays';

/** The module's one toast. */
export const ToastUtils = {
  /** Shows `msg` for `time` ms (2200 when not given); with `mask`, a tap anywhere closes it. */
  show(msg: string, options: { mask?: boolean; time?: number | null } = {}): void {
    overlays.showToast(msg, { mask: options.mask ?? false, duration: options.time ?? 2200 });
  },
};
