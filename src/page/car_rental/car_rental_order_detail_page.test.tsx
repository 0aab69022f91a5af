import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCommonRequest } from '../../http/app_common_request';
import { Result } from '../../http/result';
import { AppDict, AppDictItem } from '../../model/app_dict';
import { appNavigator } from '../../platform/navigator';
import { overlays } from '../../platform/overlays';
import { registry } from '../../platform/registry';
import type { JsonObject } from '../../utils/json_readers';
import { renderModuleScreen } from '../../test_support/module_screen';
import { CarRentalOrderDetailPage } from './car_rental_order_detail_page';
import { CarRentalRequest } from './car_rental_request';
import { CarRentalOrderDetailModel } from './model/car_rental_order_detail_model';

const feeTypes = [['1', '租车费'], ['2', '超时费'], ['4', '过路过桥费'], ['9', '优惠减免']];

const fee = (feeType: number, amount: number, pictures = 0) => ({
  feeType,
  amount,
  platenumber: '浙A·D7001',
  describe: `费用${feeType}`,
  feeItemFileList: Array.from({ length: pictures }, (_, i) => ({ fileUrl: `https://p/fee${i}.png` })),
});

const order: JsonObject = {
  id: 5005,
  businessOrderNo: 'YW5005',
  businessOrderStatus: 5,
  leaseType: 1,
  startAddress: '江滨大道 1 号',
  endAddress: null,
  providerName: '塔文出行',
  corpId: 21,
  vehicleTypeName: '7座商务车',
  vehicleNum: 2,
  passengerNum: null,
  remark: '请提前到达',
  payOrderList: [
    { id: 1, orderType: 1, orderStatus: 1, orderAmount: 480, payOrderNo: 'ZL1', createTime: '2025-06-06 09:12:30' },
    { id: 2, orderType: 3, orderStatus: 0, orderAmount: 0.1 },
    { id: 3, orderType: 7, orderStatus: 6, orderAmount: 0.2 },
  ],
  feeItemList: [fee(1, 1600), fee(2, 0.1, 3), fee(9, 50.2), fee(2, 0.2)],
  tripRecordList: [
    { empName: '王建国', empPhone: '13700137001', platenumber: '浙A·D7001', tripRecordFileList: [{ fileUrl: 'https://p/t1.png' }, { fileUrl: 'https://p/t2.png' }] },
    { empName: null, empPhone: ' ', startMileage: '12030.5', useDuration: 10.5 },
  ],
};

function open(json: JsonObject = order) {
  vi.spyOn(CarRentalRequest, 'orderDetail').mockResolvedValue(new Result(true, null, CarRentalOrderDetailModel.fromJson(json)));
  renderModuleScreen();
  act(() => {
    appNavigator.offAll(() => <p>订单列表</p>, { name: '/' });
    void appNavigator.push(() => <CarRentalOrderDetailPage />, { name: '/carRentalOrderDetailPage', arguments: json.id as number });
  });
}

const loaded = () => screen.findByText('业务订单信息', {}, { timeout: 2000 });
const has = (text: string) => screen.queryAllByText(text).length > 0;
const toasts: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(overlays, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(AppDict, 'queryAllDicAsy').mockImplementation(async () => {
    AppDict.getInstance().items = [
      new AppDictItem('1', '日租', 'rental_duration_type', null, 1, 1),
      ...feeTypes.map(([code, value]) => new AppDictItem(code, value, 'rental_fee_type', null, 1, 0)),
    ];
    return AppDict.getInstance().items;
  });
  vi.spyOn(AppCommonRequest, 'queryNotifyTemplateCodes').mockResolvedValue([]);
});
afterEach(() => {
  act(() => {
    overlays.dismissDialog();
    void appNavigator.offAll(() => null, { name: '/' });
  });
  registry.deleteAll({ force: true });
  AppDict.getInstance().items = [];
});

describe('CarRentalOrderDetailPage', () => {
  it('shows the fee groups and totals exactly, discounts taken off, and opens only the groups with an arrow', async () => {
    open();
    await loaded();
    const fees = screen.getByTestId('fee-card-rows');
    expect(within(fees).getByText('超时费').closest('button')?.textContent).toBe('超时费¥0.3');
    expect(within(fees).getByText('租车费').closest('button')).toBeNull();
    expect(within(fees).getByText('-¥50.2').closest('button')).toBeNull();
    expect(screen.getByTestId('fee-total').textContent).toBe('总额：￥1550.1');
    expect(screen.getByTestId('pay-total').textContent).toBe('总额：￥480.3');
    fireEvent.click(within(fees).getByText('超时费'));
    await screen.findByText('费用详情');
    expect(screen.getAllByTestId('fee-card').map((card) => card.textContent)).toEqual(['浙A·D70013超时费：¥0.1费用2', '浙A·D70010超时费：¥0.2费用2']);
    expect(screen.getByRole('button', { name: '票据图片3张' }).textContent).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: '票据图片0张' }));
    expect(appNavigator.stack).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '票据图片3张' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(4));
  });

  it('labels the pay orders by kind and opens the details of a paid one only', async () => {
    open();
    await loaded();
    expect(['押金', '尾款'].every(has)).toBe(true);
    expect(screen.getAllByText('押金')).toHaveLength(2);
    fireEvent.click(screen.getByText('¥0.1'));
    expect(has('支付订单-详情')).toBe(false);
    fireEvent.click(screen.getByText('¥480'));
    const sheet = await screen.findByRole('dialog', { name: '支付订单-详情' });
    expect(within(sheet).getByText('ZL1')).toBeTruthy();
    expect(within(sheet).getAllByText('暂无数据')).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '支付订单-详情' })).toBeNull();
  });

  it('shows each vehicle of the trip card, its driver and pictures, and answers a missing phone', async () => {
    open();
    await loaded();
    const rows = () => screen.getByTestId('trip-rows').textContent;
    expect(rows()).toContain('车辆联系人王师傅');
    expect(rows()).toContain('行程开始时间待出行');
    expect(rows()).toContain('用车时长暂无数据');
    expect(screen.getByTestId('trip-pictures').textContent).toBe('图像附件(2张)');
    fireEvent.click(screen.getByRole('button', { name: '行程图片2' }));
    await waitFor(() => expect(screen.getByTestId('image-viewer-counter').textContent).toBe('1/2'));
    act(() => void appNavigator.pop());
    fireEvent.click(screen.getByText('车辆2'));
    await waitFor(() => expect(rows()).toContain('车辆联系人\u3000师傅'), { timeout: 1000 });
    expect(rows()).toContain('开始里程12030.5km');
    expect(rows()).toContain('用车时长10.5小时');
    expect(screen.getByTestId('trip-pictures').textContent).toBe('图像附件(0张)');
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(toasts).toEqual(['手机号为空']);
  });

  it('opens the whole remark, and shows "- -" for what the order lacks', async () => {
    open();
    await loaded();
    expect(screen.getByText('乘车人数').parentElement?.textContent).toBe('乘车人数- -');
    expect(has('- -')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /备注/ }));
    expect(within(await screen.findByRole('dialog', { name: '备注' })).getByText('请提前到达')).toBeTruthy();
  });

  it.each<[string, JsonObject, string[], RegExp | null]>([
    ['unpaid', { businessOrderStatus: 1, payExpiredSecond: 299 }, ['取消订单', '去支付'], /订单提交成功，请在 04分59秒 内完成支付/],
    ['waiting, refundable', { businessOrderStatus: 2, allowRefund: true }, ['申请退款'], null],
    ['waiting, not refundable', { businessOrderStatus: 2, allowRefund: null }, [], null],
    ['travelling with a mid-term deposit', { businessOrderStatus: 4, payOrderList: [{ id: 9, orderType: 2, orderStatus: 2, orderAmount: 200.5 }] }, ['去支付'], null],
    ['travelling without one', { businessOrderStatus: 4, payOrderList: [] }, [], null],
    ['settling without a payment', { businessOrderStatus: 5, payOrderList: [] }, ['待核算'], null],
    ['ended', { businessOrderStatus: 6 }, [], null],
  ])('gives an order %s its bottom bar', async (_, changes, buttons, countDown) => {
    open({ ...order, ...changes });
    await loaded();
    for (const text of ['取消订单', '去支付', '申请退款', '待核算']) expect(has(text), text).toBe(buttons.includes(text));
    if (countDown) expect(screen.getByTestId('pay-count-down').textContent).toMatch(countDown);
  });

  it('labels the pay bar by the pay order it pays', async () => {
    open({ ...order, businessOrderStatus: 4, payOrderList: [{ id: 9, orderType: 2, orderStatus: 2, orderAmount: 200.5 }] });
    await loaded();
    expect(screen.getByTestId('pay-bar-amount').textContent).toBe('中途押金：￥200.5');
  });

  it.each([
    [2, '退款规则：\n不足0.5元按0.5元计算，大于0.5元按1元计算\n退款说明：\n提交申请后，本次服务将取消，退款金额预计7个工作日内原路返还您的账户。'],
    [3, '退款时间：\n待出行前12小时支持退款\n退款规则：\n1.退款将收取已支付押金的7%手续费；\n2.实际扣费以系统为准，如有疑问请咨询客服人员'],
  ])('asks "退款须知" with its notice for status %i before refunding once', async (businessOrderStatus, notice) => {
    const refund = vi.spyOn(CarRentalRequest, 'refund').mockResolvedValue(new Result(false, null));
    open({ ...order, businessOrderStatus, allowRefund: true, refundRate: 0.07, beforeHourRefund: 12 });
    await loaded();
    fireEvent.click(screen.getByText('申请退款'));
    const dialog = screen.getByRole('dialog', { name: undefined });
    expect(within(dialog).getByText('退款须知')).toBeTruthy();
    expect(within(dialog).getByText((_, element) => element?.textContent === notice && element.children.length === 0)).toBeTruthy();
    expect(refund).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByText('确定'));
    expect(refund).toHaveBeenCalledTimes(1);
  });
});
