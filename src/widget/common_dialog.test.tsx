import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { OverlayHost, overlays } from '../platform/overlays';
import { showCommonDialog } from './common_dialog';

const shown = () => overlays.isDialogShown('commonDialog');
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => void overlays.dismissDialog('commonDialog'));
});

describe('showCommonDialog', () => {
  it('shows the title above the message, then the cancel and confirm buttons', () => {
    act(() => showCommonDialog(() => {}, '您确定取消订单吗？', '温馨提示'));
    expect(shown()).toBe(true);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('温馨提示您确定取消订单吗？取消确定');
    expect(buttons()).toEqual(['取消', '确定']);
  });

  it.each([
    ['empty texts', { cancelText: '', confirmText: '' }, ['取消', '确定']],
    ['no texts', {}, ['取消', '确定']],
    ['own texts', { cancelText: '再想想', confirmText: '删除' }, ['再想想', '删除']],
  ])('labels its buttons for %s', (_, options, labels) => {
    act(() => showCommonDialog(() => {}, 'm', 't', options));
    expect(buttons()).toEqual(labels);
  });

  it.each([
    ['a title', '温馨提示', 2],
    ['an empty title', '', 0],
  ])('puts 15 px gaps around %s', (_, title, gaps) => {
    act(() => showCommonDialog(() => {}, 'm', title));
    const fifteen = [...screen.getByRole('dialog').children].filter((c) => (c as HTMLElement).style.height === '15px');
    expect(fifteen).toHaveLength(gaps);
  });

  it('runs the confirm action once, after the dialog has closed', () => {
    const seen: boolean[] = [];
    act(() => showCommonDialog(() => seen.push(shown()), 'm', 't'));
    const confirm = screen.getByText('确定');
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(seen).toEqual([false]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on cancel without confirming', () => {
    const onConfirm = vi.fn();
    act(() => showCommonDialog(onConfirm, 'm', 't'));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(shown()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on the back key and on a tap beside it', () => {
    act(() => showCommonDialog(() => {}, 'm', 't'));
    act(() => void appNavigator.handleBack());
    act(() => fireEvent.click(screen.getByRole('dialog').parentElement!));
    expect(shown()).toBe(true);
  });

  it('answers a dialog opened from the confirm action of the one before', () => {
    const second = vi.fn();
    act(() => showCommonDialog(() => showCommonDialog(second, '再次确认', 't'), 'm', 't'));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(screen.getByText('再次确认')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(second).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });
});
