import { describe, expect, it } from 'vitest';
import { AdvanceOrderModel } from './advance_order_model';

describe('WeChat payment parameters', () => {
  it('writes the ten keys in the order the payment start reads them', () => {
    const json = AdvanceOrderModel.fromJson({ prepayId: 'wx1', orderId: 8, package: 'Sign=WXPay' }).toJson();
    expect(Object.keys(json)).toEqual([
      'timeStamp',
      'package',
      'paySign',
      'orderId',
      'openid',
      'appId',
      'signType',
      'nonceStr',
      'prepayId',
      'partnerId',
    ]);
    expect([json.package, json.orderId, json.signType]).toEqual(['Sign=WXPay', 8, null]);
  });

  it('fails parameters of the wrong type', () => {
    expect(() => AdvanceOrderModel.fromJson({ orderId: '8' })).toThrow(/orderId/);
    expect(() => AdvanceOrderModel.fromJson({ paySign: 1 })).toThrow(/paySign/);
  });
});
