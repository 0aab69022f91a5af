/*
 * Checks the texts and colours of one order list row, built from partial JSON by the `row` helper.
 * The rental type's name is not part of the row: it comes from the `AppDict` singleton, which the
 * tests fill themselves and which is therefore state shared between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDict, AppDictItem } from '../../../model/app_dict';
import { CarRentalOrderModel } from './car_rental_order_model';

const row = (json: Record<string, unknown>) => CarRentalOrderModel.fromJson(json);

// Without this reset, the entries cached by one test would name rental types in the next.
afterEach(() => {
  AppDict.getInstance().items = [];
});

describe('rental order row', () => {
  it.each([
    [1, '待支付', '#FF473D'],
    [2, '待接单', '#FF473D'],
    [3, '待出行', '#666666'],
    [4, '出行中', '#0063FF'],
    [5, '待结款', '#FF473D'],
    [6, '已结束', '#666666'],
    [7, '已取消', '#666666'],
    [8, '待退款', '#666666'],
    [9, '退款成功', '#666666'],
    [10, '退款失败', '#FF473D'],
    [11, '', '#666666'],
    [null, '', '#666666'],
  ])('status %j shows %j in %s', (businessOrderStatus, text, colour) => {
    const status = row({ businessOrderStatus }).orderStatusShow;
    expect([status.first, status.second]).toEqual([text, colour]);
  });

  it('names the rental type from the cached dictionary once it is there', () => {
    const order = row({ leaseType: 2, vehicleTypeName: '大巴', vehicleNum: 2, createTime: '2025-06-06 09:00:00' });
    expect(order.showItems.map((pair) => [pair.first, pair.second])).toEqual([
      ['租车类型：', ''],
      ['选择车辆：', '大巴*2'],
      ['下单时间：', '2025-06-06 09:00:00'],
    ]);
    // Both entries have the code "2", so the result shows that the lookup goes by dictionary type
    // as well as code. The same `order` object picks up the name because `showItems` is computed
    // on each read.
    AppDict.getInstance().items = [new AppDictItem('2', '半日租', 'rental_duration_type', null, 2, 0), new AppDictItem('2', '其他', 'rental_fee_type', null, 2, 0)];
    expect(order.showItems[0].second).toBe('半日租');
  });

  it('shows the missing vehicle and time as "*0" and "- -"', () => {
    expect(row({}).showItems.map((pair) => pair.second)).toEqual(['', '*0', '- -']);
  });

  it.each([
    ['a vehicle count with a fraction', { vehicleNum: 1.5 }],
    ['a status as text', { businessOrderStatus: '3' }],
  ])('fails on %s', (_, json) => {
    expect(() => row(json)).toThrow();
  });
});
