/*
 * Tests the passenger list controller with the requests, the editor page and the clock replaced.
 * beforeEach keeps a small fake server in stored, which the list request copies out and the delete
 * request filters, so a reload shows what a delete did. The controller goes into the registry and
 * reports to recorder, whose calls collect in footer. An OverlayHost is rendered because the tests
 * find and click the confirm dialog in the DOM. afterEach closes that dialog and empties the
 * registry before real timers come back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/base_get_page_controller';
import type { RefreshController } from '../../base/refresh_extension';
import { RefreshState } from '../../base/refresh_state';
import { Result } from '../../http/result';
import { OverlayHost, overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import type { JsonObject } from '../../utils/json_readers';
import { toAddEditPassengerPage } from './add_edit_passenger_page';
import { UserPassengerModel } from './model/user_passenger_model';
import { UserPassengerListPageCtr } from './user_passenger_list_page_ctr';
import { UserPassengerRequest } from './user_passenger_request';
import { recordToasts } from '../../test_support/toast_log';

vi.mock('./add_edit_passenger_page', () => ({ toAddEditPassengerPage: vi.fn() }));

/**
 * The id and passengerId differ, so the delete test can tell that 101 is sent and not 5101.
 */
const zhang = { id: 101, passengerId: 5101, passengerName: '张三', passengerPhone: '13800138001', identityId: '330102199001011234' };
const li = { id: 102, passengerId: 5102, passengerName: '李四', passengerPhone: '13800138002' };

let stored: JsonObject[];
const toasts = recordToasts();
let footer: string[];
let ctr: UserPassengerListPageCtr;

const recorder: RefreshController = {
  refreshCompleted: () => footer.push('refreshCompleted'),
  refreshFailed: () => footer.push('refreshFailed'),
  loadComplete: () => footer.push('loadComplete'),
  loadFailed: () => footer.push('loadFailed'),
  loadNoMoreData: () => footer.push('noMore'),
};

beforeEach(() => {
  // The controller waits 750 ms after a delete and 300 ms after a save; on the fake clock the
  // tests can stop one millisecond before each reload.
  vi.useFakeTimers();
  stored = [zhang, li];
  footer = [];
  // Reads stored at call time, so a reload after a delete gets the shortened list.
  vi.spyOn(UserPassengerRequest, 'selectUserPassenger').mockImplementation(async () => new Result(true, null, [...stored]));
  vi.spyOn(UserPassengerRequest, 'delete').mockImplementation(async (id) => {
    stored = stored.filter((p) => p.id !== id);
    return new Result(true, '删除成功');
  });
  // The mocked editor is one function for the whole file; the reset drops its earlier calls and
  // answers, which matters where a test reads mock.calls[0].
  vi.mocked(toAddEditPassengerPage).mockReset();
  render(<OverlayHost />);
  ctr = registry.put(new UserPassengerListPageCtr());
  ctr.refreshController = recorder;
});
afterEach(() => {
  act(() => void overlays.dismissDialog('commonDialog'));
  registry.deleteAll({ force: true });
  vi.useRealTimers();
});

const names = () => ctr.passengerList.map((p) => p.passengerName);
/**
 * Wrapped in act so that OverlayHost has rendered the dialog before the test looks for it.
 */
const deleteOf = (json: JsonObject) => act(() => ctr.deleteTap(UserPassengerModel.fromJson(json)));

describe('the passenger list', () => {
  it.each([
    ['two passengers', [zhang, li], ['张三', '李四']],
    ['no passengers', [], []],
    ['no data', null, []],
  ])('for %s shows the list with the add row, and nothing more to load', async (_, data, shown) => {
    vi.mocked(UserPassengerRequest.selectUserPassenger).mockResolvedValue(new Result(true, null, data));
    await ctr.requestData();
    // Null data counts as an empty list, not as a failure, and an empty list still ends in content
    // because the add row remains.
    expect([names(), ctr.loadState.value, footer]).toEqual([shown, LoadState.content, ['refreshCompleted', 'noMore']]);
  });

  it.each([
    ['a refused answer', new Result<unknown>(false, '网络异常')],
    ['an answer it cannot read', new Result<unknown>(true, null, { passengers: [] })],
  ])('after %s on the first load shows the empty view, later keeps the cards', async (_, failed) => {
    // Fails only the next request; the refresh after it falls back to stored and fills the list.
    vi.mocked(UserPassengerRequest.selectUserPassenger).mockResolvedValueOnce(failed);
    await ctr.requestData();
    expect(ctr.loadState.value).toBe(LoadState.empty);
    await ctr.requestData({ state: RefreshState.refresh });
    vi.mocked(UserPassengerRequest.selectUserPassenger).mockResolvedValueOnce(failed);
    await ctr.requestData({ state: RefreshState.refresh });
    // On a failure the controller returns through showError before it touches passengerList, so
    // the cards stay while the state turns to error.
    expect([names(), ctr.loadState.value]).toEqual([['张三', '李四'], LoadState.error]);
  });
});

describe('deleting', () => {
  it('asks first; "确定" deletes by the record id, toasts, and reloads 750 ms later', async () => {
    await ctr.requestData();
    deleteOf(zhang);
    expect(screen.getByRole('dialog').textContent).toBe('温馨提示您确定删除此联系人吗？取消确定');
    fireEvent.click(screen.getByText('确定'));
    // Moves the clock by nothing but lets pending promises run, so the request and its toast are
    // done before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(UserPassengerRequest.delete).toHaveBeenCalledWith(101);
    expect(toasts).toEqual(['删除成功']);
    await vi.advanceTimersByTimeAsync(749);
    // At 749 ms the record is already gone from stored, but no reload has run, so both names still
    // show.
    expect(names()).toEqual(['张三', '李四']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['李四']);
  });

  it('deletes nothing on "取消"', () => {
    deleteOf(zhang);
    fireEvent.click(screen.getByText('取消'));
    expect(UserPassengerRequest.delete).not.toHaveBeenCalled();
  });

  it('refuses a passenger without a record id, without asking', () => {
    deleteOf({ passengerName: '王五' });
    expect(toasts).toEqual(['乘车人id为空']);
    expect(overlays.isDialogShown('commonDialog')).toBe(false);
  });

  it('sends one delete until the list has reloaded', async () => {
    const first = ctr.deletePassenger(101);
    // deletePassenger sets deleting before its first await, so this second call returns at once,
    // and deleteTap on another passenger opens no dialog.
    void ctr.deletePassenger(101);
    deleteOf(li);
    expect(overlays.isDialogShown('commonDialog')).toBe(false);
    await vi.advanceTimersByTimeAsync(750);
    await first;
    expect(UserPassengerRequest.delete).toHaveBeenCalledTimes(1);
    expect(ctr.deleting.value).toBe(false);
  });

  it('keeps the list after a refused delete and takes the next one', async () => {
    vi.mocked(UserPassengerRequest.delete).mockResolvedValueOnce(new Result(false, '乘车人不存在'));
    await ctr.requestData();
    await ctr.deletePassenger(101);
    // A refused delete returns before the toast, the 750 ms wait and the reload; the single list
    // request counted below is the one from requestData.
    expect(toasts).toEqual([]);
    expect(UserPassengerRequest.selectUserPassenger).toHaveBeenCalledTimes(1);
    // Needs no await: finally has cleared deleting, and the request goes out before the method
    // first waits.
    void ctr.deletePassenger(101);
    expect(UserPassengerRequest.delete).toHaveBeenCalledTimes(2);
  });
});

describe('adding and editing', () => {
  it.each([
    ['"编辑" opens the editor with the passenger', zhang, { isEdit: true, data: UserPassengerModel.fromJson(zhang).toJson() }],
    ['the add row opens an empty editor', null, { isEdit: false }],
  ])('%s and reloads 300 ms after a save', async (_, passenger, argument) => {
    vi.mocked(toAddEditPassengerPage).mockResolvedValue(true);
    // A null passenger passes through the && unchanged, just as the add row sends it.
    const editing = ctr.editTap(passenger && UserPassengerModel.fromJson(passenger));
    await vi.advanceTimersByTimeAsync(299);
    expect(UserPassengerRequest.selectUserPassenger).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await editing;
    // The editor receives its argument as JSON text, hence the parse before comparing.
    expect(JSON.parse(vi.mocked(toAddEditPassengerPage).mock.calls[0][0])).toEqual(argument);
    expect(UserPassengerRequest.selectUserPassenger).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the editor comes back without saving, and opens one editor at a time', async () => {
    let back: (saved: boolean) => void = () => {};
    vi.mocked(toAddEditPassengerPage).mockImplementation(() => new Promise((resolve) => (back = resolve)));
    const editing = ctr.editTap(null);
    void ctr.editTap(null);
    // editTap calls the editor before it first waits, so back already holds the resolve function
    // here. The second editTap has returned on the editing flag without replacing it.
    back(false);
    // Lets the full delay of a saved edit pass, so a wrongly started reload would have been
    // counted.
    await vi.advanceTimersByTimeAsync(300);
    await editing;
    expect(toAddEditPassengerPage).toHaveBeenCalledTimes(1);
    expect(UserPassengerRequest.selectUserPassenger).not.toHaveBeenCalled();
  });
});
