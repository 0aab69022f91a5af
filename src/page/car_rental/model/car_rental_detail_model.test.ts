/*
 * Pins down how the car rental models turn plan JSON into records, lookups and the Chinese texts
 * shown to users. Plain objects go in through `fromJson`; the tests then check a rule found by its
 * code, the explanation and refund sentences character by character, and the JSON written back.
 * Reading is strict, so a wrongly typed value throws instead of being dropped. The fixtures are
 * only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CarRentalDetailModel, PriceRuleModel } from './car_rental_detail_model';
import { CarRentalItemModel } from './car_rental_item_model';
import { CarRentalLeftModel } from './car_rental_left_model';

const rule = (json: Record<string, unknown>) => PriceRuleModel.fromJson(json);

describe('price rules', () => {
  // Rules 1 and 4 share lease type 1 and rule 2 has none, so one plan covers both duplicate and
  // missing codes.
  const plan = CarRentalDetailModel.fromJson({
    priceRuleList: [
      { id: 1, leaseType: 1 },
      { id: 2, leaseType: null },
      { id: 3, leaseType: 3 },
      { id: 4, leaseType: 1 },
    ],
  });

  // A null or empty code must not match rule 2, whose lease type is null. The order form relies on
  // such a null to refuse a rental type without a rule.
  it.each([
    ['no code', null, null],
    ['the empty code', '', null],
    ['a code no rule has', '9', null],
    ['a code two rules have: the first', '1', 1],
    ['the mileage type', '3', 3],
  ])('%s gives rule %j', (_, code, id) => {
    expect(plan.getPriceRule(code)?.id ?? null).toBe(id);
  });

  it('finds nothing in a plan without rules', () => {
    expect(new CarRentalDetailModel().getPriceRule('1')).toBeNull();
    expect(CarRentalDetailModel.fromJson({ priceRuleList: [] }).getPriceRule('1')).toBeNull();
  });

  // Only type 3 drops the hour parts, even though its case supplies `leaseHour: 8`; types 1, 2 and
  // null keep them. A missing number is written as "/", and 50.0 prints as 50.
  it.each([
    [
      'mileage and hours',
      { leaseType: 1, startPrice: 800, leaseMileage: 100, leaseHour: 8, overMileagePrice: 5, overHourPrice: 60 },
      '说明：起步价格800元/辆车，包含100公里和8小时，超出部分每公里5元，每小时60元，不满1小时按1小时计算，费用仅供参考，最终以实际结算价格为准。',
    ],
    [
      'mileage only',
      { leaseType: 3, startPrice: 99.9, leaseMileage: 30, leaseHour: 8, overMileagePrice: 4.5 },
      '说明：起步价格99.9元/辆车，包含30公里，超出部分每公里4.5元，费用仅供参考，最终以实际结算价格为准。',
    ],
    [
      'a type that is none, every price missing',
      { leaseType: null },
      '说明：起步价格/元/辆车，包含/公里和/小时，超出部分每公里/元，每小时/元，不满1小时按1小时计算，费用仅供参考，最终以实际结算价格为准。',
    ],
    [
      'prices with decimals the doubles would blur',
      { leaseType: 2, startPrice: 0.1 + 0.2, leaseMileage: 50.0, leaseHour: 4, overMileagePrice: 1.1, overHourPrice: 60.5 },
      '说明：起步价格0.30000000000000004元/辆车，包含50公里和4小时，超出部分每公里1.1元，每小时60.5元，不满1小时按1小时计算，费用仅供参考，最终以实际结算价格为准。',
    ],
  ])('explains %s', (_, json, text) => {
    expect(rule(json).leaseInfoText).toBe(text);
  });
});

describe('refund text', () => {
  // Index 1 is the line with the handling fee. The text ends in a line break and four spaces, so
  // the split also yields a blank last element.
  const lines = (json: Record<string, unknown>) => CarRentalDetailModel.fromJson(json).refundText.split('\n');

  // The comparison is exact: the indents, the space inside "导 致" and the trailing blank line all
  // count.
  it('names the hours and the rate of the plan, with its own spacing', () => {
    expect(CarRentalDetailModel.fromJson({ orderAutoCancelLimit: 24, refundRate: 0.05 }).refundText).toBe(
      '    1.客运公司未接单，24小时后订单自动取消，全额退款；\n' +
        '    2.客运公司接单后，用车方申请退款，扣除押金5%的手续费；\n' +
        '    3.因不可抗力因素(如台风、地震、政策限制等因素)导 致行程无法进行的，可事先向平台报备，经平台确认后 可无责取消订单。\n    ',
    );
  });

  // Missing numbers become 0 here, unlike the "/" of the price explanation.
  it('counts a plan without hours and rate as 0', () => {
    const [first, second] = lines({});
    expect(first).toBe('    1.客运公司未接单，0小时后订单自动取消，全额退款；');
    expect(second).toBe('    2.客运公司接单后，用车方申请退款，扣除押金0%的手续费；');
  });

  // Multiplying doubles would show noise: 0.07 * 100 gives 7.000000000000001 and 0.29 * 100 gives
  // 28.999999999999996. The percentage therefore has to come from decimal arithmetic.
  it.each([
    [0.07, '7'],
    [0.055, '5.5'],
    [0.1, '10'],
    [0.29, '29'],
    [0.57, '57'],
    [0.1 + 0.2, '30.000000000000004'],
    [1, '100'],
  ])('writes the rate %d as %s%% exactly', (refundRate, percent) => {
    expect(lines({ refundRate })[1]).toBe(`    2.客运公司接单后，用车方申请退款，扣除押金${percent}%的手续费；`);
  });
});

describe('plan records', () => {
  // The key order matters, because the round trip compares it. `protocolId` has 20 digits, more
  // than a double can hold exactly, so it stays text.
  const full = {
    id: 3001,
    leaseName: '商务接待',
    vehicleType: 2,
    vehicleTypeName: '7座商务车',
    fileList: [{ fileName: 'a.png', fileUrl: 'https://p/a.png', id: 1, leasePlanId: 3001, preUrl: null }],
    describe: '含司机',
    tagList: [{ tagName: '含油费', id: 5, leasePlanId: 3001, tagId: 2 }],
    providerName: '塔文出行',
    corpId: 21,
    depositRate: 0.3,
    lowestPrice: 480.5,
    contractId: 88,
    areaCode: '330100',
    beforeHourRefund: 12,
    illustrate: '<p>说明</p>',
    dispatchType: 1,
    leaseTimeType: 1,
    orderAutoCancelLimit: 24,
    orderConfirmType: 1,
    protocolId: '12345678901234567890',
    refundRate: 0.05,
    releaseType: 1,
    remainingVehicleNum: 3,
    supportRefund: 1,
    priceRuleList: [{ id: 4001, leaseHour: 8, leaseMileage: 100, leasePlanId: 3001, leaseType: 1, overHourPrice: 60, overMileagePrice: 5, startPrice: 800 }],
    isSignature: 0,
  };

  it('writes all its keys in order and reads them back whole, lists included', () => {
    const plan = CarRentalDetailModel.fromJson(full);
    const json = plan.toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(CarRentalDetailModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(plan);
  });

  // Null and missing lists both read as null, not as an empty list. The order form depends on
  // this: it rejects a plan whose rule list is null.
  it('keeps absent lists absent through its own JSON', () => {
    const plan = CarRentalDetailModel.fromJson({ id: 1, fileList: null });
    const again = CarRentalDetailModel.fromJson(plan.toJson());
    expect([again.fileList, again.tagList, again.priceRuleList]).toEqual([null, null, null]);
  });

  // One bad value, even inside a nested list, fails the whole plan. The order form catches that
  // error and shows its unreadable state.
  it.each([
    ['an id as text', { id: '3001' }],
    ['a decimal vehicle type', { vehicleType: 2.5 }],
    ['a picture that is no object', { fileList: ['a.png'] }],
    ['a price rule with a price as text', { priceRuleList: [{ startPrice: '800' }] }],
  ])('fails the whole plan on %s', (_, json) => {
    expect(() => CarRentalDetailModel.fromJson(json)).toThrow();
  });

  it('reads a list row with its own list keys, and its first picture', () => {
    const row = CarRentalItemModel.fromJson({ id: 1, planFileList: full.fileList, leasePlanTagList: full.tagList, lowestPrice: null });
    expect(row.pictureUrl).toBe('https://p/a.png');
    expect(row.leasePlanTagList?.[0].tagName).toBe('含油费');
    expect(new CarRentalItemModel().pictureUrl).toBe('');
    // Keys without a value, such as `describe` here, are still written.
    expect(Object.keys(row.toJson())).toEqual([
      'id',
      'leaseName',
      'vehicleType',
      'planFileList',
      'describe',
      'leasePlanTagList',
      'providerName',
      'corpId',
      'lowestPrice',
    ]);
  });

  // The number 2 becomes "2", while null stays null and does not turn into the text "null".
  it.each([
    [2, '2'],
    ['7', '7'],
    [null, null],
  ])('keeps the vehicle type %j of the column as text %j', (vehicleType, text) => {
    expect(CarRentalLeftModel.fromJson({ vehicleType, vehicleTypeName: '大巴' }).vehicleType).toBe(text);
  });
});
