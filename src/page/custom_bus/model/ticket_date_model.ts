import { dayOf } from '../../../ext/string_extension';
import { field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import type { CalendarActiveAbs } from '../../../widget/month_calendar/calendar_active_abs';

const saleDateFields = {
  /** "yyyy-MM-dd"; any other JSON value is taken by its text form. */
  date: field.dayText,
  /** 1 tickets left. */
  isHasTicket: field.num,
  /** 0 the day can still be sold; anything else, or none, is expired. */
  expired: field.num,
  /** For a round trip sold by single days: 1 outbound, 2 return. */
  ticketType: field.num,
};

type SaleDateValues = FieldValues<typeof saleDateFields>;

/** A sale day of a schedule as a month calendar item. */
interface SaleDateModel extends Readonly<SaleDateValues> {}
abstract class SaleDateModel implements CalendarActiveAbs {
  abstract readonly subTitleAbs: string;

  /** Part of the order being filled; never read from or written to JSON. */
  selected = false;

  constructor(values: SaleDateValues) {
    Object.assign(this, values);
  }

  toJson(): JsonObject {
    return writeFields(this, saleDateFields);
  }

  get dateTimeAbs(): Date {
    return dayOf(this.date);
  }

  get selectedAbs(): boolean {
    return this.selected;
  }

  get enableAbs(): boolean {
    return this.isHasTicket === 1 && this.expired === 0;
  }
}

/** A sale day of a custom-bus schedule. */
export class TicketDateModel extends SaleDateModel {
  static fromJson(json: JsonObject): TicketDateModel {
    return new TicketDateModel(readFields(json, saleDateFields));
  }

  get isExpired(): boolean {
    return this.expired !== 0;
  }

  get subTitleAbs(): string {
    if (this.selected) return '';
    return this.isHasTicket === 1 ? '有票' : '售罄';
  }
}

/** A sale day of a reservation-bus schedule. */
export class SubTicketDateModel extends SaleDateModel {
  static fromJson(json: JsonObject): SubTicketDateModel {
    return new SubTicketDateModel(readFields(json, saleDateFields));
  }

  get subTitleAbs(): string {
    return this.isHasTicket === 1 ? '有票' : '';
  }
}
