/*
 * Opens the sheet inside a real `AppDialogView` and answers its list request by hand, so the state
 * before and after the answer can both be checked. `open` fills `dialog` through the builder, and
 * the mocked request fills `release` once the sheet starts loading; `answer` may therefore only
 * follow `open`. Fake timers make the delay between closing and handing back the ticks exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { AppDialogView } from '../../widget/app_dialog_view/app_dialog_view';
import type { AppDialogViewController } from '../../widget/app_dialog_view/app_dialog_view_controller';
import { UserPassengerModel } from '../user_passenger/model/user_passenger_model';
import { UserPassengerRequest } from '../user_passenger/user_passenger_request';
import { SelectPassengerPop } from './select_passenger_pop';

/**
 * The second passenger has no `identityId`, which covers the row whose identity line ends after
 * its label.
 */
const listed = [
  { id: 101, passengerId: 5101, passengerName: '张三', passengerPhone: '13800138001', identityId: '330102199001011234' },
  { id: 102, passengerId: 5102, passengerName: '李四', passengerPhone: '13800138002' },
];

let dialog: AppDialogViewController;
let release: (answer: Result<unknown>) => void;

beforeEach(() => {
  vi.useFakeTimers();
  void appNavigator.offAll(() => null, { name: '/fillOrderPage' });
  // The promise stays pending until `release` is called; each new request replaces `release`, so
  // it answers the latest one.
  vi.spyOn(UserPassengerRequest, 'selectUserPassenger').mockImplementation(() => new Promise((resolve) => (release = resolve)));
});
afterEach(() => vi.useRealTimers());

/** An order page holding the sheet in its overlay, opened with the order's passengers. */
function open(order: UserPassengerModel[], onSelected: (passengers: UserPassengerModel[]) => void = () => {}) {
  render(
    <AppDialogView
      builder={(c) => {
        dialog = c;
        return <SelectPassengerPop passengers={order} onSelected={onSelected} dialogController={c} />;
      }}
    />,
  );
  // Nothing of the sheet is built before `setShow`, and `dialog` is already set because rendering
  // has run the builder.
  act(() => dialog.setShow());
}

/**
 * The async `act` also lets the awaiting `load` continue and React redraw before the test goes on.
 */
const answer = async (result: Result<unknown>) => act(async () => release(result));
const rows = () => screen.queryAllByRole('checkbox');

describe('SelectPassengerPop', () => {
  // The order's passenger carries nothing but `passengerId` 5102, so the tick on 李四 can come from
  // that id alone, not from `id` 102 or a name.
  it('shows nothing until the list has come, then each passenger with the phone unmasked and the order’s passengers ticked', async () => {
    open([UserPassengerModel.fromJson({ passengerId: 5102 })]);
    expect(screen.queryByText('选择乘车人')).toBeNull();
    await answer(new Result(true, null, listed));
    expect(rows().map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['张三13800138001身份证 330102199001011234', 'false'],
      ['李四13800138002身份证 ', 'true'],
    ]);
  });

  // The sheet has to be gone straight after the click, before the timers move; the ticks follow
  // only once 50 ms have been advanced.
  it('ticks a tapped row, closes on "确认选择" and hands the ticks back 50 ms later', async () => {
    const onSelected = vi.fn();
    open([], onSelected);
    await answer(new Result(true, null, listed));
    fireEvent.click(rows()[0]);
    expect(rows()[0].getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '确认选择' }));
    expect(screen.queryByText('选择乘车人')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(onSelected.mock.calls.map(([list]) => list.map((p: UserPassengerModel) => p.passengerName))).toEqual([['张三']]);
  });

  // A successful answer with null data counts as an empty list. The 100 ms go past the 50 ms of a
  // confirmation, so a late `onSelected` would be noticed.
  it('shows the empty view in the list when there are no passengers, and closes with its close button', async () => {
    const onSelected = vi.fn();
    open([], onSelected);
    await answer(new Result(true, null, null));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect([dialog.isShow, onSelected.mock.calls.length]).toEqual([false, 0]);
  });
});
