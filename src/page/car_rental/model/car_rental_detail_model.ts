import { parseDecimal, parseString } from '../../../ext/num_extension';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { LeasePlanTagModel, PlanFileModel } from './car_rental_item_model';

/** The rental duration type priced by mileage alone. */
const mileageOnlyType = 3;

const priceRuleFields = {
  /** Sent as the order's price rule id. */
  id: field.numId,
  /** Hours the start price includes. */
  leaseHour: field.num,
  /** Kilometres the start price includes. */
  leaseMileage: field.num,
  leasePlanId: field.numId,
  /** A code of the "rental_duration_type" dictionary. */
  leaseType: field.int,
  /** Yuan per hour beyond `leaseHour`. */
  overHourPrice: field.num,
  /** Yuan per kilometre beyond `leaseMileage`. */
  overMileagePrice: field.num,
  /** Yuan per vehicle. */
  startPrice: field.num,
};

/** The price of a plan for one rental duration type. */
export interface PriceRuleModel extends Readonly<FieldValues<typeof priceRuleFields>> {}
export class PriceRuleModel {
  constructor(values: Partial<FieldValues<typeof priceRuleFields>> = {}) {
    Object.assign(this, emptyFields(priceRuleFields), values);
  }

  static fromJson(json: JsonObject): PriceRuleModel {
    return new PriceRuleModel(readFields(json, priceRuleFields));
  }

  toJson(): JsonObject {
    return writeFields(this, priceRuleFields);
  }

  /** The price explanation the order form shows under the rental types. */
  get leaseInfoText(): string {
    const n = (value: number | null) => (value === null ? '/' : parseString(value));
    if (this.leaseType === mileageOnlyType) {
      return `说明：起步价格${n(this.startPrice)}元/辆车，包含${n(this.leaseMileage)}公里，超出部分每公里${n(this.overMileagePrice)}元，费用仅供参考，最终以实际结算价格为准。`;
    }
    return (
      `说明：起步价格${n(this.startPrice)}元/辆车，包含${n(this.leaseMileage)}公里和${n(this.leaseHour)}小时，` +
      `超出部分每公里${n(this.overMileagePrice)}元，每小时${n(this.overHourPrice)}元，不满1小时按1小时计算，费用仅供参考，最终以实际结算价格为准。`
    );
  }
}

const detailFields = {
  /** Sent as the order's plan id. */
  id: field.numId,
  leaseName: field.text,
  vehicleType: field.int,
  vehicleTypeName: field.text,
  /** The pictures, in display order. */
  fileList: field.models(PlanFileModel.fromJson),
  describe: field.text,
  tagList: field.models(LeasePlanTagModel.fromJson),
  providerName: field.text,
  corpId: field.numId,
  /** The deposit is start price × vehicles × this. */
  depositRate: field.num,
  lowestPrice: field.num,
  contractId: field.numId,
  areaCode: field.text,
  beforeHourRefund: field.num,
  /** The lease notes, HTML. */
  illustrate: field.text,
  dispatchType: field.num,
  leaseTimeType: field.int,
  /** Hours after which an order no provider took is cancelled. */
  orderAutoCancelLimit: field.num,
  orderConfirmType: field.int,
  protocolId: field.numId,
  /** The share of the deposit kept when a taken order is refunded: 0.05 is 5 %. */
  refundRate: field.num,
  releaseType: field.int,
  remainingVehicleNum: field.int,
  supportRefund: field.int,
  priceRuleList: field.models(PriceRuleModel.fromJson),
  /** 1: an order needs a hand-written signature on the agreement. */
  isSignature: field.int,
};

/**
 * One rental plan. The detail page hands it to the order form as its own JSON
 * text, so `fromJson(toJson())` must give the plan back whole.
 */
export interface CarRentalDetailModel extends Readonly<FieldValues<typeof detailFields>> {}
export class CarRentalDetailModel {
  constructor(values: Partial<FieldValues<typeof detailFields>> = {}) {
    Object.assign(this, emptyFields(detailFields), values);
  }

  static fromJson(json: JsonObject): CarRentalDetailModel {
    return new CarRentalDetailModel(readFields(json, detailFields));
  }

  toJson(): JsonObject {
    return writeFields(this, detailFields);
  }

  /** The first rule whose rental duration type has the dictionary code `code`. */
  getPriceRule(code: string | null): PriceRuleModel | null {
    if (code === null || code === '') return null;
    return this.priceRuleList?.find((rule) => rule.leaseType !== null && String(rule.leaseType) === code) ?? null;
  }

  /** The refund rules shown under "退款说明"; the spaces and line breaks are the text's own. */
  get refundText(): string {
    const hours = this.orderAutoCancelLimit === null ? '0' : parseString(this.orderAutoCancelLimit);
    return (
      '    1.客运公司未接单，' +
      hours +
      '小时后订单自动取消，全额退款；\n    2.客运公司接单后，用车方申请退款，扣除押金' +
      percentText(this.refundRate) +
      '%的手续费；\n    3.因不可抗力因素(如台风、地震、政策限制等因素)导 致行程无法进行的，可事先向平台报备，经平台确认后 可无责取消订单。\n    '
    );
  }
}

/** A fraction as an exact percentage without trailing zeros (0.07 gives "7", 0.055 "5.5"); none counts as 0. */
export function percentText(rate: number | null): string {
  return parseString(parseDecimal(rate ?? 0).times(100).toFixed());
}
