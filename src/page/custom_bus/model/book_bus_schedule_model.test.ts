/*
 * Checks the booking progress, status text and JSON form of a departure moment. Progress and text
 * rest on the same booked count, total seats minus free seats and never below 0, so the odd seat
 * counts appear in both tables.
 */
import { describe, expect, it } from 'vitest';
import { BookBusScheduleModel } from './book_bus_schedule_model';

/**
 * Builds the moment through fromJson, so the cases also cover how missing and null fields are
 * read. Leaving out the seats gives a null ticketRemaining, which counts as nobody booked.
 */
const moment = (minPeopleNumber: number | null, seats?: { totalTicketNum?: number; remainingTicketNum?: number }, status?: string) =>
  BookBusScheduleModel.fromJson({ minPeopleNumber, ticketRemaining: seats, status });

describe('booking progress of a departure moment', () => {
  // Booked seats divided by the minimum, capped at 1: 10 - 8 = 2 of 4 gives 0.5, and 10 - 4 = 6 of
  // 4 would be 1.5 but gives 1. A missing free count is taken as 0, so 5 of 20 gives 0.25. Without
  // a minimum nothing is divided: the result is 1 if anyone booked, else 0.
  it.each([
    ['half of the minimum', moment(4, { totalTicketNum: 10, remainingTicketNum: 8 }), 0.5],
    ['more than the minimum', moment(4, { totalTicketNum: 10, remainingTicketNum: 4 }), 1],
    ['no seat counts', moment(4), 0],
    ['nobody booked and no minimum', moment(0, { totalTicketNum: 10, remainingTicketNum: 10 }), 0],
    ['no minimum and no seat counts', moment(null), 0],
    ['somebody booked and no minimum', moment(null, { totalTicketNum: 10, remainingTicketNum: 7 }), 1],
    ['more seats free than in all', moment(4, { totalTicketNum: 5, remainingTicketNum: 9 }), 0],
    ['a missing free count', moment(20, { totalTicketNum: 5 }), 0.25],
  ])('%s', (_, model, progress) => {
    expect(model.getProgress).toBe(progress);
  });

  // With a minimum of 5, 3 booked leave 2 missing; 8 booked would leave -3, shown as 0. Status "2"
  // or "4" is tested first, so the counts no longer matter then.
  it.each([
    ['3 of 5 booked', moment(5, { totalTicketNum: 10, remainingTicketNum: 7 }), '已预约3人，还差2人成功', '#666666'],
    ['over the minimum', moment(5, { totalTicketNum: 10, remainingTicketNum: 2 }), '已预约8人，还差0人成功', '#666666'],
    ['without seat counts', moment(5), '已预约0人，还差5人成功', '#666666'],
    ['more seats free than in all', moment(5, { totalTicketNum: 1, remainingTicketNum: 3 }), '已预约0人，还差5人成功', '#666666'],
    ['status "2"', moment(5, undefined, '2'), '预约成功', '#007EFF'],
    ['status "4" whatever the counts', moment(5, { totalTicketNum: 10, remainingTicketNum: 10 }, '4'), '预约成功', '#007EFF'],
  ])('status text: %s', (_, model, text, colour) => {
    expect([model.getStatusText.first, model.getStatusText.second]).toEqual([text, colour]);
  });

  it('writes the pick last and reads it back as not picked', () => {
    const model = moment(5, { totalTicketNum: 10, remainingTicketNum: 7 });
    model.isSelected = true;
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'minPeopleNumber',
      'momentId',
      'momentName',
      'status',
      'id',
      'momentFirstSiteTime',
      'ticketRemaining',
      'isSelected',
    ]);
    expect(json.ticketRemaining).toEqual({ remainingTicketNum: 7, totalTicketNum: 10 });
    // isSelected is written by toJson but is not among the fields fromJson reads, so a pick does
    // not survive the round trip.
    expect(BookBusScheduleModel.fromJson(json).isSelected).toBe(false);
  });

  it('fails a moment whose seat counts are not integers', () => {
    // Reading throws instead of rounding 10.5, and the message names the field at fault.
    expect(() => moment(5, { totalTicketNum: 10.5 })).toThrow(/totalTicketNum/);
  });
});
