/*
 * Collects the values of a rental order in mutable fields and turns them into the request body.
 * Departure and return are stored as text, the form in which they are sent, and the two date
 * getters parse that text on demand, so there is no second copy to keep in step.
 */
import { DateFormatEnum } from '../../../ext/date_extension';
import { toDateTime } from '../../../ext/string_extension';
import type { JsonId, JsonObject } from '../../../utils/json_readers';

/** The rental order being filled in; its `toJson` is the submission's body. */
export class CarRentalSaveOrderModel {
  appConfigId: string | null = null;
  /** Nothing fills it, so it is never sent. */
  authCode: unknown = null;
  /**
   * The `id` of the chosen `PriceRuleModel`; the plan's own id goes into `leasePlanId`.
   */
  priceRuleId: JsonId | null = null;
  startAddress: string | null = null;
  startLatitude: number | null = null;
  startLongitude: number | null = null;
  endAddress: string | null = null;
  endLatitude: number | null = null;
  endLongitude: number | null = null;
  /** "yyyy-MM-dd HH:mm:ss", seconds always "00". */
  departureTime: string | null = null;
  /**
   * Needs the same pattern as `departureTime`, since `returnDate` parses it with that format.
   */
  returnTime: string | null = null;
  vehicleNum = 0;
  contactName: string | null = null;
  contactPhone: string | null = null;
  passengerNum: number | null = null;
  remark: string | null = null;
  leasePlanId: JsonId | null = null;
  /** The signature picture's address, "" for a plan that needs none. */
  signature: string | null = null;
  payType: string | null = null;
  wechatAppPayCode: string | null = null;

  /**
   * Runs after the field initialisers, so given values replace the defaults. Pass `departureTime`,
   * not `departureDate`: the latter has a getter but no setter, and assigning it throws.
   */
  constructor(values: Partial<CarRentalSaveOrderModel> = {}) {
    Object.assign(this, values);
  }

  get departureDate(): Date | null {
    return this.departureTime === null ? null : toDateTime(this.departureTime, DateFormatEnum.yyyyMMddHHmmss);
  }

  get returnDate(): Date | null {
    return this.returnTime === null ? null : toDateTime(this.returnTime, DateFormatEnum.yyyyMMddHHmmss);
  }

  /**
   * The keys are listed by hand, so a new field is sent only once it is added here too.
   * `JSON.stringify` looks for `toJSON`, not this name, so call it explicitly.
   */
  toJson(): JsonObject {
    return {
      appConfigId: this.appConfigId,
      authCode: this.authCode,
      priceRuleId: this.priceRuleId,
      startAddress: this.startAddress,
      startLatitude: this.startLatitude,
      startLongitude: this.startLongitude,
      endAddress: this.endAddress,
      endLatitude: this.endLatitude,
      endLongitude: this.endLongitude,
      departureTime: this.departureTime,
      returnTime: this.returnTime,
      vehicleNum: this.vehicleNum,
      contactName: this.contactName,
      contactPhone: this.contactPhone,
      passengerNum: this.passengerNum,
      remark: this.remark,
      leasePlanId: this.leasePlanId,
      signature: this.signature,
      payType: this.payType,
      wechatAppPayCode: this.wechatAppPayCode,
    };
  }
}
