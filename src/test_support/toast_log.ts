import { beforeEach, vi } from 'vitest';
import { overlays } from '../platform/overlays';

/** The texts toasted during each test, in order; toasts show nothing meanwhile. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(overlays, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  return toasts;
}
