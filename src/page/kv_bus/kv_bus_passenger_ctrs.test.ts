// @vitest-environment node
import { useRequestBackend } from '../../test_support/request_backend';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import { KvBusCopyPassengerPageCtr } from './kv_bus_copy_passenger_page_ctr';
import { KvBusPassengerAddPageCtr } from './kv_bus_passenger_add_page_ctr';
import { KvBusPassengerPageCtr, type KvPassengerPageOpeners } from './kv_bus_passenger_page_ctr';

const { backend, toasts } = useRequestBackend();
const passengersPath = '/kelto/shuttle/riding/getRidingPassengerList';
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

afterEach(() => {
  registry.deleteAll({ force: true });
  overlays.dismissLoading();
});

const argument = (orderId: unknown, passengerNumMax: unknown, isEdit: unknown) => JSON.stringify({ orderId, passengerNumMax, isEdit });

/** The passenger list of `text` with its first page loaded. */
async function list(text: string, openers?: KvPassengerPageOpeners) {
  const ctr = registry.put(new KvBusPassengerPageCtr(text, openers));
  await ctr.requestData();
  return ctr;
}

const names = (ctr: KvBusPassengerPageCtr) => ctr.passengerList.map((p) => p.passengerName);

describe('KvBusPassengerPageCtr', () => {
  it.each([
    ['an editable order', argument('9003', '3', true), ['9003', '3', true]],
    ['isEdit that is no bool', argument('9003', '3', 'true'), ['9003', '3', false]],
    ['an order id as a number and no maximum', argument(9003, null, true), ['9003', null, true]],
    ['text that is no JSON map', '[1]', [null, null, false]],
  ])('reads %s', (_, text, expected) => {
    const ctr = registry.put(new KvBusPassengerPageCtr(text));
    expect([ctr.orderId, ctr.passengerNumMax, ctr.isEdit]).toEqual(expected);
  });

  it('lists the order\'s passengers with the backend\'s count, and sends nothing without an order', async () => {
    const ctr = await list(argument('9003', '3', true));
    expect(backend.requests(passengersPath)[0].query).toEqual({ keyword: [''], orderId: ['9003'], pageNo: ['1'], pageSize: ['15'] });
    expect([names(ctr), ctr.passengerCount.value, ctr.enableAdd.value]).toEqual([['张晓明', '李婷'], '2', true]);
    const none = await list(argument(null, '3', true));
    expect(none.loadState.value).toBe(0);
    expect(backend.requests(passengersPath)).toHaveLength(1);
  });

  it.each([
    ['below the maximum', '3', 2, true],
    ['at the maximum', '2', 2, false],
    ['without a maximum', null, 0, false],
    ['with a maximum that is no number', 'x', 0, false],
  ])('allows adding %s', async (_, max, count, allowed) => {
    await backend.fault({ path: passengersPath, status: 200, body: { result: true, data: [], pageBean: { pageDataCount: count } } });
    const ctr = await list(argument('9003', max, true));
    expect(ctr.enableAdd.value).toBe(allowed);
  });

  it('counts "0" for an answer without paging', async () => {
    await backend.fault({ path: passengersPath, status: 200, body: { result: true, data: [] } });
    const ctr = await list(argument('9003', '3', true));
    expect(ctr.passengerCount.value).toBe('0');
  });

  it('deletes once for a double tap, reloads and allows adding again', async () => {
    const ctr = await list(argument('9004', '1', false));
    expect(ctr.enableAdd.value).toBe(false);
    const id = ctr.passengerList[0].id!;
    const [first, second] = await Promise.all([ctr._deletePassenger(id), ctr._deletePassenger(id)]);
    expect([first, second]).toEqual([true, false]);
    expect(backend.requests('/kelto/shuttle/order/passenger/delete').map((r) => r.query)).toEqual([{ id: [String(id)] }]);
    expect([names(ctr), ctr.passengerCount.value, ctr.enableAdd.value]).toEqual([[], '0', true]);
    expect(toasts).toEqual(['删除成功']);
  });

  it('adds through the add page with {"orderId"} and reloads only when it hands back a result', async () => {
    const add = vi.fn(async () => true as unknown);
    const ctr = await list(argument('9003', '3', true), { add, copy: vi.fn() });
    await ctr.addOrCopyTap(0);
    expect(add).toHaveBeenCalledWith('{"orderId":"9003"}');
    expect(backend.requests(passengersPath)).toHaveLength(2);
    add.mockResolvedValueOnce(undefined);
    await ctr.addOrCopyTap(0);
    expect(backend.requests(passengersPath)).toHaveLength(2);
  });

  it('opens no add page while adding is not allowed', async () => {
    const add = vi.fn();
    const ctr = await list(argument('9004', '1', true), { add, copy: vi.fn() });
    await ctr.addOrCopyTap(0);
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['an earlier order', JSON.stringify({ id: 9006, lineName: '塔文一中校车' }), null, ['陈明', '赵雷']],
    ['an order without an id', JSON.stringify({ lineName: '塔文一中校车' }), '被复制的订单id为空', ['张晓明', '李婷']],
    ['text that is no JSON map', '"9006"', null, ['张晓明', '李婷']],
    ['nothing', undefined, null, ['张晓明', '李婷']],
  ])('copies from the copy page\'s answer of %s', async (_, answer, toast, shown) => {
    const copy = vi.fn(async () => answer as unknown);
    const ctr = await list(argument('9003', '3', true), { add: vi.fn(), copy });
    toasts.length = 0;
    await ctr.addOrCopyTap(1);
    expect(copy).toHaveBeenCalledWith('{"excludeOrderId":"9003"}');
    expect(names(ctr)).toEqual(shown);
    if (toast) expect(toasts).toEqual([toast]);
  });

  it('sends the copy {"orderId", "targetOrderId"} once for a double tap', async () => {
    const ctr = await list(argument('9003', '3', true));
    await Promise.all([ctr._kvPassengerCopy('9006'), ctr._kvPassengerCopy('9006')]);
    expect(backend.requests('/kelto/shuttle/order/passenger/copy').map((r) => r.body)).toEqual([{ orderId: '9003', targetOrderId: '9006' }]);
    expect(toasts).toEqual(['复制成功']);
  });
});

describe('KvBusCopyPassengerPageCtr', () => {
  it('lists the earlier orders but the one being edited, and nothing without it', async () => {
    const ctr = registry.put(new KvBusCopyPassengerPageCtr(JSON.stringify({ excludeOrderId: 9003 })));
    await ctr.requestData();
    expect(backend.requests('/kelto/shuttle/order/getOrderHistoryList')[0].query).toEqual({
      keyword: [''],
      excludeOrderId: ['9003'],
      pageNo: ['1'],
      pageSize: ['15'],
    });
    expect(ctr.orderList.map((o) => o.id)).toEqual([9004, 9006]);
    const none = registry.put(new KvBusCopyPassengerPageCtr(''), { tag: 'none' });
    await none.requestData();
    expect(none.loadState.value).toBe(0);
    expect(backend.requests('/kelto/shuttle/order/getOrderHistoryList')).toHaveLength(1);
  });
});

describe('KvBusPassengerAddPageCtr', () => {
  /** The add form of `text` with its rows filled in order (the type row keeps "身份证"). */
  function form(text: string, [name, phone, identity]: string[]) {
    const ctr = registry.put(new KvBusPassengerAddPageCtr(text));
    const [nameRow, phoneRow, , identityRow] = ctr.formItems;
    nameRow.controller.setText(name);
    phoneRow.controller.setText(phone);
    identityRow.controller.setText(identity);
    return ctr;
  }

  it('builds its four rows', () => {
    const ctr = registry.put(new KvBusPassengerAddPageCtr('{"orderId":"9003"}'));
    expect(ctr.formItems.map((row) => [row.title, row.hint, row.controller.text, row.valueType, row.maxLength])).toEqual([
      ['乘车人姓名', '请输入乘车人姓名', '', 'input', 10],
      ['乘车人手机号码', '请输入乘车人或监护人手机号', '', 'input', 11],
      ['证件类型', '请选择证件类型', '身份证', 'select', null],
      ['证件号码', '选填', '', 'input', 18],
    ]);
  });

  it.each([
    ['no order', '{}', ['孙悦', '13800138009', ''], '订单id不能为空'],
    ['no name', '{"orderId":"9003"}', ['', '13800138009', ''], '请输入联系人姓名'],
    ['no phone', '{"orderId":"9003"}', ['孙悦', '', ''], '请输入乘车人或监护人手机号'],
    ['a phone of ten digits', '{"orderId":"9003"}', ['孙悦', '1380013800', ''], '请输入正确的手机号'],
    ['a phone starting with 0', '{"orderId":"9003"}', ['孙悦', '03800138009', ''], '请输入正确的手机号'],
  ])('refuses %s', async (_, text, rows, toast) => {
    await form(text, rows).saveTap();
    expect(toasts).toEqual([toast]);
    expect(backend.requests('/kelto/shuttle/order/passenger/insert')).toEqual([]);
  });

  it('saves once for a double tap, without empty fields, and waits before it closes', async () => {
    const ctr = form('{"orderId":"9003"}', ['  ', '13800138009', '']);
    await Promise.all([ctr.saveTap(), ctr.saveTap()]);
    expect(backend.requests('/kelto/shuttle/order/passenger/insert').map((r) => r.body)).toEqual([
      { identityId: '', identityType: 1, passengerName: '  ', passengerPhone: '13800138009', orderId: '9003', miniAppId: 'wx7e3d91a0c4f25b68', appType: 1 },
    ]);
    expect(toasts).toEqual(['添加成功']);
  });

  it('keeps the form for another try when the backend refuses', async () => {
    await backend.fault({ path: '/kelto/shuttle/order/passenger/insert', status: 200, body: { result: false, resultDesc: '乘车人数已达上限' } });
    const ctr = form('{"orderId":"9003"}', ['孙悦', '13800138009', '']);
    await ctr.saveTap();
    await ctr.saveTap();
    await eventually(() => expect(backend.requests('/kelto/shuttle/order/passenger/insert')).toHaveLength(2));
  });
});
