/*
 * Drives the passenger editor through the real navigator, controller and form, with only the save
 * request replaced. Before each case the editor is opened for an existing passenger over a list
 * route. The cases then type into the rows, press the save button and look at the request body,
 * the current route and the promise the opener returned.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { toAddEditPassengerPage } from './add_edit_passenger_page';
import { UserPassengerRequest } from './user_passenger_request';

/**
 * Settles only when the editor's route closes, so it is kept here and awaited after the pop
 * instead of in the setup.
 */
let saved: Promise<boolean>;

beforeEach(async () => {
  // The save is refused by default, which keeps the editor open after the button is pressed.
  vi.spyOn(UserPassengerRequest, 'save').mockResolvedValue(new Result(false, '手机号格式错误'));
  void appNavigator.offAll(() => null, { name: '/userPassengerListPage' });
  render(<NavigatorView />);
  act(() => void (saved = toAddEditPassengerPage(JSON.stringify({ isEdit: true, data: { id: 101, passengerId: 5101, passengerName: '张三' } }))));
  // The controller fills the form 300 ms after it starts, and real timers run here, so the setup
  // waits for the first row to appear.
  await screen.findByText('真实姓名', {}, { timeout: 1000 });
});
afterEach(() => {
  void appNavigator.offAll(() => null, { name: '/' });
  registry.deleteAll({ force: true });
});

/** The input of the row titled `title`. */
const field = (title: string) => screen.getByText(title).closest('label')!.querySelector('input')!;

describe('AddEditPassengerPage', () => {
  it.each([
    ['真实姓名', 10],
    ['手机号码', 11],
    ['证件号码', 18],
  ])('"%s" takes at most %i characters', async (title, most) => {
    const box = field(title);
    await userEvent.clear(box);
    // One character more than the limit is typed; the last one must be dropped.
    await userEvent.type(box, '1'.repeat(most + 1));
    expect(box.value).toBe('1'.repeat(most));
  });

  it('saves what was typed over the texts it came with, and stays open when the save is refused', async () => {
    expect(screen.getByText('编辑乘车人')).toBeTruthy();
    expect(screen.getByDisplayValue('身份证').hasAttribute('disabled')).toBe(true);
    // Typing appends to the text already in the box, so the saved name is the old one plus this
    // character.
    await userEvent.type(field('真实姓名'), '丰');
    await userEvent.type(field('手机号码'), '13900139000');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(vi.mocked(UserPassengerRequest.save).mock.calls[0][0]).toMatchObject({
      id: 101,
      passengerName: '张三丰',
      passengerPhone: '13900139000',
      identityId: '',
    });
    expect(appNavigator.currentRouteName).toBe('/addEditPassengerPage');
    // A pop without a value stands for leaving unsaved; `toAddEditPassengerPage` turns any result
    // other than true into false.
    appNavigator.pop();
    expect(await saved).toBe(false);
  });
});
