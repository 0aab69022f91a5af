/*
 * Exercises the passenger editor's controller without its page, on fake timers, so that its two
 * waits can be stepped exactly: 300 ms before the form is built and 750 ms between a successful
 * save and closing. A helper pushes a route, registers the controller, binds that route to it and
 * runs the first wait. The cases then write into the rows' text controllers, tap save and check
 * the request's arguments, the toasts and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Result } from '../../http/result';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { AddEditPassengerPageCtr } from './add_edit_passenger_page_ctr';
import { UserPassengerRequest } from './user_passenger_request';
import { recordToasts } from '../../test_support/toast_log';

/**
 * Serves both as the argument of an edit and as the expected body, so a field lost between reading
 * and saving shows up as a difference.
 */
const saved = {
  corpId: 11,
  id: 101,
  passengerId: 5101,
  passengerQrId: 'QR-101',
  identityId: '330102199001011234',
  identityType: 1,
  passengerName: '张三',
  passengerPhone: '13800138001',
  userId: 3001,
};

const toasts = recordToasts();
let save: MockInstance<typeof UserPassengerRequest.save>;
/**
 * The editor route's result, which settles when that route is closed; `opened` sets it anew.
 */
let closedWith: Promise<unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  save = vi.spyOn(UserPassengerRequest, 'save').mockResolvedValue(new Result(true, '保存成功'));
});
afterEach(() => {
  registry.deleteAll({ force: true });
  vi.useRealTimers();
});

/** The editor opened over a list with `argument`, its form built. */
async function opened(argument: unknown) {
  // The list route lies beneath the editor, so a test can tell by the current route's name whether
  // the editor has closed, or one page too many.
  void appNavigator.offAll(() => null, { name: '/userPassengerListPage' });
  closedWith = appNavigator.push(() => null, { name: '/addEditPassengerPage', arguments: argument });
  const ctr = registry.put(new AddEditPassengerPageCtr(argument));
  // `saveTap` closes the page only while the bound context's route is the current one; without
  // this binding it would never pop.
  ctr.bindContext({ route: appNavigator.current });
  await vi.advanceTimersByTimeAsync(300);
  return ctr;
}

function fill(ctr: AddEditPassengerPageCtr, name: string, phone: string, identityId: string) {
  // The third row is skipped because the document kind is fixed: `saveTap` ignores its text and
  // writes 1.
  const [nameRow, phoneRow, , identityRow] = ctr.formItems;
  nameRow.controller.setText(name);
  phoneRow.controller.setText(phone);
  identityRow.controller.setText(identityId);
}

const form = (ctr: AddEditPassengerPageCtr) => ({
  title: ctr.pageTitle.value,
  texts: ctr.formItems.map((item) => item.controller.text),
});

describe('building the form', () => {
  it.each([
    ['adding', '{"isEdit":false}', '新增乘车人', ['', '', '身份证', '']],
    ['editing', JSON.stringify({ isEdit: true, data: saved }), '编辑乘车人', ['张三', '13800138001', '身份证', '330102199001011234']],
    ['an object without "isEdit"', '{"data":{"passengerName":"王五"}}', '乘车人', ['王五', '', '身份证', '']],
  ])('for %s shows its title and texts 300 ms after opening', async (_, argument, title, texts) => {
    void appNavigator.offAll(() => null, { name: '/' });
    const ctr = registry.put(new AddEditPassengerPageCtr(argument));
    // At 299 ms there are no rows yet; the next millisecond completes the wait and the form
    // appears.
    await vi.advanceTimersByTimeAsync(299);
    expect(ctr.formItems).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(form(ctr)).toEqual({ title, texts });
  });

  it('limits the rows as the form asks: name 10, phone 11 on the number keyboard, number 18; the document kind is chosen', async () => {
    const ctr = await opened('{"isEdit":false}');
    expect(ctr.formItems.map((item) => [item.title, item.valueType, item.maxLength, item.keyboardType, item.hint])).toEqual([
      ['真实姓名', 'input', 10, null, '请输入乘车人姓名'],
      ['手机号码', 'input', 11, 'number', '请输入乘车人或监护人手机号'],
      ['证件类型', 'select', null, null, '请选择证件类型'],
      ['证件号码', 'input', 18, null, '请输入乘车人证件号码'],
    ]);
  });

  // The cases leave `buildForm` at its different early returns: an argument that is not a string,
  // text that gives no object, and a passenger whose name is a number, which makes `fromJson`
  // throw. With no rows built, `saveTap` returns at once.
  it.each([
    ['no argument', undefined],
    ['an argument that is no text', { isEdit: false }],
    ['text that is no JSON', '{isEdit:false'],
    ['JSON that is no object', '[false]'],
    ['a passenger that cannot be read', '{"isEdit":true,"data":{"passengerName":5}}'],
  ])('with %s stays blank, and "保存" sends nothing', async (_, argument) => {
    const ctr = await opened(argument);
    expect(form(ctr)).toEqual({ title: '', texts: [] });
    await ctr.saveTap();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  // Only null fields are dropped from the body. The empty document number is a string, so it is
  // still sent, while the ids a new record lacks are left out.
  it('adds a new passenger with only the fields it has, for the mini-program', async () => {
    const ctr = await opened('{"isEdit":false}');
    fill(ctr, '赵六', '13800138004', '');
    // The request is made before the first await inside `saveTap`, so its arguments can be checked
    // right away without running the 750 ms wait.
    void ctr.saveTap();
    expect(save.mock.calls).toEqual([
      [
        { identityId: '', identityType: 1, passengerName: '赵六', passengerPhone: '13800138004', miniAppId: 'wx7e3d91a0c4f25b68', appType: 1 },
        false,
      ],
    ]);
  });

  // The ids and the fields that have no row come through from the record that was read; its unset
  // pick mark is null and therefore absent.
  it('updates an edited passenger with its ids and the fields it came with', async () => {
    const ctr = await opened(JSON.stringify({ isEdit: true, data: saved }));
    fill(ctr, '张三丰', '13900139000', '330102199001011234');
    void ctr.saveTap();
    expect(save.mock.calls).toEqual([
      [{ ...saved, passengerName: '张三丰', passengerPhone: '13900139000', miniAppId: 'wx7e3d91a0c4f25b68', appType: 1 }, true],
    ]);
  });

  // Without a boolean `isEdit` the controller keeps its initial true, which the request receives
  // as its second argument.
  it('saves as an update when the argument does not say', async () => {
    const ctr = await opened('{}');
    fill(ctr, '王五', '13800138003', '');
    void ctr.saveTap();
    expect(save.mock.calls[0][1]).toBe(true);
  });

  // The name is checked before the phone, and an empty phone before a malformed one. The last
  // three phones fail for having ten digits, a leading 0, and blanks within eleven characters.
  it.each([
    ['', '13800138004', '请输入联系人姓名'],
    ['赵六', '', '请输入乘车人或监护人手机号'],
    ['赵六', '1380013800', '请输入正确的手机号'],
    ['赵六', '03800138004', '请输入正确的手机号'],
    ['赵六', '138 0013 800', '请输入正确的手机号'],
  ])('refuses the name %j with the phone %j: %s', async (name, phone, refusal) => {
    const ctr = await opened('{"isEdit":false}');
    fill(ctr, name, phone, '');
    await ctr.saveTap();
    expect(toasts).toEqual([refusal]);
    expect(save).not.toHaveBeenCalled();
  });

  // The name is compared with the empty string and not trimmed, so two blanks pass the check and
  // are sent unchanged.
  it('takes a name of blanks as typed', async () => {
    const ctr = await opened('{"isEdit":false}');
    fill(ctr, '  ', '13800138004', '');
    void ctr.saveTap();
    expect(save.mock.calls[0][0].passengerName).toBe('  ');
  });

  it('toasts the answer, closes the page with true 750 ms later, and saves once for two taps', async () => {
    const ctr = await opened('{"isEdit":false}');
    fill(ctr, '赵六', '13800138004', '');
    const first = ctr.saveTap();
    // The first tap has already set `saving` by the time it returns its promise, so this one ends
    // before reaching the request.
    void ctr.saveTap();
    // Advancing by 0 ms lets the mocked answer arrive and the toast appear without using up any of
    // the closing wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['保存成功']);
    await vi.advanceTimersByTimeAsync(749);
    expect(appNavigator.currentRouteName).toBe('/addEditPassengerPage');
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(appNavigator.currentRouteName).toBe('/userPassengerListPage');
    expect(await closedWith).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // A null message falls through to the fixed text.
  it('toasts "操作成功" for an answer without a message', async () => {
    save.mockResolvedValue(new Result(true, null));
    const ctr = await opened('{"isEdit":false}');
    fill(ctr, '赵六', '13800138004', '');
    void ctr.saveTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['操作成功']);
  });

  // Only the first answer is a refusal. It ends `saveTap` before the closing wait, so it can be
  // awaited without moving the clock, and it resets `saving`, which lets the second tap through.
  it('stays open after a refused save and takes the next tap', async () => {
    save.mockResolvedValueOnce(new Result(false, '手机号格式错误'));
    const ctr = await opened('{"isEdit":false}');
    fill(ctr, '赵六', '13800138004', '');
    await ctr.saveTap();
    expect([ctr.saving.value, appNavigator.currentRouteName]).toEqual([false, '/addEditPassengerPage']);
    void ctr.saveTap();
    expect(save).toHaveBeenCalledTimes(2);
  });

  // The user leaves 100 ms into the wait and the remaining 650 ms then run out. By that time the
  // editor's route is no longer the current one, so `saveTap` must not pop; if it did, the list
  // would be closed instead.
  it('does not close another page when the user left during the wait', async () => {
    const ctr = await opened('{"isEdit":false}');
    fill(ctr, '赵六', '13800138004', '');
    const saving = ctr.saveTap();
    await vi.advanceTimersByTimeAsync(100);
    appNavigator.pop();
    registry.delete(AddEditPassengerPageCtr);
    await vi.advanceTimersByTimeAsync(650);
    await saving;
    expect(appNavigator.currentRouteName).toBe('/userPassengerListPage');
  });
});
