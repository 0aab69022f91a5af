/*
 * Answers read-only questions about reservation schedules, going from labels down to the stops of
 * a single departure. Apart from the label list, each route first finds its schedule through one
 * shared lookup, which refuses an unknown id before the route's own code runs. Dates are handled
 * as whole-day offsets from today, so the fixtures stay current whenever the server runs. A client
 * takes a moment's id from the day's list and sends it back to get the stops.
 */
import { fail, ok } from '../envelope.ts';
import type { BackendReply, BackendRequest } from '../http_types.ts';
import type { Router } from '../router.ts';
import { saleDay } from './custom_shift.ts';
import type { Feature } from './index.ts';
import { later, momentJson, momentsOf, reservationLabels, reservationSchedules, type ReservationSchedule } from './reservation_fixtures.ts';

/** The reservation-bus schedule service: the labels with their shifts, a shift, its sale days, its moments and their stops. */
export const reservation: Feature = {
  register(router: Router) {
    router.get('/kelto/reservation/schedule/listScheduleShiftByLabel', byLabel);
    router.get('/kelto/reservation/schedule/scheduleShiftById', (request) => withSchedule(request, (schedule) => ok(schedule.shift)));
    router.get('/kelto/reservation/schedule/getTicketDateByScheduleId', (request) => withSchedule(request, ticketDays));
    router.get('/kelto/reservation/schedule/fahrplanList', (request) => withSchedule(request, (schedule) => moments(schedule, request)));
    router.get('/kelto/reservation/schedule/siteClockList', (request) => withSchedule(request, (schedule) => stops(schedule, request)));
  },
  // The handlers never change the fixtures, so there is no state to restore.
  reset() {},
};

function listParam(request: BackendRequest, key: string): string[] {
  // Splitting an empty text yields one empty item; the filter drops it, so a missing or blank
  // parameter becomes an empty list, which byLabel() reads as no restriction.
  return (request.query.get(key) ?? '').split(',').filter((item) => item !== '');
}

/** The labels of line type "3" with the shifts of the operators asked for; no operators keeps them all. */
function byLabel(request: BackendRequest): BackendReply {
  if (request.query.get('lineType') !== '3') return { json: ok([]) };
  const corpIds = listParam(request, 'corpIds');
  const inScope = reservationSchedules.filter(({ shift }) => corpIds.length === 0 || corpIds.includes(String(shift.corpId)));
  // `lineLabel` and `noShiftList` are taken out of the answer because they just steer it. A label
  // flagged with `noShiftList` gets no `shiftList` key at all, whereas one without matching shifts
  // gets an empty array.
  const answer = reservationLabels.map(({ lineLabel, noShiftList, ...label }) => ({
    ...label,
    ...(noShiftList ? {} : { shiftList: inScope.filter((s) => s.shift.lineLabel === lineLabel).map((s) => s.shift) }),
  }));
  return { json: ok(answer) };
}

function withSchedule(request: BackendRequest, answer: (schedule: ReservationSchedule) => Record<string, unknown>): BackendReply {
  const id = request.query.get('scheduleId');
  // Ids are compared as text because the query holds strings; a missing id is null and matches no
  // schedule.
  const schedule = reservationSchedules.find((s) => String(s.shift.scheduleId) === id);
  return { json: schedule ? answer(schedule) : fail('班次不存在') };
}

function ticketDays(schedule: ReservationSchedule): Record<string, unknown> {
  return ok(schedule.days.map(({ offset, hasTicket }) => ({ date: saleDay(offset), isHasTicket: hasTicket ? 1 : 0, expired: 0, ticketType: 1 })));
}

/** Days from today to a "yyyy-MM-dd" day; null for anything else. */
function offsetOf(day: string | null): number | null {
  if (day === null || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  // Both days are date-only texts, which JavaScript parses as midnight UTC, so daylight saving
  // cannot shift the difference. The day after tomorrow gives 2.
  return Math.round((Date.parse(day) - Date.parse(saleDay(0))) / 86_400_000);
}

function moments(schedule: ReservationSchedule, request: BackendRequest): Record<string, unknown> {
  const offset = offsetOf(request.query.get('departDate'));
  if (offset === null) return fail('发车日期错误');
  // This check is needed because momentsOf() makes up one moment for any offset other than 0, 1
  // and 2. Without it, schedule 301 would show a 07:10 departure on day 9, which it does not sell.
  const sold = schedule.days.some((day) => day.offset === offset);
  const name = String(schedule.shift.scheduleName ?? '');
  return ok(sold ? momentsOf(schedule.shift.scheduleId, offset).map((moment) => momentJson(moment, name)) : []);
}

/** The stops of one moment of the schedule, timed from its departure. */
function stops(schedule: ReservationSchedule, request: BackendRequest): Record<string, unknown> {
  const momentId = request.query.get('momentId');
  const { scheduleId } = schedule.shift;
  // The request names no date, so the moments of all sale days are searched. That works because an
  // id encodes schedule and day: the second moment of 301 today is 301 * 1000 + (0 + 10) * 10 + 2
  // = 301102.
  const moment = schedule.days.flatMap((day) => momentsOf(scheduleId, day.offset)).find((m) => String(m.id) === momentId);
  if (!moment) return fail('发车时刻不存在');
  // Stop ids append the stop's index to the moment id, so 301102 gives 3011020, 3011021 and so on;
  // they stay unique for up to ten stops per moment.
  return ok(
    schedule.stops.map((stop, index) => ({
      id: moment.id * 10 + index,
      scheduleId,
      momentId: moment.id,
      siteId: 500 + index,
      siteName: stop.siteName,
      startTime: later(moment.time, stop.after),
      momentName: schedule.shift.scheduleName,
    })),
  );
}
