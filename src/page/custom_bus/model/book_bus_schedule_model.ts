import { emptyFields, field, readFields, writeFields, type FieldValues } from '../../../utils/json_fields';
import type { JsonObject } from '../../../utils/json_readers';
import { Pair } from '../../../utils/pair';

const ticketRemainingFields = {
  /** Seats still free. */
  remainingTicketNum: field.int,
  totalTicketNum: field.int,
};

/** The seat counts of a departure moment. */
export interface BookBusTicketRemainingModel extends Readonly<FieldValues<typeof ticketRemainingFields>> {}
export class BookBusTicketRemainingModel {
  constructor(values: Partial<FieldValues<typeof ticketRemainingFields>> = {}) {
    Object.assign(this, emptyFields(ticketRemainingFields), values);
  }

  static fromJson(json: JsonObject): BookBusTicketRemainingModel {
    return new BookBusTicketRemainingModel(readFields(json, ticketRemainingFields));
  }

  toJson(): JsonObject {
    return writeFields(this, ticketRemainingFields);
  }
}

const scheduleFields = {
  /** Bookings at which the moment runs. */
  minPeopleNumber: field.int,
  momentId: field.intId,
  momentName: field.text,
  /** "2" and "4" count as booked. */
  status: field.text,
  id: field.intId,
  momentFirstSiteTime: field.text,
  ticketRemaining: field.model(BookBusTicketRemainingModel.fromJson),
};

/** A departure moment of a reservation schedule, with its booking progress. */
export interface BookBusScheduleModel extends Readonly<FieldValues<typeof scheduleFields>> {}
export class BookBusScheduleModel {
  /** The user's pick in a timetable. */
  isSelected = false;

  constructor(values: Partial<FieldValues<typeof scheduleFields>> = {}) {
    Object.assign(this, emptyFields(scheduleFields), values);
  }

  static fromJson(json: JsonObject): BookBusScheduleModel {
    return new BookBusScheduleModel(readFields(json, scheduleFields));
  }

  toJson(): JsonObject {
    return { ...writeFields(this, scheduleFields), isSelected: this.isSelected };
  }

  /** Share of the minimum booked, from 0 to 1; a moment without a minimum is full once anyone booked. */
  get getProgress(): number {
    const booked = this.bookedCount;
    const minimum = this.minPeopleNumber ?? 0;
    if (minimum <= 0) return booked > 0 ? 1 : 0;
    return Math.min(1, booked / minimum);
  }

  /** Status text and its colour. */
  get getStatusText(): Pair<string, string> {
    if (this.status === '2' || this.status === '4') return new Pair('预约成功', '#007EFF');
    const booked = this.bookedCount;
    const missing = Math.max(0, (this.minPeopleNumber ?? 0) - booked);
    return new Pair(`已预约${booked}人，还差${missing}人成功`, '#666666');
  }

  // More free seats than seats in all is a backend slip; it never shows as a negative count.
  private get bookedCount(): number {
    const seats = this.ticketRemaining;
    if (seats === null) return 0;
    return Math.max(0, (seats.totalTicketNum ?? 0) - (seats.remainingTicketNum ?? 0));
  }
}
