/*
 * Exercises a bottom sheet against the shared navigation stack and overlay list: covering and
 * uncovering, the back key, the tap shield during closing, stacking order and removal. Sheets are
 * opened by `showBottomSheet`, which mounts its own root in the document body, so the tests call
 * `render` nowhere and look elements up in the whole document. Navigator and overlays persist
 * between tests, so leftovers have to be cleared, and closing finishes asynchronously, hence the
 * waits.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { showBottomSheet, type BottomSheetOptions } from './bottom_sheet';

/**
 * False both when no popup is mounted and when one is mounted but hidden with `display: none`.
 */
const popupShown = () => {
  const popup = document.querySelector<HTMLElement>('.adm-popup');
  return popup !== null && popup.style.display !== 'none';
};

const shield = () => screen.queryByTestId('closing-sheet');

/** A sheet whose content counts its taps, so a remount would show. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      taps {taps}
    </button>
  );
}

// Clearing the stack removes a sheet left by the previous test, but its unmount runs from a timer,
// so the next test must wait until the popup is gone.
beforeEach(async () => {
  act(() => void appNavigator.offAll(() => null, { name: '/page' }));
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
});

describe('showBottomSheet', () => {
  it('hides under a page pushed from it and shows again, as it was, when that page is popped', async () => {
    act(() => void showBottomSheet({ name: 'sheet', content: () => <Counter /> }));
    act(() => screen.getByText('taps 0').click());
    act(() => void appNavigator.push(() => null, { name: '/agreement' }));
    await waitFor(() => expect(popupShown()).toBe(false));

    act(() => void appNavigator.pop());
    await waitFor(() => expect(popupShown()).toBe(true));
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(appNavigator.currentRouteName).toBe('sheet');
  });

  it.each([
    ['holds the back key by default', {}, 'sheet'],
    ['closes on the back key with backDismiss', { backDismiss: true }, '/page'],
  ] as [string, Partial<BottomSheetOptions>, string][])('%s', async (_, options, routeAfterBack) => {
    act(() => void showBottomSheet({ name: 'sheet', content: () => <Counter />, ...options }));
    // Back counts as handled in both cases: the sheet either holds the key or is popped by it.
    // Only the route name afterwards tells them apart.
    act(() => void expect(appNavigator.handleBack()).toBe(true));
    expect(appNavigator.currentRouteName).toBe(routeAfterBack);
    await waitFor(() => expect(document.querySelector('.adm-popup') !== null).toBe(routeAfterBack === 'sheet'));
  });

  it('keeps taps off the page while it slides away, until its close has settled', async () => {
    let sheet!: ReturnType<typeof showBottomSheet>;
    act(() => void (sheet = showBottomSheet({ name: 'sheet', content: () => <Counter /> })));
    expect(shield()).toBeNull();
    const shieldWhenSettled: (HTMLElement | null)[] = [];
    // Records the shield at the moment `close` settles. The list stays empty until then, so
    // matching `[null]` proves both that it settled and that the shield had already gone.
    act(() => void sheet.close().then(() => shieldWhenSettled.push(shield())));
    expect(shield()).not.toBeNull();
    await waitFor(() => expect(shieldWhenSettled).toEqual([null]));
  });

  it('opens above the overlays opened before it, and a dialog opened from it is above it', () => {
    act(() => overlays.showDialog({ tag: 'under', content: () => null }));
    act(() => void showBottomSheet({ name: 'sheet', content: () => <Counter /> }));
    const [under] = overlays.dialogs;
    act(() => overlays.showDialog({ tag: 'over', content: () => null }));
    const sheetLayer = Number(document.querySelector<HTMLElement>('[data-sheet="sheet"]')!.style.zIndex);
    // Layers are taken in opening order, so the sheet's must fall between the two dialogs. 'under'
    // is still open, which puts 'over' at index 1.
    expect([under.layer < sheetLayer, sheetLayer < overlays.dialogs[1].layer]).toEqual([true, true]);
    // The setup before each test resets only the navigator, so these dialogs must be dismissed
    // here.
    act(() => ['under', 'over'].forEach((tag) => overlays.dismissDialog(tag)));
  });

  it('draws its mask, its body and, while it opens, its guard in its own layer', () => {
    act(() => void showBottomSheet({ name: 'sheet', content: () => <Counter /> }));
    const layer = document.querySelector('[data-sheet="sheet"]')!;
    const drawn = ['.adm-mask', '.adm-popup-body', '[data-testid="opening-overlay"]'].map((part) => layer.querySelector(part) !== null);
    expect(drawn).toEqual([true, true, true]);
  });

  it('closes at once when the stack is cleared while a page covers it', async () => {
    let sheet!: ReturnType<typeof showBottomSheet>;
    act(() => void (sheet = showBottomSheet({ name: 'sheet', content: () => <Counter /> })));
    act(() => void appNavigator.push(() => null, { name: '/agreement' }));
    act(() => void appNavigator.offAll(() => null, { name: '/other' }));
    // The sheet's route is no longer current, so closing skips the slide-down and waits only for
    // the zero-delay unmount.
    await act(() => sheet.close());
    expect(document.querySelector('.adm-popup')).toBeNull();
  });
});
