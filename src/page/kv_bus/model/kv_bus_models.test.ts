import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../utils/json_readers';
import { AddKvBusDemandModel } from './add_kv_bus_demand_model';
import { CheckPassengerShowQrModel } from './check_passenger_show_qr_model';
import { KvBusGoModel, TimeWithStatus } from './kv_bus_go_model';
import { KvBusOrderModel } from './kv_bus_order_model';
import { KvBusShiftModel } from './kv_bus_shift_model';

const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('KvBusShiftModel', () => {
  it.each([
    ['two days', '2025-07-01,2025-07-02', ['2025-07-01', '2025-07-02']],
    ['an empty text', '', []],
    ['none', null, []],
    ['a trailing comma, kept as an empty day', '2025-07-01,', ['2025-07-01', '']],
  ])('reads the riding days of %s, each drawn selected and never tappable', (_, timeDetail, dates) => {
    const days = new KvBusShiftModel({ timeDetail }).timeDetailList;
    expect(days.map((d) => d.date)).toEqual(dates);
    expect(days.every((d) => d.selected && d.selectedAbs && !d.enableAbs && d.subTitleAbs === '')).toBe(true);
  });

  it.each([
    ['1', '往返程', '#0063FF'],
    ['2', '单程', '#0AA25A'],
    ['3', '未知', '#FF7C3D'],
    [null, '未知', '#FF7C3D'],
  ])('labels schedule type %s', (scheduleType, text, colour) => {
    const show = new KvBusShiftModel({ scheduleType }).scheduleTypeShow;
    expect([show.first, show.second]).toEqual([text, colour]);
  });

  it('counts riding days as 0 when the shift gives none, and writes all 31 keys', () => {
    expect(new KvBusShiftModel().getDayShowString).toBe('乘车天数：0天');
    expect(new KvBusShiftModel({ openStringDay: 22 }).getDayShowString).toBe('乘车天数：22天');
    const json = KvBusShiftModel.fromJson({ id: 801, totalPrice: 12.5 }).toJson();
    expect(Object.keys(json)).toHaveLength(31);
    expect([json.id, json.totalPrice, json.lineName]).toEqual([801, 12.5, null]);
  });
});

describe('TimeWithStatus', () => {
  it.each([
    [1, '●', true],
    [2, '●', false],
    [3, '待支付', false],
    [0, '已失效', false],
    [4, '已失效', false],
    [null, '已失效', false],
  ])('shows status %s as "%s", enabled %s, never selected', (status, subTitle, enabled) => {
    const date = new TimeWithStatus('2025-07-01', status);
    expect([date.subTitleAbs, date.enableAbs, date.selectedAbs]).toEqual([subTitle, enabled, false]);
  });

  it.each([
    ['2025-07-01', [2025, 7, 1]],
    ['', [1970, 1, 1]],
    ['2025/07/01', [1970, 1, 1]],
  ])('places "%s" on its day of the calendar', (text, expected) => {
    expect(day(new TimeWithStatus(text, 1).dateTimeAbs)).toEqual(expected);
  });

  it.each([
    ['missing', { status: 1 }],
    ['null', { timeDate: null, status: 1 }],
    ['a thirteenth month', { timeDate: '2025-13-01', status: 1 }],
    ['the thirtieth of February', { timeDate: '2025-02-30', status: 1 }],
  ])('places a riding date whose day is %s on 1970-01-01, and the riding and the order still read', (_, item) => {
    const timeWithStatus = [{ timeDate: '2025-07-01', status: 2 }, item];
    const riding = KvBusGoModel.fromJson({ orderId: 9003, shiftNumber: 'YT801', timeWithStatus });
    const order = KvBusOrderModel.fromJson({ id: 9001, orderNo: 'YT20259001', timeWithStatus });
    for (const record of [riding, order]) {
      expect(record.timeWithStatus.map((d) => [day(d.dateTimeAbs), d.status])).toEqual([
        [[2025, 7, 1], 2],
        [[1970, 1, 1], 1],
      ]);
    }
    expect([riding.shiftNumber, order.orderNo]).toEqual(['YT801', 'YT20259001']);
  });
});

describe('KvBusGoModel', () => {
  it('reads an absent date list as none and any order number as text', () => {
    const riding = KvBusGoModel.fromJson({ orderId: 9003, orderNo: 2025070001 });
    expect(riding.timeWithStatus).toEqual([]);
    expect(riding.orderNo).toBe('2025070001');
    expect(Object.keys(riding.toJson())).toHaveLength(20);
  });
});

describe('KvBusOrderModel', () => {
  const order = {
    id: 9003,
    orderStatus: 1,
    orderAmount: 260,
    timeWithStatus: [{ timeDate: '2025-07-01', status: 1 }],
    outserviceSignature: { id: 7101, signature: 'https://x/s.png', signatureStatus: 2 },
    passengerAddMethod: 3,
    passengerNumMax: 3,
  };

  it('survives its own JSON text, keys in their order', () => {
    const json = KvBusOrderModel.fromJson(order).toJson();
    expect(Object.keys(json)).toEqual([
      'createTime', 'dispatchTime', 'facilitatorName', 'corpId', 'id', 'lineName', 'orderAmount', 'orderNo', 'orderStatus',
      'timeDetail', 'timeWithStatus', 'payExpiredSecond', 'payMethod', 'payTime', 'returnEndSiteName', 'returnStartSiteName',
      'scheduleId', 'scheduleType', 'shiftNumber', 'tradeNo', 'tripEndSiteName', 'tripStartSiteName', 'showDispatchTime',
      'outserviceSignature', 'passengerAddMethod', 'passengerNumMax', 'passengerNum',
    ]);
    const again = KvBusOrderModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    expect(again.outserviceSignature?.signatureStatus).toBe(2);
  });

  it('reads absent dates as none, a null signature as none, and refuses an order status that is no integer', () => {
    const bare = KvBusOrderModel.fromJson({ id: 1, outserviceSignature: null });
    expect([bare.timeWithStatus, bare.outserviceSignature]).toEqual([[], null]);
    expect(() => KvBusOrderModel.fromJson({ id: 1, orderStatus: '1' })).toThrow(JsonDecodeError);
  });

  it.each([
    [0, '待支付', '#FC5F08', '订单提交成功'],
    [5, '退票失败', '#666666', '退票失败，请联系客服'],
    [9, '未知', '#666666', '未知'],
  ])('names status %s', (orderStatus, text, colour, hint) => {
    const model = new KvBusOrderModel({ orderStatus });
    expect([model.orderStatusShow.first, model.orderStatusShow.second, model.orderStatusHint.first]).toEqual([text, colour, hint]);
  });
});

describe('CheckPassengerShowQrModel', () => {
  it.each([
    ['pass, whatever the status', { pass: true, signatureStatus: 2 }, true, '', ''],
    ['status 0', { signatureStatus: 0 }, true, '为了保障您的乘车权益，请先阅读并签署\n', '同意并签署'],
    ['status "1"', { signatureStatus: '1' }, true, '为了保障您的乘车权益，请先阅读并签署\n', '同意并签署'],
    ['status "3"', { signatureStatus: '3' }, true, '为了保障您的乘车权益，请先阅读并签署\n', '同意并签署'],
    ['a rejected signature', { signatureStatus: '2' }, false, '签名查验不通过，请重新签署\n', '重新签署'],
    ['no status', {}, false, '为了保障您的乘车权益，请先阅读并签署\n', '同意并签署'],
    ['another status', { signatureStatus: '5' }, false, '为了保障您的乘车权益，请先阅读并签署\n', '同意并签署'],
  ])('for %s', (_, json, showQr, tip, button) => {
    const check = CheckPassengerShowQrModel.fromJson(json);
    expect([check.isShowQr, check.protocolTipText, check.protocolButtonText]).toEqual([showQr, tip, button]);
  });

  it.each([
    [null, '《用户乘车服务协议及安全文明乘车告知书》'],
    [{ protocolName: '' }, '《用户乘车服务协议及安全文明乘车告知书》'],
    [{ id: 3, protocolName: '乘车协议' }, '《乘车协议》'],
    [{ protocolName: '《乘车协议' }, '《乘车协议》'],
    [{ protocolName: '《乘车协议》' }, '《乘车协议》'],
  ])('names the agreement %j', (protocol, name) => {
    expect(CheckPassengerShowQrModel.fromJson({ protocol }).protocolName).toBe(name);
  });
});

describe('AddKvBusDemandModel', () => {
  it('empties every field', () => {
    const demand = AddKvBusDemandModel.fromJson({ id: 1, corpId: 11, belongUnit: '塔文一中', ridingCount: 12 });
    demand.cleanAllData();
    expect(Object.values(demand.toJson()).every((value) => value === null)).toBe(true);
  });
});
