import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';

const simpleOrderFields = {
  id: field.numId,
  arrivalSiteName: field.text,
  /** Shown as sent. */
  departTime: field.text,
  departureSiteName: field.text,
  orderCreateTime: field.text,
  orderNo: field.text,
  orderStatus: field.num,
  payTime: field.text,
  totalMoney: field.num,
};

/** Text and colour of each status of a list row; anything else shows nothing. */
const statusShow: ReadonlyArray<readonly [number, string, string]> = [
  [0, '待支付', '#F93B54'],
  [1, '出票成功', '#00B558'],
  [2, '退票成功', '#333333'],
  [3, '已取消', '#999999'],
  [4, '退款中', '#999999'],
  [5, '退款失败', '#999999'],
];

/** A row of the coach order list. */
export interface SimpleOrderListModel extends Readonly<FieldValues<typeof simpleOrderFields>> {}
export class SimpleOrderListModel {
  constructor(values: Partial<FieldValues<typeof simpleOrderFields>> = {}) {
    Object.assign(this, emptyFields(simpleOrderFields), values);
  }

  static fromJson(json: JsonObject): SimpleOrderListModel {
    return new SimpleOrderListModel(readFields(json, simpleOrderFields));
  }

  toJson(): JsonObject {
    return writeFields(this, simpleOrderFields);
  }

  /** The status text and its colour. */
  get orderStatusShow(): Pair<string, string> {
    const row = statusShow.find(([status]) => status === this.orderStatus);
    return row ? new Pair(row[1], row[2]) : new Pair('', '#ffffff');
  }
}
