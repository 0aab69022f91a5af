import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { overlays, takeOverlayLayer } from '../../platform/overlays';
import { AppAlertPage } from './app_alert_page';
import { AppDialogView, type AppDialogViewProps } from './app_dialog_view';
import type { AppDialogViewController } from './app_dialog_view_controller';

let controller: AppDialogViewController;
let builds: unknown[];

/** A page with its overlay; the content shows the payload it reads. */
function open(props: Partial<AppDialogViewProps> = {}) {
  builds = [];
  return render(
    <div>
      <p>页面</p>
      <AppDialogView
        {...props}
        builder={(c) => {
          controller = c;
          builds.push(c.payload);
          return <section data-testid="content">{String(c.payload)}</section>;
        }}
      />
    </div>,
  );
}

const content = () => screen.queryByTestId('content');
const barrier = () => screen.getByTestId('app-dialog-barrier');
const popups = () => appNavigator.stack.filter((r) => r.kind === 'popup');

beforeEach(() => {
  void appNavigator.offAll(() => null, { name: '/page' });
});
afterEach(() => {
  act(() => void overlays.dismissLoading());
  vi.useRealTimers();
});

describe('AppDialogView', () => {
  it('starts closed and shows nothing, yet has handed its controller to the builder', () => {
    open();
    expect(content()).toBeNull();
    expect(builds).toEqual([null]);
    expect(controller.isShow).toBe(false);
    expect(popups()).toEqual([]);
  });

  it('opens with the payload, takes a new payload while open, and forgets it on closing', () => {
    open();
    act(() => controller.setShow('passengers'));
    expect(content()!.textContent).toBe('passengers');
    act(() => controller.setShow('payment'));
    expect(content()!.textContent).toBe('payment');
    act(() => void (controller.isShow = false));
    expect(content()).toBeNull();
    expect(controller.payload).toBeNull();
    expect(builds.at(-1)).toBeNull();
  });

  it.each([
    ['the bottom by default', {}, 'flex-end'],
    ['the centre', { alignment: 'center' as const }, 'center'],
    ['the top', { alignment: 'top' as const }, 'flex-start'],
  ])('places the content at %s over a half-black barrier', (_, props, justify) => {
    open(props);
    act(() => controller.setShow());
    expect([barrier().style.justifyContent, barrier().style.background]).toEqual([justify, 'rgba(0, 0, 0, 0.5)']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with barrierDismissible %s, a barrier tap leaves it open: %s', (barrierDismissible, stillOpen) => {
    open({ barrierDismissible });
    act(() => controller.setShow('x'));
    act(() => void fireEvent.click(content()!));
    expect(content()).not.toBeNull();
    act(() => void fireEvent.click(barrier()));
    expect(controller.isShow).toBe(stillOpen);
    expect(controller.payload).toBe(stillOpen ? 'x' : null);
  });

  it('opens above the overlays opened before it, and keeps its place while it takes new payloads', () => {
    open();
    const before = takeOverlayLayer();
    act(() => controller.setShow('a'));
    const layer = Number(barrier().style.zIndex);
    expect(layer).toBeGreaterThan(before);
    act(() => controller.setShow('b'));
    expect(Number(barrier().style.zIndex)).toBe(layer);
    act(() => void (controller.isShow = false));
    act(() => void (controller.isShow = true));
    expect(Number(barrier().style.zIndex)).toBeGreaterThan(layer);
  });

  it('hides while a page pushed from its page covers it, and shows again when that page is popped', () => {
    render(<NavigatorView />);
    const overlay = (
      <AppDialogView
        builder={(c) => {
          controller = c;
          return <section data-testid="content" />;
        }}
      />
    );
    act(() => void appNavigator.push(() => overlay, { name: '/order' }));
    act(() => controller.setShow('x'));
    expect(barrier().style.display).toBe('flex');
    act(() => void appNavigator.push(() => null, { name: '/sign' }));
    expect(barrier().style.display).toBe('none');
    act(() => void appNavigator.pop());
    expect(barrier().style.display).toBe('flex');
    expect(controller.payload).toBe('x');
  });

  it('takes no tap until it is fully shown, each time it shows: as it opens and when the page over it goes', () => {
    vi.useFakeTimers();
    const guarded = () => screen.queryByTestId('opening-overlay') !== null;
    const rest = () => act(() => vi.advanceTimersByTime(1000));
    render(<NavigatorView />);
    const overlay = <AppDialogView builder={(c) => void (controller = c)} />;
    act(() => void appNavigator.push(() => overlay, { name: '/order' }));
    act(() => controller.setShow('x'));
    expect(guarded()).toBe(true);
    rest();
    expect(guarded()).toBe(false);
    act(() => void appNavigator.push(() => null, { name: '/sign' }));
    rest();
    act(() => void appNavigator.pop());
    expect(guarded()).toBe(true);
  });

  it('leaves the back key to the page: back leaves the page with its open overlay', () => {
    void appNavigator.push(() => null, { name: '/order' });
    open({ barrierDismissible: false });
    act(() => controller.setShow('x'));
    expect(popups()).toEqual([]);
    act(() => void appNavigator.handleBack());
    expect(appNavigator.currentRouteName).toBe('/page');
  });
});

describe('AppAlertPage', () => {
  function alert(props: { title?: string; content?: string; showCancel?: boolean; onConfirm?: () => void }) {
    render(
      <AppDialogView
        alignment="center"
        builder={(c) => {
          controller = c;
          return (
            <AppAlertPage
              title={props.title ?? '温馨提示'}
              content={props.content ?? '确定取消预约吗？'}
              showCancel={props.showCancel ?? true}
              controller={c}
              onConfirm={props.onConfirm ?? (() => {})}
            />
          );
        }}
      />,
    );
    act(() => controller.setShow('cancel'));
    return screen.getByRole('alertdialog');
  }

  it.each([
    ['title and message', {}, '温馨提示确定取消预约吗？取消确定', 1],
    ['an empty title', { title: '' }, '确定取消预约吗？取消确定', 0],
    ['an empty message', { content: '' }, '温馨提示取消确定', 1],
  ])('shows %s', (_, props, text, fifteenGaps) => {
    const card = alert(props);
    expect(card.textContent).toBe(text);
    expect([...card.children].filter((c) => (c as HTMLElement).style.height === '15px')).toHaveLength(fifteenGaps);
  });

  it('closes on "取消" with the payload cleared, without confirming', () => {
    const onConfirm = vi.fn();
    alert({ onConfirm });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(controller.payload).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves closing to the confirm action of "确定"', () => {
    const onConfirm = vi.fn();
    alert({ onConfirm });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('without "取消" has one full-width "确定" and no separator', () => {
    alert({ showCancel: false });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    expect(screen.queryByTestId('alert-button-separator')).toBeNull();
  });
});
