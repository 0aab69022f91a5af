/*
 * Shows the passenger list page in the real navigator with a mocked list request. The page is made
 * the root route first; a helper then sets the answer, renders the navigator and waits until the
 * answer has been drawn. The cases read the cards' text and what remains on screen for an empty
 * list.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { UserPassengerListPage } from './user_passenger_list_page';
import { UserPassengerRequest } from './user_passenger_request';

beforeEach(() => {
  void appNavigator.offAll(() => <UserPassengerListPage />, { name: '/userPassengerListPage' });
});
afterEach(() => {
  act(() => void appNavigator.offAll(() => null, { name: '/' }));
  registry.deleteAll({ force: true });
});

async function shown(data: unknown) {
  // The answer must be in place before rendering, because the page asks for its list by itself.
  vi.spyOn(UserPassengerRequest, 'selectUserPassenger').mockResolvedValue(new Result(true, null, data));
  render(<NavigatorView />);
  await vi.waitFor(() => expect(UserPassengerRequest.selectUserPassenger).toHaveBeenCalled());
  // The wait above only proves that the request was made; this empty `act` lets its answer settle
  // and the page redraw.
  await act(async () => {});
}

describe('UserPassengerListPage', () => {
  // A card's text runs its labels, values and buttons together. The phone appears in full, not in
  // the masked form the model also offers, and a passenger without phone or document number keeps
  // both labels with nothing after them.
  it('shows each passenger with the phone as stored', async () => {
    await shown([
      { id: 101, passengerName: '张三', passengerPhone: '13800138001', identityId: '330102199001011234' },
      { id: 102, passengerName: '李四' },
    ]);
    expect(screen.getAllByTestId('passenger-card').map((card) => card.textContent)).toEqual([
      '张三手机号码13800138001身份证330102199001011234编辑删除',
      '李四手机号码身份证编辑删除',
    ]);
  });

  it('shows the add row alone when there are no passengers, and no empty view', async () => {
    await shown([]);
    expect(screen.getByRole('button', { name: '新增乘车人' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('没有更多数据啦')).toBeTruthy();
  });
});
