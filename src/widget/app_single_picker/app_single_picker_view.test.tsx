/*
 * Opens the single-value picker as a real sheet on the app's navigator and checks where it starts,
 * what it reports and how it closes. `open` shows the sheet and returns the confirm spy; `tap` and
 * `selectedRow` then act on and read the page. The navigator, the overlays and the document are
 * shared by the tests, so each one starts from a reset stack. Closing is asynchronous, which is
 * why reports and vanished rows are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { AppSinglePickerView } from './app_single_picker_view';
import type { AppSinglePickerViewAbs } from './app_single_picker_view_abs';

const item = (showNameAbs: string, idAbs: string | null = null): AppSinglePickerViewAbs => ({ showNameAbs, idAbs });
const operators = [item('出租车', '1'), item('网约车', '2'), item('大巴', '3')];

/**
 * Asks the navigation stack, not the page: the route can be gone while the sheet's elements are
 * still in the document.
 */
const sheetShown = () => appNavigator.currentRouteName === 'AppSinglePickerView';
const selectedRow = () => document.querySelector('[data-selected="true"]')?.textContent;

function open(items: readonly AppSinglePickerViewAbs[], index?: number) {
  const onConfirm = vi.fn();
  act(() => AppSinglePickerView.showSelectIndex(items, onConfirm, { index }));
  return onConfirm;
}

async function tap(text: string) {
  // The async `act` also lets promise callbacks started by the click run before the test goes on.
  await act(async () => fireEvent.click(screen.getByText(text)));
}

beforeEach(async () => {
  // One page under the sheets; a cleared stack also takes away a sheet a test left open.
  act(() => void appNavigator.offAll(() => null, { name: '/form' }));
  // Waits for the previous sheet's elements to go, as their labels would otherwise be found twice
  // by `getByText`.
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
});

describe('AppSinglePickerView.showSelectIndex', () => {
  it('opens nothing for an empty list', () => {
    open([]);
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.queryByText('确定')).toBeNull();
  });

  // With three items the valid indexes are 0 to 2, so 3 and -1 both fall back to the first row.
  it.each([
    ['no index', undefined, '出租车'],
    ['an index', 2, '大巴'],
    ['an index past the end', 3, '出租车'],
    ['a negative index', -1, '出租车'],
  ])('starts at the right row for %s', (_, index, label) => {
    open(operators, index);
    expect(selectedRow()).toBe(label);
  });

  // The item at the index is looked up again by label and id. Ids '7' and '8' differ, so index 1
  // stays 1; equal pairs match at row 0 first, so index 1 becomes 0.
  it.each([
    ['the label and the id match', [item('大巴', '7'), item('大巴', '8')], 1, 1],
    ['label and id are both equal', [item('大巴', '8'), item('大巴', '8')], 1, 0],
    ['the ids are absent', [item('大巴'), item('大巴')], 1, 0],
  ])('preselects the first row where %s', async (_, items, index, position) => {
    const onConfirm = open(items, index);
    await tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(items[position], position));
  });

  it('reports the start row when confirmed untouched, once, after the sheet has gone', async () => {
    const shownAtConfirm: boolean[] = [];
    // Records whether the sheet is still on the stack at the moment of the report; the expected
    // `[false]` proves the order.
    const onConfirm = vi.fn(() => void shownAtConfirm.push(sheetShown()));
    act(() => AppSinglePickerView.showSelectIndex(operators, onConfirm, { index: 1 }));
    const confirm = screen.getByText('确定');
    // Both clicks fall in one `act`, so the second reaches the same button before the sheet has
    // closed.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm).toHaveBeenCalledWith(operators[1], 1);
    expect(shownAtConfirm).toEqual([false]);
    await waitFor(() => expect(screen.queryByText('网约车')).toBeNull());
  });

  it('reports the row the wheel was turned to', async () => {
    const onConfirm = open(operators);
    // Clicking a row's label turns the wheel to it; the selection is awaited before confirming,
    // since confirm reports the position held at that moment.
    await tap('大巴');
    await waitFor(() => expect(selectedRow()).toBe('大巴'));
    await tap('确定');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(operators[2], 2));
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap above the sheet', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('closes on %s without reporting', async (_, close) => {
    const onConfirm = open(operators);
    await act(async () => close());
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(screen.queryByText('出租车')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stands on the navigation stack while it shows and holds the back key', () => {
    open(operators);
    expect(appNavigator.canPop()).toBe(true);
    // A true result means the key was handled, yet the sheet stays: it swallows the back key
    // instead of closing.
    act(() => void expect(appNavigator.handleBack()).toBe(true));
    expect(sheetShown()).toBe(true);
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['/form', 'AppSinglePickerView']);
  });

  it('leaves the back key to a dialog shown over it', () => {
    open(operators);
    act(() => overlays.showDialog({ tag: 'over', content: () => null }));
    act(() => void appNavigator.handleBack());
    expect([overlays.isDialogShown('over'), sheetShown()]).toEqual([false, true]);
  });

  it('closes without reporting when the navigator clears its stack', async () => {
    const onConfirm = open(operators);
    // The stack is cleared from outside, so neither button was pressed and the confirm callback
    // must stay silent.
    act(() => void appNavigator.offAll(() => null, { name: '/other' }));
    await waitFor(() => expect(screen.queryByText('出租车')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
