/*
 * Drives an overlay store and checks both what it holds and what its host draws. The first group
 * renders the host on a fresh store and moves fake time, reading toasts, layers, taps and the
 * guard from the document. The second group renders nothing: it ties a store to a navigator and
 * checks which dialogs remain as pages come and go. A store change wrapped in act is rendered
 * before the next line reads the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { OverlayHost, OverlayStore } from './overlays';

describe('overlays', () => {
  let store: OverlayStore;
  beforeEach(() => {
    vi.useFakeTimers();
    store = new OverlayStore();
    render(<OverlayHost store={store} />);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a toast for its duration, 2200 ms by default', () => {
    act(() => store.showToast('操作成功'));
    expect(screen.getByRole('alert').textContent).toBe('操作成功');
    // One millisecond short of the default, so that the next step lands on 2200 exactly.
    act(() => vi.advanceTimersByTime(2199));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces a toast by the next one, whose own duration counts', () => {
    act(() => store.showToast('a', { duration: 1000 }));
    act(() => vi.advanceTimersByTime(800));
    act(() => store.showToast('b', { duration: 1000 }));
    // The clock is now at 1300 ms: the first toast's timer would have ended at 1000, while the
    // second toast, shown at 800, runs until 1800. Showing a toast clears the timer before it, and
    // a timer closes only the toast whose id it was set for.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('alert').textContent).toBe('b');
  });

  it('closes a masked toast on a tap, and lets taps through an unmasked one', () => {
    act(() => store.showToast('unmasked'));
    // The parent is the full-screen layer around the toast's box. The event is dispatched straight
    // to it whatever its pointer-events style says, so this checks that an unmasked toast has no
    // tap handler.
    fireEvent.click(screen.getByRole('alert').parentElement!);
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => store.showToast('masked', { mask: true }));
    act(() => fireEvent.click(screen.getByRole('alert').parentElement!));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps one loading overlay, untouched by toasts', () => {
    act(() => {
      store.showLoading(<span>spinner</span>);
      // The store has a single slot for loading, so a second call replaces the content instead of
      // adding an overlay.
      store.showLoading(<span>spinner</span>);
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => store.showToast('失败'));
    // Long enough for the toast's 2200 ms to end, which must leave the loading overlay alone.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    act(() => store.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('holds the back key as soon as a request asks for the overlay, draws it, and takes it away', async () => {
    // Called outside act on purpose: the back key depends on the store's own field, which is set
    // at once, while the drawn layer follows through a reaction and a later render.
    store.showLoading(<span>spinner</span>);
    expect(store.handleBack()).toBe(true);
    // Lets the render that React scheduled run, as no act wrapped the store call itself.
    await act(async () => vi.advanceTimersByTime(20));
    expect(screen.getByTestId('loading-overlay').textContent).toBe('spinner');
    store.dismissLoading();
    expect(store.handleBack()).toBe(false);
    await act(async () => vi.advanceTimersByTime(20));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('dismisses dialogs by tag and by mask tap only where allowed', () => {
    const dismissed = vi.fn();
    act(() => {
      store.showDialog({ tag: 'a', content: () => <p>A</p>, onDismiss: dismissed });
      store.showDialog({ tag: 'b', content: () => <p>B</p>, clickMaskDismiss: false });
    });
    // A tap on the mask itself, which is the parent of the dialog's content; this dialog does not
    // allow it to close anything.
    fireEvent.click(screen.getByText('B').parentElement!);
    expect(store.isDialogShown('b')).toBe(true);
    // This tap bubbles up to the mask, but its target is the content, so it does not count as a
    // mask tap.
    fireEvent.click(screen.getByText('B'));
    expect(store.isDialogShown('b')).toBe(true);
    // Closes the lower dialog although another lies on top, because the tag picks the entry and
    // not the position.
    act(() => void store.dismissDialog('a'));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A')).toBeNull();
    expect(store.dismissDialog('a')).toBe(false);
  });

  it('stacks each overlay above those opened before it, toasts above all; the loading overlay shown again keeps its place', () => {
    const layer = (element: HTMLElement) => Number(element.style.zIndex);
    act(() => store.showDialog({ tag: 'first', content: () => <p>first</p> }));
    act(() => store.showLoading(<span>spinner</span>));
    act(() => store.showToast('toast'));
    act(() => store.showDialog({ tag: 'second', content: () => <p>second</p> }));
    // Shown again, the overlay keeps the layer it took first. If the first dialog took layer n,
    // loading has n + 1 and the second dialog n + 2; a fresh layer would put loading at n + 3,
    // above the second dialog, and break the order.
    act(() => store.showLoading(<span>spinner</span>));
    const order = [
      screen.getByText('first').parentElement!,
      screen.getByTestId('loading-overlay'),
      screen.getByText('second').parentElement!,
      screen.getByRole('alert').parentElement!,
    ].map(layer);
    // Strictly rising: in the order they opened, each over the one before.
    expect(order).toEqual([...new Set(order)].sort((a, b) => a - b));
  });

  it('guards a dialog shown again under its tag afresh: it is a new question', () => {
    const guarded = () => screen.queryByTestId('opening-overlay') !== null;
    act(() => store.showDialog({ tag: 'ask', content: () => <p>first</p> }));
    expect(guarded()).toBe(true);
    // More than the 450 ms the guard waits, with no touch to prolong it.
    act(() => vi.advanceTimersByTime(1000));
    expect(guarded()).toBe(false);
    // The new showing gets a new id, which is its React key, so the guard mounts again and counts
    // its rest from now.
    act(() => store.showDialog({ tag: 'ask', content: () => <p>second</p> }));
    expect(guarded()).toBe(true);
  });

  it('holds the back key while an overlay shows, closing only dialogs that allow it', () => {
    expect(store.handleBack()).toBe(false);
    act(() => store.showDialog({ tag: 'fixed', content: () => 'x', backDismiss: false }));
    expect(store.handleBack()).toBe(true);
    expect(store.isDialogShown('fixed')).toBe(true);
    act(() => store.showDialog({ tag: 'loose', content: () => 'y' }));
    act(() => void store.handleBack());
    expect(store.isDialogShown('loose')).toBe(false);
    // Null content still makes a loading entry, so the overlay counts as shown.
    act(() => store.showLoading(null));
    // With the last dialog gone, only the loading overlay is left to hold the back key.
    act(() => void store.dismissDialog('fixed'));
    expect(store.handleBack()).toBe(true);
  });
});

describe('dialogs and the pages that opened them', () => {
  let nav: AppNavigator;
  let store: OverlayStore;
  beforeEach(() => {
    nav = new AppNavigator();
    nav.push(() => 'home', { name: '/' });
    // The store subscribes to the navigator as it is built, and reads the current page each time a
    // dialog opens.
    store = new OverlayStore(nav);
  });
  const shown = () => store.dialogs.map((d) => d.tag);

  it.each([
    ['popped', () => void nav.pop()],
    ['replaced', () => void nav.replace(() => 'next')],
    ['cleared with the stack, as by the log-out page', () => void nav.offAll(() => 'logged out')],
    ['built afresh in its place, as by a host route', () => nav.pageRebuilt(nav.currentPage!)],
  ])('closes the dialogs a page opened, also from its sheet, when the page is %s; a notice of the app stays', (_, leave) => {
    void nav.push(() => 'detail', { name: '/detail' });
    // The dialog below opens while this sheet is up, yet it must belong to the page under the
    // sheet: removing the sheet keeps it, and leaving the page closes it.
    const sheet = nav.pushPopup('sheet', () => undefined);
    const dismissed = vi.fn();
    store.showDialog({ tag: 'ask', content: () => 'ask', onDismiss: dismissed });
    store.showDialog({ tag: 'notice', content: () => 'notice', withoutPage: true });
    sheet.remove();
    expect(shown()).toEqual(['ask', 'notice']);

    leave();
    expect(shown()).toEqual(['notice']);
    // An entry leaves the list before its callback runs, so a page reported as gone twice would
    // still dismiss its dialog once.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('keeps the dialogs of a page while pages above it come and go', () => {
    store.showDialog({ tag: 'ask', content: () => 'ask' });
    void nav.push(() => 'agreement', { name: '/agreement' });
    // The page rebuilt is the one above, not the dialog's own; pages are matched by identity, so
    // the dialog stays.
    nav.pageRebuilt(nav.current!);
    nav.pop();
    nav.pushPopup('sheet', () => undefined).remove();
    expect(shown()).toEqual(['ask']);
  });

  it('sees the back key before the pages do', () => {
    void nav.push(() => 'detail', { name: '/detail' });
    // A dialog that refuses the back key shows who gets it first: the key is used up, and the page
    // below is not popped.
    store.showDialog({ tag: 'ask', content: () => 'ask', backDismiss: false });
    expect(nav.handleBack()).toBe(true);
    expect(nav.currentRouteName).toBe('/detail');
  });
});
