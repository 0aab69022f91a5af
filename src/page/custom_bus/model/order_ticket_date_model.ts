import { field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import type { CalendarActiveAbs } from '../../../widget/month_calendar/calendar_active_abs';
import { dayOf } from '../../../ext/string_extension';

const orderTicketDateFields = {
  /** "yyyy-MM-dd"; a day without it falls on 1970-01-01. */
  departDate: field.dayText,
  ticketStatus: field.num,
  /** 1 outbound, 2 return. */
  ticketType: field.num,
};

type OrderTicketDateValues = FieldValues<typeof orderTicketDateFields>;

/** One ticket day of one passenger of an order. */
export interface OrderTicketDateModel extends Readonly<OrderTicketDateValues> {}
export class OrderTicketDateModel implements CalendarActiveAbs {
  constructor(values: OrderTicketDateValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): OrderTicketDateModel {
    return new OrderTicketDateModel(readFields(json, orderTicketDateFields));
  }

  toJson(): JsonObject {
    return writeFields(this, orderTicketDateFields);
  }

  get dateTimeAbs(): Date {
    return dayOf(this.departDate);
  }

  get selectedAbs(): boolean {
    return this.ticketStatus === 0;
  }

  get enableAbs(): boolean {
    return this.ticketStatus === 0 || this.ticketStatus === 3;
  }

  /** An order's ticket days carry no caption. */
  get subTitleAbs(): string {
    return '';
  }
}
