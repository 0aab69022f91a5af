import { AppDict, AppDictItem, AppDictType } from '../../../model/app_dict';
import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';

const orderFields = {
  /** The business order id the order detail opens with. */
  id: field.numId,
  businessOrderNo: field.text,
  /** The row's title. */
  leaseName: field.text,
  vehicleTypeName: field.text,
  /** A code of the "rental_duration_type" dictionary. */
  leaseType: field.int,
  vehicleNum: field.int,
  businessOrderStatus: field.int,
  createTime: field.text,
  providerName: field.text,
  corpId: field.numId,
};

/** The list's own status words; 8 reads "待退款" here, "退款中" in the detail. */
const statusRows = new Map<number, [string, string]>([
  [1, ['待支付', '#FF473D']],
  [2, ['待接单', '#FF473D']],
  [3, ['待出行', '#666666']],
  [4, ['出行中', '#0063FF']],
  [5, ['待结款', '#FF473D']],
  [6, ['已结束', '#666666']],
  [7, ['已取消', '#666666']],
  [8, ['待退款', '#666666']],
  [9, ['退款成功', '#666666']],
  [10, ['退款失败', '#FF473D']],
]);

/** One row of the rental order list. */
export interface CarRentalOrderModel extends Readonly<FieldValues<typeof orderFields>> {}
export class CarRentalOrderModel {
  constructor(values: Partial<FieldValues<typeof orderFields>> = {}) {
    Object.assign(this, emptyFields(orderFields), values);
  }

  static fromJson(json: JsonObject): CarRentalOrderModel {
    return new CarRentalOrderModel(readFields(json, orderFields));
  }

  toJson(): JsonObject {
    return writeFields(this, orderFields);
  }

  /** The status word and its colour; an unknown status has no word. */
  get orderStatusShow(): Pair<string, string> {
    const [text, colour] = (this.businessOrderStatus === null ? undefined : statusRows.get(this.businessOrderStatus)) ?? ['', '#666666'];
    return new Pair(text, colour);
  }

  /** The rental type's entry in the cached dictionary; null when it is not cached. */
  get leaseTypeDict(): AppDictItem | null {
    return rentalTypeOf(this.leaseType);
  }

  /** The card's three label and value lines. */
  get showItems(): Pair<string, string>[] {
    return [
      new Pair('租车类型：', this.leaseTypeDict?.value ?? ''),
      new Pair('选择车辆：', `${this.vehicleTypeName ?? ''}*${this.vehicleNum ?? 0}`),
      new Pair('下单时间：', this.createTime ?? '- -'),
    ];
  }
}

/** The cached "rental_duration_type" entry of `leaseType`; null without a type or an entry. */
export function rentalTypeOf(leaseType: number | null): AppDictItem | null {
  if (leaseType === null) return null;
  const code = String(leaseType);
  return AppDict.getInstance().getDictString(AppDictType.rentalDurationType).find((item) => item.code === code) ?? null;
}
